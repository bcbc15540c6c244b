import { useId, useState } from 'react';
import { type OverlayHandle, SmartDialog } from '../overlay/SmartDialog';
import { useTranslate } from '../translate/useTranslate';
import { ActionWidget } from '../widget/button/ActionWidget';
import './VQInputDialog.css';

/** Handed the text as typed; a returned text says why it was not taken and shows under the field. */
export type VQInputConfirm = (text: string) => string | undefined;

interface BodyProps {
  initial: string;
  title: string;
  onCancel: () => void;
  onConfirm: VQInputConfirm;
}

function VQInputDialogBody({ initial, title, onCancel, onConfirm }: BodyProps) {
  const t = useTranslate();
  const [text, setText] = useState(initial);
  const [refusal, setRefusal] = useState<string | undefined>(undefined);
  const refusalId = useId();
  return (
    <div className="vq-input-dialog">
      <div className="vq-input-dialog__title" data-dialog-title>
        {t(title)}
      </div>
      <input
        className="vq-input-dialog__input"
        type="text"
        // The dialog is there to take this text: the keyboard comes up with it.
        // biome-ignore lint/a11y/noAutofocus: the field is the dialog's only purpose
        autoFocus
        enterKeyHint="done"
        aria-label={t(title)}
        aria-invalid={refusal !== undefined}
        aria-describedby={refusal !== undefined ? refusalId : undefined}
        value={text}
        onChange={(e) => {
          setText(e.target.value);
          setRefusal(undefined);
        }}
        onKeyDown={(e) => {
          if (e.key === 'Enter') e.currentTarget.blur();
        }}
      />
      {refusal !== undefined && (
        // Under the field, not over it: the typed text stays in sight for the correction.
        <div id={refusalId} className="vq-input-dialog__refusal" role="alert">
          {refusal}
        </div>
      )}
      <div className="vq-input-dialog__actions">
        <ActionWidget onCancel={onCancel} onConfirm={() => setRefusal(onConfirm(text) || undefined)} />
      </div>
    </div>
  );
}

/** A centred dialog with one line of text that starts at `initial`; handed over exactly as typed. */
export const VQInputDialog = {
  show(initial: string, onCancel: () => void, onConfirm: VQInputConfirm, title: string): OverlayHandle {
    return SmartDialog.show({
      builder: () => <VQInputDialogBody initial={initial} title={title} onCancel={onCancel} onConfirm={onConfirm} />,
      alignment: 'center',
    });
  },
};
