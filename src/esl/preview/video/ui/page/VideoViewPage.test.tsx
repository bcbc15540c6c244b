/*
 * Exercises the video page against a fake player, fake screen services and a fake clock. Tests
 * open the route, let the fake video finish loading or fail, then move time or the playback
 * position by hand and look at the controls, the player's recorded calls and the route's result.
 * Since the hide timer and navigation run on the fake clock, steps that wait for them must advance
 * it explicitly.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppRoute } from '../../../../../core/navigation/AppRoute';
import { BackButton } from '../../../../../core/navigation/BackButton';
import type { RouteEntry } from '../../../../../core/navigation/RouteEntry';
import { FakeImmersiveMode } from '../../../../../platform/fakes/FakeImmersiveMode';
import type { FakeScreenOrientation } from '../../../../../platform/fakes/FakeScreenOrientation';
import { type FakeVideoController, FakeVideoPlayer } from '../../../../../platform/fakes/FakeVideoPlayer';
import { installFakes } from '../../../../../platform/fakes/installFakes';
import { setPlatform } from '../../../../../platform/registry';
import { renderPage } from '../../../../../test/renderPage';
import { restartRouteHistory } from '../../../../app/pageTestKit';
import { RouteHistoryObserver } from '../../../../common/lifecycle/RouteHistoryObserver';
import { VideoViewPage } from './VideoViewPage';

const URL = 'http://127.0.0.1:9020/__static/media/demo.mp4';
/**
 * 62 minutes, or 3,720,000 ms: long enough that the length needs an hour part and reads 1:02:00.
 */
const HOUR_AND_TWO_MINUTES = 62 * 60_000;

let player: FakeVideoPlayer;
let immersive: FakeImmersiveMode;
let orientation: FakeScreenOrientation;

// The clock is faked first, so timers started by the later steps are under the test's control. The
// player and immersive mode are set after installFakes, so the page gets the instances the tests
// hold.
beforeEach(() => {
  vi.useFakeTimers();
  const fakes = installFakes();
  orientation = fakes.screenOrientation;
  player = new FakeVideoPlayer();
  immersive = new FakeImmersiveMode();
  setPlatform({ videoPlayer: player, immersiveMode: immersive });
  restartRouteHistory('/');
});

afterEach(() => {
  RouteHistoryObserver.resetForTests();
  vi.useRealTimers();
});

/**
 * Opens the route, lets the pending navigation timers run and only then renders the page for the
 * current entry. `settled` stays uncalled until the route closes, which is how tests tell closing
 * from staying. The player's last controller is read after rendering, when the page has asked for
 * one.
 */
function open(args: unknown = { title: 'Summer sale', data: URL }) {
  const result = AppRoute.toNamed<unknown>('/previewVideo', args) as Promise<unknown>;
  const settled = vi.fn();
  void result.then(settled);
  act(() => vi.runOnlyPendingTimers());
  const view = renderPage(<VideoViewPage />, AppRoute.current() as RouteEntry);
  return { view, settled, video: player.last };
}

/**
 * Advancing by 0 ms moves no time but lets waiting promise callbacks run, and act applies the
 * React updates they cause. Use it after steps whose effect comes through a promise.
 */
const flush = () => act(async () => await vi.advanceTimersByTimeAsync(0));

/** Opens the page and lets the video load and start. */
async function playing(durationMs = 30_000) {
  // The clock doesn't advance in here after the video loads, so a test that continues from this
  // point has the full 5 s before the controls hide.
  const opened = open();
  await act(async () => opened.video.finishLoading({ durationMs }));
  await flush();
  return opened;
}

/**
 * The slider stands for the whole set of controls.
 */
const controlsShown = () => screen.queryByTestId('video-view-slider') !== null;
const position = () => screen.getByTestId('video-view-position').textContent;
const duration = () => screen.getByTestId('video-view-duration').textContent;
/**
 * Clicks the page element itself rather than one of its buttons, as a tap on the bare picture
 * would.
 */
const tapPicture = () => fireEvent.click(screen.getByTestId('video-view-page'));
const advance = (ms: number) => act(() => vi.advanceTimersByTime(ms));
const tick = (video: FakeVideoController, positionMs: number) => act(() => video.set({ position: positionMs }));

