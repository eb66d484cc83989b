import { InjectionToken } from '@angular/core';
import { Preferences } from '@capacitor/preferences';

/** A device key/value storage of texts that survives app starts and updates. */
export interface KeyValueStorage {
  /** The text stored under the key, or null when the key holds nothing. */
  get(key: string): Promise<string | null>;
  set(key: string, value: string): Promise<void>;
  /** Removing an absent key is no error. */
  remove(key: string): Promise<void>;
}

/**
 * The app's preferences storage. The Preferences plugin is the real native storage on a phone
 * (UserDefaults / SharedPreferences) and the browser's localStorage in the web build, so one
 * implementation serves both.
 */
export class PreferencesStorage implements KeyValueStorage {
  async get(key: string): Promise<string | null> {
    const { value } = await Preferences.get({ key });
    return value;
  }

  async set(key: string, value: string): Promise<void> {
    await Preferences.set({ key, value });
  }

  async remove(key: string): Promise<void> {
    await Preferences.remove({ key });
  }
}

export const KEY_VALUE_STORAGE = new InjectionToken<KeyValueStorage>('KEY_VALUE_STORAGE', {
  providedIn: 'root',
  factory: () => new PreferencesStorage(),
});
