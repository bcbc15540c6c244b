/*
 * Renders a box whose `kind` picks both the icon and the ARIA role: a drawn ring with role
 * `progressbar` while loading, otherwise an ionicons glyph with role `status`. It keeps no state
 * and sets no timer.
 */
import { alertCircleOutline, checkmark } from 'ionicons/icons';
import './OverlayStatusBox.css';
import { SvgIcon } from '../widget/icon/SvgIcon';

export type OverlayStatusKind = 'loading' | 'success' | 'failure';

interface Props {
  kind: OverlayStatusKind;
  message: string;
}

/** The centred box (the dialog colour) of the loading indicator and the success and failure results. */
export function OverlayStatusBox({ kind, message }: Props) {
  // The ring's circle is 2π·14 ≈ 88 units round, so the dash pattern 66 + 22 fits once: three
  // quarters drawn, one quarter open.
  return (
    <div className="overlay-status-box" data-kind={kind} role={kind === 'loading' ? 'progressbar' : 'status'}>
      <div className="overlay-status-box__icon">
        {kind === 'loading' ? (
          <svg className="overlay-status-box__ring" viewBox="0 0 30 30" width={30} height={30} aria-hidden="true">
            <circle cx="15" cy="15" r="14" fill="none" stroke="currentColor" strokeWidth={2} strokeDasharray="66 22" />
          </svg>
        ) : (
          <SvgIcon icon={kind === 'success' ? checkmark : alertCircleOutline} />
        )}
      </div>
      <div className="overlay-status-box__message">
        <span className="overlay-status-box__text" data-dialog-title>
          {message}
        </span>
      </div>
    </div>
  );
}
