import { useTranslate } from '../../translate/useTranslate';
import { VQTextButton } from './VQTextButton';

export interface ActionWidgetProps {
  onCancel?: () => void;
  onConfirm?: () => void;
  /** The confirm button's colour; the theme's primary colour when absent. */
  confirmColor?: string;
}

/** "cancel" and "confirm" side by side, equally wide. */
export function ActionWidget({ onCancel, onConfirm, confirmColor }: ActionWidgetProps) {
  const t = useTranslate();
  const cell = { flex: '1 1 0', display: 'flex', minInlineSize: 0 } as const;
  const fill = { inlineSize: '100%', blockSize: 40 } as const;
  return (
    <div style={{ display: 'flex', gap: 12, inlineSize: '100%' }}>
      <div style={cell}>
        <VQTextButton
          enabled
          text={t('cancel')}
          backgroundColor="rgba(158, 158, 158, 0.196)"
          // Grey letters on the grey fill read as a disabled button: the text colour says it can be pressed.
          textStyle={{ ...fill, color: 'var(--esl-tertiary, #111111)', fontWeight: 600 }}
          onPressed={onCancel}
        />
      </div>
      <div style={cell}>
        <VQTextButton
          enabled
          text={t('confirm')}
          backgroundColor={confirmColor}
          textStyle={fill}
          onPressed={onConfirm}
        />
      </div>
    </div>
  );
}
