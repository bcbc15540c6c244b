import { type KeyboardEvent, memo, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { createPortal } from 'react-dom';
import { useValue } from '../base/useValue';
import { type OverlayEntry, SmartDialog } from './SmartDialog';
import './OverlayHost.css';

/** How long a closed overlay stays under the finger (fading out) and takes the taps meant for it. */
export const OVERLAY_EXIT_MS = 200;
/**
 * How long a newly shown dialog or sheet takes no taps, on its mask or its own buttons (as long as a
 * page's slide): the second tap of a double tap on what opened it neither closes it nor answers it.
 */
export const OVERLAY_OPENING_MS = 400;

/** True for the first moments of a modal overlay; where the browser has no animations, never. */
function useOpening(modal: boolean): boolean {
  const [opening, setOpening] = useState(() => modal && typeof document.body.animate === 'function');
  useEffect(() => {
    if (!opening) return;
    const timer = setTimeout(() => setOpening(false), OVERLAY_OPENING_MS);
    return () => clearTimeout(timer);
  }, [opening]);
  return opening;
}

const FOCUSABLE =
  'a[href], button:not([disabled]), input:not([disabled]), select:not([disabled]), textarea:not([disabled]), ' +
  '[tabindex]:not([tabindex="-1"]), [contenteditable="true"]';

function focusables(root: HTMLElement): HTMLElement[] {
  return [...root.querySelectorAll<HTMLElement>(FOCUSABLE)].filter(
    (element) => !element.closest('[inert]') && element.getClientRects().length > 0,
  );
}

/** Where focus can go back to: still in the document and not in a page that left or is covered. */
function canTakeFocus(element: HTMLElement | null): element is HTMLElement {
  return element?.isConnected === true && !element.closest('[inert]');
}

/**
 * Hands the focus back to the dialog's opener, or, when that has gone or is covered now, to the
 * heading of the page in front, so keyboard users are never left on the bare document.
 */
function returnFocus(opener: HTMLElement | null): void {
  if (canTakeFocus(opener)) {
    opener.focus({ preventScroll: true });
    return;
  }
  const heading = [...document.querySelectorAll<HTMLElement>('h1')].find((h) => canTakeFocus(h));
  heading?.focus({ preventScroll: true });
}

/** Keeps Tab and Shift+Tab among the dialog's own controls. */
function trapTab(event: KeyboardEvent<HTMLElement>, dialog: HTMLElement): void {
  const items = focusables(dialog);
  if (items.length === 0) {
    event.preventDefault();
    dialog.focus();
    return;
  }
  const first = items[0];
  const last = items[items.length - 1];
  const active = document.activeElement;
  if (event.shiftKey && (active === first || active === dialog)) {
    event.preventDefault();
    last.focus();
  } else if (!event.shiftKey && active === last) {
    event.preventDefault();
    first.focus();
  } else if (!dialog.contains(active)) {
    event.preventDefault();
    first.focus();
  }
}

/**
 * A modal overlay takes the focus while it is shown (its title names it) and hands it back to what
 * had it before when it closes.
 */
function useDialogFocus(entry: OverlayEntry, leaving: boolean, dialog: React.RefObject<HTMLDivElement | null>) {
  const opener = useRef<HTMLElement | null>(null);
  const opened = useRef(false);
  const modal = !entry.usePenetrate;
  useLayoutEffect(() => {
    const element = dialog.current;
    if (!element) return;
    const title = element.querySelector<HTMLElement>('[data-dialog-title]');
    if (title) {
      if (!title.id) title.id = `overlay-title-${entry.id}`;
      element.setAttribute('aria-labelledby', title.id);
    } else {
      element.removeAttribute('aria-labelledby');
    }
  });
  useEffect(() => {
    const element = dialog.current;
    if (!modal || leaving || entry.hidden || !element) return;
    if (!opened.current) {
      opened.current = true;
      const active = document.activeElement;
      opener.current = active instanceof HTMLElement && active !== document.body ? active : null;
    }
    if (!element.contains(document.activeElement)) element.focus({ preventScroll: true });
  }, [modal, leaving, entry.hidden, dialog]);
  useEffect(
    () => () => {
      // Closed without a fade (no animations): the focus fell to the document; give it back.
      const active = document.activeElement;
      if (opened.current && (!active || active === document.body)) returnFocus(opener.current);
    },
    [],
  );
  useEffect(() => {
    if (!leaving) return;
    const element = dialog.current;
    const active = document.activeElement;
    const focusWasHere = !active || active === document.body || (element?.contains(active) ?? false);
    if (focusWasHere) returnFocus(opener.current);
  }, [leaving, dialog]);
}

const OverlayItem = memo(function OverlayItem({ entry, leaving }: { entry: OverlayEntry; leaving: boolean }) {
  const dialog = useRef<HTMLDivElement>(null);
  useDialogFocus(entry, leaving, dialog);
  const opening = useOpening(!entry.usePenetrate && !leaving);
  const onKeyDown = (event: KeyboardEvent<HTMLDivElement>) => {
    if (leaving || !dialog.current) return;
    if (event.key === 'Escape') {
      // Escape does what the back key does for this overlay (nothing where back is switched off).
      event.stopPropagation();
      SmartDialog.backPressed(entry.id);
    } else if (event.key === 'Tab' && !entry.usePenetrate) {
      trapTab(event, dialog.current);
    }
  };
  return (
    <div
      className={
        leaving
          ? 'overlay-host__entry overlay-host__entry--leaving'
          : opening
            ? 'overlay-host__entry overlay-host__entry--opening'
            : 'overlay-host__entry'
      }
      data-alignment={entry.alignment}
      data-animation={entry.animation}
      data-penetrate={entry.usePenetrate || undefined}
      hidden={entry.hidden}
      aria-hidden={leaving || undefined}
      data-testid={leaving ? undefined : 'overlay-entry'}
      onKeyDown={onKeyDown}
    >
      {!entry.usePenetrate && (
        <div
          className="overlay-host__mask"
          data-testid={leaving ? undefined : 'overlay-mask'}
          style={entry.maskColor ? { background: entry.maskColor } : undefined}
          onClick={() => {
            if (!leaving && !opening) SmartDialog.maskTapped(entry.id);
          }}
        />
      )}
      {/* The mask stays hit-testable while leaving; only the content goes inert. */}
      <div className="overlay-host__frame" inert={leaving || undefined}>
        <div
          ref={dialog}
          className="overlay-host__content"
          role="dialog"
          aria-modal={!entry.usePenetrate}
          tabIndex={-1}
        >
          {entry.builder()}
        </div>
      </div>
    </div>
  );
});

function Toast() {
  const toast = useValue(SmartDialog.toast$);
  // The live region stays mounted: a screen reader announces what is put into a region it already
  // knows, not a region that appears together with its text.
  return (
    <div className="overlay-host__toast-region" aria-live="polite" aria-atomic="true">
      {toast && (
        <div className="overlay-host__toast" data-alignment={toast.alignment} key={toast.id}>
          {toast.text}
        </div>
      )}
    </div>
  );
}

/**
 * Closed modal overlays stay a moment as they fade out, inert, with their mask still catching taps:
 * the second tap of a double tap on a button that closed a dialog reaches nothing beneath it.
 * Where the browser has no animations (component tests) they go at once.
 */
function useLeaving(entries: readonly OverlayEntry[]): readonly OverlayEntry[] {
  const previous = useRef(entries);
  const [leaving, setLeaving] = useState<readonly OverlayEntry[]>([]);
  useLayoutEffect(() => {
    const before = previous.current;
    previous.current = entries;
    if (typeof document.body.animate !== 'function') return;
    const ids = new Set(entries.map((e) => e.id));
    const earlier = new Set(before.map((e) => e.id));
    // A newly shown overlay takes the taps itself: what was fading out under it goes at once.
    if (entries.some((e) => !earlier.has(e.id) && !e.usePenetrate)) {
      setLeaving([]);
      return;
    }
    const gone = before.filter((e) => !ids.has(e.id) && !e.hidden && !e.usePenetrate);
    if (gone.length === 0) return;
    setLeaving((list) => [...list, ...gone]);
    const timer = setTimeout(() => setLeaving((list) => list.filter((e) => !gone.includes(e))), OVERLAY_EXIT_MS);
    return () => clearTimeout(timer);
  }, [entries]);
  // A timer cancelled by a newer change must not leave its entries behind.
  useEffect(() => {
    if (leaving.length === 0) return;
    const timer = setTimeout(() => setLeaving([]), OVERLAY_EXIT_MS * 2);
    return () => clearTimeout(timer);
  }, [leaving]);
  return leaving;
}

/** Renders the overlay dialog service's stack above every page; mounted once in the app root. */
export function OverlayHost() {
  const entries = useValue(SmartDialog.entries$);
  const leaving = useLeaving(entries);
  return createPortal(
    <div className="overlay-host">
      {leaving.map((entry) => (
        <OverlayItem key={entry.id} entry={entry} leaving />
      ))}
      {entries.map((entry) => (
        <OverlayItem key={entry.id} entry={entry} leaving={false} />
      ))}
      <Toast />
    </div>,
    document.body,
  );
}
