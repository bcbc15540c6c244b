/*
 * Shows the loaded joins as cards and passes a tapped unbind on to the event view model, which
 * opens the question. The page reads a single state value, the task list, so both the load and a
 * finished undo reach the screen by changing that value. Nothing is removed from the list here.
 */
import { BaseState } from '../../../core/base/BaseState';
import { useValue } from '../../../core/base/useValue';
import { useViewModels } from '../../../core/base/useViewModels';
import { useTranslate } from '../../../core/translate/useTranslate';
import { VQSearchWidget } from '../../../core/widget/search/VQSearchWidget';
import { JointScreenListEventVM } from '../domain/event/JointScreenListEventVM';
import { JointScreenListStateVM } from '../domain/state/JointScreenListStateVM';
import { ItemJointScreenTaskWidget } from '../widget/ItemJointScreenTaskWidget';
import './JointScreenListView.css';

/** "/device/screen/list": the joins the server holds, each of which can be undone. */
export function JointScreenListView() {
  const t = useTranslate();
  const { stateVM, eventVM } = useViewModels(
    () => new JointScreenListStateVM(),
    (state) => new JointScreenListEventVM(state),
    (_state, event) => void event.initData(),
  );
  // Card keys join the id and the position. When the first of the cards 7-0, 8-1 and 9-2 goes, the
  // others become 8-0 and 9-1, so React mounts them anew.
  const tasks = useValue(stateVM.tasks);

  return (
    <BaseState
      title={t('joint_screen_list')}
      scrollBody={false}
      body={
        <div className="joint-screen-list-view">
          <div className="joint-screen-list-view__search">
            {/* The list is never filtered: the search does nothing. */}
            <VQSearchWidget onSearch={() => {}} />
          </div>
          <div className="joint-screen-list-view__tasks">
            {tasks.map((task, index) => (
              <ItemJointScreenTaskWidget
                // biome-ignore lint/suspicious/noArrayIndexKey: ids may repeat; a card is known by its place
                key={`${task.id}-${index}`}
                task={task}
                onUnbind={(chosen) => eventVM.showUnbindDialog(chosen)}
              />
            ))}
          </div>
        </div>
      }
    />
  );
}

export default JointScreenListView;
