import { IonButton, IonButtons, IonContent, IonFooter, IonHeader, IonTitle, IonToolbar } from '@ionic/react';
import { arrowBack } from 'ionicons/icons';
import { type ReactNode, useRef } from 'react';
import { DirectionExtensions } from '../../core/base/DirectionExtensions';
import { PageHeading } from '../../core/base/PageHeading';
import { useSystemBarsStyle } from '../../core/base/SystemBarsStyle';
import { useRouteClose } from '../../core/navigation/RouteEntryContext';
import { useTranslate } from '../../core/translate/useTranslate';
import type { Requester } from './Requester';
import type { StateHolder } from './StateHolder';
import type { PageContext } from './usePage';
import '../../core/base/AppBar.css';
import './BasePage.css';
import { SvgIcon } from '../../core/widget/icon/SvgIcon';

export interface BasePageProps<H extends StateHolder, R extends Requester> {
  page: PageContext<H, R>;
  /** null: no app bar at all; undefined: the default one with `title`, `bottom` and `actions`. */
  appBar?: ReactNode | null;
  /** The route's name for assistive technology when the page shows no app bar. */
  heading?: string;
  title?: ReactNode;
  bottom?: ReactNode;
  actions?: ReactNode;
  body: ReactNode;
  floatingActionButton?: ReactNode;
  bottomNavigationBar?: ReactNode;
  /** CSS colour of the page; the theme's page background by default. */
  pageBackground?: string;
  /** Whether the page shrinks when the soft keyboard shows. */
  resizeToAvoidBottomInset?: boolean;
  /** Last look at the built page (a page can wrap it, e.g. in `BaseWillPopPage`). */
  beforeBuild?: (built: ReactNode) => ReactNode;
  /** The body scrolls inside the page (true) or lays itself out (false, for lists with their own scroller). */
  scrollBody?: boolean;
}

export function DefaultAppBar({
  title,
  bottom,
  actions,
}: {
  title?: ReactNode;
  bottom?: ReactNode;
  actions?: ReactNode;
}) {
  const close = useRouteClose();
  const t = useTranslate();
  return (
    <IonHeader className="app-bar base-page-app-bar ion-no-border">
      <IonToolbar>
        <IonButtons slot="start">
          <IonButton
            aria-label={t('go_back')}
            className="base-page-back"
            onClick={() => {
              DirectionExtensions.hideSoftInput();
              close();
            }}
          >
            <SvgIcon slot="icon-only" icon={arrowBack} flipRtl />
          </IonButton>
        </IonButtons>
        <IonTitle className="base-page-title">
          <PageHeading>{title}</PageHeading>
        </IonTitle>
        {actions ? <IonButtons slot="end">{actions}</IonButtons> : null}
      </IonToolbar>
      {bottom}
    </IonHeader>
  );
}

/** The frame of every first-style page: app bar, body, floating button and bottom bar. */
export function BasePage<H extends StateHolder, R extends Requester>(props: BasePageProps<H, R>) {
  const frame = useRef<HTMLDivElement>(null);
  // The default app bar sets the system bars while its page shows.
  useSystemBarsStyle(frame, props.appBar === undefined);
  const appBar =
    props.appBar === undefined ? (
      <DefaultAppBar title={props.title} bottom={props.bottom} actions={props.actions} />
    ) : (
      props.appBar
    );
  const built = (
    <div
      ref={frame}
      className="base-page"
      data-resize={props.resizeToAvoidBottomInset === false ? 'false' : 'true'}
      style={props.pageBackground ? { background: props.pageBackground } : undefined}
      // Any tap on the page hides the keyboard; the tap still reaches what is under it.
      onPointerDownCapture={(event) => DirectionExtensions.hideSoftInput(event.target)}
    >
      {props.appBar === null && props.heading ? <PageHeading hidden>{props.heading}</PageHeading> : null}
      {appBar}
      <IonContent className="base-page-body" scrollY={props.scrollBody !== false}>
        {props.body}
      </IonContent>
      {props.floatingActionButton ? <div className="base-page-fab">{props.floatingActionButton}</div> : null}
      {props.bottomNavigationBar ? <IonFooter className="ion-no-border">{props.bottomNavigationBar}</IonFooter> : null}
    </div>
  );
  return <>{props.beforeBuild ? props.beforeBuild(built) : built}</>;
}
