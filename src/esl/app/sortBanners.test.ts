/*
 * Runs sortBanners over a table of server replies and compares the ids that come out, which is
 * enough to show the order. Each case also checks that the input list keeps its own order.
 */
import { describe, expect, it } from 'vitest';
import type { BannerModel } from '../data/model/BannerModel';
import { sortBanners } from './sortBanners';

/**
 * The cast lets a banner carry only the two fields used here; without a second argument its sort
 * is undefined, which makes the missing-sort cases.
 */
const banner = (id: string, sort?: number): BannerModel => ({ id, sort }) as BannerModel;
const ids = (list: readonly BannerModel[]) => list.map((b) => b.id);

describe('sortBanners', () => {
  it.each([
    {
      name: 'by sort, a missing sort counting as 0',
      reply: [banner('a', 3), banner('b'), banner('c', 1)],
      order: ['b', 'c', 'a'],
    },
    { name: 'equal sorts in the reverse of the reply', reply: [banner('a', 2), banner('b', 2)], order: ['b', 'a'] },
    {
      name: 'ties reversed among the others',
      reply: [banner('a', 1), banner('b'), banner('c', 1), banner('d', 0), banner('e', 1)],
      order: ['d', 'b', 'e', 'c', 'a'],
    },
    { name: 'negative sorts first', reply: [banner('a', 0), banner('b', -1)], order: ['b', 'a'] },
    { name: 'an empty list', reply: [], order: [] },
  ])('$name', ({ reply, order }) => {
    // Taken before the call, since a sort in place would also reorder reply and a later reading
    // would compare the changed list with itself.
    const before = ids(reply);
    expect(ids(sortBanners(reply))).toEqual(order);
    // The reply itself is left as it came.
    expect(ids(reply)).toEqual(before);
  });
});
