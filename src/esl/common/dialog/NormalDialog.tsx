/*
 * Shows a title, an optional message and a cancel/confirm pair in a centred overlay. `show` passes
 * the caller's two callbacks straight to the buttons and returns the handle, so closing is up to
 * the caller. `confirm` builds on `show` and does that closing itself through the handle.
 */
import { type OverlayHandle, SmartDialog } from '../../../core/overlay/SmartDialog';
import { useTranslate } from '../../../core/translate/useTranslate';
import { BottomActionWidget } from '../../widget/BottomActionWidget';
import './DialogBox.css';

interface NormalDialogBodyProps {
  title: string;
  message?: string;
  onCancel: () => void;
  onConfirm: () => void;
}

function NormalDialogBody({ title, message, onCancel, onConfirm }: NormalDialogBodyProps) {
  const t = useTranslate();
  return (
    <div className="esl-dialog-box">
      <div className="esl-dialog-box__title" data-dialog-title>
        {t(title)}
      </div>
      {message ? <div className="esl-dialog-box__message">{t(message)}</div> : null}
      <div className="esl-dialog-box__actions" style={{ marginBlockStart: 36 }}>
        <BottomActionWidget onCancel={onCancel} onConfirm={onConfirm} />
      </div>
    </div>
  );
}

/** A centred confirmation; the actions close nothing themselves. Title and message: keys or texts. */
export const NormalDialog = {
  show(onCancel: () => void, onConfirm: () => void, title: string, options: { message?: string } = {}): OverlayHandle {
    return SmartDialog.show({
      builder: () => (
        <NormalDialogBody title={title} message={options.message} onCancel={onCancel} onConfirm={onConfirm} />
      ),
      alignment: 'center',
    });
  },

  /** Asks once before `onConfirm` runs; cancel (or the background, or back) only closes the question. */
  confirm(onConfirm: () => void, title: string, message?: string): OverlayHandle {
    // Declared before the call because both callbacks close over it; it is undefined until `show`
    // returns, hence the `?.`.
    let dialog: OverlayHandle | undefined;
    dialog = NormalDialog.show(
      () => dialog?.dismiss(),
      () => {
        // Dismissed first, so the question is already told to close when `onConfirm` opens another
        // overlay or throws.
        dialog?.dismiss();
        onConfirm();
      },
      title,
      { message },
    );
    return dialog;
  },
};
