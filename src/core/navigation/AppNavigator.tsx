import {
  Component,
  type ComponentType,
  memo,
  type ReactNode,
  type RefObject,
  Suspense,
  useCallback,
  useEffect,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
} from 'react';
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
/** How long after a navigation the pages take no taps (the slide's length, also without motion). */
export const SETTLE_MS = DURATION_MS;
const EASING = 'cubic-bezier(0.32, 0.72, 0, 1)';
/**
 * A navigation this long after the last tap or key press was not made by one that a second may follow
 * (the splash page handing over to the login page, say): its new page takes taps at once.
 */
export const TAP_FOLLOW_MS = 1000;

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
  // Right after a navigation that follows a tap no page takes a tap, so a second tap of a double tap
  // reaches neither the page leaving nor the one coming back under the finger.
  const [settling, setSettling] = useState(false);
  useSwipeBack(container, routes);
  const t = useTranslate();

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

  const top = view.stack[view.stack.length - 1];
  const shownTop = useRef(top);
  const lastInputAt = useLastInputAt();
  const settleTimer = useRef<ReturnType<typeof setTimeout>>(undefined);
  useEffect(() => {
    if (shownTop.current === top) return;
    shownTop.current = top;
    // A settling window already running keeps its end; only a navigation close after a tap opens one.
    if (performance.now() - lastInputAt.current > TAP_FOLLOW_MS) return;
    setSettling(true);
    clearTimeout(settleTimer.current);
    settleTimer.current = setTimeout(() => setSettling(false), SETTLE_MS);
  }, [top, lastInputAt]);
  useEffect(() => () => clearTimeout(settleTimer.current), []);
  usePageFocus(top, elements, view.direction, settling);
  useDocumentTitle(top, elements, t('app_name'));

  useEffect(
    () =>
      BackButton.register(BackButton.NAVIGATOR, () => {
        if (AppRoute.stack$.getValue().length > 1) AppRoute.back();
        else void platform('appLifecycle').exitApp();
      }),
    [],
  );

  const below = view.direction === 'forward' && !view.leaving ? view.stack[view.stack.length - 2] : undefined;
  const rendered = view.leaving ? [...view.stack, view.leaving] : view.stack;

  return (
    <div className={settling ? 'app-navigator app-navigator--settling' : 'app-navigator'} ref={container}>
      {rendered.map((entry) => {
        const visible = entry === top || entry === view.leaving || entry === below;
        const onTop = view.direction === 'back' ? entry === view.leaving : entry === top;
        return (
          <PageSlot
            key={entry.id}
            entry={entry}
            page={routes.find((r) => r.name === entry.name)?.page}
            visible={visible}
            layer={onTop ? 2 : visible ? 1 : 0}
            covered={entry !== top}
            elements={elements}
          />
        );
      })}
    </div>
  );
}

type PageElements = RefObject<Map<string, HTMLDivElement>>;

interface PageSlotProps {
  readonly entry: RouteEntry;
  readonly page: ComponentType | undefined;
  readonly visible: boolean;
  /** Stacking order: 2 for the page in front, 1 for one shown beneath it, 0 for a covered one. */
  readonly layer: number;
  readonly covered: boolean;
  readonly elements: PageElements;
}

/**
 * One route's page. Memoised: the navigator redraws on every step of a navigation, and the pages on the
 * stack, whose own state did not change, are left alone.
 */
const PageSlot = memo(function PageSlot({ entry, page: Page, visible, layer, covered, elements }: PageSlotProps) {
  const id = entry.id;
  const setElement = useCallback(
    (element: HTMLDivElement | null) => {
      if (element) elements.current.set(id, element);
      else elements.current.delete(id);
    },
    [elements, id],
  );
  return (
    <div
      ref={setElement}
      className={visible ? 'nav-page' : 'nav-page nav-page-hidden'}
      style={{ zIndex: layer }}
      data-route={entry.name}
      data-entry={id}
      // Leaving and covered pages take no taps and no focus and are out of the accessibility tree.
      inert={covered}
      tabIndex={-1}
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
});

/** When the user last put a finger down or pressed a key anywhere in the document. */
function useLastInputAt(): RefObject<number> {
  const at = useRef(Number.NEGATIVE_INFINITY);
  useEffect(() => {
    const note = () => {
      at.current = performance.now();
    };
    document.addEventListener('pointerdown', note, true);
    document.addEventListener('keydown', note, true);
    return () => {
      document.removeEventListener('pointerdown', note, true);
      document.removeEventListener('keydown', note, true);
    };
  }, []);
  return at;
}

/** The page's level-1 heading (its app-bar title), when it has one. */
function headingOf(element: HTMLElement | undefined): HTMLElement | null {
  return element?.querySelector<HTMLElement>('h1') ?? null;
}

/**
 * After a navigation has settled, focus goes to the new top page: back to what was focused there
 * before it was covered, or else to its heading (the page itself when it has none). Focus the page
 * already holds (a field it focused itself) stays.
 */
function usePageFocus(top: RouteEntry | undefined, elements: PageElements, direction: Direction, settling: boolean) {
  const lastFocus = useRef(new Map<string, HTMLElement>());
  const shown = useRef<RouteEntry | undefined>(undefined);
  useEffect(() => {
    const remember = (event: FocusEvent) => {
      const target = event.target;
      if (!(target instanceof HTMLElement)) return;
      const page = target.closest<HTMLElement>('.nav-page');
      const id = page?.dataset.entry;
      if (id) lastFocus.current.set(id, target);
    };
    document.addEventListener('focusin', remember);
    return () => document.removeEventListener('focusin', remember);
  }, []);
  useEffect(() => {
    if (!top || direction !== 'none' || settling) return;
    const first = shown.current === undefined;
    if (shown.current === top) return;
    shown.current = top;
    for (const id of [...lastFocus.current.keys()]) if (!elements.current.has(id)) lastFocus.current.delete(id);
    // The first page of the app keeps the browser's start focus.
    if (first) return;
    const element = elements.current.get(top.id);
    // Focus the page holds already, or a dialog that opened over it, stays where it is.
    if (!element || element.contains(document.activeElement)) return;
    if (document.activeElement?.closest('[role="dialog"]')) return;
    const previous = lastFocus.current.get(top.id);
    const target = previous?.isConnected ? previous : (headingOf(element) ?? element);
    if (target === headingOf(element) && !target.hasAttribute('tabindex')) target.tabIndex = -1;
    target.focus({ preventScroll: true });
  });
}

/** The document's title follows the top route: its heading and the app's name. */
function useDocumentTitle(top: RouteEntry | undefined, elements: PageElements, appName: string) {
  useEffect(() => {
    const element = top ? elements.current.get(top.id) : undefined;
    let frame = 0;
    const show = () => {
      frame = 0;
      const heading = headingOf(element)?.textContent?.trim();
      document.title = heading && heading !== appName ? `${heading} - ${appName}` : appName;
    };
    show();
    if (!element || typeof MutationObserver === 'undefined') return;
    // The heading may arrive with a lazily loaded page, or change with its data or the language.
    const observer = new MutationObserver(() => {
      if (!frame) frame = requestAnimationFrame(show);
    });
    observer.observe(element, { childList: true, subtree: true, characterData: true });
    return () => {
      observer.disconnect();
      if (frame) cancelAnimationFrame(frame);
    };
  }, [top, elements, appName]);
}

function UnknownRoute({ name }: { name: string }) {
  return (
    <div className="nav-page-failed" role="alert">
      {name}
    </div>
  );
}
