import { Capacitor } from '@capacitor/core';
import { Preferences } from '@capacitor/preferences';

import { decodeStoredValue } from './core-store.service';
import { StoreKey } from './store-key.enum';

/** Where the Preferences plug-in keeps a key in the web build (the browser's localStorage). */
export const WEB_PREFERENCES_PREFIX = 'CapacitorStorage.';

/**
 * Whether the device holds a sign-in, read at once before the app starts, only to decide which
 * page group to fetch ahead; the sign-in guards still decide what opens. In the web build the
 * preferences are the browser's localStorage and can be read at once; on a phone (and when the
 * storage cannot be read) the answer is null: not known yet.
 */
export function storedSignInHint(
  storage: Pick<Storage, 'getItem'> | null = webStorage(),
): boolean | null {
  if (!storage) return null;
  try {
    const text = storage.getItem(WEB_PREFERENCES_PREFIX + StoreKey.AUTHENTICATED);
    return text !== null && decodeStoredValue(text) === true;
  } catch {
    return null;
  }
}

function webStorage(): Storage | null {
  if (Capacitor.getPlatform() !== 'web') return null;
  try {
    return globalThis.localStorage ?? null;
  } catch {
    return null;
  }
}

/**
 * Starts loading the preferences storage's implementation (fetched on first use in the web
 * build), so the device store's first read at start-up does not wait for it.
 */
export function warmUpDeviceStore(): void {
  Preferences.keys().catch(() => undefined);
}
