import { StateHolder } from '../../../../base/StateHolder';
import type { ProductModel } from '../../../../data/model/ProductModel';

type MaterialField = 'goodsPhoto' | 'goodsVideo' | 'cover';

/** The product material sheet's state: the product being edited and what the user picked for it. */
export class ProductMaterialEditStateHolder extends StateHolder {
  private _productResult: ProductModel | undefined;
  // The materials picked in this sheet, kept so that details arriving later do not undo them.
  private readonly _picked: Partial<Record<MaterialField, string | null>> = {};
  private _saving = false;

  get productResult(): ProductModel | undefined {
    return this._productResult;
  }

  set productResult(value: ProductModel | undefined) {
    this._productResult = value;
    this.notifyListeners();
  }

  /** The product as the server has it now, with the materials already picked in the sheet on top. */
  takeDetails(product: ProductModel): void {
    Object.assign(product, this._picked);
    this.productResult = product;
  }

  get goodsPhoto(): string | null | undefined {
    return this._productResult?.goodsPhoto;
  }

  set goodsPhoto(value: string | null) {
    if (this._write('goodsPhoto', value)) this.notifyListeners();
  }

  get goodsVideo(): string | null | undefined {
    return this._productResult?.goodsVideo;
  }

  /** Not shown anywhere: listeners are not told. */
  set goodsVideo(value: string | null) {
    this._write('goodsVideo', value);
  }

  get cover(): string | null | undefined {
    return this._productResult?.cover;
  }

  set cover(value: string | null) {
    if (this._write('cover', value)) this.notifyListeners();
  }

  /** True from "confirm" until the save has failed or its success pop-up has closed. */
  get saving(): boolean {
    return this._saving;
  }

  set saving(value: boolean) {
    this._saving = value;
    this.notifyListeners();
  }

  private _write(field: MaterialField, value: string | null): boolean {
    const product = this._productResult;
    if (!product) return false;
    product[field] = value;
    this._picked[field] = value;
    return true;
  }
}
