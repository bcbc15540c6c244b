/*
 * Passes a ready-made query to the repository and returns its answer unchanged, keeping no page
 * number or filter itself.
 */
import type { QueryMap } from '../../../core/network/query';
import { Requester } from '../../base/Requester';
import type { DataResult } from '../../common/http/DataResult';
import type { TopicTemplateGroupModel } from '../../data/model/TopicTemplateGroupModel';
import { TopicTemplateRepository } from '../../data/repository/TopicTemplateRepository';

/** The theme market's one call: a page of template groups. */
export class TopicTemplateListRequester extends Requester {
  topicTemplateGroupList(query: QueryMap): Promise<DataResult<TopicTemplateGroupModel[]>> {
    // Called on the class itself, not on `instance`.
    return TopicTemplateRepository.topicTemplateGroupList(query);
  }
}
