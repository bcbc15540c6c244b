import { memo } from 'react';
import { createPortal } from 'react-dom';
import { useValue } from '../base/useValue';
import { type OverlayEntry, SmartDialog } from './SmartDialog';
import './OverlayHost.css';

const OverlayItem = memo(function OverlayItem({ entry }: { entry: OverlayEntry }) {
  return (
    <div
      className="overlay-host__entry"
      data-alignment={entry.alignment}
      data-animation={entry.animation}
      data-penetrate={entry.usePenetrate || undefined}
      hidden={entry.hidden}
      data-testid="overlay-entry"
    >
      {!entry.usePenetrate && (
        <div
          className="overlay-host__mask"
          data-testid="overlay-mask"
          style={entry.maskColor ? { background: entry.maskColor } : undefined}
          onClick={() => SmartDialog.maskTapped(entry.id)}
        />
      )}
      <div className="overlay-host__frame">
        <div className="overlay-host__content" role="dialog" aria-modal={!entry.usePenetrate}>
          {entry.builder()}
        </div>
      </div>
    </div>
  );
});

function Toast() {
  const toast = useValue(SmartDialog.toast$);
  if (!toast) return null;
  return (
    <div className="overlay-host__toast" data-alignment={toast.alignment} role="status" key={toast.id}>
      {toast.text}
    </div>
  );
}

/** Renders the overlay dialog service's stack above every page; mounted once in the app root. */
export function OverlayHost() {
  const entries = useValue(SmartDialog.entries$);
  return createPortal(
    <div className="overlay-host">
      {entries.map((entry) => (
        <OverlayItem key={entry.id} entry={entry} />
      ))}
      <Toast />
    </div>,
    document.body,
  );
}
