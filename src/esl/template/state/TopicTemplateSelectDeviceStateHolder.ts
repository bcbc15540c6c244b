import { TargetDeviceListStateHolder } from '../../device/ui/state/TargetDeviceListStateHolder';

/** The screens collected to take a skin: newest first, and whether "confirm" is disabled. */
export class TopicTemplateSelectDeviceStateHolder extends TargetDeviceListStateHolder {
  /** The topic template group's "groupsId" and the skin's "skinId", from the route; may be absent. */
  groupId: string | null = null;
  skinId: string | null = null;

  // The skin and its group come with the route: only the screens have to be found.
  protected get hasTarget(): boolean {
    return true;
  }
}
