/*
 * Lays out the confirmation for one join and reports the answer through two callbacks. It neither
 * closes itself nor sends the undo, so whoever shows it has to do both. The members are drawn by
 * the same component as on the card, which keeps the two texts identical.
 */
import type { JointScreenTaskModel } from '../../../core/model/screen/JointScreenTaskModel';
import { useTranslate } from '../../../core/translate/useTranslate';
import { ActionWidget } from '../../../core/widget/button/ActionWidget';
import { JointScreenMemberLines } from './JointScreenMemberLines';
import { UNBIND_RED } from './jointScreenColors';
import './DialogUnbindWidget.css';

export interface DialogUnbindWidgetProps {
  /**
   * A missing name leaves its row blank, and a null member list draws no lines.
   */
  task: JointScreenTaskModel;
  onCancel: () => void;
  onConfirm: () => void;
}

/** The question before a join is undone: the join's name and members, cancel and a red confirm. */
export function DialogUnbindWidget({ task, onCancel, onConfirm }: DialogUnbindWidgetProps) {
  const t = useTranslate();
  return (
    <div className="dialog-unbind" role="dialog" aria-label={t('joint_screen_unbind_question')}>
      <div className="dialog-unbind__question">{t('joint_screen_unbind_question')}</div>
      <div className="dialog-unbind__name">{task.name ?? ''}</div>
      <JointScreenMemberLines taskList={task.taskList} />
      <ActionWidget onCancel={onCancel} onConfirm={onConfirm} confirmColor={UNBIND_RED} />
    </div>
  );
}
