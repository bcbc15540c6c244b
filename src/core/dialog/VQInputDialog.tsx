import { useState } from 'react';
import { type OverlayHandle, SmartDialog } from '../overlay/SmartDialog';
import { useTranslate } from '../translate/useTranslate';
import { ActionWidget } from '../widget/button/ActionWidget';
import './VQInputDialog.css';

interface BodyProps {
  initial: string;
  title: string;
  onCancel: () => void;
  onConfirm: (text: string) => void;
}

function VQInputDialogBody({ initial, title, onCancel, onConfirm }: BodyProps) {
  const t = useTranslate();
  const [text, setText] = useState(initial);
  return (
    <div className="vq-input-dialog">
      <div className="vq-input-dialog__title">{t(title)}</div>
      <input
        className="vq-input-dialog__input"
        type="text"
        // The dialog is there to take this text: the keyboard comes up with it.
        // biome-ignore lint/a11y/noAutofocus: the field is the dialog's only purpose
        autoFocus
        enterKeyHint="done"
        aria-label={t(title)}
        value={text}
        onChange={(e) => setText(e.target.value)}
        onKeyDown={(e) => {
          if (e.key === 'Enter') e.currentTarget.blur();
        }}
      />
      <div className="vq-input-dialog__actions">
        <ActionWidget onCancel={onCancel} onConfirm={() => onConfirm(text)} />
      </div>
    </div>
  );
}

/** A centred dialog with one line of text that starts at `initial`; handed over exactly as typed. */
export const VQInputDialog = {
  show(initial: string, onCancel: () => void, onConfirm: (text: string) => void, title: string): OverlayHandle {
    return SmartDialog.show({
      builder: () => <VQInputDialogBody initial={initial} title={title} onCancel={onCancel} onConfirm={onConfirm} />,
      alignment: 'center',
    });
  },
};
