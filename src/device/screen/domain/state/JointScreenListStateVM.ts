import { BehaviorSubject } from 'rxjs';
import { StateViewModel } from '../../../../core/base/StateViewModel';
import type { JointScreenTaskModel } from '../../../../core/model/screen/JointScreenTaskModel';

/** The joint screen list's values. */
export class JointScreenListStateVM extends StateViewModel {
  /** The joins the server holds, in its order. */
  readonly tasks = new BehaviorSubject<readonly JointScreenTaskModel[]>([]);
}
