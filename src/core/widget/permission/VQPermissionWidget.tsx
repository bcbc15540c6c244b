import type { ReactNode } from 'react';
import { useTranslate } from '../../translate/useTranslate';
import { ActionWidget } from '../button/ActionWidget';

export interface VQPermissionWidgetProps {
  /** Translation key (or text). */
  title: string;
  icon: ReactNode;
  /** Translation key (or text). */
  content: string;
  onCancel?: () => void;
  onConfirm?: () => void;
}

/** The camera-permission panel: title, icon, the explanation and cancel/confirm. */
export function VQPermissionWidget({ title, icon, content, onCancel, onConfirm }: VQPermissionWidgetProps) {
  const t = useTranslate();
  return (
    <div style={{ position: 'relative', inlineSize: '100%', blockSize: '35vh', color: 'var(--ion-text-color, #000)' }}>
      <div
        data-dialog-title
        style={{ position: 'absolute', insetBlockStart: 20, insetInline: 12, textAlign: 'center', fontSize: 16 }}
      >
        {t(title)}
      </div>
      <div
        style={{
          position: 'absolute',
          insetBlockStart: 80,
          insetInline: 0,
          display: 'flex',
          justifyContent: 'center',
          fontSize: 40,
          lineHeight: 0,
        }}
      >
        {icon}
      </div>
      <div style={{ position: 'absolute', insetBlockEnd: 120, insetInline: 12, textAlign: 'center', fontSize: 12 }}>
        {t(content)}
      </div>
      <div style={{ position: 'absolute', insetBlockEnd: 12, insetInline: 12 }}>
        <ActionWidget onCancel={onCancel} onConfirm={onConfirm} />
      </div>
    </div>
  );
}
