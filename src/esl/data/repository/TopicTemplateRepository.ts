/*
 * Lists topic-template groups and theme categories, and copies, deletes or marks a group as the
 * default. The two listing calls are static, while the three changing calls need
 * `TopicTemplateRepository.instance`. The class has no fields beyond that instance, so the
 * difference affects only how a method is called, not what it can see.
 */
import type { QueryMap } from '../../../core/network/query';
import type { DataResult } from '../../common/http/DataResult';
import type { BodyMap } from '../../common/http/Endpoint';
import { Endpoints } from '../../common/http/Endpoints';
import type { ThemeCategoryModel } from '../model/ThemeCategoryModel';
import type { TopicTemplateGroupModel } from '../model/TopicTemplateGroupModel';
import { callApi } from './callApi';

/** Topic-template groups and theme categories. */
export class TopicTemplateRepository {
  private static _instance: TopicTemplateRepository | undefined;

  /** The one instance, made on first use. */
  static get instance(): TopicTemplateRepository {
    TopicTemplateRepository._instance ??= new TopicTemplateRepository();
    return TopicTemplateRepository._instance;
  }

  private constructor() {}

  static topicTemplateGroupList(query: QueryMap): Promise<DataResult<TopicTemplateGroupModel[]>> {
    return callApi(Endpoints.topicTemplateGroupList, query);
  }

  static themeCategory(query: QueryMap): Promise<DataResult<ThemeCategoryModel[]>> {
    return callApi(Endpoints.themeCategory, query);
  }

  /**
   * Takes a body map and yields a number, whereas the two methods below take just the group id and
   * yield no data.
   */
  topicTemplateCopy(body: BodyMap): Promise<DataResult<number>> {
    return callApi(Endpoints.topicTemplateCopy, body);
  }

  setTopicTemplateDefault(groupId: string): Promise<DataResult<undefined>> {
    return callApi(Endpoints.setTopicTemplateDefault, groupId);
  }

  topicTemplateDel(groupId: string): Promise<DataResult<undefined>> {
    return callApi(Endpoints.topicTemplateDel, groupId);
  }
}
