import { BehaviorSubject } from 'rxjs';
import { StateHolder } from '../../../base/StateHolder';
import { ProductModel } from '../../../data/model/ProductModel';

export class ProductDetailsStateHolder extends StateHolder {
  /** True edits an existing product, false creates one. */
  isEdit = false;
  /** From the product passed in; guards saving and deleting. */
  disable = false;
  /** Whether the confirm button is enabled. */
  readonly confirm$ = new BehaviorSubject(false);
  private _productResult: ProductModel = ProductModel.create();
  private _productVersion = 0;
  private _tabIndex = 0;
  private _submitting = false;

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

  /** True from a save or delete press until its reply has been handled (and, on success, until the page closes). */
  get submitting(): boolean {
    return this._submitting;
  }

  set submitting(value: boolean) {
    this._submitting = value;
    this.notifyListeners();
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
