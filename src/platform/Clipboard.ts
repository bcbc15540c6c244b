import { isNative } from './native';
import { registerPlatform } from './registry';

/** The system clipboard. */
export interface ClipboardAdapter {
  /** Puts `text` on the clipboard as plain text; rejects when the platform refuses. */
  writeText(text: string): Promise<void>;
}

declare module './registry' {
  interface PlatformServices {
    clipboard: ClipboardAdapter;
  }
}

/** The plugin loads with the first copy, not with the first screen. */
class CapacitorClipboardAdapter implements ClipboardAdapter {
  async writeText(text: string): Promise<void> {
    const { Clipboard } = await import('@capacitor/clipboard');
    await Clipboard.write({ string: text });
  }
}

/**
 * The asynchronous clipboard API, which browsers offer only on secure pages; a page served over
 * plain HTTP (the app pointed at a server on the local network) falls back to the copy command.
 */
class WebClipboardAdapter implements ClipboardAdapter {
  async writeText(text: string): Promise<void> {
    if (typeof navigator !== 'undefined' && navigator.clipboard?.writeText) {
      try {
        await navigator.clipboard.writeText(text);
        return;
      } catch {
        // Refused (no focus or no permission): the copy command may still be allowed.
      }
    }
    copyWithCommand(text);
  }
}

function copyWithCommand(text: string): void {
  const area = document.createElement('textarea');
  area.value = text;
  area.setAttribute('readonly', '');
  area.style.position = 'fixed';
  area.style.opacity = '0';
  document.body.appendChild(area);
  const focused = document.activeElement instanceof HTMLElement ? document.activeElement : null;
  area.select();
  try {
    if (!document.execCommand('copy')) throw new Error('The browser refused to copy');
  } finally {
    area.remove();
    focused?.focus();
  }
}

registerPlatform('clipboard', () => (isNative() ? new CapacitorClipboardAdapter() : new WebClipboardAdapter()));
