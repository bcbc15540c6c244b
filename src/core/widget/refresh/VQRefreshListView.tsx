import {
  type InfiniteScrollCustomEvent,
  IonContent,
  IonInfiniteScroll,
  IonRefresher,
  IonRefresherContent,
  IonSpinner,
  type RefresherEventDetail,
} from '@ionic/react';
import { type ReactNode, useEffect, useRef, useState } from 'react';
import { rem } from '../../../base_library/utils/rem';
import { useValue } from '../../base/useValue';
import { useTranslate } from '../../translate/useTranslate';
import type { RefreshController } from './RefreshController';

export interface VQRefreshListViewProps {
  /** The scrolling content (a list or a grid). */
  children: ReactNode;
  controller: RefreshController;
  /** Pull down: callers reload page 1. */
  onRefresh?: () => void;
  /** Scrolled to the end: callers fetch the next page. */
  onLoad?: () => void;
}

type Completable = { complete(): Promise<void> | void };

const FOOTER_TEXT: Record<string, string | undefined> = {
  loading: 'processing_text',
  completed: 'load_more_text',
  noMore: 'no_more_text',
  failed: 'failed_text',
};

/**
 * A paged list with pull to refresh and load more. It is its own scroll area and fills its parent;
 * the controller says when a refresh or load has finished and whether more pages exist.
 */
export function VQRefreshListView({ children, controller, onRefresh, onLoad }: VQRefreshListViewProps) {
  const t = useTranslate();
  const state = useValue(controller.state$);
  const refresher = useRef<Completable | null>(null);
  const loader = useRef<Completable | null>(null);
  const actions = useRef({ onRefresh, onLoad });
  actions.current = { onRefresh, onLoad };

  // A refresh that the screen asked for shows the header itself, as no pull drew it.
  const [requested, setRequested] = useState(false);

  const refresh = (pulled: boolean) => {
    setRequested(!pulled);
    controller._started('header');
    actions.current.onRefresh?.();
  };

  // biome-ignore lint/correctness/useExhaustiveDependencies: runs once per controller; the actions are read through a ref
  useEffect(() => {
    if (controller.initialRefresh) refresh(false);
    const subscription = controller.refreshRequests$.subscribe(() => refresh(false));
    return () => subscription.unsubscribe();
  }, [controller]);

  useEffect(() => {
    if (state.header !== 'refreshing' && refresher.current) {
      void refresher.current.complete();
      refresher.current = null;
    }
    if (state.footer !== 'loading' && loader.current) {
      void loader.current.complete();
      loader.current = null;
    }
  }, [state]);

  const footerKey = FOOTER_TEXT[state.footer];
  return (
    <IonContent className="vq-refresh-list" scrollY>
      <IonRefresher
        slot="fixed"
        onIonRefresh={(event: CustomEvent<RefresherEventDetail>) => {
          refresher.current = event.detail;
          refresh(true);
        }}
      >
        <IonRefresherContent pullingText={t('drag_text')} refreshingText={t('ready_text')} />
      </IonRefresher>
      {requested && state.header === 'refreshing' && (
        <div
          className="vq-refresh-list__header"
          style={{
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            gap: 8,
            blockSize: 60,
            color: '#9E9E9E',
          }}
        >
          <IonSpinner name="crescent" style={{ inlineSize: 18, blockSize: 18 }} />
          {t('ready_text')}
        </div>
      )}
      {children}
      <IonInfiniteScroll
        disabled={state.footer === 'noMore' || state.header === 'refreshing'}
        onIonInfinite={(event: InfiniteScrollCustomEvent) => {
          loader.current = event.target;
          controller._started('footer');
          actions.current.onLoad?.();
        }}
      >
        <div />
      </IonInfiniteScroll>
      <div
        className="vq-refresh-list__footer"
        data-state={state.footer}
        style={{
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          gap: 8,
          blockSize: 60,
          color: '#9E9E9E',
          fontSize: rem(14),
        }}
      >
        {state.footer === 'loading' && <IonSpinner name="crescent" style={{ inlineSize: 18, blockSize: 18 }} />}
        {footerKey ? t(footerKey) : null}
      </div>
    </IonContent>
  );
}