describe('loading and playing', () => {
  it('loads the address without looping, shows the length and starts playing', async () => {
    const { video } = open();
    expect(video.url).toBe(URL);
    expect(video.looping).toBe(false);
    expect(video.host).not.toBeNull();
    expect(screen.getAllByText('Summer sale')).toHaveLength(1);
    expect(document.querySelectorAll('ion-header')).toHaveLength(0);
    expect(position()).toBe('00:00');
    expect(duration()).toBe('00:00');
    // Play must wait for loading, so it may not be among the calls yet.
    expect(video.calls).not.toContain('play');
    await act(async () => video.finishLoading({ durationMs: HOUR_AND_TWO_MINUTES }));
    await flush();
    expect(duration()).toBe('1:02:00');
    // The slider counts in seconds while the player counts in milliseconds: 62 × 60 gives 3720.
    expect(screen.getByTestId('video-view-slider')).toHaveAttribute('max', String(62 * 60));
    expect(video.calls).toContain('play');
    // 65,400 ms is 65.4 s; the fraction is dropped, giving 01:05 and slider value 65.
    tick(video, 65_400);
    expect(position()).toBe('01:05');
    expect(screen.getByTestId('video-view-slider')).toHaveValue('65');
  });

  it('an unreachable video shows 00:00, never plays, and the back arrow still closes the page', async () => {
    const { video, settled } = open();
    await act(async () => video.finishLoading(new Error('404')));
    await flush();
    expect(video.calls).not.toContain('play');
    expect(position()).toBe('00:00');
    expect(duration()).toBe('00:00');
    // A failed load stays quiet: no alert appears, only the zero times remain.
    expect(screen.queryByRole('alert')).toBeNull();
    fireEvent.click(screen.getByTestId('video-view-back'));
    await flush();
    expect(settled).toHaveBeenCalledWith(undefined);
  });
});

describe('controls', () => {
  it('hide 5 s after playback starts', async () => {
    await playing();
    // Stopping 1 ms short and then adding it pins the limit at exactly 5000 ms.
    advance(4999);
    expect(controlsShown()).toBe(true);
    advance(1);
    expect(controlsShown()).toBe(false);
    expect(screen.queryByTestId('video-view-play')).toBeNull();
    expect(screen.queryByTestId('video-view-back')).toBeNull();
  });

  it('a tap while playing hides them, another shows them and hides them again 5 s later', async () => {
    await playing();
    tapPicture();
    expect(controlsShown()).toBe(false);
    // Waits past the 5 s of the first timer, so the hiding checked below can only come from the
    // second tap.
    advance(10_000);
    tapPicture();
    expect(controlsShown()).toBe(true);
    advance(5000);
    expect(controlsShown()).toBe(false);
  });

  it('a tap while paused or not yet started neither shows nor hides them', async () => {
    const { video } = open();
    // The video hasn't loaded, so this tap must leave the controls shown.
    tapPicture();
    expect(controlsShown()).toBe(true);
    await act(async () => video.finishLoading({ durationMs: 30_000 }));
    await flush();
    // Pausing comes before the 5 s are over and must also stop the hide timer: after 10 s more the
    // controls are still there.
    fireEvent.click(screen.getByTestId('video-view-play'));
    await flush();
    expect(video.value.isPlaying).toBe(false);
    tapPicture();
    advance(10_000);
    expect(controlsShown()).toBe(true);
  });

  it('completion shows them and leaves them shown', async () => {
    const { video } = await playing();
    advance(5000);
    expect(controlsShown()).toBe(false);
    // Sets the state a player has at its end: stopped, completed and positioned at the full 30 s.
    act(() => video.set({ isPlaying: false, isCompleted: true, position: 30_000 }));
    expect(controlsShown()).toBe(true);
    // Four times the hide delay, to show that completion starts no new timer.
    advance(20_000);
    expect(controlsShown()).toBe(true);
    expect(position()).toBe('00:30');
  });
});

describe('pause and resume', () => {
  // Covers three reasons for a video to be stopped when another page covers it. Only the pause
  // made by the page itself may be undone on return; the 'page' case therefore does nothing before
  // leaving.
  it.each([
    ['paused by the user stays paused', 'user', false],
    ['paused only by the page going under plays again', 'page', true],
    ['finished does not restart', 'finished', false],
  ])('a video %s when the page is back on top', async (_case, how, playsAgain) => {
    const { video } = await playing();
    if (how === 'user') fireEvent.click(screen.getByTestId('video-view-play'));
    if (how === 'finished') act(() => video.set({ isPlaying: false, isCompleted: true }));
    await flush();
    act(() => {
      AppRoute.toNamed('/other');
      vi.runOnlyPendingTimers();
    });
    expect(video.value.isPlaying).toBe(false);
    // Empties the recorded calls, so the play from the start of the test can't be mistaken for a
    // resume.
    video.calls.length = 0;
    act(() => {
      AppRoute.back();
      vi.runOnlyPendingTimers();
    });
    await flush();
    // Checks both the call and the resulting state, so neither a needless play nor a missing one
    // slips through.
    expect(video.calls.includes('play')).toBe(playsAgain);
    expect(video.value.isPlaying).toBe(playsAgain);
  });

  it('the centre button pauses and plays', async () => {
    const { video } = await playing();
    const button = () => screen.getByTestId('video-view-play');
    // The label names what a tap will do, not the current state: a playing video offers pause.
    expect(button()).toHaveAttribute('aria-label', 'pause');
    fireEvent.click(button());
    await flush();
    expect(video.value.isPlaying).toBe(false);
    expect(button()).toHaveAttribute('aria-label', 'play');
    fireEvent.click(button());
    await flush();
    expect(video.value.isPlaying).toBe(true);
  });
});

