import { IonSpinner } from '@ionic/react';
import { measureElement, observeElementRect, useVirtualizer, type Virtualizer } from '@tanstack/react-virtual';
import { arrowDown, arrowUp } from 'ionicons/icons';
import {
  memo,
  type ReactNode,
  type Ref,
  useCallback,
  useEffect,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
} from 'react';
import { useValue } from '../../base/useValue';
import { useTranslate } from '../../translate/useTranslate';
import { FailureView } from '../failure/FailureView';
import type { RefreshController, RefreshState } from './RefreshController';
import './VQRefreshListView.css';
import { SvgIcon } from '../icon/SvgIcon';

export interface VQRefreshListViewProps<T> {
  controller: RefreshController;
  /** Pull down (and every refresh request): callers reload page 1. */
  onRefresh?: () => void;
  /** The end of the list came into view, or the user dragged up there: callers fetch the next page. */
  onLoad?: () => void;
  /** The rows; only those near the screen are built. */
  items: readonly T[];
  /** One row (or grid cell); keep it stable (useCallback) so rows that did not change are not rebuilt. */
  renderItem: (item: T, index: number) => ReactNode;
  /** Height of a row (or grid line) before it has been measured. */
  estimateSize: number;
  /** A grid of this many columns; a plain list without. */
  columns?: number;
  /** Space between rows, and between the columns of a grid. */
  gap?: number;
  /** Space around the rows: [block start, inline, block end]. */
  padding?: readonly [number, number, number];
  /** Class of the block that holds the rows (its background, for example). */
  className?: string;
  /** The next page is asked for by itself when the end comes into view (true unless said otherwise). */
  autoLoad?: boolean;
}

/** Drag distance (after resistance) that arms a pull-down refresh or a pull-up load. */
const ARM_DISTANCE = 60;
/** The next page is asked for once the footer is this close to the bottom of the scroll area (it is in view). */
const PREFETCH_MARGIN = 0;
const RESISTANCE = 0.5;

type Pull = { part: 'header' | 'footer'; distance: number } | null;

const FOOTER_TEXT: Record<RefreshState['footer'], string | null> = {
  idle: null,
  loading: 'processing_text',
  completed: 'load_more_text',
  noMore: 'no_more_text',
  failed: 'failed_text',
};

/** Rows of an element that is not laid out (a hidden tab) are kept at their estimate, not at 0. */
function measureVisible(estimate: number) {
  return (element: Element, entry: ResizeObserverEntry | undefined, instance: Virtualizer<HTMLDivElement, Element>) => {
    const size = measureElement(element, entry, instance);
    return size > 0 ? size : estimate;
  };
}

/** A scroll area that is not laid out yet counts as one screen high, so the first screen of rows is built. */
function observeRect(
  instance: Virtualizer<HTMLDivElement, Element>,
  cb: (rect: { width: number; height: number }) => void,
) {
  return observeElementRect(instance, (rect) =>
    cb(rect.height > 0 ? rect : { width: rect.width || window.innerWidth, height: window.innerHeight }),
  );
}

interface LineProps<T> {
  items: readonly T[];
  line: number;
  columns: number;
  gap: number;
  start: number;
  renderItem: (item: T, index: number) => ReactNode;
  measure: (node: Element | null) => void;
}

/** One line of the list (a row, or a grid line of cells); rebuilt only when its own rows change. */
function LineView<T>({ items, line, columns, gap, start, renderItem, measure }: LineProps<T>) {
  const first = line * columns;
  const cells: ReactNode[] = [];
  for (let i = first; i < Math.min(first + columns, items.length); i += 1) {
    cells.push(
      columns > 1 ? (
        <div className="vq-refresh-list__cell" key={i}>
          {renderItem(items[i], i)}
        </div>
      ) : (
        <Slot key={i}>{renderItem(items[i], i)}</Slot>
      ),
    );
  }
  return (
    <div
      ref={measure}
      data-index={line}
      className="vq-refresh-list__line"
      style={{
        transform: `translateY(${start}px)`,
        ...(columns > 1 ? { display: 'grid', gridTemplateColumns: `repeat(${columns}, minmax(0, 1fr))`, gap } : null),
      }}
    >
      {cells}
    </div>
  );
}

function Slot({ children }: { children: ReactNode }) {
  return <>{children}</>;
}

