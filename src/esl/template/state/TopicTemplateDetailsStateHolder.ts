import { StateHolder } from '../../base/StateHolder';
import { TopicTemplateGroupModel } from '../../data/model/TopicTemplateGroupModel';
import { Session } from '../../login/Session';

/** The group the details page shows, fixed for the page's life. */
export class TopicTemplateDetailsStateHolder extends StateHolder {
  topicTemplateGroupModel: TopicTemplateGroupModel = TopicTemplateGroupModel.create();

  /** The group is the store's default one, as the session knows it now. */
  get isDefaultTopicTemplate(): boolean {
    const id = Session.defaultGroupId;
    return id !== undefined && id === this.topicTemplateGroupModel.groupsId;
  }
}
