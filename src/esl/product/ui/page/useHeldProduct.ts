import { type RefObject, useRef } from 'react';
import type { ProductModel } from '../../../data/model/ProductModel';

/**
 * The product a tab holds now. The editor builds its tabs again with another product when it
 * replaces its own; callbacks made once read it through this reference, so they always write into
 * the product of the moment.
 */
export function useHeldProduct(product: ProductModel): RefObject<ProductModel> {
  const held = useRef(product);
  held.current = product;
  return held;
}
