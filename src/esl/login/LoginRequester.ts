import type { QueryMap } from '../../core/network/query';
import { Requester } from '../base/Requester';
import type { DataResult } from '../common/http/DataResult';
import type { BodyMap } from '../common/http/Endpoint';
import type { LoginModel } from '../data/model/LoginModel';
import { LoginRepository } from '../data/repository/LoginRepository';

/** The login page's server call. */
export class LoginRequester extends Requester {
  /** Hands both maps unchanged to the login repository. */
  login(body: BodyMap, query: QueryMap): Promise<DataResult<LoginModel>> {
    return LoginRepository.instance.login({ body, query });
  }
}
