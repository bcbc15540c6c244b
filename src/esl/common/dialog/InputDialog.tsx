import { useState } from 'react';
import { type OverlayHandle, SmartDialog } from '../../../core/overlay/SmartDialog';
import { useTranslate } from '../../../core/translate/useTranslate';
import { BottomActionWidget } from '../../widget/BottomActionWidget';
import './DialogBox.css';

interface InputDialogBodyProps {
  title: string;
  onCancel: () => void;
  onConfirm: (text: string) => void;
}

function InputDialogBody({ title, onCancel, onConfirm }: InputDialogBodyProps) {
  const t = useTranslate();
  const [text, setText] = useState('');
  return (
    <div className="esl-dialog-box">
      <div className="esl-dialog-box__title" data-dialog-title>
        {t(title)}
      </div>
      <input
        className="esl-dialog-box__input"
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
      <div className="esl-dialog-box__actions" style={{ marginBlockStart: 30 }}>
        <BottomActionWidget onCancel={onCancel} onConfirm={() => onConfirm(text)} />
      </div>
    </div>
  );
}

/** A centred dialog asking for one line of text, handed over exactly as typed. */
export const InputDialog = {
  show(onCancel: () => void, onConfirm: (text: string) => void, title: string): OverlayHandle {
    return SmartDialog.show({
      builder: () => <InputDialogBody title={title} onCancel={onCancel} onConfirm={onConfirm} />,
      alignment: 'center',
    });
  },
};
