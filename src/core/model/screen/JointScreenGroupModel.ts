import { KeyValue } from '../../data/entity/KeyValue';
import { defineModel, field, type ModelType } from '../defineModel';

/** One place of a joint-screen group; its "link" goes into the join request. */
export const Resource = defineModel('core.Resource', {
  link: field.string,
  width: field.int,
  height: field.int,
  size: field.int,
  offsetX: field.int,
  offsetY: field.int,
});
export type Resource = ModelType<typeof Resource>;

/** One joint-screen group: a layout with one resource per place. */
export const JointScreenGroupModel = defineModel('core.JointScreenGroupModel', {
  id: field.int,
  name: field.string,
  num: field.int,
  resource: field.list(Resource),
  deptId: field.string,
});
export type JointScreenGroupModel = ModelType<typeof JointScreenGroupModel>;

function idText(group: JointScreenGroupModel): string {
  return group.id === null ? '' : String(group.id);
}

/** The group picker's options: the name (empty when absent) and the id as decimal text. */
export function jointScreenGroupOptions(groups: readonly JointScreenGroupModel[]): KeyValue[] {
  return groups.map((group) => new KeyValue(group.name ?? '', idText(group)));
}

/** The group whose id text equals the picked option's value. */
export function findJointScreenGroup(
  groups: readonly JointScreenGroupModel[],
  value: string,
): JointScreenGroupModel | undefined {
  return groups.find((group) => idText(group) === value);
}
