/*
 * Checks both halves of an upload's stored name, the extension and the time stamp. The last stamp
 * is module state that only grows, so the stamps expected further down must be later than those
 * used before them.
 */
import { describe, expect, it } from 'vitest';
import { uploadExtension, uploadFileName } from './uploadFileName';

describe('uploadExtension', () => {
  // "long.abcdefghi" has nine characters after the dot and "evil.j?g" an illegal one, so the type
  // decides for both.
  it.each([
    ['photo.jpg', 'image/jpeg', 'jpg'],
    ['IMG_1.HEIC', '', 'HEIC'],
    ['/storage/a.b/clip.final.mp4', 'video/mp4', 'mp4'],
    ['C:\\Users\\a.b\\pic.png', '', 'png'],
    ['camera', 'image/jpeg', 'jpg'],
    ['archive.tar.gz', '', 'gz'],
    ['name.jpg/../../x', 'image/png', 'png'],
    ['evil.j?g', 'image/webp', 'webp'],
    ['long.abcdefghi', 'video/quicktime', 'mov'],
    ['dots.', 'image/gif', 'gif'],
    ['folder.d/noext', '', 'bin'],
    ['x', 'image/x-custom+json', 'bin'],
    ['x', 'video/ogg; codecs=theora', 'ogg'],
  ])('%j (%j) gives %j', (name, type, expected) => {
    expect(uploadExtension({ name, type })).toBe(expected);
  });
});

describe('uploadFileName', () => {
  it('is the epoch milliseconds, "." and the extension', () => {
    expect(uploadFileName({ name: 'a.png', type: '' }, 4_000_000_000_000)).toBe('4000000000000.png');
  });

  it('never gives the same stamp twice, also within one millisecond or when the clock steps back', () => {
    // The first call takes 5e12 as it is; the next two get 1 and 2 more, and the clock set back by
    // 10 ms still yields 3 more.
    const names = [5e12, 5e12, 5e12, 5e12 - 10].map((now) => uploadFileName({ name: 'a.jpg', type: '' }, now));
    expect(names).toEqual(['5000000000000.jpg', '5000000000001.jpg', '5000000000002.jpg', '5000000000003.jpg']);
  });
});
