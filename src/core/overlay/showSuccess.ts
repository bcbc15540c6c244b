import { createElement } from 'react';
import { OverlayStatusBox } from './OverlayStatusBox';
import { type OverlayHandle, SmartDialog } from './SmartDialog';

export const RESULT_BOX_TIME = 2000;

/** The success box for 2 s (a mask tap or the back key closes it early), then `onDismiss`. */
export function showSuccess(message: string, onDismiss?: () => void): OverlayHandle {
  return SmartDialog.show({
    builder: () => createElement(OverlayStatusBox, { kind: 'success', message }),
    alignment: 'center',
    displayTime: RESULT_BOX_TIME,
    onDismiss,
  });
}
