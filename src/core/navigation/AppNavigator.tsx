import { Component, type ReactNode, Suspense, useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { platform } from '../../platform/registry';
import { useValue } from '../base/useValue';
import { useTranslate } from '../translate/useTranslate';
import { AppRoute } from './AppRoute';
import { BackButton } from './BackButton';
import type { RouteEntry } from './RouteEntry';
import { RouteEntryContext } from './RouteEntryContext';
import { isModalRoute, type RouteDefinition } from './RouteTable';
import { swipeState, useSwipeBack } from './useSwipeBack';
import './AppNavigator.css';

type Direction = 'none' | 'forward' | 'back';

interface View {
  readonly stack: readonly RouteEntry[];
  /** The page animating out after it left the stack; unmounted when its transition ends. */
  readonly leaving: RouteEntry | undefined;
  readonly entering: RouteEntry | undefined;
  readonly direction: Direction;
}

const DURATION_MS = 400;
const EASING = 'cubic-bezier(0.32, 0.72, 0, 1)';

function nextView(view: View, stack: readonly RouteEntry[]): View {
  const prevTop = view.stack[view.stack.length - 1];
  const top = stack[stack.length - 1];
  if (!prevTop || !top || prevTop === top) return { stack, leaving: undefined, entering: undefined, direction: 'none' };
  const prevTopStays = stack.includes(prevTop);
  const direction: Direction = prevTopStays || !view.stack.includes(top) ? 'forward' : 'back';
  return { stack, leaving: prevTopStays ? undefined : prevTop, entering: top, direction };
}

function animate(element: HTMLElement | undefined, frames: Keyframe[]): Promise<void> {
  if (!element || typeof element.animate !== 'function') return Promise.resolve();
  if (matchMedia?.('(prefers-reduced-motion: reduce)').matches) return Promise.resolve();
  return element
    .animate(frames, { duration: DURATION_MS, easing: EASING })
    .finished.then(() => undefined)
    .catch(() => undefined);
}

/** The iOS-style sideways slide: the new page comes in from the trailing edge; back reverses it. */
function runTransition(direction: Direction, entering?: HTMLElement, leaving?: HTMLElement): Promise<void> {
  if (direction === 'none') return Promise.resolve();
  const sign = document.documentElement.dir === 'rtl' ? -1 : 1;
  const full = `translateX(${sign * 100}%)`;
  const part = `translateX(${sign * -30}%)`;
  const rest = 'translateX(0)';
  if (direction === 'forward') {
    return Promise.all([
      animate(entering, [{ transform: full }, { transform: rest }]),
      animate(leaving, [{ transform: rest }, { transform: part }]),
    ]).then(() => undefined);
  }
  return Promise.all([
    animate(leaving, [{ transform: rest }, { transform: full }]),
    animate(entering, [{ transform: part }, { transform: rest }]),
  ]).then(() => undefined);
}

class PageErrorBoundary extends Component<{ children: ReactNode; fallback: (retry: () => void) => ReactNode }> {
  override state = { failed: false };
  static getDerivedStateFromError() {
    return { failed: true };
  }
  override render() {
    return this.state.failed ? this.props.fallback(() => this.setState({ failed: false })) : this.props.children;
  }
}

function PageLoadFailed({ retry }: { retry: () => void }) {
  const t = useTranslate();
  return (
    <div className="nav-page-failed" role="alert">
      <p>{t('operation_fail')}</p>
      <button type="button" onClick={retry}>
        {t('retry')}
      </button>
    </div>
  );
}

/**
 * The app's one navigator: every opened route stays mounted (covered pages keep their state) and the
 * top one is shown; opening and closing slide pages sideways.
 */
export function AppNavigator({ routes }: { routes: readonly RouteDefinition[] }) {
  const routeStack = useValue(AppRoute.stack$);
  // Sheets that stand on the stack as routes are drawn by the overlay host over the page beneath.
  const stack = useMemo(() => routeStack.filter((entry) => !isModalRoute(entry)), [routeStack]);
  const [view, setView] = useState<View>({ stack, leaving: undefined, entering: undefined, direction: 'none' });
  if (view.stack !== stack) setView(nextView(view, stack));
  const elements = useRef(new Map<string, HTMLDivElement>());
  const container = useRef<HTMLDivElement>(null);
  useSwipeBack(container, routes);

  useLayoutEffect(() => {
    if (view.direction === 'none') return;
    const entering = view.entering ? elements.current.get(view.entering.id) : undefined;
    const leavingEntry = view.leaving ?? view.stack[view.stack.length - 2];
    const leaving = leavingEntry ? elements.current.get(leavingEntry.id) : undefined;
    let cancelled = false;
    // A back swipe has already moved the pages; do not slide them a second time.
    const direction = swipeState.closing && view.direction === 'back' ? 'none' : view.direction;
    swipeState.closing = false;
    void runTransition(direction, entering, leaving).then(() => {
      if (!cancelled)
        setView((v) => (v === view ? { ...v, leaving: undefined, entering: undefined, direction: 'none' } : v));
    });
    return () => {
      cancelled = true;
    };
  }, [view]);

  useEffect(
    () =>
      BackButton.register(BackButton.NAVIGATOR, () => {
        if (AppRoute.stack$.getValue().length > 1) AppRoute.back();
        else void platform('appLifecycle').exitApp();
      }),
    [],
  );

  const top = view.stack[view.stack.length - 1];
  const below = view.direction === 'forward' && !view.leaving ? view.stack[view.stack.length - 2] : undefined;
  const rendered = view.leaving ? [...view.stack, view.leaving] : view.stack;

  return (
    <div className="app-navigator" ref={container}>
      {rendered.map((entry) => {
        const definition = routes.find((r) => r.name === entry.name);
        const visible = entry === top || entry === view.leaving || entry === below;
        const onTop = view.direction === 'back' ? entry === view.leaving : entry === top;
        const Page = definition?.page;
        return (
          <div
            key={entry.id}
            ref={(el) => {
              if (el) elements.current.set(entry.id, el);
              else elements.current.delete(entry.id);
            }}
            className={visible ? 'nav-page' : 'nav-page nav-page-hidden'}
            style={{ zIndex: onTop ? 2 : visible ? 1 : 0 }}
            data-route={entry.name}
            data-entry={entry.id}
            aria-hidden={entry === top ? undefined : true}
          >
            <RouteEntryContext.Provider value={entry}>
              <PageErrorBoundary fallback={(retry) => <PageLoadFailed retry={retry} />}>
                <Suspense fallback={<div className="nav-page-loading" />}>
                  {Page ? <Page /> : <UnknownRoute name={entry.name} />}
                </Suspense>
              </PageErrorBoundary>
            </RouteEntryContext.Provider>
          </div>
        );
      })}
    </div>
  );
}

function UnknownRoute({ name }: { name: string }) {
  return (
    <div className="nav-page-failed" role="alert">
      {name}
    </div>
  );
}
