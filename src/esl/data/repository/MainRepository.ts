/*
 * Reads the user's profile and the storage credentials, and tells the server which language to
 * use. Results are handed to the caller and not stored here.
 */
import type { DataResult } from '../../common/http/DataResult';
import { Endpoints } from '../../common/http/Endpoints';
import type { StsTokenModel } from '../model/StsTokenModel';
import type { UserProfileModel } from '../model/UserProfileModel';
import { callApi } from './callApi';

/** The signed-in user's profile, the app's language and the storage credentials. */
export class MainRepository {
  private static _instance: MainRepository | undefined;

  /** The one instance, made on first use. */
  static get instance(): MainRepository {
    MainRepository._instance ??= new MainRepository();
    return MainRepository._instance;
  }

  private constructor() {}

  userInfo(): Promise<DataResult<UserProfileModel>> {
    return callApi(Endpoints.userInfo, undefined);
  }

  /**
   * The code becomes the last part of the path, as in "lang/en_US" in callApi.test.ts. The data
   * must be a boolean: a reply with 1 instead fails.
   */
  setLanguage(language: string): Promise<DataResult<boolean>> {
    return callApi(Endpoints.setLanguage, language);
  }

  stsToken(): Promise<DataResult<StsTokenModel>> {
    return callApi(Endpoints.stsToken, undefined);
  }
}
