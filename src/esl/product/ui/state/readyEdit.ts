import { ProductModel } from '../../../data/model/ProductModel';
import { ProductDetailsStateHolder, type ProductEdit } from './ProductDetailsStateHolder';

/** The editing operations of one tab of an editor for a new product: ready at once. For tab tests. */
export function readyEdit(tab: number): ProductEdit {
  const holder = new ProductDetailsStateHolder();
  holder.open(ProductModel.create(), false);
  return holder.editOf(tab);
}
