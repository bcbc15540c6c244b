import { IonButton, IonButtons, IonContent, IonHeader, IonTitle, IonToolbar } from '@ionic/react';
import { arrowBack } from 'ionicons/icons';
import { type ReactNode, useRef } from 'react';
import { useRouteClose } from '../navigation/RouteEntryContext';
import { type OverlayHandle, SmartDialog } from '../overlay/SmartDialog';
import { useTranslate } from '../translate/useTranslate';
import { DirectionExtensions } from './DirectionExtensions';
import { PageHeading } from './PageHeading';
import { useSystemBarsStyle } from './SystemBarsStyle';
import './AppBar.css';
import './BaseState.css';
import { SvgIcon } from '../widget/icon/SvgIcon';

export interface BaseStateProps {
  title?: ReactNode;
  actions?: ReactNode;
  body: ReactNode;
  /** Whether the view shrinks when the soft keyboard shows (it does by default). */
  resizeToAvoidBottomInset?: boolean;
  /** The back arrow; closes the view without a result by default. */
  onBackPressed?: () => void;
  scrollBody?: boolean;
}

/** The frame of a second-style view. */
export function BaseState(props: BaseStateProps) {
  const close = useRouteClose();
  const t = useTranslate();
  const frame = useRef<HTMLDivElement>(null);
  useSystemBarsStyle(frame);
  return (
    <div
      ref={frame}
      className="base-state"
      data-resize={props.resizeToAvoidBottomInset === false ? 'false' : 'true'}
      onPointerDownCapture={(event) => DirectionExtensions.hideSoftInput(event.target)}
    >
      <IonHeader className="app-bar base-state-app-bar ion-no-border">
        <IonToolbar>
          <IonButtons slot="start">
            <IonButton aria-label={t('go_back')} onClick={() => (props.onBackPressed ?? (() => close()))()}>
              <SvgIcon slot="icon-only" icon={arrowBack} className="base-state-back-icon" />
            </IonButton>
          </IonButtons>
          <IonTitle className="base-state-title">
            <PageHeading>{props.title}</PageHeading>
          </IonTitle>
          {props.actions ? <IonButtons slot="end">{props.actions}</IonButtons> : null}
        </IonToolbar>
      </IonHeader>
      <IonContent className="base-state-body" scrollY={props.scrollBody !== false}>
        {props.body}
      </IonContent>
    </div>
  );
}

/** The loading box of a second-style view, with the given text; the caller closes it. */
export function showLoading(message: string): OverlayHandle {
  return SmartDialog.showLoading({ msg: message });
}
