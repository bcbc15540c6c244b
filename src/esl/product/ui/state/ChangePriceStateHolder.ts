import { SubmitStateHolder } from '../../../base/SubmitStateHolder';
import { ProductModel } from '../../../data/model/ProductModel';
import { type ProductUploadModel, productUploadOf } from '../../../data/model/ProductUploadModel';
import { ProductFieldText } from '../../domain/ProductFieldText';

/** The three prices a group of the form edits. */
export type ChangePriceField = 'retailPrice' | 'memberPrice' | 'salePrice';

/** The batch price change's state: the code to look up and the products whose prices the next change sends. */
export class ChangePriceStateHolder extends SubmitStateHolder {
  /** The code field's text; every lookup sends it. */
  barcode = '';
  // Slot label -> product (none for a product lookup that found nothing), in insertion order.
  private readonly _productMap = new Map<string, ProductModel | undefined>();
  private _changeDisable = true;
  // The price rows ("label|field") whose text is no price: the change waits until they are corrected.
  private readonly _invalid = new Set<string>();

  get productMap(): ReadonlyMap<string, ProductModel | undefined> {
    return this._productMap;
  }

  /** True while the map is empty: nothing to send. */
  get changeDisable(): boolean {
    return this._changeDisable;
  }

  putProduct(label: string, product: ProductModel | undefined): void {
    this._productMap.set(label, product);
    this._mapChanged();
  }

  clearProductMap(): void {
    this._productMap.clear();
    this._invalid.clear();
    this._mapChanged();
  }

  /**
   * Sets one price of the product under `label` to what `text` spells (none for an empty text),
   * through the product editor's own price reader. Returns false for a text that is no price: the
   * price stays, and the row counts as one to correct before the change is sent. A label without a
   * product changes nothing.
   */
  setPrice(label: string, field: ChangePriceField, text: string): boolean {
    const product = this._productMap.get(label);
    if (!product) return true;
    const price = ProductFieldText.price(text);
    const row = `${label}|${field}`;
    if (price === undefined) {
      this._invalid.add(row);
      return false;
    }
    this._invalid.delete(row);
    product[field] = price;
    return true;
  }

  /** Whether a price row holds text that is no price. */
  get hasInvalidPrice(): boolean {
    return this._invalid.size > 0;
  }

  /** The change request's items: one per entry of the map, in map order. */
  productUploads(): ProductUploadModel[] {
    return [...this._productMap.values()].map((product) => productUploadOf(product ?? ProductModel.create()));
  }

  private _mapChanged(): void {
    this._changeDisable = this._productMap.size === 0;
    this.notifyListeners();
  }
}
