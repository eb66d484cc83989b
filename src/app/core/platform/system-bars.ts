import { InjectionToken } from '@angular/core';
import { Capacitor } from '@capacitor/core';
import { Style, StatusBar } from '@capacitor/status-bar';
import { NavigationBar } from '@capgo/capacitor-navigation-bar';

/** The look of one system bar. */
export interface SystemBarStyle {
  /** Background colour, as "#rrggbb". */
  color: string;
  /** Light icons and text (for a dark background). */
  lightContent: boolean;
}

/** The phone's status bar at the top and navigation bar at the bottom. */
export interface SystemBars {
  /** Switches the app's own bar colours on and gives each bar its look. */
  setColours(statusBar: SystemBarStyle, navigationBar: SystemBarStyle): Promise<void>;
}

/**
 * Phone: the status bar through the status-bar plug-in and, on Android, the navigation bar
 * through the navigation-bar plug-in. iOS colours neither bar itself (the page shows through),
 * so there only the content style applies.
 */
export class NativeSystemBars implements SystemBars {
  async setColours(statusBar: SystemBarStyle, navigationBar: SystemBarStyle): Promise<void> {
    const android = Capacitor.getPlatform() === 'android';
    await StatusBar.setStyle({ style: statusBar.lightContent ? Style.Dark : Style.Light });
    if (android) {
      await StatusBar.setOverlaysWebView({ overlay: false });
      await StatusBar.setBackgroundColor({ color: statusBar.color });
      await NavigationBar.setNavigationBarColor({
        color: navigationBar.color,
        darkButtons: !navigationBar.lightContent,
      });
    }
  }
}

/** Browser: there are no system bars to colour. */
export class WebSystemBars implements SystemBars {
  async setColours(): Promise<void> {
    // nothing to do in a browser
  }
}

export const SYSTEM_BARS = new InjectionToken<SystemBars>('SYSTEM_BARS', {
  providedIn: 'root',
  factory: () => (Capacitor.isNativePlatform() ? new NativeSystemBars() : new WebSystemBars()),
});
