import { InjectionToken } from '@angular/core';
import { Capacitor } from '@capacitor/core';

/** The platform the app runs on: the installed phone app on iOS or Android, or a browser. */
export type PlatformName = 'ios' | 'android' | 'web';

/** Which platform the app runs on and which native plug-ins it offers. */
export interface AppPlatform {
  readonly name: PlatformName;
  /** True for the installed phone app, false in a plain browser. */
  readonly isNative: boolean;
}

/** Phone: the platform Capacitor reports. */
export class NativeAppPlatform implements AppPlatform {
  readonly isNative = true;
  readonly name: PlatformName = Capacitor.getPlatform() === 'android' ? 'android' : 'ios';
}

/** Browser: always "web", whatever device the browser runs on. */
export class WebAppPlatform implements AppPlatform {
  readonly isNative = false;
  readonly name: PlatformName = 'web';
}

export const APP_PLATFORM = new InjectionToken<AppPlatform>('APP_PLATFORM', {
  providedIn: 'root',
  factory: () => (Capacitor.isNativePlatform() ? new NativeAppPlatform() : new WebAppPlatform()),
});
