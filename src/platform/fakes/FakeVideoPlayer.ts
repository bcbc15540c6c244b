/*
 * Simulates video playback without any media: the adapter makes a controller for each requested
 * URL and keeps it, so a test can fetch the newest and drive it. Loading stays pending from
 * `initialize` until `finishLoading` settles it. Playback calls are logged first and then change
 * the value through `set`, which notifies listeners synchronously.
 */
import type { VideoPlayerAdapter, VideoPlayerController, VideoPlayerValue } from '../VideoPlayer';

/** An in-memory player: a test settles its loading and moves its value with `set`. */
export class FakeVideoController implements VideoPlayerController {
  value: VideoPlayerValue = {
    isInitialized: false,
    isPlaying: false,
    isCompleted: false,
    position: 0,
    duration: 0,
    aspectRatio: 1,
  };
  looping: boolean | undefined;
  /** Every call, in order ("play", "pause", "seek 12000", "initialize", "dispose"). */
  readonly calls: string[] = [];
  host: HTMLElement | null = null;
  disposed = false;
  private readonly listeners = new Set<() => void>();
  /**
   * Held only while a load is pending: `finishLoading` clears it, so finishing twice after one
   * `initialize` throws.
   */
  private settle: { resolve: () => void; reject: (error: Error) => void } | undefined;

  constructor(readonly url: string) {}

  addListener(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  /** Changes the value and tells the listeners, as the real player does on each change. */
  set(change: Partial<VideoPlayerValue>): void {
    // Builds a new object, so a value read earlier keeps its old contents.
    this.value = { ...this.value, ...change };
    for (const listener of [...this.listeners]) listener();
  }

  async setLooping(looping: boolean): Promise<void> {
    this.looping = looping;
  }

  initialize(): Promise<void> {
    this.calls.push('initialize');
    return new Promise((resolve, reject) => {
      this.settle = { resolve, reject };
    });
  }

  /** Ends the loading: with the video's length, or with a failure. */
  finishLoading(outcome: { durationMs: number; aspectRatio?: number } | Error): void {
    const settle = this.settle;
    if (!settle) throw new Error('initialize was not called');
    this.settle = undefined;
    if (outcome instanceof Error) {
      settle.reject(outcome);
      return;
    }
    // Updates the value before resolving, so code awaiting `initialize` already finds the duration
    // set. A failed load leaves the value as it was.
    this.set({ isInitialized: true, duration: outcome.durationMs, aspectRatio: outcome.aspectRatio ?? 16 / 9 });
    settle.resolve();
  }

  async play(): Promise<void> {
    this.calls.push('play');
    // Before loading ends, the call is logged but nothing changes and no listener runs.
    if (this.value.isInitialized) this.set({ isPlaying: true, isCompleted: false });
  }

  async pause(): Promise<void> {
    this.calls.push('pause');
    if (this.value.isPlaying) this.set({ isPlaying: false });
  }

  async seekTo(positionMs: number): Promise<void> {
    this.calls.push(`seek ${positionMs}`);
    this.set({ position: positionMs });
  }

  attachView(host: HTMLElement | null): void {
    // Null is ignored, so `host` still names the last element after a detach.
    if (host) this.host = host;
  }

  async dispose(): Promise<void> {
    this.calls.push('dispose');
    this.disposed = true;
    this.listeners.clear();
  }
}

export class FakeVideoPlayer implements VideoPlayerAdapter {
  readonly created: FakeVideoController[] = [];

  get last(): FakeVideoController {
    const controller = this.created[this.created.length - 1];
    if (!controller) throw new Error('no player was created');
    return controller;
  }

  network(url: string): VideoPlayerController {
    const controller = new FakeVideoController(url);
    this.created.push(controller);
    return controller;
  }
}
