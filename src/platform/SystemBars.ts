import { StatusBar, Style } from '@capacitor/status-bar';
import { NavigationBar } from '@capgo/capacitor-navigation-bar';
import { isNative } from './native';
import { registerPlatform } from './registry';

export interface SystemBarsAdapter {
  /** Lets the page draw under a transparent status bar. */
  setTransparent(): Promise<void>;
  /** Light icons for a dark page, dark icons for a light one. */
  setIconsLight(light: boolean): Promise<void>;
  /** The navigation bar's colour (`#RRGGBB`) and whether its buttons are drawn dark. */
  setNavigationBar(color: string, darkButtons: boolean): Promise<void>;
}

declare module './registry' {
  interface PlatformServices {
    systemBars: SystemBarsAdapter;
  }
}

registerPlatform('systemBars', () => ({
  async setTransparent() {
    if (!isNative()) return;
    await StatusBar.setOverlaysWebView({ overlay: true });
    await StatusBar.setBackgroundColor({ color: '#00000000' });
  },
  async setIconsLight(light) {
    if (!isNative()) return;
    await StatusBar.setStyle({ style: light ? Style.Dark : Style.Light });
  },
  async setNavigationBar(color, darkButtons) {
    if (!isNative()) return;
    await NavigationBar.setNavigationBarColor({ color, darkButtons });
  },
}));
