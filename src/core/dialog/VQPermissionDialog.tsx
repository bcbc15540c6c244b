import { IonIcon } from '@ionic/react';
import { cameraOutline } from 'ionicons/icons';
import { VQPermissionWidget } from '../widget/permission/VQPermissionWidget';
import { BottomSheetDialog } from './BottomSheetDialog';

/** The camera permission sheet (a route: its actions close it with AppRoute.back). */
export const VQPermissionDialog = {
  show(content: string, onCancel: () => void, onConfirm: () => void, title: string): Promise<unknown> {
    return BottomSheetDialog.show(
      <VQPermissionWidget
        title={title}
        icon={<IonIcon aria-hidden="true" icon={cameraOutline} />}
        content={content}
        onCancel={onCancel}
        onConfirm={onConfirm}
      />,
    );
  },
};
