import { act, fireEvent, screen } from '@testing-library/react';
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

/** The editor's text field labelled `name`. */
export const field = (name: string) => screen.getByRole('textbox', { name }) as HTMLInputElement;

/** Types `text` into the field labelled `name`, as one change, and settles what it starts. */
export const type = (name: string, text: string) =>
  act(async () => fireEvent.change(field(name), { target: { value: text } }));

/** The titles of the editor's rows, top to bottom. */
export const rowTitles = () =>
  [...document.querySelectorAll('.common-list__row')].map(
    (row) => row.querySelector('.marquee-text__text')?.textContent,
  );
