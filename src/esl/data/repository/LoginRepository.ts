import type { QueryMap } from '../../../core/network/query';
import type { DataResult } from '../../common/http/DataResult';
import type { BodyMap } from '../../common/http/Endpoint';
import { Endpoints } from '../../common/http/Endpoints';
import type { LoginModel } from '../model/LoginModel';
import { callApi } from './callApi';

/** The login and the account cancellation. */
export class LoginRepository {
  private static _instance: LoginRepository | undefined;

  /** The one instance, made on first use. */
  static get instance(): LoginRepository {
    LoginRepository._instance ??= new LoginRepository();
    return LoginRepository._instance;
  }

  private constructor() {}

  /** `body` holds "username" and "password", `query` holds "info"; the login never carries a token. */
  login(request: { readonly body: BodyMap; readonly query: QueryMap }): Promise<DataResult<LoginModel>> {
    return callApi(Endpoints.login, request);
  }

  cancelAccount(): Promise<DataResult<undefined>> {
    return callApi(Endpoints.cancelAccount, undefined);
  }
}
