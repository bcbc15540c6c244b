import { StateHolder } from '../../../base/StateHolder';
import { ProductModel } from '../../../data/model/ProductModel';
import { type ProductUploadModel, productUploadOf } from '../../../data/model/ProductUploadModel';

/** The three prices a group of the form edits. */
export type ChangePriceField = 'retailPrice' | 'memberPrice' | 'salePrice';

// Digits with at most one decimal point: what the price keyboard types. No sign, no exponent, no
// hexadecimal or "Infinity" that a plain number conversion would also take.
const PRICE_TEXT = /^(\d+\.?\d*|\.\d+)$/;

/** The price a text spells, or undefined when it spells none (the empty text included). */
export function parsePrice(text: string): number | undefined {
  if (!PRICE_TEXT.test(text)) return undefined;
  const value = Number(text);
  return Number.isFinite(value) ? value : undefined;
}

/**
 * What a price field keeps of an edit: digits and one decimal point; a comma (the decimal key of
 * some keyboards) becomes the point. Anything else keeps the text as it was.
 */
export function priceInputFormatter(next: string, previous: string): string {
  const text = next.replace(/,/g, '.');
  return text === '' || /^\d*\.?\d*$/.test(text) ? text : previous;
}

/** The batch price change's state: the code to look up and the products whose prices the next change sends. */
export class ChangePriceStateHolder extends StateHolder {
  /** The code field's text; every lookup sends it. */
  barcode = '';
  // Slot label -> product (none for a product lookup that found nothing), in insertion order.
  private readonly _productMap = new Map<string, ProductModel | undefined>();
  private _changeDisable = true;
  private _submitting = false;

  get productMap(): ReadonlyMap<string, ProductModel | undefined> {
    return this._productMap;
  }

  /** True while the map is empty: nothing to send. */
  get changeDisable(): boolean {
    return this._changeDisable;
  }

  /** True from a confirmed change until its result is settled (for a success, until its pop-up has closed). */
  get submitting(): boolean {
    return this._submitting;
  }

  set submitting(value: boolean) {
    this._submitting = value;
    this.notifyListeners();
  }

  putProduct(label: string, product: ProductModel | undefined): void {
    this._productMap.set(label, product);
    this._mapChanged();
  }

  clearProductMap(): void {
    this._productMap.clear();
    this._mapChanged();
  }

  /**
   * Sets one price of the product under `label` to what `text` spells. A text that spells no price
   * and a label without a product change nothing.
   */
  setPrice(label: string, field: ChangePriceField, text: string): void {
    const product = this._productMap.get(label);
    const price = parsePrice(text);
    if (!product || price === undefined) return;
    product[field] = price;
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
