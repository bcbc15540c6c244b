import { CapacitorNfc } from '@capgo/capacitor-nfc';
import { HostChannelUnavailableError } from './LocationChannel';
import { isNative } from './native';
import { registerPlatform } from './registry';

export const NFC_CHANNEL = 'method_channel_nfc';

/** The app's own native host side behind the channel "method_channel_nfc". */
export interface NfcChannelAdapter {
  /** "open_nfc_method": opens the phone's NFC settings; the host's answer (true once they show). */
  openNfcSettings(): Promise<boolean>;
}

declare module './registry' {
  interface PlatformServices {
    nfcChannel: NfcChannelAdapter;
  }
}

/** On the device the NFC plugin opens the settings, so the channel needs no native code of its own. */
class NativeNfcChannel implements NfcChannelAdapter {
  async openNfcSettings(): Promise<boolean> {
    await CapacitorNfc.showSettings();
    return true;
  }
}

/** A browser has no NFC settings page that a page could open. */
class WebNfcChannel implements NfcChannelAdapter {
  async openNfcSettings(): Promise<boolean> {
    throw new HostChannelUnavailableError(NFC_CHANNEL, 'open_nfc_method');
  }
}

registerPlatform('nfcChannel', () => (isNative() ? new NativeNfcChannel() : new WebNfcChannel()));
