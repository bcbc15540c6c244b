/*
 * Forwards the material grid's list query to the shared MaterialSourceRepository instance and
 * returns its result unchanged, so that the page asks this requester and does not touch the
 * repository itself.
 */
import type { QueryMap } from '../../../../core/network/query';
import { Requester } from '../../../base/Requester';
import type { DataResult } from '../../../common/http/DataResult';
import type { MaterialModel } from '../../../data/model/MaterialModel';
import { MaterialSourceRepository } from '../../../data/repository/MaterialSourceRepository';

export class MaterialSourceRequester extends Requester {
  /** One page of the library for the query of the grid. */
  materialList(query: QueryMap): Promise<DataResult<MaterialModel[]>> {
    return MaterialSourceRepository.instance.materialList(query);
  }
}
