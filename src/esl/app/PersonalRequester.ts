import { Requester } from '../base/Requester';
import type { DataResult } from '../common/http/DataResult';
import { LoginRepository } from '../data/repository/LoginRepository';

export class PersonalRequester extends Requester {
  /** The server deletes the signed-in account. */
  cancelAccount(): Promise<DataResult<undefined>> {
    return LoginRepository.instance.cancelAccount();
  }
}
