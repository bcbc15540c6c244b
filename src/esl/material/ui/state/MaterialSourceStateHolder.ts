import { PagedListStateHolder } from '../../../base/PagedListStateHolder';
import type { MaterialModel } from '../../../data/model/MaterialModel';

export const MATERIAL_PAGE_SIZE = 10;

export class MaterialSourceStateHolder extends PagedListStateHolder<MaterialModel> {
  /** The search text as typed; null until the field has been changed once. */
  name: string | null = null;
}
