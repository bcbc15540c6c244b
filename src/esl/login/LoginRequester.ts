import type { QueryMap } from '../../core/network/query';
import { Requester } from '../base/Requester';
import type { DataResult } from '../common/http/DataResult';
import type { BodyMap } from '../common/http/Endpoint';
import type { LoginModel } from '../data/model/LoginModel';

/** The login page's server call. */
export class LoginRequester extends Requester {
  /** Hands both maps unchanged to the login repository (loaded with the first login: not on the first screen). */
  async login(body: BodyMap, query: QueryMap): Promise<DataResult<LoginModel>> {
    const { LoginRepository } = await import('../data/repository/LoginRepository');
    return LoginRepository.instance.login({ body, query });
  }
}
