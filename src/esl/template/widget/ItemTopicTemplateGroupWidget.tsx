import { Ripple } from '../../../base_library/widget/Ripple';
import { VQImageWidget } from '../../../base_library/widget/VQImageWidget';
import { useTranslate } from '../../../core/translate/useTranslate';
import type { TopicTemplateGroupModel } from '../../data/model/TopicTemplateGroupModel';
import './ItemTopicTemplateGroupWidget.css';

interface Props {
  group: TopicTemplateGroupModel;
  /** The store's default group id, read when the cell is drawn. */
  defaultGroupId: string | undefined;
  onPressed: (group: TopicTemplateGroupModel) => void;
}

/** The picture of a group: its first template's preview, or the empty address. */
function groupPicture(group: TopicTemplateGroupModel): string {
  return group.items?.[0]?.imgSrc ?? '';
}

/** One cell of the theme market: the group's first picture, and a badge on the store's default group. */
export function ItemTopicTemplateGroupWidget({ group, defaultGroupId, onPressed }: Props) {
  const t = useTranslate();
  const isDefault = defaultGroupId !== undefined && defaultGroupId === group.groupsId;
  return (
    <button
      type="button"
      className="item-topic-template-group ion-activatable"
      aria-label={group.name ?? ''}
      data-groups-id={group.groupsId ?? ''}
      onClick={() => onPressed(group)}
    >
      <VQImageWidget url={groupPicture(group)} width="100%" height="100%" fit="contain" radius={4} empty="add" />
      {isDefault && <span className="item-topic-template-group__badge">{t('defaulted')}</span>}
      <Ripple />
    </button>
  );
}
