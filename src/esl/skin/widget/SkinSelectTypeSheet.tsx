/*
 * Shows a bottom sheet with three places to apply a skin and a cancel button, and reports the tap
 * through callbacks. The component only draws the rows; the function that opens it wraps each
 * callback so that the sheet is dismissed first, and returns the sheet's handle to the caller.
 */
import type { OverlayHandle } from '../../../core/overlay/SmartDialog';
import { useTranslate } from '../../../core/translate/useTranslate';
import { BottomSheetDialog } from '../../common/dialog/BottomSheetDialog';
import './SkinSelectTypeSheet.css';

export interface SkinSelectTypeActions {
  onCurrentStore: () => void;
  onSelectGroup: () => void;
  onSelectDevice: () => void;
}

/**
 * Cancel is not among the exported actions because the opening function supplies it itself.
 */
interface Props extends SkinSelectTypeActions {
  onCancel: () => void;
}

/** Where to apply a skin: the whole current store, chosen LCD groups or chosen LCD screens. */
export function SkinSelectTypeSheet({ onCurrentStore, onSelectGroup, onSelectDevice, onCancel }: Props) {
  const t = useTranslate();
  return (
    <div className="skin-select-type">
      <div className="skin-select-type__choices">
        <button type="button" className="skin-select-type__row" onClick={onCurrentStore}>
          {t('current_store')}
        </button>
        <div className="skin-select-type__divider" />
        <button type="button" className="skin-select-type__row" onClick={onSelectGroup}>
          {t('select_group')}
        </button>
        <div className="skin-select-type__divider" />
        <button type="button" className="skin-select-type__row" onClick={onSelectDevice}>
          {t('select_device')}
        </button>
      </div>
      <button type="button" className="skin-select-type__cancel" onClick={onCancel}>
        {t('cancel')}
      </button>
    </div>
  );
}

/** Opens the sheet; each choice closes it before it runs. A tap outside or the back key closes it too. */
export function showSkinSelectTypeSheet(actions: SkinSelectTypeActions): OverlayHandle {
  // Declared before it is assigned because `then` closes over it, and the handle exists only once
  // showSmart has returned.
  let sheet: OverlayHandle | undefined;
  // Dismisses before acting, so a choice that opens a dialog does so after the sheet was told to
  // close. Cancel passes an empty action and only dismisses.
  const then = (action: () => void) => () => {
    sheet?.dismiss();
    action();
  };
  sheet = BottomSheetDialog.showSmart(() => (
    <SkinSelectTypeSheet
      onCurrentStore={then(actions.onCurrentStore)}
      onSelectGroup={then(actions.onSelectGroup)}
      onSelectDevice={then(actions.onSelectDevice)}
      onCancel={then(() => {})}
    />
  ));
  return sheet;
}
