import type { QueryMap } from '../../../core/network/query';
import { Requester } from '../../base/Requester';
import type { DataResult } from '../../common/http/DataResult';
import type { SkinModel } from '../../data/model/SkinModel';
import type { ThemeCategoryModel } from '../../data/model/ThemeCategoryModel';
import { SkinRepository } from '../../data/repository/SkinRepository';
import { TopicTemplateRepository } from '../../data/repository/TopicTemplateRepository';
import { APPLY_TO_STORE_TYPE, THEME_CATEGORY_QUERY } from './skinRequestValues';

export class SkinListRequester extends Requester {
  /** The whole list at once: the skin query is not paged. */
  skinQuery(query: QueryMap): Promise<DataResult<SkinModel[]>> {
    return SkinRepository.skinQuery(query);
  }

  themeCategory(): Promise<DataResult<ThemeCategoryModel[]>> {
    return TopicTemplateRepository.themeCategory(THEME_CATEGORY_QUERY);
  }

  /** Applies the skin with the group to every screen of the current store. */
  skinTheme(groupsId: string | null, skinId: string): Promise<DataResult<undefined>> {
    return SkinRepository.skinTheme({ groupsId, skinId, type: APPLY_TO_STORE_TYPE, objects: [] });
  }
}
