import { defineModel, field, type ModelType } from '../defineModel';

/** One entry of a join task: a screen id of the join and its value. */
export const TaskList = defineModel('core.TaskList', {
  id: field.string,
  value: field.string,
});
export type TaskList = ModelType<typeof TaskList>;

/** One existing join; its "id" goes into the undo request. */
export const JointScreenTaskModel = defineModel('core.JointScreenTaskModel', {
  id: field.int,
  name: field.string,
  taskList: field.list(TaskList),
});
export type JointScreenTaskModel = ModelType<typeof JointScreenTaskModel>;
