/*
 * Drives the registered media picker without a real file chooser. A stubbed click collects each
 * input the picker creates, and the tests then play the user by firing the event a browser would
 * send. Decoding runs against stubbed object URLs and a stubbed `createImageBitmap`, so no real
 * picture is needed.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import './MediaPicker';
import { platform } from './registry';

/** The file inputs the picker has opened, in order. */
let opened: HTMLInputElement[];

beforeEach(() => {
  opened = [];
  // `pick` reaches the click synchronously, so `opened[0]` is filled as soon as the call returns,
  // before anything is awaited.
  vi.spyOn(HTMLInputElement.prototype, 'click').mockImplementation(function click(this: HTMLInputElement) {
    opened.push(this);
  });
});

afterEach(() => {
  vi.restoreAllMocks();
  vi.unstubAllGlobals();
});

function choose(input: HTMLInputElement, file: File | undefined) {
  // `files` has no setter that takes an array, so an own property shadows the prototype's
  // accessor.
  if (file) Object.defineProperty(input, 'files', { value: [file] });
  input.dispatchEvent(new Event(file ? 'change' : 'cancel'));
}

describe('pick', () => {
  it.each([
    ['image', 'image/*'],
    ['video', 'video/*'],
  ] as const)('asks the gallery for %s files and hands back the chosen one', async (kind, accept) => {
    const file = new File(['x'], 'a.png', { type: 'image/png' });
    const picked = platform('mediaPicker').pick(kind);
    expect(opened[0].accept).toBe(accept);
    choose(opened[0], file);
    await expect(picked).resolves.toBe(file);
    expect(opened[0].isConnected).toBe(false);
  });

  it('hands back nothing when the user cancels', async () => {
    const picked = platform('mediaPicker').pick('image');
    choose(opened[0], undefined);
    await expect(picked).resolves.toBeUndefined();
  });

  it('a new pick ends one that never heard back, so the gallery can always be opened again', async () => {
    const first = platform('mediaPicker').pick('image');
    // No event reaches the first input: this call settles it through the picker's `pending` field,
    // so both calls must get the same picker instance.
    const second = platform('mediaPicker').pick('image');
    await expect(first).resolves.toBeUndefined();
    expect(opened[0].isConnected).toBe(false);
    const file = new File(['y'], 'b.png');
    choose(opened[1], file);
    await expect(second).resolves.toBe(file);
  });
});

describe('decodeImage', () => {
  beforeEach(() => {
    // Fresh mocks for each test keep the call counts below starting at zero.
    URL.createObjectURL = vi.fn(() => 'blob:local/1');
    URL.revokeObjectURL = vi.fn();
  });

  it('tells the pixel size and a local address that is freed once', async () => {
    const close = vi.fn();
    vi.stubGlobal(
      'createImageBitmap',
      vi.fn(async () => ({ width: 800, height: 450, close })),
    );
    const image = await platform('mediaPicker').decodeImage(new Blob(['png']));
    expect(image).toMatchObject({ width: 800, height: 450, url: 'blob:local/1' });
    expect(close).toHaveBeenCalled();
    image.release();
    image.release();
    expect(URL.revokeObjectURL).toHaveBeenCalledTimes(1);
  });

  it('fails for a file that is no picture and frees its address', async () => {
    vi.stubGlobal(
      'createImageBitmap',
      vi.fn(async () => {
        // The address exists before decoding starts, and a rejected caller gets no `release`, so
        // the picker must free it.
        throw new DOMException('The source image could not be decoded.', 'InvalidStateError');
      }),
    );
    await expect(platform('mediaPicker').decodeImage(new Blob(['text']))).rejects.toThrow(/could not be decoded/);
    expect(URL.revokeObjectURL).toHaveBeenCalledWith('blob:local/1');
  });
});
