/*
 * Exercises the overlay service through a rendered `OverlayHost`, with a fake clock for display
 * times and a page-level back handler beneath the overlays. The service keeps its entries, timers
 * and route subscription at module level, so both it and the route stack are reset around the
 * tests. Actions go through `act` so that the host has rendered the new entries before the DOM is
 * queried. The cases cover replacement in the single slot, ways of closing, binding to routes and
 * views, result boxes and toasts, with close callbacks counted to show they run once.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppRoute } from '../navigation/AppRoute';
import { BackButton } from '../navigation/BackButton';
import { OverlayHost } from './OverlayHost';
import { OverlayOwner } from './OverlayOwner';
import { SmartDialog } from './SmartDialog';
import { showFail } from './showFail';
import { showSuccess } from './showSuccess';

let pageBack: ReturnType<typeof vi.fn<() => void>>;
let unregisterPage: () => void;

beforeEach(() => {
  vi.useFakeTimers();
  AppRoute.resetForTests('/main');
  SmartDialog.resetForTests();
  pageBack = vi.fn<() => void>();
  // Stands in for the page under the overlays: a call to `pageBack` means that no overlay took the
  // key.
  unregisterPage = BackButton.register(BackButton.NAVIGATOR, pageBack);
  render(<OverlayHost />);
});

afterEach(() => {
  unregisterPage();
  // Runs before the real timers return, so pending timeouts are cleared on the same fake clock
  // that created them.
  act(() => SmartDialog.resetForTests());
  vi.useRealTimers();
});

/**
 * Opens an overlay whose text serves to find it. The options are spread last, so a test can
 * override anything, even the builder.
 */
function show(text: string, options: Partial<Parameters<typeof SmartDialog.show>[0]> = {}) {
  let handle: ReturnType<typeof SmartDialog.show> | undefined;
  act(() => {
    handle = SmartDialog.show({ builder: () => <p>{text}</p>, ...options });
  });
  // `act` runs its synchronous callback before returning, so the handle is set by now.
  return handle!;
}

const masks = () => screen.queryAllByTestId('overlay-mask');
const topMask = () => masks()[masks().length - 1];

describe('single slot', () => {
  it('replaces the shown entry in place, closing it once and dropping its display time', () => {
    const firstDismiss = vi.fn();
    const secondDismiss = vi.fn();
    show('scan sheet', { keepSingle: true, displayTime: 1000, onDismiss: firstDismiss });
    show('success sheet', { keepSingle: true, displayTime: 2000, onDismiss: secondDismiss });

    expect(screen.queryByText('scan sheet')).toBeNull();
    expect(screen.getByText('success sheet')).toBeInTheDocument();
    expect(firstDismiss).toHaveBeenCalledTimes(1);

    // 1500 ms is past the first entry's 1000 but short of the second's 2000, so only the replaced
    // entry's time has run out. The next 500 reach 2000 exactly.
    act(() => vi.advanceTimersByTime(1500));
    expect(screen.getByText('success sheet')).toBeInTheDocument();
    expect(secondDismiss).not.toHaveBeenCalled();

    act(() => vi.advanceTimersByTime(500));
    expect(screen.queryByText('success sheet')).toBeNull();
    expect(secondDismiss).toHaveBeenCalledTimes(1);
    expect(firstDismiss).toHaveBeenCalledTimes(1);
  });

  it('leaves overlays without the option alone', () => {
    show('plain');
    show('single a', { keepSingle: true });
    show('single b', { keepSingle: true });
    expect(screen.getByText('plain')).toBeInTheDocument();
    expect(screen.queryByText('single a')).toBeNull();
    expect(screen.getByText('single b')).toBeInTheDocument();
  });

  it('a handle of the replaced entry no longer closes anything', () => {
    const first = show('a', { keepSingle: true });
    show('b', { keepSingle: true });
    // The handle closes its own entry, not whatever fills the slot now; that entry is already
    // marked closed, so the call returns at once.
    act(() => first.dismiss());
    expect(screen.getByText('b')).toBeInTheDocument();
  });
});

