import { InjectionToken } from '@angular/core';
import { App } from '@capacitor/app';
import { Capacitor } from '@capacitor/core';
import { Device } from '@capacitor/device';

import { environment } from '../../../environments/environment';

/** The device's identifier and the app's version. */
export interface AppDevice {
  /** A stable identifier of this device (or, in a browser, of this browser profile). */
  getDeviceId(): Promise<string>;
  /** The app's version as the platform reports it. */
  getAppVersion(): Promise<string>;
}

/** Phone: the platform's device identifier and the installed app's version. */
export class NativeAppDevice implements AppDevice {
  async getDeviceId(): Promise<string> {
    const { identifier } = await Device.getId();
    return identifier;
  }

  async getAppVersion(): Promise<string> {
    const { version } = await App.getInfo();
    return version;
  }
}

/** Where the web build keeps the identifier it made for this browser. */
export const WEB_DEVICE_ID_KEY = 'app.device_id';

function randomId(): string {
  if (typeof crypto !== 'undefined' && typeof crypto.randomUUID === 'function') {
    return crypto.randomUUID();
  }
  const bytes = new Uint8Array(16);
  crypto.getRandomValues(bytes);
  return Array.from(bytes, (b) => b.toString(16).padStart(2, '0')).join('');
}

/**
 * Browser: an identifier generated once and kept in localStorage, so every request of this
 * browser names the same device; the version comes from the build settings.
 */
export class WebAppDevice implements AppDevice {
  /** Used when localStorage is not available (private mode): stable for this session only. */
  private sessionId: string | null = null;

  constructor(private readonly storage: Storage | null = WebAppDevice.localStorageOrNull()) {}

  private static localStorageOrNull(): Storage | null {
    try {
      return typeof localStorage === 'undefined' ? null : localStorage;
    } catch {
      return null;
    }
  }

  async getDeviceId(): Promise<string> {
    if (this.storage) {
      try {
        const stored = this.storage.getItem(WEB_DEVICE_ID_KEY);
        if (stored) return stored;
        const id = randomId();
        this.storage.setItem(WEB_DEVICE_ID_KEY, id);
        return id;
      } catch {
        // storage refused: fall back to an identifier for this session
      }
    }
    this.sessionId ??= randomId();
    return this.sessionId;
  }

  async getAppVersion(): Promise<string> {
    return environment.app_version || 'web';
  }
}

export const APP_DEVICE = new InjectionToken<AppDevice>('APP_DEVICE', {
  providedIn: 'root',
  factory: () => (Capacitor.isNativePlatform() ? new NativeAppDevice() : new WebAppDevice()),
});
