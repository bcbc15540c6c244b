/*
 * Checks that isPriceTag follows tagCode alone, whatever mediaId holds, and stays out of the
 * written JSON.
 */
import { describe, expect, it } from 'vitest';
import { CommonDeviceModel } from './CommonDeviceModel';

describe('CommonDeviceModel.isPriceTag', () => {
  it.each([
    [{}, false],
    [{ tagCode: null }, false],
    [{ tagCode: '', mediaId: 'LCD01' }, false],
    [{ tagCode: 'T' }, true],
    [{ tagCode: '1234567890123456', mediaId: 'LCD01' }, true],
  ])('%j gives %s', (json, isPriceTag) => {
    expect(CommonDeviceModel.fromJson(json).isPriceTag).toBe(isPriceTag);
  });

  it('is never written', () => {
    // This tagCode makes isPriceTag true, so its absence below is not due to an unset value.
    const json = CommonDeviceModel.toJson(CommonDeviceModel.fromJson({ tagCode: 'T', goodsList: [{ label: 'a' }] }));
    expect(Object.keys(json)).toEqual([
      'tagId',
      'mediaId',
      'tagCode',
      'goodsId',
      'templateId',
      'stationId',
      'goodsList',
    ]);
  });
});
