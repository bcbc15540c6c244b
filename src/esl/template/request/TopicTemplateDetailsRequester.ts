import { Requester } from '../../base/Requester';
import type { DataResult } from '../../common/http/DataResult';
import { TopicTemplateRepository } from '../../data/repository/TopicTemplateRepository';

/** The details page's calls on its group; a group without id puts the empty text into the path. */
export class TopicTemplateDetailsRequester extends Requester {
  setTopicTemplateDefault(groupsId: string | null): Promise<DataResult<undefined>> {
    return TopicTemplateRepository.instance.setTopicTemplateDefault(groupsId ?? '');
  }

  topicTemplateDel(groupsId: string | null): Promise<DataResult<undefined>> {
    return TopicTemplateRepository.instance.topicTemplateDel(groupsId ?? '');
  }
}
