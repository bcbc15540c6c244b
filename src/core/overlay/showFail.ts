import { createElement } from 'react';
import { OverlayStatusBox } from './OverlayStatusBox';
import { type OverlayHandle, SmartDialog } from './SmartDialog';
import { RESULT_BOX_TIME } from './showSuccess';

/** The failure box for 2 s (a mask tap or the back key closes it early). */
export function showFail(message: string): OverlayHandle {
  return SmartDialog.show({
    builder: () => createElement(OverlayStatusBox, { kind: 'failure', message }),
    alignment: 'center',
    displayTime: RESULT_BOX_TIME,
  });
}
