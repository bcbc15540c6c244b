import { BehaviorSubject } from 'rxjs';
import { StateViewModel } from '../../core/base/StateViewModel';

/** 1 = the China cloud server, 2 = the international cloud server, 3 = the private server. */
export type ServerType = 1 | 2 | 3;

export const ServerTypes = { china: 1, global: 2, private: 3 } as const satisfies Record<string, ServerType>;

/** The server settings view's observable values. */
export class LoginSettingStateVM extends StateViewModel {
  readonly serverType = new BehaviorSubject<ServerType>(ServerTypes.china);
  /** The private server's address as stored. */
  readonly privateAddress = new BehaviorSubject<string>('');
}
