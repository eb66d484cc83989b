import { inject, InjectionToken } from '@angular/core';
import { SecureStorage as SecureStoragePlugin } from '@aparajita/capacitor-secure-storage';
import { Capacitor } from '@capacitor/core';

import { KEY_VALUE_STORAGE, type KeyValueStorage } from './key-value-storage';

/**
 * Storage for values that hold secrets (the signed-in profile with its bearer token). On a
 * phone it is the platform's secure storage (iOS Keychain, Android Keystore); the web build has
 * no such storage and uses the app's preferences storage.
 */
export type SecureKeyValueStorage = KeyValueStorage;

/** The phone's Keychain / Keystore through the secure-storage plugin. */
export class NativeSecureStorage implements SecureKeyValueStorage {
  get(key: string): Promise<string | null> {
    return SecureStoragePlugin.getItem(key);
  }

  set(key: string, value: string): Promise<void> {
    return SecureStoragePlugin.setItem(key, value);
  }

  remove(key: string): Promise<void> {
    return SecureStoragePlugin.removeItem(key);
  }
}

export const SECURE_STORAGE = new InjectionToken<SecureKeyValueStorage>('SECURE_STORAGE', {
  providedIn: 'root',
  factory: () =>
    Capacitor.isNativePlatform() ? new NativeSecureStorage() : inject(KEY_VALUE_STORAGE),
});
