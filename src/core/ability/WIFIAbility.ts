import { platform } from '../../platform/registry';
import '../../platform/Wifi';

/** The Wi-Fi network the phone is on. */
export const WIFIAbility = {
  /** Its name without the double quotes some platforms put around it; undefined when the platform gives none. */
  async getWifiName(): Promise<string | undefined> {
    const name = await platform('wifi').getName();
    if (name === undefined || name === null) return undefined;
    if (name.length >= 2 && name.startsWith('"') && name.endsWith('"')) return name.slice(1, -1);
    return name;
  },
};
