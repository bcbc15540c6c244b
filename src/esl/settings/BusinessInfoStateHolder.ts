import { StateHolder } from '../base/StateHolder';
import type { StoreModel } from '../data/model/StoreModel';

/** Where the store's details stand: asked for, arrived, or the request failed with its message. */
export type StoreLoad =
  | { readonly kind: 'loading' }
  | { readonly kind: 'done' }
  | { readonly kind: 'failed'; msg: string };

export class BusinessInfoStateHolder extends StateHolder {
  private _storeModel: StoreModel | undefined;
  private _load: StoreLoad = { kind: 'loading' };

  /** The store's details; undefined until the server has answered. */
  get storeModel(): StoreModel | undefined {
    return this._storeModel;
  }

  set storeModel(value: StoreModel | undefined) {
    this._storeModel = value;
    this.notifyListeners();
  }

  get load(): StoreLoad {
    return this._load;
  }

  set load(value: StoreLoad) {
    this._load = value;
    this.notifyListeners();
  }
}
