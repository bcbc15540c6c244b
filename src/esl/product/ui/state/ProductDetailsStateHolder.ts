import { BehaviorSubject } from 'rxjs';
import { deepCopy } from '../../../../core/model/defineModel';
import { SubmitStateHolder } from '../../../base/SubmitStateHolder';
import { ProductModel } from '../../../data/model/ProductModel';

/** A field of the product that a tab writes. */
export type ProductField = Exclude<keyof ProductModel, symbol>;

/**
 * What a tab of the editor tells the editor besides writing into the product: which fields the
 * user has touched, and which of its rows hold text that cannot be saved.
 */
export interface ProductEdit {
  /** The user changed `field`: from now on it keeps the user's value over a loaded one. */
  touch(field: ProductField): void;
  isTouched(field: ProductField): boolean;
  /** A message for the row `key` of this tab, or undefined once its text can be saved. */
  setFieldError(key: string, message: string | undefined): void;
  /**
   * Settles when the product to edit is there: at once for a new one, after its load otherwise;
   * false when the load failed (the editor then closes).
   */
  readonly ready: Promise<boolean>;
}

export class ProductDetailsStateHolder extends SubmitStateHolder {
  /** True edits an existing product, false creates one. */
  isEdit = false;
  /** From the product passed in; guards saving and deleting. */
  disable = false;
  /** Whether the confirm button is enabled. */
  readonly confirm$ = new BehaviorSubject(false);
  private _productResult: ProductModel = ProductModel.create();
  private _productVersion = 0;
  private _tabIndex = 0;
  private readonly _touched = new Set<ProductField>();
  /** Row key -> the tab it is on and its message, in the order the errors came. */
  private readonly _fieldErrors = new Map<string, { tab: number; message: string }>();
  private _settleReady: (loaded: boolean) => void = () => {};
  private _loading = true;
  /** See `ProductEdit.ready`. */
  readonly ready = new Promise<boolean>((resolve) => {
    this._settleReady = resolve;
  });

  /**
   * Starts editing `product`: the editor works on a copy, so nothing typed reaches the list's row
   * unless the save succeeds. A new product has nothing to load and is ready at once.
   */
  open(product: ProductModel, isEdit: boolean): void {
    this.isEdit = isEdit;
    this.disable = product.disable === true;
    this.productResult = deepCopy(ProductModel, product);
    this.updateConfirm();
    if (!isEdit) this.markReady();
  }

  /** True while the product to edit is being loaded. */
  get loading(): boolean {
    return this._loading;
  }

  /** The product is there (`loaded` true: saves go ahead from now on) or will not come (false). */
  markReady(loaded = true): void {
    if (!this._loading) return;
    this._loading = false;
    this._settleReady(loaded);
    this.notifyListeners();
  }

  /**
   * The loaded product becomes the one every tab writes into, with what the user typed meanwhile
   * on top: a touched field keeps the user's value.
   */
  takeLoaded(loaded: ProductModel): void {
    const current = this._productResult as unknown as Record<ProductField, unknown>;
    const next = loaded as unknown as Record<ProductField, unknown>;
    for (const field of this._touched) next[field] = current[field];
    this.productResult = loaded;
    this.updateConfirm();
    this.markReady();
  }

  /** The product every tab writes into. */
  get productResult(): ProductModel {
    return this._productResult;
  }

  set productResult(value: ProductModel) {
    if (value !== this._productResult) this._productVersion++;
    this._productResult = value;
    this.notifyListeners();
  }

  /**
   * Changes exactly when `productResult` is replaced by another object. Views select this rather
   * than the product: products are plain records, and a loaded product equal in every field to the
   * one shown must still reach the tabs, or they would go on writing into the old one.
   */
  get productVersion(): number {
    return this._productVersion;
  }

  get tabIndex(): number {
    return this._tabIndex;
  }

  set tabIndex(value: number) {
    if (value === this._tabIndex) return;
    this._tabIndex = value;
    this.notifyListeners();
  }

  /** The editing operations of the tab at `tab`. */
  editOf(tab: number): ProductEdit {
    return {
      touch: (field) => this._touched.add(field),
      isTouched: (field) => this._touched.has(field),
      setFieldError: (key, message) => {
        if (message === undefined) this._fieldErrors.delete(key);
        else this._fieldErrors.set(key, { tab, message });
      },
      ready: this.ready,
    };
  }

  /** The first row whose text cannot be saved, with its tab; none when every row can be. */
  firstFieldError(): { tab: number; message: string } | undefined {
    return this._fieldErrors.values().next().value;
  }

  /** Name and barcode are the fields a product cannot be saved without. */
  static hasRequiredFields(product: ProductModel): boolean {
    return !!product.goodsName && !!product.barCode;
  }

  /** Enables the confirm button exactly when the product has a name and a barcode. */
  updateConfirm(): void {
    const next = ProductDetailsStateHolder.hasRequiredFields(this._productResult);
    if (next !== this.confirm$.getValue()) this.confirm$.next(next);
  }

  override onDestroy(): void {
    this.confirm$.complete();
    super.onDestroy();
  }
}
