import { type ReactNode, type PointerEvent as ReactPointerEvent, useRef } from 'react';
import { pushModalRoute } from '../overlay/ModalRoute';
import './BottomSheetDialog.css';

export const BOTTOM_SHEET_ROUTE = '/modal/bottomSheet';

export interface BottomSheetOptions {
  /** CSS colour of the sheet; the dialog background by default. */
  backgroundColor?: string;
  /** A tap on the dimmed area closes the sheet (default true). */
  isDismissible?: boolean;
  /** Accepted for callers' sake; the dimming is always the app's barrier colour. */
  barrierColor?: string;
  /** Accepted for callers' sake; the sheet has no elevation. */
  elevation?: number;
}

const DRAG_CLOSE_FRACTION = 0.3;
const DRAG_CLOSE_SPEED = 0.7; // px per ms

/** Drag the sheet down by its grip; far or fast enough closes it, otherwise it springs back. */
function useDragDown(onClose: () => void) {
  const sheet = useRef<HTMLDivElement>(null);
  const start = useRef<{ y: number; t: number } | null>(null);
  const offset = (dy: number) => {
    if (sheet.current) sheet.current.style.transform = dy > 0 ? `translateY(${dy}px)` : '';
  };
  return {
    sheet,
    onPointerDown(e: ReactPointerEvent<HTMLElement>) {
      start.current = { y: e.clientY, t: e.timeStamp };
      e.currentTarget.setPointerCapture?.(e.pointerId);
    },
    onPointerMove(e: ReactPointerEvent<HTMLElement>) {
      if (start.current) offset(e.clientY - start.current.y);
    },
    onPointerUp(e: ReactPointerEvent<HTMLElement>) {
      const from = start.current;
      start.current = null;
      if (!from) return;
      const dy = e.clientY - from.y;
      const speed = dy / Math.max(1, e.timeStamp - from.t);
      const height = sheet.current?.offsetHeight ?? 0;
      offset(0);
      if (dy > 0 && (dy > height * DRAG_CLOSE_FRACTION || speed > DRAG_CLOSE_SPEED)) onClose();
    },
    onPointerCancel() {
      start.current = null;
      offset(0);
    },
  };
}

function Sheet({ background, close, children }: { background: string; close: () => void; children: ReactNode }) {
  const { sheet, ...grip } = useDragDown(close);
  return (
    <div ref={sheet} className="core-bottom-sheet" style={{ background }}>
      <div className="core-bottom-sheet__grip" {...grip} />
      <div className="core-bottom-sheet__content">{children}</div>
    </div>
  );
}

/**
 * The shared module's bottom sheet: a route of the navigator (it pauses the page beneath), closed
 * with AppRoute.back (the result settles the returned promise), the back key, a drag down or,
 * when dismissible, a tap on the dimmed area. At most 9/16 of the screen high; taller content
 * scrolls inside.
 */
export const BottomSheetDialog = {
  show<T = unknown>(content: ReactNode, options: BottomSheetOptions = {}): Promise<T | undefined> {
    const background = options.backgroundColor ?? 'var(--app-dialog-background)';
    return pushModalRoute<T>({
      name: BOTTOM_SHEET_ROUTE,
      alignment: 'bottom',
      barrierDismissible: options.isDismissible ?? true,
      barrierColor: 'var(--app-barrier-color)',
      builder: (close) => (
        <Sheet background={background} close={() => close()}>
          {content}
        </Sheet>
      ),
    });
  },
};
