/*
 * Exercises the life of a view's two models against a fake soft keyboard: creation during the
 * first render, readiness on the first animation frame, closing on unmount. The view writes its
 * creation steps, models and render count to module variables, which the tests can still read
 * after unmount. Fake timers hold the first frame back until a test advances to it, so the states
 * before and after it can be told apart.
 */
import { act, render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { FakeSoftKeyboard } from '../../platform/fakes/FakeSoftKeyboard';
import { installFakes } from '../../platform/fakes/installFakes';
import { EventViewModel, StateViewModel } from './StateViewModel';
import { useValue } from './useValue';
import { useViewModels } from './useViewModels';

let log: string[];
let keyboard: FakeSoftKeyboard;
let models: { stateVM: TestStateVM; eventVM: TestEventVM } | undefined;
let renders = 0;

class TestStateVM extends StateViewModel {}
class TestEventVM extends EventViewModel {
  constructor(readonly stateVM: TestStateVM) {
    super();
  }
}

function View() {
  models = useViewModels(
    () => {
      log.push('createStateVM');
      return new TestStateVM();
    },
    (stateVM) => {
      log.push('createEventVM');
      return new TestEventVM(stateVM);
    },
    (stateVM, eventVM) => log.push(`initData ${eventVM.stateVM === stateVM}`),
  );
  renders++;
  const visible = useValue(models.stateVM.keyboardVisible);
  return <p>{visible ? 'keyboard' : 'no keyboard'}</p>;
}

beforeEach(() => {
  vi.useFakeTimers();
  keyboard = installFakes().softKeyboard;
  log = [];
  models = undefined;
  renders = 0;
});

afterEach(() => {
  vi.useRealTimers();
});

describe('useViewModels', () => {
  it('creates the state model, then the event model, then runs initData, once for the view', () => {
    const view = render(<View />);
    const first = models;
    view.rerender(<View />);

    // The word "true" shows that the event model was built with the very state model that initData
    // receives.
    expect(log).toEqual(['createStateVM', 'createEventVM', 'initData true']);
    expect(models).toBe(first);
  });

  it('follows the keyboard at once once ready, each change rendering once', () => {
    const view = render(<View />);
    expect(keyboard.listenerCount).toBe(0);
    act(() => vi.advanceTimersToNextFrame());
    expect(keyboard.listenerCount).toBe(1);
    // Taken after the first frame, so that renders from mounting and readiness do not count.
    const before = renders;

    act(() => keyboard.emit(true));
    // Anchored at both ends, because "no keyboard" contains the word too.
    expect(view.container).toHaveTextContent(/^keyboard$/);
    act(() => keyboard.emit(true));
    act(() => keyboard.emit(false));
    expect(view.container).toHaveTextContent('no keyboard');
    // Three events but two renders: the repeated true leaves the value as it was.
    expect(renders - before).toBe(2);
  });

  it('closes both models and the keyboard subscription when the view goes', () => {
    const view = render(<View />);
    act(() => vi.advanceTimersToNextFrame());
    view.unmount();

    expect(models?.stateVM.closed).toBe(true);
    expect(models?.eventVM.closed).toBe(true);
    expect(keyboard.listenerCount).toBe(0);
  });

  it('never subscribes to the keyboard for a view gone before its first frame', () => {
    const view = render(<View />);
    view.unmount();
    // Far longer than one frame, so a frame request that survived the unmount would have run and
    // subscribed by now.
    vi.advanceTimersByTime(1000);

    expect(models?.stateVM.closed).toBe(true);
    expect(keyboard.listenerCount).toBe(0);
  });
});