describe('display time', () => {
  it('closes by itself and then calls on-dismiss once', () => {
    const onDismiss = vi.fn();
    show('timed', { displayTime: 2000, onDismiss });
    act(() => vi.advanceTimersByTime(1999));
    expect(screen.getByText('timed')).toBeInTheDocument();
    act(() => vi.advanceTimersByTime(1));
    expect(screen.queryByText('timed')).toBeNull();
    expect(onDismiss).toHaveBeenCalledTimes(1);
  });

  it('an early close drops the timer and does not call on-dismiss again', () => {
    const onDismiss = vi.fn();
    const handle = show('timed', { displayTime: 2000, onDismiss });
    act(() => handle.dismiss());
    // The second call meets the closed flag; advancing to 3000 ms then passes the original 2000 to
    // show that the timer adds no further callback.
    act(() => handle.dismiss());
    act(() => vi.advanceTimersByTime(3000));
    expect(onDismiss).toHaveBeenCalledTimes(1);
  });
});

// All four combinations run, which shows that the mask switch and the back switch act
// independently.
describe.each([
  { clickMaskDismiss: true, backDismiss: true },
  { clickMaskDismiss: false, backDismiss: true },
  { clickMaskDismiss: true, backDismiss: false },
  { clickMaskDismiss: false, backDismiss: false },
])('dismissal switches %o', ({ clickMaskDismiss, backDismiss }) => {
  it('mask tap', () => {
    const onDismiss = vi.fn();
    show('dialog', { clickMaskDismiss, backDismiss, onDismiss });
    act(() => {
      fireEvent.click(topMask());
    });
    expect(screen.queryByText('dialog') === null).toBe(clickMaskDismiss);
    expect(onDismiss).toHaveBeenCalledTimes(clickMaskDismiss ? 1 : 0);
  });

  it('back key, never reaching the page below', () => {
    const onDismiss = vi.fn();
    show('dialog', { clickMaskDismiss, backDismiss, onDismiss });
    act(() => {
      BackButton.press();
    });
    expect(screen.queryByText('dialog') === null).toBe(backDismiss);
    expect(onDismiss).toHaveBeenCalledTimes(backDismiss ? 1 : 0);
    // Holds even with `backDismiss` false: the overlay still registers a back handler, which takes
    // the key and does nothing.
    expect(pageBack).not.toHaveBeenCalled();
  });
});

describe('back key', () => {
  it('closes the top overlay first, then the next, then reaches the page', () => {
    show('lower');
    show('upper');
    // Closing the top entry moves the back registration to the next visible one. After two presses
    // none is left, so the third reaches the page.
    act(() => {
      BackButton.press();
    });
    expect(screen.queryByText('upper')).toBeNull();
    expect(screen.getByText('lower')).toBeInTheDocument();
    act(() => {
      BackButton.press();
    });
    expect(screen.queryByText('lower')).toBeNull();
    act(() => {
      BackButton.press();
    });
    expect(pageBack).toHaveBeenCalledTimes(1);
  });
});

describe('loading box', () => {
  it.each([
    ['a tap on the dimmed area', () => fireEvent.click(topMask())],
    ['the back key', () => BackButton.press()],
  ])('closes early on %s, without closing the page; the caller’s later close is harmless', (_label, close) => {
    let handle: ReturnType<typeof SmartDialog.showLoading> | undefined;
    act(() => {
      handle = SmartDialog.showLoading({ msg: 'please wait' });
    });
    expect(screen.getByRole('progressbar')).toBeInTheDocument();
    act(() => close());
    expect(screen.queryByText('please wait')).toBeNull();
    expect(pageBack).not.toHaveBeenCalled();
    // A box shown after it is not closed by the request's own close of the first one.
    show('result');
    // Mimics a request that ends after the user closed its box. The handle is tied to the closed
    // loading entry, so the newer overlay stays.
    act(() => handle!.dismiss());
    expect(screen.getByText('result')).toBeInTheDocument();
  });

  it('SmartDialog.dismiss() closes it as the top overlay', () => {
    act(() => {
      SmartDialog.showLoading({ msg: 'please wait' });
    });
    act(() => SmartDialog.dismiss());
    expect(SmartDialog.isShowing).toBe(false);
  });
});

describe('dismiss', () => {
  it('by tag closes that overlay, without a tag the top one', () => {
    show('a', { tag: 'first' });
    show('b');
    show('c');
    // The tag reaches the lowest of the three; the untagged call then takes `c`, the top one, and
    // leaves `b`.
    act(() => SmartDialog.dismiss('first'));
    expect(screen.queryByText('a')).toBeNull();
    act(() => SmartDialog.dismiss());
    expect(screen.queryByText('c')).toBeNull();
    expect(screen.getByText('b')).toBeInTheDocument();
  });
});

