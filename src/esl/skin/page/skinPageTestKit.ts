import { vi } from 'vitest';
import { DataResult } from '../../common/http/DataResult';
import { ThemeCategoryModel } from '../../data/model/ThemeCategoryModel';
import { SkinRepository } from '../../data/repository/SkinRepository';
import { TopicTemplateRepository } from '../../data/repository/TopicTemplateRepository';

// Test support for the skin list and the skin editor, which ask for the same categories and use
// the same "use the skin" request.

/** The category list answers "Promotion" and "Festival". */
export const spyThemeCategories = () =>
  vi
    .spyOn(TopicTemplateRepository, 'themeCategory')
    .mockResolvedValue(
      DataResult.of(200, 'ok', [
        ThemeCategoryModel.create({ categoryName: 'Promotion' }),
        ThemeCategoryModel.create({ categoryName: 'Festival' }),
      ]),
    );

/** Using a skin succeeds. */
export const spySkinTheme = () =>
  vi.spyOn(SkinRepository, 'skinTheme').mockResolvedValue(DataResult.of(200, 'ok', undefined));
