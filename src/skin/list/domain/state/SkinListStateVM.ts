import { BehaviorSubject } from 'rxjs';
import { StateViewModel } from '../../../../core/base/StateViewModel';
import type { SkinModel } from '../../../../core/model/skin/SkinModel';

/** The skins offered and the one tapped. */
export class SkinListStateVM extends StateViewModel {
  readonly skins = new BehaviorSubject<readonly SkinModel[]>([]);
  /** Chosen by identity: the tile of exactly this entry is marked. */
  readonly selected = new BehaviorSubject<SkinModel | undefined>(undefined);
}
