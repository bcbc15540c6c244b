/*
 * Tests the browser scanner without a camera by replacing the browser's media access with promises
 * the test controls. Refusals are checked through the state they leave, and a late grant through
 * the track that must be stopped. The gallery tests find the hidden file input in the document and
 * send it the events a user's choice would cause. The last group checks that silencing the console
 * is temporary.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { WebBarcodeScanner, withoutDecoderWarnings } from './WebBarcodeScanner';

const FORMATS = ['qrCode'] as const;

function withGetUserMedia(getUserMedia: (() => Promise<MediaStream>) | undefined) {
  // Configurable, so that the cleanup can delete this property again; an undefined value plays a
  // browser without camera access.
  Object.defineProperty(navigator, 'mediaDevices', {
    configurable: true,
    value: getUserMedia ? { getUserMedia } : undefined,
  });
}

afterEach(() => {
  Reflect.deleteProperty(navigator, 'mediaDevices');
  document.body.innerHTML = '';
});

describe('WebBarcodeScanner camera', () => {
  it.each([
    ['the user refuses the camera', new DOMException('no', 'NotAllowedError'), 'permissionDenied'],
    ['there is no camera', new DOMException('none', 'NotFoundError'), 'unavailable'],
    ['the camera fails otherwise', new Error('boom'), 'failed'],
  ])('reports why it shows no preview when %s', async (_case, error, reported) => {
    withGetUserMedia(() => Promise.reject(error));
    const scanner = new WebBarcodeScanner().create({ formats: FORMATS });
    const host = document.createElement('div');
    // Attaching queues a start of its own and the awaited one follows it. A failed start leaves no
    // stream, so the camera is asked twice and the same error is reported again.
    scanner.attach(host);
    await scanner.start();
    expect(scanner.state$.getValue()).toMatchObject({ isRunning: false, error: reported });
    // The preview element stays in its host after a failure, ready for another start.
    expect(host.querySelector('video')).not.toBeNull();
  });

  it('a browser without camera access reports it unavailable', async () => {
    withGetUserMedia(undefined);
    const scanner = new WebBarcodeScanner().create({ formats: FORMATS });
    scanner.attach(document.createElement('div'));
    await scanner.start();
    expect(scanner.state$.getValue().error).toBe('unavailable');
  });

  it('stops the camera it got when it was disposed while asking for it', async () => {
    const stop = vi.fn();
    let grant: (stream: MediaStream) => void = () => {};
    withGetUserMedia(
      () =>
        new Promise((resolve) => {
          grant = resolve;
        }),
    );
    const scanner = new WebBarcodeScanner().create({ formats: FORMATS });
    scanner.attach(document.createElement('div'));
    // The queued start runs one microtask after attaching. Waiting here lets it reach the camera
    // request, which fills in the grant function; otherwise the grant below would call the empty
    // placeholder.
    await Promise.resolve();
    // Not awaited yet: disposal is queued behind the start, which itself waits for the grant, so
    // awaiting here would never end.
    const disposed = scanner.dispose();
    grant({ getTracks: () => [{ stop }] } as unknown as MediaStream);
    await disposed;
    // The start stops the track itself and never stores the stream, so the disposal behind it
    // finds nothing to stop again.
    expect(stop).toHaveBeenCalledTimes(1);
    expect(scanner.state$.getValue().isRunning).toBe(false);
  });
});

describe('WebBarcodeScanner gallery', () => {
  function chooser(): HTMLInputElement {
    const input = document.querySelector('input[type="file"]');
    if (!(input instanceof HTMLInputElement)) throw new Error('no file chooser');
    return input;
  }

  it('hands back the chosen picture', async () => {
    const picked = new WebBarcodeScanner().pickImage();
    // The input is already in the document, because the promise's body runs during the call.
    const input = chooser();
    expect(input.accept).toBe('image/*');
    const file = new File(['x'], 'code.png', { type: 'image/png' });
    Object.defineProperty(input, 'files', { value: [file] });
    input.dispatchEvent(new Event('change'));
    await expect(picked).resolves.toEqual({ blob: file });
    expect(document.querySelector('input[type="file"]')).toBeNull();
  });

  it('hands back nothing when the chooser is cancelled', async () => {
    const picked = new WebBarcodeScanner().pickImage();
    chooser().dispatchEvent(new Event('cancel'));
    await expect(picked).resolves.toBeUndefined();
  });
});

describe('the decoder warnings', () => {
  afterEach(() => vi.unstubAllEnvs());

  it.each([
    ['dropped outside development builds', false, 0],
    ['kept in development builds', true, 1],
  ])('are %s, and the console is whole again afterwards', (_, dev, heard) => {
    vi.stubEnv('DEV', dev);
    // The spy goes in first, so it is the function that gets saved and put back.
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    const answer = withoutDecoderWarnings(() => {
      console.warn('MultiFormatReader: non-ReaderException from reader:', new Error('frame'));
      return 'code';
    });
    expect(answer).toBe('code');
    expect(warn).toHaveBeenCalledTimes(heard);
    // One more call heard here proves that the console's function was restored.
    console.warn('after');
    expect(warn).toHaveBeenCalledTimes(heard + 1);
    warn.mockRestore();
  });
});