describe('slider', () => {
  const slider = () => screen.getByTestId('video-view-slider');

  it.each([
    ['while playing', false],
    ['while paused', true],
  ])('dragging %s shows the dragged time and the release seeks and plays', async (_case, pausedFirst) => {
    const { video } = await playing();
    if (pausedFirst) {
      fireEvent.click(screen.getByTestId('video-view-play'));
      await flush();
    }
    // Input events stand for the moving thumb. The first one pauses playback, and the time shown
    // follows the thumb, not the player.
    fireEvent.input(slider(), { target: { value: '12' } });
    expect(video.value.isPlaying).toBe(false);
    expect(position()).toBe('00:12');
    fireEvent.input(slider(), { target: { value: '17' } });
    expect(position()).toBe('00:17');
    video.calls.length = 0;
    // The change event stands for letting go, which is when the seek happens.
    fireEvent.change(slider(), { target: { value: '17' } });
    await flush();
    // The whole list is compared, so the release makes exactly one seek, 17 s as 17,000 ms, and
    // plays only after it.
    expect(video.calls).toEqual(['seek 17000', 'play']);
    expect(video.value.isPlaying).toBe(true);
  });

  it('a drag keeps the controls shown until playback starts again', async () => {
    await playing();
    advance(3000);
    // The drag starts 3 s into the 5 s delay. If the old timer kept running, the controls would
    // vanish 2 s later, under the user's finger.
    fireEvent.input(slider(), { target: { value: '5' } });
    advance(10_000);
    expect(controlsShown()).toBe(true);
  });
});

describe('full screen and back', () => {
  it('the back key never closes the page in portrait; the back arrow does', async () => {
    const { settled } = await playing();
    act(() => {
      // In portrait the key is swallowed: the route stays open and only the arrow ends it.
      BackButton.press();
    });
    await flush();
    expect(settled).not.toHaveBeenCalled();
    expect(AppRoute.current()?.name).toBe('/previewVideo');
    fireEvent.click(screen.getByTestId('video-view-back'));
    await flush();
    expect(settled).toHaveBeenCalledWith(undefined);
  });

  it('the switch turns to landscape without bars; the back key and the arrow come back to portrait and stay', async () => {
    const { settled } = await playing();
    const switchButton = () => screen.getByTestId('video-view-full-screen');
    // Drops locks recorded while the page opened, so the list below holds just what the taps
    // cause.
    orientation.locks.length = 0;
    fireEvent.click(switchButton());
    expect(orientation.locks).toEqual(['landscape']);
    expect(immersive.changes).toEqual(['hidden']);
    expect(switchButton()).toHaveAttribute('aria-label', 'exit_full_screen');

    // The back key in landscape undoes both changes, the orientation and the hidden bars, and the
    // switch offers full screen again.
    act(() => {
      BackButton.press();
    });
    expect(orientation.locks).toEqual(['landscape', 'portrait']);
    expect(immersive.changes).toEqual(['hidden', 'shown']);
    expect(switchButton()).toHaveAttribute('aria-label', 'full_screen');

    fireEvent.click(switchButton());
    // The same arrow that closes the page in portrait only leaves full screen here, so the route's
    // promise must still be open.
    fireEvent.click(screen.getByTestId('video-view-back'));
    await flush();
    expect(orientation.locks).toEqual(['landscape', 'portrait', 'landscape', 'portrait']);
    expect(settled).not.toHaveBeenCalled();
    // The switch restarts the hide timer.
    advance(5000);
    expect(controlsShown()).toBe(false);
  });

  it('closed from landscape, it leaves the app in portrait with the status bar; the player is released', async () => {
    const { view, video } = await playing();
    fireEvent.click(screen.getByTestId('video-view-full-screen'));
    // Removes the page while still in landscape, without going through the switch or the arrow, so
    // the cleanup has to restore the screen by itself.
    view.unmount();
    // Only the last entries count: they are what the rest of the app is left with.
    expect(orientation.locks[orientation.locks.length - 1]).toBe('portrait');
    expect(immersive.changes[immersive.changes.length - 1]).toBe('shown');
    expect(video.calls).toContain('dispose');
  });
});
