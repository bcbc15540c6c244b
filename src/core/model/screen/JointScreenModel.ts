import { defineModel, field, type ModelType } from '../defineModel';
import type { JointScreenGroupModel } from './JointScreenGroupModel';

/** One place of a join: the screen put there and the place's link. */
export const Items = defineModel('core.Items', {
  mediaId: field.string,
  link: field.string,
});
export type Items = ModelType<typeof Items>;

/** The request that joins screens into a group's places. */
export const JointScreenModel = defineModel('core.JointScreenModel', {
  id: field.int,
  items: field.list(Items),
});
export type JointScreenModel = ModelType<typeof JointScreenModel>;

/** A join for the group: one empty place per resource, in order; no resources give no "items". */
export function jointScreenOfGroup(group: JointScreenGroupModel): JointScreenModel {
  return JointScreenModel.create({
    id: group.id,
    items: group.resource?.map((resource) => Items.create({ link: resource.link })) ?? null,
  });
}

/** Whether the join may be sent: every place has a screen id of at least one character. */
export function isJointScreenComplete(join: JointScreenModel): boolean {
  return (join.items ?? []).every((item) => (item.mediaId ?? '').length > 0);
}
