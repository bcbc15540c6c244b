/*
 * Holds the latest system bar settings in plain fields; icons and navigation bar stay undefined
 * until their setter runs, and transparency is never switched back.
 */
import type { SystemBarsAdapter } from '../SystemBars';

export class FakeSystemBars implements SystemBarsAdapter {
  transparent = false;
  iconsLight: boolean | undefined;
  navigationBar: { color: string; darkButtons: boolean } | undefined;
  async setTransparent(): Promise<void> {
    this.transparent = true;
  }
  async setIconsLight(light: boolean): Promise<void> {
    this.iconsLight = light;
  }
  async setNavigationBar(color: string, darkButtons: boolean): Promise<void> {
    this.navigationBar = { color, darkButtons };
  }
}
