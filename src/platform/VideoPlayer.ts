/*
 * Wraps one HTML video element in a controller whose state is published as snapshots. Media events
 * and the playback calls lead to `update`, which reads the element afresh, replaces the snapshot
 * if a field differs and then calls the listeners. `initialize` settles with the first metadata or
 * error event, and seeking is ignored until the metadata has arrived. `dispose` comes last: it
 * silences the listeners and releases the media.
 */
import { registerPlatform } from './registry';

/** What the player is doing; times in milliseconds. */
export interface VideoPlayerValue {
  readonly isInitialized: boolean;
  readonly isPlaying: boolean;
  /**
   * Stays false while looping is on, because a looping element starts over instead of ending.
   */
  readonly isCompleted: boolean;
  readonly position: number;
  readonly duration: number;
  /** Width over height of the picture; 1 until it is known. */
  readonly aspectRatio: number;
}

/** One video from a network address. */
export interface VideoPlayerController {
  readonly value: VideoPlayerValue;
  /** Called on every change of `value`; returns the remover. */
  addListener(listener: () => void): () => void;
  setLooping(looping: boolean): Promise<void>;
  /** Loads the video far enough to know its length; fails when it cannot be loaded. */
  initialize(): Promise<void>;
  play(): Promise<void>;
  pause(): Promise<void>;
  seekTo(positionMs: number): Promise<void>;
  /** Shows the current picture in `host` (filling it, letterboxed). */
  attachView(host: HTMLElement | null): void;
  dispose(): Promise<void>;
}

export interface VideoPlayerAdapter {
  network(url: string): VideoPlayerController;
}

declare module './registry' {
  interface PlatformServices {
    videoPlayer: VideoPlayerAdapter;
  }
}

/**
 * The shared starting value of the players, frozen so that none can change it for another.
 */
const NOT_LOADED: VideoPlayerValue = Object.freeze({
  isInitialized: false,
  isPlaying: false,
  isCompleted: false,
  position: 0,
  duration: 0,
  aspectRatio: 1,
});

/**
 * The events after which a field of the snapshot may differ; `resize` reports a new picture size,
 * `timeupdate` a new position.
 */
const MEDIA_EVENTS = [
  'loadedmetadata',
  'durationchange',
  'resize',
  'play',
  'playing',
  'pause',
  'ended',
  'seeked',
  'timeupdate',
] as const;

/** Only web addresses are loaded; anything else fails like an unreachable video. */
function playableAddress(url: string): string | undefined {
  try {
    // A relative address is completed from the page's own, and one that cannot be parsed throws
    // and counts as not playable.
    const address = new URL(url, document.baseURI);
    return ['http:', 'https:', 'blob:'].includes(address.protocol) ? address.href : undefined;
  } catch {
    return undefined;
  }
}

/** The browser's (and the Android web view's) own media element. */
class MediaElementPlayer implements VideoPlayerController {
  private readonly video = document.createElement('video');
  private readonly listeners = new Set<() => void>();
  /**
   * Replaced as a whole and not edited, so a snapshot a caller holds keeps its values.
   */
  private current: VideoPlayerValue = NOT_LOADED;
  private initialized = false;
  private disposed = false;
  /**
   * Kept in a field because `dispose` must remove the very function the constructor added.
   */
  private readonly onEvent = () => this.update();

  constructor(private readonly url: string) {
    const video = this.video;
    video.playsInline = true;
    video.setAttribute('playsinline', '');
    video.preload = 'metadata';
    video.setAttribute('data-testid', 'video-preview-player');
    video.style.cssText = 'display:block;inline-size:100%;block-size:100%;object-fit:contain;';
    for (const name of MEDIA_EVENTS) video.addEventListener(name, this.onEvent);
  }

  get value(): VideoPlayerValue {
    return this.current;
  }

