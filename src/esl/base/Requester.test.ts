import { describe, expect, it } from 'vitest';
import { Requester } from './Requester';

describe('Requester.getMimeType', () => {
  it.each([
    ['/storage/DCIM/IMG_1.jpg', 'jpg'],
    ['/storage/my.photos/IMG.2024.01.15.png', 'png'],
    ['/storage/photo', '/storage/photo'],
    ['/storage/v1.2/clip', '2/clip'],
    ['archive.', ''],
    ['.hidden', 'hidden'],
  ])('%s -> %j', (path, extension) => {
    expect(new Requester().getMimeType(path)).toBe(extension);
  });
});
