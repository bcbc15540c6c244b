/*
 * Checks the player by playing the browser's part: the tests set the media element's properties
 * and dispatch its events themselves. The order matters. The view is attached first to get at the
 * element, `initialize` is started so that it listens, and only then is the event sent and the
 * promise awaited.
 */
import { describe, expect, it } from 'vitest';
import { platform } from './registry';
import './VideoPlayer';

/**
 * The controller does not expose its element, so it is looked up in the host; `attachView` must
 * have run before.
 */
function mediaOf(host: HTMLElement): HTMLVideoElement {
  const video = host.querySelector('video');
  if (!video) throw new Error('no video element');
  return video;
}

/**
 * These properties have only getters on the prototype, so a plain assignment would not change
 * them; an own property hides them.
 */
function define(video: HTMLVideoElement, values: Partial<Record<'duration' | 'videoWidth' | 'videoHeight', number>>) {
  for (const [key, value] of Object.entries(values)) Object.defineProperty(video, key, { configurable: true, value });
}

describe('the media element player', () => {
  it.each(['javascript:alert(1)', 'file:///data/data/app/secrets.db', 'data:video/mp4;base64,AAAA', 'http://'])(
    'refuses to load %s',
    async (url) => {
      await expect(platform('videoPlayer').network(url).initialize()).rejects.toThrow();
    },
  );

  it('is initialised with the length and the picture ratio once the metadata is in, and tells its listeners', async () => {
    const player = platform('videoPlayer').network('http://127.0.0.1:9020/__static/media/demo.mp4');
    const host = document.createElement('div');
    player.attachView(host);
    const video = mediaOf(host);
    let heard = 0;
    player.addListener(() => heard++);
    const loading = player.initialize();
    expect(video.getAttribute('src')).toBe('http://127.0.0.1:9020/__static/media/demo.mp4');
    define(video, { duration: 62.5, videoWidth: 1920, videoHeight: 1080 });
    video.dispatchEvent(new Event('loadedmetadata'));
    await loading;
    expect(player.value).toMatchObject({ isInitialized: true, duration: 62_500, isPlaying: false });
    expect(player.value.aspectRatio).toBeCloseTo(16 / 9);
    // The single event can notify twice: first for the length and ratio, then for `isInitialized`.
    expect(heard).toBeGreaterThan(0);
  });

  it('fails its initialisation when the video cannot be loaded', async () => {
    const player = platform('videoPlayer').network('http://127.0.0.1:9/missing.mp4');
    const host = document.createElement('div');
    player.attachView(host);
    const loading = player.initialize();
    mediaOf(host).dispatchEvent(new Event('error'));
    await expect(loading).rejects.toThrow();
    expect(player.value.isInitialized).toBe(false);
  });

  it('a video without a picture (or before it is known) is square', async () => {
    const player = platform('videoPlayer').network('https://example.com/sound.wav');
    const host = document.createElement('div');
    player.attachView(host);
    const loading = player.initialize();
    // Dividing these sizes would give NaN, so the ratio has to fall back to 1.
    define(mediaOf(host), { duration: 3, videoWidth: 0, videoHeight: 0 });
    mediaOf(host).dispatchEvent(new Event('loadedmetadata'));
    await loading;
    expect(player.value.aspectRatio).toBe(1);
  });
});
