import { vi } from 'vitest';
import { DataResult } from '../../../common/http/DataResult';
import { ProductCategoryModel } from '../../../data/model/ProductCategoryModel';
import { ProductRepository } from '../../../data/repository/ProductRepository';

/** The category list of the product pages answers "Dairy" (7) and "Bakery" (8) (tests). */
export const spyProductCategories = () =>
  vi
    .spyOn(ProductRepository.instance, 'productCategory')
    .mockResolvedValue(
      DataResult.of(200, 'ok', [
        ProductCategoryModel.create({ categoryId: '7', categoryName: 'Dairy' }),
        ProductCategoryModel.create({ categoryId: '8', categoryName: 'Bakery' }),
      ]),
    );
