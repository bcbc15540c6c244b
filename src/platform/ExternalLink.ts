import { App } from '@capacitor/app';
import { Browser } from '@capacitor/browser';
import { isNative } from './native';
import { registerPlatform } from './registry';

/** Opens addresses outside the app's own pages. */
export interface ExternalLinkAdapter {
  /**
   * Opens an http or https address in a browser view over the app, and hands a phone, mail, text
   * message or app store address to the system's app for it. Any other kind of address is refused
   * (see `isExternalLink`); resolves false when nothing was opened.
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

// What the system's own apps handle: a call, a mail, a text message, the app store. Every other scheme
// is refused, above all those that run code or reach local data (javascript:, data:, blob:, file:,
// content:) and intent:, which can start any component of any app.
const HANDED_TO_SYSTEM: ReadonlySet<string> = new Set(['tel:', 'mailto:', 'sms:', 'market:']);

/** True for what `ExternalLinkAdapter.open` opens: a web address, or a system address with something after its scheme. */
export function isExternalLink(url: string): boolean {
  if (isWebAddress(url)) return true;
  let parsed: URL;
  try {
    parsed = new URL(url);
  } catch {
    return false;
  }
  return HANDED_TO_SYSTEM.has(parsed.protocol) && url.slice(url.indexOf(':') + 1).trim() !== '';
}

/**
 * Hands a system address to whatever handles it, as a tapped link would: in the app the web view
 * passes a link it does not serve itself to the system, and a browser to its protocol handler.
 */
function followLink(url: string): void {
  const link = document.createElement('a');
  link.href = url;
  link.rel = 'noopener noreferrer';
  link.referrerPolicy = 'no-referrer';
  link.click();
}

// The web build has no package information of its own; it is the id the Android project is built with.
const WEB_APP_ID = 'com.esl.manager';

function storePage(appId: string): string {
  return `https://play.google.com/store/apps/details?id=${encodeURIComponent(appId)}`;
}

class NativeExternalLink implements ExternalLinkAdapter {
  async open(url: string): Promise<boolean> {
    if (!isExternalLink(url)) return false;
    if (!isWebAddress(url)) {
      followLink(url);
      return true;
    }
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
    if (!isExternalLink(url)) return false;
    if (!isWebAddress(url)) {
      followLink(url);
      return true;
    }
    // No opener: the opened page gets no handle on the app's window.
    window.open(url, '_blank', 'noopener,noreferrer');
    return true;
  }

  openAppStore(): Promise<boolean> {
    return this.open(storePage(WEB_APP_ID));
  }
}

registerPlatform('externalLink', () => (isNative() ? new NativeExternalLink() : new WebExternalLink()));
