import type { ReactNode } from 'react';
import type { OverlayOwner } from '../../../core/overlay/OverlayOwner';
import { type OverlayHandle, SmartDialog } from '../../../core/overlay/SmartDialog';
import './CommonDialog.css';

export interface CommonDialogOptions {
  backDismiss?: boolean;
  clickMaskDismiss?: boolean;
  /** The view whose life the dialog follows (see useOverlayOwner). */
  bindWidget?: OverlayOwner;
}

/** A centred frame around the caller's content; at most one is shown at a time. */
export const CommonDialog = {
  show(builder: () => ReactNode, options: CommonDialogOptions = {}): OverlayHandle {
    return SmartDialog.show({
      builder: () => (
        <div className="esl-common-dialog">
          <div className="esl-common-dialog__scroll">{builder()}</div>
        </div>
      ),
      alignment: 'center',
      keepSingle: true,
      backDismiss: options.backDismiss,
      clickMaskDismiss: options.clickMaskDismiss,
      bindWidget: options.bindWidget,
    });
  },
};