describe('binding to a page', () => {
  it('hides while another route covers the page, returns with it, and keeps the back key for the new page', () => {
    show('sheet');
    act(() => {
      AppRoute.toNamed('/web');
    });
    // Covered, the entry stays in the list but is marked hidden. The search for the top overlay
    // skips hidden entries, so the back registration is dropped and the next press goes to the
    // page.
    expect(screen.getByTestId('overlay-entry')).not.toBeVisible();
    act(() => {
      BackButton.press();
    });
    expect(pageBack).toHaveBeenCalledTimes(1);
    act(() => AppRoute.back());
    expect(screen.getByText('sheet')).toBeVisible();
  });

  it('closes with its route and calls on-dismiss once', async () => {
    act(() => {
      AppRoute.toNamed('/web');
    });
    const onDismiss = vi.fn();
    show('sheet', { onDismiss });
    act(() => AppRoute.back());
    // When a route leaves, the overlay is removed at once but its callback is queued as a
    // microtask, to stay out of the stack's emission. This empty async `act` lets it run before
    // the count is checked.
    await act(async () => {});
    expect(screen.queryByText('sheet')).toBeNull();
    expect(onDismiss).toHaveBeenCalledTimes(1);
  });

  it('an unbound overlay outlives a replacement of the whole stack', async () => {
    // Without a page binding the entry has no route id, so a stack change neither hides nor closes
    // it.
    show('expired', { bindPage: false });
    show('bound');
    act(() => AppRoute.offAllNamed('/login'));
    await act(async () => {});
    expect(screen.getByText('expired')).toBeVisible();
    expect(screen.queryByText('bound')).toBeNull();
  });

  it('closes with the view that owns it', () => {
    const owner = new OverlayOwner();
    const onDismiss = vi.fn();
    show('consent', { bindWidget: owner, onDismiss });
    // `dispose` calls the close function that `show` attached to the owner. This path is
    // synchronous, so the callback has run without waiting for a microtask.
    act(() => owner.dispose());
    expect(screen.queryByText('consent')).toBeNull();
    expect(onDismiss).toHaveBeenCalledTimes(1);
  });
});

describe('result boxes', () => {
  it.each([
    { name: 'success', open: (onDismiss: () => void) => showSuccess('saved', onDismiss), calls: 1 },
    { name: 'failure', open: () => showFail('saved'), calls: 0 },
  ])('$name closes after 2 s', ({ open, calls }) => {
    const onDismiss = vi.fn();
    act(() => {
      open(onDismiss);
    });
    expect(document.querySelector('.overlay-status-box')).toHaveTextContent('saved');
    act(() => vi.advanceTimersByTime(2000));
    expect(screen.queryByText('saved')).toBeNull();
    expect(onDismiss).toHaveBeenCalledTimes(calls);
  });

  it('a mask tap closes the success box early and runs on-dismiss at once', () => {
    const onDismiss = vi.fn();
    act(() => {
      showSuccess('saved', onDismiss);
    });
    act(() => {
      fireEvent.click(topMask());
    });
    expect(onDismiss).toHaveBeenCalledTimes(1);
    // Passes the moment when the box would have closed by itself: the tap cleared that timer, so
    // the count stays at 1.
    act(() => vi.advanceTimersByTime(2000));
    expect(onDismiss).toHaveBeenCalledTimes(1);
  });
});

describe('toast', () => {
  it('shows for its time and lets taps through', () => {
    act(() => SmartDialog.showToast('copied', 1000));
    expect(screen.getByText('copied')).toBeInTheDocument();
    // A toast travels through its own subject rather than the overlay entries, so it brings no
    // mask that could catch a tap.
    expect(masks()).toHaveLength(0);
    act(() => vi.advanceTimersByTime(1000));
    expect(screen.queryByText('copied')).toBeNull();
  });

  it('is read out: each toast goes into one live region that was there before it', () => {
    const liveRegion = () => document.querySelector('[aria-live]');
    // Captured while empty, because screen readers announce changes inside a live region they
    // already know. The later `toBe(region)` checks demand the same element, not a new one that
    // looks alike.
    const region = liveRegion();
    expect(region).toHaveAttribute('aria-live', 'polite');
    expect(region).toBeEmptyDOMElement();
    act(() => SmartDialog.showToast('copied', 1000));
    expect(liveRegion()).toBe(region);
    expect(region).toHaveTextContent('copied');
    act(() => SmartDialog.showToast('saved', 1000));
    expect(liveRegion()).toBe(region);
    // The anchors matter: a plain string would match a substring and so miss leftover text from
    // the first toast.
    expect(region).toHaveTextContent(/^saved$/);
  });
});
