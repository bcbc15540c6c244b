import { App } from '@capacitor/app';
import { Browser } from '@capacitor/browser';
import { isNative } from './native';
import { registerPlatform } from './registry';

/** Opens web addresses outside the app's own pages. */
export interface ExternalLinkAdapter {
  /**
   * Opens an http or https address in a browser view over the app. Any other kind of address is
   * refused; resolves false when nothing was opened.
   */
  open(url: string): Promise<boolean>;
  /** Opens the app's own page in the app store; false when nothing was opened. */
  openAppStore(): Promise<boolean>;
}

declare module './registry' {
  interface PlatformServices {
    externalLink: ExternalLinkAdapter;
  }
}

/** True for an absolute http or https address, the only kind handed to a browser. */
export function isWebAddress(url: string): boolean {
  try {
    const parsed = new URL(url);
    return (parsed.protocol === 'http:' || parsed.protocol === 'https:') && parsed.host !== '';
  } catch {
    return false;
  }
}

// The web build has no package information of its own; it is the id the Android project is built with.
const WEB_APP_ID = 'com.esl.manager';

function storePage(appId: string): string {
  return `https://play.google.com/store/apps/details?id=${encodeURIComponent(appId)}`;
}

class NativeExternalLink implements ExternalLinkAdapter {
  async open(url: string): Promise<boolean> {
    if (!isWebAddress(url)) return false;
    try {
      await Browser.open({ url });
      return true;
    } catch {
      return false;
    }
  }

  async openAppStore(): Promise<boolean> {
    try {
      const { id } = await App.getInfo();
      return await this.open(storePage(id));
    } catch {
      return false;
    }
  }
}

class WebExternalLink implements ExternalLinkAdapter {
  async open(url: string): Promise<boolean> {
    if (!isWebAddress(url)) return false;
    // No opener: the opened page gets no handle on the app's window.
    window.open(url, '_blank', 'noopener,noreferrer');
    return true;
  }

  openAppStore(): Promise<boolean> {
    return this.open(storePage(WEB_APP_ID));
  }
}

registerPlatform('externalLink', () => (isNative() ? new NativeExternalLink() : new WebExternalLink()));
