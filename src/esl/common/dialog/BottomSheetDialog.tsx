import type { ReactNode } from 'react';
import { type OverlayHandle, SmartDialog } from '../../../core/overlay/SmartDialog';
import { useTranslate } from '../../../core/translate/useTranslate';
import './BottomSheetDialog.css';

export interface ShowSmartOptions {
  /** A key or a text above the content; no title line when absent. */
  title?: string;
  backDismiss?: boolean;
  clickMaskDismiss?: boolean;
  bindPage?: boolean;
  keepSingle?: boolean;
  /** Milliseconds after which the sheet closes itself. */
  displayTime?: number;
  onDismiss?: () => void;
}

function SheetPanel({ title, children }: { title?: string; children: ReactNode }) {
  const t = useTranslate();
  return (
    <div className="esl-bottom-sheet">
      {title !== undefined && (
        <div className="esl-bottom-sheet__title" data-dialog-title>
          {t(title)}
        </div>
      )}
      <div className="esl-bottom-sheet__content">{children}</div>
    </div>
  );
}

/** The main package's bottom sheet over the overlay dialog service. */
export const BottomSheetDialog = {
  /**
   * Shows the builder's content at the bottom, sliding in from below. Closing it is the caller's
   * (SmartDialog.dismiss or the handle), or the mask and the back key where allowed.
   */
  showSmart(builder: () => ReactNode, options: ShowSmartOptions = {}): OverlayHandle {
    return SmartDialog.show({
      builder: () => <SheetPanel title={options.title}>{builder()}</SheetPanel>,
      alignment: 'bottom',
      animation: 'slide',
      backDismiss: options.backDismiss,
      clickMaskDismiss: options.clickMaskDismiss,
      bindPage: options.bindPage,
      keepSingle: options.keepSingle,
      displayTime: options.displayTime,
      onDismiss: options.onDismiss,
    });
  },
};
