/*
 * Gives the about page its version request by passing the query unchanged to the shared
 * `AboutRepository` instance; replies and failures come back as the repository delivers them.
 */
import type { QueryMap } from '../../core/network/query';
import { Requester } from '../base/Requester';
import type { DataResult } from '../common/http/DataResult';
import type { VersionModel } from '../data/model/VersionModel';
import { AboutRepository } from '../data/repository/AboutRepository';

export class AboutRequester extends Requester {
  /** The latest version the server offers for {"platform", "code"}. */
  materialList(query: QueryMap): Promise<DataResult<VersionModel>> {
    return AboutRepository.instance.materialList(query);
  }
}
