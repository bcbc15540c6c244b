/*
 * Lays out a title, an icon and an explanation with the action row after them. It keeps no state:
 * both callbacks go straight to BottomActionWidget, so the caller decides what each answer does.
 */
import type { ReactNode } from 'react';
import { BottomActionWidget } from './BottomActionWidget';
import './RequestPermissionWidget.css';

interface Props {
  title: string;
  icon: ReactNode;
  content: string;
  onCancel: () => void;
  onConfirm: () => void;
  /**
   * Left out or undefined counts as true; only an explicit false reaches the action row as false.
   */
  showConfirm?: boolean;
}

/** The body of the permission request sheet. */
export function RequestPermissionWidget({ title, icon, content, onCancel, onConfirm, showConfirm = true }: Props) {
  return (
    <div className="request-permission-widget">
      <div className="request-permission-widget__upper">
        <div className="request-permission-widget__title" data-dialog-title>
          {title}
        </div>
        <div className="request-permission-widget__icon">{icon}</div>
        <div className="request-permission-widget__content">{content}</div>
      </div>
      <BottomActionWidget onCancel={onCancel} onConfirm={onConfirm} showConfirm={showConfirm} />
    </div>
  );
}