  private read(): VideoPlayerValue {
    const video = this.video;
    // The length is NaN before the metadata and infinite for a live stream; both become 0. A
    // length of 62.5 seconds becomes 62500.
    const seconds = (s: number) => (Number.isFinite(s) && s > 0 ? Math.round(s * 1000) : 0);
    const ratio = video.videoWidth > 0 && video.videoHeight > 0 ? video.videoWidth / video.videoHeight : 1;
    return {
      isInitialized: this.initialized,
      isPlaying: !video.paused && !video.ended,
      isCompleted: video.ended,
      position: seconds(video.currentTime),
      duration: seconds(video.duration),
      aspectRatio: ratio,
    };
  }

  private update(): void {
    if (this.disposed) return;
    const next = this.read();
    const last = this.current;
    // `read` returns a new object each time, so the fields are compared. Otherwise events that
    // change nothing would still call the listeners.
    if (
      next.isInitialized === last.isInitialized &&
      next.isPlaying === last.isPlaying &&
      next.isCompleted === last.isCompleted &&
      next.position === last.position &&
      next.duration === last.duration &&
      next.aspectRatio === last.aspectRatio
    )
      return;
    this.current = next;
    // Goes through a copy, so a listener added during the round is first called in the next one.
    for (const listener of [...this.listeners]) listener();
  }

  /**
   * The set holds a function once: adding it twice gives one call per change, and either remover
   * takes it out.
   */
  addListener(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  async setLooping(looping: boolean): Promise<void> {
    this.video.loop = looping;
  }

  initialize(): Promise<void> {
    const address = playableAddress(this.url);
    if (!address) return Promise.reject(new Error('not a playable address'));
    const video = this.video;
    return new Promise<void>((resolve, reject) => {
      // Either outcome removes both handlers, so later events do not reach a settled promise.
      const done = () => {
        video.removeEventListener('loadedmetadata', loaded);
        video.removeEventListener('error', failed);
      };
      const loaded = () => {
        done();
        // Set before `update` and `resolve`, so listeners and the awaiting caller already see
        // `isInitialized` as true.
        this.initialized = true;
        this.update();
        resolve();
      };
      const failed = () => {
        done();
        reject(new Error(video.error?.message || 'the video cannot be loaded'));
      };
      // The handlers are in place before the address is set, so no outcome can be missed.
      video.addEventListener('loadedmetadata', loaded);
      video.addEventListener('error', failed);
      video.src = address;
      video.load();
    });
  }

  /**
   * Resolves even when playback was refused; `value.isPlaying` tells whether it started.
   */
  async play(): Promise<void> {
    if (this.disposed) return;
    try {
      await this.video.play();
    } catch {
      // A refused autoplay leaves the video paused; the user starts it with the play button.
    }
    this.update();
  }

  async pause(): Promise<void> {
    if (this.disposed) return;
    this.video.pause();
    this.update();
  }

  async seekTo(positionMs: number): Promise<void> {
    if (this.disposed || !this.initialized) return;
    // The element counts in seconds, so 1500 becomes 1.5. A negative position goes to the start,
    // and the element itself limits one past the end.
    this.video.currentTime = Math.max(0, positionMs / 1000);
    this.update();
  }

  /**
   * Appending moves the element out of an earlier host, so the picture shows in one place at a
   * time. Null leaves it where it is.
   */
  attachView(host: HTMLElement | null): void {
    if (host && this.video.parentElement !== host) host.appendChild(this.video);
  }

  async dispose(): Promise<void> {
    if (this.disposed) return;
    // Set first, so a call of `update` from here on does nothing.
    this.disposed = true;
    this.listeners.clear();
    const video = this.video;
    for (const name of MEDIA_EVENTS) video.removeEventListener(name, this.onEvent);
    video.pause();
    video.removeAttribute('src');
    // Loading without an address makes the element let go of the media it held.
    video.load();
    video.remove();
  }
}

// Each call of `network` makes its own player, so no state or listeners are shared between videos.
registerPlatform('videoPlayer', () => ({ network: (url: string) => new MediaElementPlayer(url) }));
