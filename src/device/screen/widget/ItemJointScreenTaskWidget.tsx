/*
 * Draws one join as a card and hands the tapped task back to the parent. The card asks no question
 * and changes nothing itself; the dialog and the undo are started from the callback. Its red comes
 * from the constant that the dialog's confirm button also uses.
 */
import type { JointScreenTaskModel } from '../../../core/model/screen/JointScreenTaskModel';
import { useTranslate } from '../../../core/translate/useTranslate';
import { VQTextButton } from '../../../core/widget/button/VQTextButton';
import { JointScreenMemberLines } from './JointScreenMemberLines';
import { UNBIND_RED } from './jointScreenColors';
import './ItemJointScreenTaskWidget.css';
import { rem } from '../../../base_library/utils/rem';

export interface ItemJointScreenTaskWidgetProps {
  task: JointScreenTaskModel;
  /**
   * Receives the task object itself and not its id, so the parent has the name and members for the
   * question without searching the list.
   */
  onUnbind: (task: JointScreenTaskModel) => void;
}

/** The card of one join: its name, the unbind button and its members. */
export function ItemJointScreenTaskWidget({ task, onUnbind }: ItemJointScreenTaskWidgetProps) {
  const t = useTranslate();
  return (
    <div className="item-joint-screen-task">
      <div className="item-joint-screen-task__head">
        <span className="item-joint-screen-task__name">{task.name ?? ''}</span>
        <VQTextButton
          enabled
          text={t('unbind')}
          backgroundColor={UNBIND_RED}
          padding={{ start: 12, top: 4, end: 12, bottom: 4 }}
          textStyle={{ fontSize: rem(12), color: '#FFFFFF', flex: 'none' }}
          onPressed={() => onUnbind(task)}
        />
      </div>
      <JointScreenMemberLines taskList={task.taskList} />
    </div>
  );
}
