/*
 * Passes the password change on to the shared repository and returns its reply as it is; checking
 * the texts is left to the page.
 */
import type { QueryMap } from '../../core/network/query';
import { Requester } from '../base/Requester';
import type { DataResult } from '../common/http/DataResult';
import { ModifyPasswordRepository } from '../data/repository/ModifyPasswordRepository';

export class ModifyPasswordRequester extends Requester {
  /** Sends {"oldPassword", "newPassword"} as query parameters. */
  modifyPassword(query: QueryMap): Promise<DataResult<string>> {
    return ModifyPasswordRepository.instance.modifyPassword(query);
  }
}
