import { deepCopy, defineModel, field, type ModelType, withMembers } from '../../../core/model/defineModel';
import { TopicTemplateModel } from './TopicTemplateModel';

const group = defineModel('esl.TopicTemplateGroupModel', {
  groupsId: field.string,
  name: field.string,
  count: field.int,
  items: field.list(TopicTemplateModel),
});

/** One group of topic templates. */
export const TopicTemplateGroupModel = withMembers(group, {
  /** The copy the details page works on: its templates are copies too, so an abandoned edit leaves the list alone. */
  copyWith: (model: TopicTemplateGroupModel): TopicTemplateGroupModel => deepCopy(group, model),
});
export type TopicTemplateGroupModel = ModelType<typeof group>;
