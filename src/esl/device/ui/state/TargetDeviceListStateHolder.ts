import { BehaviorSubject } from 'rxjs';
import { SubmitStateHolder } from '../../../base/SubmitStateHolder';
import { TargetDeviceEntity } from '../../../data/entity/TargetDeviceEntity';
import { TargetStatus } from '../../../data/entity/TargetStatus';

/**
 * The device list of the screens that collect several devices (transfer, LCD groups): entries newest
 * first, the whole list published after each change, and whether "confirm" is disabled.
 */
export abstract class TargetDeviceListStateHolder extends SubmitStateHolder {
  /** Newest first. */
  deviceList: TargetDeviceEntity[] = [];
  /** Carries the whole list after each change; the list view draws from it. */
  readonly deviceList$ = new BehaviorSubject<readonly TargetDeviceEntity[]>([]);
  /** Confirm is disabled until this says otherwise. */
  readonly disable$ = new BehaviorSubject<boolean>(true);

  /** Whether the screen's target (a store, a group) is chosen well enough to be sent. */
  protected abstract get hasTarget(): boolean;

  /** An entry with exactly this code is in the list. */
  contains(code: string): boolean {
    return this.deviceList.some((entry) => entry.keyword === code);
  }

  /** A new entry (`load`) at the top, published at once; "confirm" waits for its lookup. */
  insert(code: string): TargetDeviceEntity {
    const entry = new TargetDeviceEntity(code);
    this.deviceList.unshift(entry);
    this.publishList();
    this.updateDisable();
    return entry;
  }

  remove(entry: TargetDeviceEntity): void {
    this.deviceList = this.deviceList.filter((e) => e !== entry);
    this.publishList();
    this.updateDisable();
  }

  /** Publishes the list as it is now (entries change in place when their lookup completes). */
  publishList(): void {
    if (!this.deviceList$.closed) this.deviceList$.next([...this.deviceList]);
  }

  clearList(): void {
    this.deviceList = [];
    this.publishList();
  }

  /** Enabled exactly when the target is chosen and every entry of a non-empty list was found. */
  updateDisable(): void {
    const ready =
      this.hasTarget &&
      this.deviceList.length > 0 &&
      this.deviceList.every((entry) => entry.status === TargetStatus.success);
    if (!this.disable$.closed) this.disable$.next(!ready);
  }

  get disabled(): boolean {
    return this.disable$.getValue();
  }

  override onDestroy(): void {
    this.deviceList$.complete();
    this.disable$.complete();
    super.onDestroy();
  }
}
