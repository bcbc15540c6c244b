import type { ReactNode } from 'react';
import type { OverlayHandle } from '../../../core/overlay/SmartDialog';
import { useTranslate } from '../../../core/translate/useTranslate';
import { RequestPermissionWidget } from '../../widget/RequestPermissionWidget';
import { BottomSheetDialog } from './BottomSheetDialog';

function PermissionPanel(props: {
  content: string;
  icon: ReactNode;
  title: string;
  onCancel: () => void;
  onConfirm: () => void;
  showConfirm?: boolean;
}) {
  const t = useTranslate();
  return <RequestPermissionWidget {...props} title={t(props.title)} content={t(props.content)} />;
}

/** The permission request sheet; the actions close nothing themselves. Content and title: keys or texts. */
export const RequestPermissionDialog = {
  /** `showConfirm` false: a sheet that only informs (its confirm could do nothing here). */
  show(
    content: string,
    icon: ReactNode,
    onCancel: () => void,
    onConfirm: () => void,
    title: string,
    { showConfirm = true }: { readonly showConfirm?: boolean } = {},
  ): OverlayHandle {
    return BottomSheetDialog.showSmart(() => (
      <PermissionPanel
        title={title}
        icon={icon}
        content={content}
        onCancel={onCancel}
        onConfirm={onConfirm}
        showConfirm={showConfirm}
      />
    ));
  },
};
