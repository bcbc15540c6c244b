/*
 * Passes the skin editor's calls straight to the skin and template repositories and returns their
 * promises unchanged, so results and rejections reach the caller as they come. It keeps no state,
 * and the fixed category query and apply type are the ones the skin list's requester uses too.
 */
import { Requester } from '../../base/Requester';
import type { DataResult } from '../../common/http/DataResult';
import type { SkinModel } from '../../data/model/SkinModel';
import type { ThemeCategoryModel } from '../../data/model/ThemeCategoryModel';
import { SkinRepository } from '../../data/repository/SkinRepository';
import { TopicTemplateRepository } from '../../data/repository/TopicTemplateRepository';
import { APPLY_TO_STORE_TYPE, THEME_CATEGORY_QUERY } from './skinRequestValues';

export class SkinDetailsRequester extends Requester {
  themeCategory(): Promise<DataResult<ThemeCategoryModel[]>> {
    return TopicTemplateRepository.themeCategory(THEME_CATEGORY_QUERY);
  }

  skinInsert(skin: SkinModel): Promise<DataResult<SkinModel>> {
    return SkinRepository.skinInsert(skin);
  }

  skinUpdate(skin: SkinModel): Promise<DataResult<SkinModel>> {
    return SkinRepository.skinUpdate(skin);
  }

  skinDelete(skinId: string): Promise<DataResult<undefined>> {
    return SkinRepository.skinDelete(skinId);
  }

  /** Applies the skin with its own group to every screen of the current store. */
  skinTheme(groupsId: string | null, skinId: string | null): Promise<DataResult<undefined>> {
    // Either id may be null and is handed on as null; the skin list's counterpart insists on a
    // skin id.
    return SkinRepository.skinTheme({ groupsId, skinId, type: APPLY_TO_STORE_TYPE, objects: [] });
  }
}
