/*
 * Draws a panel from its props alone: title and content go through the translator, while the icon
 * is placed as given. It holds no state and does not close itself; whatever happens on a tap is up
 * to the two callbacks.
 */
import type { ReactNode } from 'react';
import { useTranslate } from '../../translate/useTranslate';
import { ActionWidget } from '../button/ActionWidget';
import './VQPermissionWidget.css';

export interface VQPermissionWidgetProps {
  /** Translation key (or text). */
  title: string;
  icon: ReactNode;
  /** Translation key (or text). */
  content: string;
  /**
   * Both callbacks are optional, and a missing one reaches ActionWidget as undefined.
   */
  onCancel?: () => void;
  onConfirm?: () => void;
}

/** The camera-permission panel: title, icon, the explanation and cancel/confirm. */
export function VQPermissionWidget({ title, icon, content, onCancel, onConfirm }: VQPermissionWidgetProps) {
  const t = useTranslate();
  return (
    <div className="vq-permission">
      <div className="vq-permission__title" data-dialog-title>
        {t(title)}
      </div>
      <div className="vq-permission__icon">{icon}</div>
      <div className="vq-permission__content">{t(content)}</div>
      <ActionWidget onCancel={onCancel} onConfirm={onConfirm} />
    </div>
  );
}
