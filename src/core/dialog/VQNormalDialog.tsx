import type { ReactNode } from 'react';
import { type OverlayHandle, SmartDialog } from '../overlay/SmartDialog';

/** The caller's whole dialog, centred, with no frame of its own. */
export const VQNormalDialog = {
  show(builder: () => ReactNode): OverlayHandle {
    return SmartDialog.show({ builder, alignment: 'center' });
  },
};
