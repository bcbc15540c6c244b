import { BehaviorSubject } from 'rxjs';
import { StateViewModel } from '../../../../core/base/StateViewModel';
import type { JointScreenGroupModel } from '../../../../core/model/screen/JointScreenGroupModel';
import type { JointScreenModel } from '../../../../core/model/screen/JointScreenModel';
import type { QueryMap } from '../../../../core/network/query';

/** The joint screen creation view's values. */
export class JointScreenCreateStateVM extends StateViewModel {
  // The group query: only the first page is ever asked for.
  readonly scope = '0';
  readonly pageNum = 1;
  readonly pageSize = '10';

  /** The groups loaded, in load order; the picker lists them. */
  readonly groups: JointScreenGroupModel[] = [];
  /** The join being built; replaced (never changed in place) on every edit, so views see each change. */
  readonly jointScreen = new BehaviorSubject<JointScreenModel | null>(null);
  readonly groupName = new BehaviorSubject('');
  readonly connectEnabled = new BehaviorSubject(false);

  get groupQuery(): QueryMap {
    return { scope: this.scope, pageNum: this.pageNum, pageSize: this.pageSize };
  }
}
