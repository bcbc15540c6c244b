import type { JointScreenTaskModel } from '../../../core/model/screen/JointScreenTaskModel';
import { ActionWidget } from '../../../core/widget/button/ActionWidget';
import { JointScreenMemberLines } from './JointScreenMemberLines';
import { UNBIND_RED } from './jointScreenColors';
import './DialogUnbindWidget.css';

export interface DialogUnbindWidgetProps {
  task: JointScreenTaskModel;
  onCancel: () => void;
  onConfirm: () => void;
}

/** The question before a join is undone: the join's name and members, cancel and a red confirm. */
export function DialogUnbindWidget({ task, onCancel, onConfirm }: DialogUnbindWidgetProps) {
  return (
    <div className="dialog-unbind" role="dialog" aria-label="是否解绑？">
      <div className="dialog-unbind__question">是否解绑？</div>
      <div className="dialog-unbind__name">{task.name ?? ''}</div>
      <JointScreenMemberLines taskList={task.taskList} />
      <ActionWidget onCancel={onCancel} onConfirm={onConfirm} confirmColor={UNBIND_RED} />
    </div>
  );
}
