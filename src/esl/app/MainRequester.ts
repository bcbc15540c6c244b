import { Requester } from '../base/Requester';
import type { DataResult } from '../common/http/DataResult';
import type { UserProfileModel } from '../data/model/UserProfileModel';
import { MainRepository } from '../data/repository/MainRepository';

export class MainRequester extends Requester {
  userInfo(): Promise<DataResult<UserProfileModel>> {
    return MainRepository.instance.userInfo();
  }

  /** Tells the server the app's language; the outcome does not matter to anyone. */
  setLanguage(language: string): void {
    void MainRepository.instance.setLanguage(language);
  }
}
