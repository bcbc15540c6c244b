import { type OverlayHandle, SmartDialog } from '../../core/overlay/SmartDialog';
import { type TipsStateType, TipsStatusWidget } from './TipsStatusWidget';

export const TIPS_STATUS_TIME = 2000;

/** The result pop-up, centred for 2 s; `onDismiss` runs once it has closed, however it closed. */
export function showTipsStatus(type: TipsStateType, text: string, onDismiss?: () => void): OverlayHandle {
  return SmartDialog.show({
    builder: () => <TipsStatusWidget type={type} text={text} />,
    alignment: 'center',
    displayTime: TIPS_STATUS_TIME,
    onDismiss,
  });
}
