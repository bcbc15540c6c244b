import { type RefObject, useEffect, useRef } from 'react';
import type { ProductModel } from '../../../data/model/ProductModel';

/**
 * The product a tab holds now. The editor builds its tabs again with another product when it
 * replaces its own (the loaded one arriving); callbacks made once read it through this reference,
 * so they always write into the product of the moment. `onReplaced` then refreshes the rows the
 * user has not touched, so the tab shows what the save will send.
 */
export function useHeldProduct(
  product: ProductModel,
  onReplaced?: (next: ProductModel) => void,
): RefObject<ProductModel> {
  const held = useRef(product);
  const shown = useRef(product);
  const replaced = useRef(onReplaced);
  replaced.current = onReplaced;
  held.current = product;
  useEffect(() => {
    if (shown.current === product) return;
    shown.current = product;
    replaced.current?.(product);
  }, [product]);
  return held;
}
