/*
 * Shows the permission widget with a camera icon in a bottom sheet, handing the caller's texts and
 * callbacks straight through.
 */
import { cameraOutline } from 'ionicons/icons';
import { SvgIcon } from '../widget/icon/SvgIcon';
import { VQPermissionWidget } from '../widget/permission/VQPermissionWidget';
import { BottomSheetDialog } from './BottomSheetDialog';

/** The camera permission sheet (a route: its actions close it with AppRoute.back). */
export const VQPermissionDialog = {
  // `content` comes first and `title` last; both are strings, so swapping them still compiles.
  show(content: string, onCancel: () => void, onConfirm: () => void, title: string): Promise<unknown> {
    return BottomSheetDialog.show(
      <VQPermissionWidget
        title={title}
        icon={<SvgIcon icon={cameraOutline} />}
        content={content}
        onCancel={onCancel}
        onConfirm={onConfirm}
      />,
    );
  },
};
