import { BehaviorSubject } from 'rxjs';
import { StateHolder } from '../../base/StateHolder';
import type { KeyValueModel } from '../../data/model/KeyValueModel';

/** The store's LCD groups and the ones ticked to take a skin, in the order they were ticked. */
export class TopicTemplateSelectGroupStateHolder extends StateHolder {
  /** The topic template group's "groupsId" and the skin's "skinId", from the route; may be absent. */
  groupId: string | null = null;
  skinId: string | null = null;
  /** "label" the group's name, "value" its identifier. */
  readonly groups$ = new BehaviorSubject<readonly KeyValueModel[]>([]);
  /** Ticked means the very same object is in this list. */
  readonly ticked$ = new BehaviorSubject<readonly KeyValueModel[]>([]);

  appendGroups(groups: readonly KeyValueModel[]): void {
    if (!this.groups$.closed) this.groups$.next([...this.groups$.getValue(), ...groups]);
  }

  /** Unticks a ticked group, or ticks it as the last one. */
  toggle(group: KeyValueModel): void {
    const ticked = this.ticked$.getValue();
    const next = ticked.includes(group) ? ticked.filter((g) => g !== group) : [...ticked, group];
    if (!this.ticked$.closed) this.ticked$.next(next);
  }

  get ticked(): readonly KeyValueModel[] {
    return this.ticked$.getValue();
  }

  override onDestroy(): void {
    this.groups$.complete();
    this.ticked$.complete();
    super.onDestroy();
  }
}
