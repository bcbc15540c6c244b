import { Requester } from '../base/Requester';
import type { DataResult } from '../common/http/DataResult';
import type { UserProfileModel } from '../data/model/UserProfileModel';
import { LoginRepository } from '../data/repository/LoginRepository';
import { MainRepository } from '../data/repository/MainRepository';

export class PersonalRequester extends Requester {
  /** The signed-in user's profile, asked for again after the main page's load failed. */
  userInfo(): Promise<DataResult<UserProfileModel>> {
    return MainRepository.instance.userInfo();
  }

  /** The server deletes the signed-in account. */
  cancelAccount(): Promise<DataResult<undefined>> {
    return LoginRepository.instance.cancelAccount();
  }
}