function sameLine<T>(a: LineProps<T>, b: LineProps<T>): boolean {
  if (a.line !== b.line || a.start !== b.start || a.renderItem !== b.renderItem || a.columns !== b.columns)
    return false;
  const from = a.line * a.columns;
  for (let i = from; i < from + a.columns; i += 1) if (a.items[i] !== b.items[i]) return false;
  return true;
}

const Line = memo(LineView, sameLine) as typeof LineView;

/** The next page is asked for by itself only after a successful refresh, and never after a failed load. */
const autoLoadState = (s: RefreshState) =>
  s.header === 'completed' && (s.footer === 'idle' || s.footer === 'completed');

/**
 * A paged list with pull to refresh and load more. It is its own scroll area and fills its parent;
 * the controller says when a refresh or load has finished and whether more pages exist. The footer
 * is always shown; when it comes into view (also when the first page does not fill the screen) the
 * next page is asked for, and a failed load is tried again by a tap on it or a drag up at the end.
 */
export function VQRefreshListView<T>(props: VQRefreshListViewProps<T>) {
  const { controller, items, columns = 1, gap = 0, padding = [0, 0, 0] } = props;
  const t = useTranslate();
  const state = useValue(controller.state$);
  const scroller = useRef<HTMLDivElement>(null);
  const footer = useRef<HTMLDivElement>(null);
  const actions = useRef({ onRefresh: props.onRefresh, onLoad: props.onLoad });
  actions.current = { onRefresh: props.onRefresh, onLoad: props.onLoad };
  const [pull, setPull] = useState<Pull>(null);
  const [refreshedAt, setRefreshedAt] = useState<Date | null>(null);

  const lines = Math.ceil(items.length / columns);
  const estimate = props.estimateSize;
  const virtualizer = useVirtualizer({
    count: lines,
    getScrollElement: () => scroller.current,
    estimateSize: () => estimate,
    gap,
    paddingStart: padding[0],
    paddingEnd: padding[2],
    overscan: 6,
    measureElement: useMemo(() => measureVisible(estimate), [estimate]),
    observeElementRect: observeRect,
    initialRect: { width: 0, height: typeof window === 'undefined' ? 0 : window.innerHeight },
  });

  const refresh = useCallback(() => actions.current.onRefresh?.(), []);
  const stateRef = useRef(state);
  stateRef.current = state;
  const autoLoadRef = useRef(props.autoLoad ?? true);
  autoLoadRef.current = props.autoLoad ?? true;
  const canAutoLoad = useCallback((s: RefreshState) => autoLoadRef.current && autoLoadState(s), []);
  const load = useCallback(() => {
    const s = stateRef.current;
    if (s.header === 'refreshing' || s.footer === 'loading' || s.footer === 'noMore') return;
    actions.current.onLoad?.();
  }, []);

  // biome-ignore lint/correctness/useExhaustiveDependencies: runs once per controller; the actions are read through a ref
  useEffect(() => {
    if (controller.initialRefresh) refresh();
    const subscription = controller.refreshRequests$.subscribe(() => refresh());
    return () => subscription.unsubscribe();
  }, [controller]);

  // A completed refresh shows its new first page from the top.
  useEffect(() => {
    if (state.header !== 'completed') return;
    setRefreshedAt(new Date());
    if (scroller.current) scroller.current.scrollTop = 0;
  }, [state.header]);

  // The footer near the end of the scroll area asks for the next page. Checked when it comes into view
  // and again after every page, since a short page leaves it in view and no scrolling follows.
  const footerNearEnd = useCallback((): boolean => {
    const root = scroller.current;
    const end = footer.current;
    if (!root || !end || root.clientHeight === 0) return false;
    return end.getBoundingClientRect().top - root.getBoundingClientRect().bottom < PREFETCH_MARGIN;
  }, []);

  const itemsRef = useRef(items);
  itemsRef.current = items;
  const loadIfNearEnd = useCallback(() => {
    if (canAutoLoad(stateRef.current) && itemsRef.current.length > 0 && footerNearEnd()) load();
  }, [canAutoLoad, footerNearEnd, load]);

  useEffect(() => {
    const root = scroller.current;
    const end = footer.current;
    if (!root || !end || typeof IntersectionObserver === 'undefined') return;
    // The observer reports only changes. A footer that merely touches the bottom edge counts as
    // intersecting there but is not in view yet; scrolling it further in brings no new entry, so while
    // the observer has it in sight every scroll measures it again.
    let inSight = false;
    const observer = new IntersectionObserver(
      (entries) => {
        inSight = entries[entries.length - 1].isIntersecting;
        // An entry may describe an older layout (the first page not yet drawn): the footer is measured again.
        if (inSight) loadIfNearEnd();
      },
      { root, rootMargin: `0px 0px ${PREFETCH_MARGIN}px 0px` },
    );
    observer.observe(end);
    const onScroll = () => {
      if (inSight) loadIfNearEnd();
    };
    root.addEventListener('scroll', onScroll, { passive: true });
    return () => {
      observer.disconnect();
      root.removeEventListener('scroll', onScroll);
    };
  }, [loadIfNearEnd]);

  useLayoutEffect(() => {
    if (items.length === 0 || !canAutoLoad(state)) return;
    // After the rows are laid out (and measured) in the next frame.
    const frame = requestAnimationFrame(loadIfNearEnd);
    return () => cancelAnimationFrame(frame);
  }, [items, state, loadIfNearEnd, canAutoLoad]);

  // Drag down at the top refreshes; drag up at the end loads (also after a failed load).
  useEffect(() => {
    const root = scroller.current;
    if (!root) return;
    let start: { y: number; top: boolean; end: boolean } | null = null;
    let current: Pull = null;
    const show = (next: Pull) => {
      current = next;
      setPull(next);
    };
    const onStart = (e: TouchEvent) => {
      const y = e.touches[0]?.clientY ?? 0;
      start = {
        y,
        top: root.scrollTop <= 0,
        end: root.scrollTop + root.clientHeight >= root.scrollHeight - 1,
      };
    };
    const onMove = (e: TouchEvent) => {
      if (!start) return;
      const dy = (e.touches[0]?.clientY ?? start.y) - start.y;
      if (start.top && dy > 0 && stateRef.current.header !== 'refreshing') {
        if (e.cancelable) e.preventDefault();
        show({ part: 'header', distance: dy * RESISTANCE });
      } else if (start.end && dy < 0 && stateRef.current.footer !== 'noMore' && stateRef.current.footer !== 'loading') {
        if (e.cancelable) e.preventDefault();
        show({ part: 'footer', distance: -dy * RESISTANCE });
      } else if (current) {
        show(null);
      }
    };
    const onEnd = () => {
      const done = current;
      start = null;
      show(null);
      if (!done || done.distance < ARM_DISTANCE) return;
      if (done.part === 'header') refresh();
      else if (itemsRef.current.length > 0) load();
    };
    root.addEventListener('touchstart', onStart, { passive: true });
    root.addEventListener('touchmove', onMove, { passive: false });
    root.addEventListener('touchend', onEnd);
    root.addEventListener('touchcancel', onEnd);
    return () => {
      root.removeEventListener('touchstart', onStart);
      root.removeEventListener('touchmove', onMove);
      root.removeEventListener('touchend', onEnd);
      root.removeEventListener('touchcancel', onEnd);
    };
  }, [refresh, load]);

  const empty = items.length === 0;
  const header = headerView(state, pull, empty, refreshedAt, t);
  const failedFirst = empty && state.header === 'failed';
  const emptyResult = empty && state.header === 'completed';

  return (
    <div
      className="vq-refresh-list"
      ref={scroller}
      // biome-ignore lint/a11y/noNoninteractiveTabindex: the keyboard must be able to scroll a list whose rows hold nothing to focus
      tabIndex={0}
      data-header={state.header}
      data-footer={state.footer}
      data-rows={items.length}
    >
      {header}
      {state.header === 'failed' && !empty && (
        <div className="vq-refresh-list__banner" role="alert">
          <span className="vq-refresh-list__banner-text">
            {t('failed_text')}
            {state.message ? `: ${state.message}` : ''}
          </span>
          <button type="button" className="vq-refresh-list__retry" onClick={refresh}>
            {t('retry')}
          </button>
        </div>
      )}
      {failedFirst ? (
        <FailureView
          message={state.message}
          onRetry={refresh}
          className="vq-refresh-list__state vq-refresh-list__state--failed"
          textClassName="vq-refresh-list__state-text"
          retryClassName="vq-refresh-list__retry"
        />
      ) : emptyResult ? (
        <div className="vq-refresh-list__state vq-refresh-list__state--empty">
          <p className="vq-refresh-list__state-text">{t('list_no_data')}</p>
        </div>
      ) : (
        <div style={{ paddingInline: padding[1] }}>
          <div
            className={`vq-refresh-list__rows ${props.className ?? ''}`}
            style={{ blockSize: virtualizer.getTotalSize() }}
          >
            {virtualizer.getVirtualItems().map((v) => (
              <Line
                key={v.key}
                items={items}
                line={v.index}
                columns={columns}
                gap={gap}
                start={v.start}
                renderItem={props.renderItem}
                measure={virtualizer.measureElement}
              />
            ))}
          </div>
        </div>
      )}
      <Footer
        ref={footer}
        state={state}
        hidden={empty}
        armed={pull?.part === 'footer' && pull.distance >= ARM_DISTANCE}
        dragging={pull?.part === 'footer' ? pull.distance : 0}
        onRetry={load}
        t={t}
      />
    </div>
  );
}

