import type { KeyValueModel } from '../../../data/model/KeyValueModel';
import { TargetDeviceListStateHolder } from './TargetDeviceListStateHolder';

/** The LCD group page's state: the groups to pick from, the chosen one and the screens to put in it. */
export class DeviceGroupStateHolder extends TargetDeviceListStateHolder {
  /** The server's groups and those created on this page (newest first); "label" is shown and sent. */
  groupOptions: KeyValueModel[] = [];
  private _chosenGroup: KeyValueModel | undefined;
  private readonly _createdGroups: KeyValueModel[] = [];

  get chosenGroup(): KeyValueModel | undefined {
    return this._chosenGroup;
  }

  set chosenGroup(value: KeyValueModel | undefined) {
    this._chosenGroup = value;
    this.notifyListeners();
  }

  /** A group made on this page: chosen, and first among the options. Nothing is sent yet. */
  addCreatedGroup(group: KeyValueModel): void {
    this._createdGroups.unshift(group);
    this.groupOptions.unshift(group);
    this.chosenGroup = group;
  }

  /** The server's groups replace the earlier ones; groups made on this page stay in front of them. */
  setServerGroups(groups: readonly KeyValueModel[]): void {
    this.groupOptions = [...this._createdGroups, ...groups];
  }

  // Any chosen group takes the screens, a server group with a blank label too: only a new group
  // needs a name, and the create dialog asks for one.
  protected get hasTarget(): boolean {
    return this._chosenGroup !== undefined;
  }
}
