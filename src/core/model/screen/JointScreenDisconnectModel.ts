import { defineModel, field, type ModelType } from '../defineModel';
import type { JointScreenTaskModel } from './JointScreenTaskModel';

/** The request that undoes a join: the task id and the ids of its entries. */
export const JointScreenDisconnectModel = defineModel('core.JointScreenDisconnectModel', {
  id: field.int,
  items: field.checkedStrings,
});
export type JointScreenDisconnectModel = ModelType<typeof JointScreenDisconnectModel>;

/** The undo for a task: its entries' ids in order, an absent id as the empty text. */
export function disconnectOfTask(task: JointScreenTaskModel): JointScreenDisconnectModel {
  return JointScreenDisconnectModel.create({
    id: task.id,
    items: (task.taskList ?? []).map((entry) => entry.id ?? ''),
  });
}
