import { InjectionToken } from '@angular/core';
import { Capacitor } from '@capacitor/core';
import { SplashScreen as SplashScreenPlugin } from '@capacitor/splash-screen';

/** The launch screen that covers the app while it starts. */
export interface SplashScreen {
  /** Hides it; hiding a hidden splash screen is no error. */
  hide(): Promise<void>;
}

/** Phone: the splash-screen plug-in. */
export class NativeSplashScreen implements SplashScreen {
  hide(): Promise<void> {
    return SplashScreenPlugin.hide();
  }
}

/** Browser: there is no launch screen. */
export class WebSplashScreen implements SplashScreen {
  async hide(): Promise<void> {
    // nothing to hide in a browser
  }
}

export const SPLASH_SCREEN = new InjectionToken<SplashScreen>('SPLASH_SCREEN', {
  providedIn: 'root',
  factory: () => (Capacitor.isNativePlatform() ? new NativeSplashScreen() : new WebSplashScreen()),
});
