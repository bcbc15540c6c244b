/*
 * Passes the request for extra product field definitions on to the shared product repository and
 * returns its promise unchanged, so the caller checks the status.
 */
import { Requester } from '../../../base/Requester';
import type { DataResult } from '../../../common/http/DataResult';
import type { Expands } from '../../../data/model/ProductModel';
import { ProductRepository } from '../../../data/repository/ProductRepository';

export class ExpandProductDetailsRequester extends Requester {
  /** The server's definitions of the extra product fields. */
  productField(): Promise<DataResult<Expands[]>> {
    return ProductRepository.instance.productField();
  }
}