function headerView(
  state: RefreshState,
  pull: Pull,
  empty: boolean,
  refreshedAt: Date | null,
  t: (key: string) => string,
): ReactNode {
  const pulling = pull?.part === 'header' ? pull.distance : 0;
  if (state.header !== 'refreshing' && pulling === 0) return null;
  const refreshing = state.header === 'refreshing';
  const armed = pulling >= ARM_DISTANCE;
  const text = refreshing ? t('ready_text') : armed ? t('armed_ext') : t('drag_text');
  const time = refreshedAt
    ? t('message_text').replace('%T', refreshedAt.toLocaleTimeString([], { hour: '2-digit', minute: '2-digit' }))
    : null;
  return (
    <div
      className="vq-refresh-list__header"
      style={refreshing ? undefined : { blockSize: Math.max(pulling, 1), overflow: 'hidden' }}
      aria-live="polite"
      data-empty={empty}
    >
      {refreshing ? (
        <IonSpinner name="crescent" className="vq-refresh-list__spinner" />
      ) : (
        <SvgIcon icon={arrowDown} className={`vq-refresh-list__arrow ${armed ? 'is-armed' : ''}`} />
      )}
      <span className="vq-refresh-list__texts">
        <span>{text}</span>
        {time && !refreshing && <span className="vq-refresh-list__time">{time}</span>}
      </span>
    </div>
  );
}

