/*
 * Checks that the editor's copy shares no list or entry with the advert it came from, and how
 * absent members are written. Each edit goes to the copy, while the assertions read the original.
 */
import { describe, expect, it } from 'vitest';
import { AdvertModel, Materials, PublishTime } from './AdvertModel';

describe('AdvertModel.copyWith', () => {
  it('gives the editor a copy whose changes never reach the listed advert', () => {
    const advert = AdvertModel.fromJson({
      id: 'a1',
      objects: ['m1'],
      materials: [{ id: 'x', second: 5 }],
      publishTime: [{ id: 'w1', start: '08:00:00', work: ['2024-01-01', '2024-01-31'] }],
    });
    const copy = AdvertModel.copyWith(advert);
    copy.objects?.push('m2');
    copy.materials?.push(Materials.create({ second: 0 }));
    // Changes an entry in place, which a copy of the list alone would let through to the original.
    copy.materials![0].second = 9;
    copy.publishTime?.unshift(PublishTime.create());
    // The unshift moved the copied window w1 from index 0 to 1.
    copy.publishTime![1].start = '09:00:00';
    copy.publishTime![1].work = [];
    // toMatchObject still requires equal array lengths, so a pushed entry that leaked would fail
    // here.
    expect(AdvertModel.toJson(advert)).toMatchObject({
      objects: ['m1'],
      materials: [{ id: 'x', second: 5 }],
      publishTime: [{ id: 'w1', start: '08:00:00', work: ['2024-01-01', '2024-01-31'] }],
    });
  });

  it('keeps absent lists absent', () => {
    const copy = AdvertModel.copyWith(AdvertModel.create({ type: '0' }));
    expect([copy.materials, copy.objects, copy.publishTime]).toEqual([null, null, null]);
  });
});

describe('a new advert', () => {
  it('is written with its set values, "objects" null and no nested lists', () => {
    const json = AdvertModel.toJson(AdvertModel.create({ type: '0', timeType: '0', publishStatus: '0' }));
    expect(json).toMatchObject({ type: '0', timeType: '0', publishStatus: '0', objects: null, id: null });
    // An absent nested list loses its key, whereas the absent string list "objects" is written as
    // null.
    expect(json).not.toHaveProperty('materials');
    expect(json).not.toHaveProperty('publishTime');
  });

  it('writes a window added and not filled in with its four keys null', () => {
    const advert = AdvertModel.create({ publishTime: [PublishTime.create()] });
    expect(AdvertModel.toJson(advert).publishTime).toEqual([{ id: null, end: null, work: null, start: null }]);
  });
});