interface FooterProps {
  ref: Ref<HTMLDivElement>;
  state: RefreshState;
  hidden: boolean;
  armed: boolean;
  dragging: number;
  onRetry: () => void;
  t: (key: string) => string;
}

/** The classic footer, 60 high, in one of its states; a failed load is tried again by a tap. */
function Footer({ ref, state, hidden, armed, dragging, onRetry, t }: FooterProps) {
  const key = armed ? 'armed_ext' : FOOTER_TEXT[state.footer];
  const failed = state.footer === 'failed';
  const content = (
    <>
      {state.footer === 'loading' ? (
        <IonSpinner name="crescent" className="vq-refresh-list__spinner" />
      ) : state.footer !== 'noMore' ? (
        <SvgIcon icon={arrowUp} className={`vq-refresh-list__arrow ${armed ? 'is-armed' : ''}`} />
      ) : null}
      {key && <span>{t(key)}</span>}
      {failed && !armed && <span className="vq-refresh-list__footer-retry">{t('retry')}</span>}
    </>
  );
  return (
    <div
      ref={ref}
      className="vq-refresh-list__footer"
      data-state={state.footer}
      style={{ visibility: hidden ? 'hidden' : undefined, marginBlockStart: dragging > 0 ? dragging : undefined }}
    >
      <button
        type="button"
        className="vq-refresh-list__footer-button"
        // A tap loads too: for a failed page, and for those who cannot scroll or drag (a screen reader).
        onClick={onRetry}
        // At rest the footer shows only its arrow: the name says what a tap does.
        aria-label={key ? undefined : t('list_load_more')}
        disabled={state.footer === 'loading' || state.footer === 'noMore' || hidden}
      >
        {content}
      </button>
    </div>
  );
}
