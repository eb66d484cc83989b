import { Inject, Injectable } from '@angular/core';

import { KEY_VALUE_STORAGE, type KeyValueStorage } from '../platform/key-value-storage';
import { SECURE_STORAGE, type SecureKeyValueStorage } from '../platform/secure-storage';
import { LogoutStoreKeys, SecureStoreKeys, StartUpStoreKeys, StoreKey } from './store-key.enum';

/** Characters the legacy percent-escape leaves as they are. */
const UNESCAPED = /[A-Za-z0-9@*_+\-./]/;

/**
 * The legacy percent-escape, per UTF-16 code unit: letters, digits and @*_+-./ stay; other code
 * units below 256 become %XX, the rest %uXXXX (upper-case hex digits).
 */
export function legacyEscape(text: string): string {
  let out = '';
  for (let i = 0; i < text.length; i++) {
    const ch = text[i];
    if (UNESCAPED.test(ch)) {
      out += ch;
      continue;
    }
    const code = text.charCodeAt(i);
    out +=
      code < 256
        ? `%${code.toString(16).toUpperCase().padStart(2, '0')}`
        : `%u${code.toString(16).toUpperCase().padStart(4, '0')}`;
  }
  return out;
}

/** Undoes the legacy percent-escape (%XX and %uXXXX, hex digits of either case). */
export function legacyUnescape(text: string): string {
  return text.replace(
    /%u([0-9A-Fa-f]{4})|%([0-9A-Fa-f]{2})/g,
    (_m, long?: string, short?: string) => String.fromCharCode(parseInt(long ?? short ?? '', 16)),
  );
}

/** The stored form of a value: Base64 of the legacy-escaped compact JSON text. */
export function encodeStoredValue(value: unknown): string {
  // undefined has no JSON form; it is kept as null, which reads back like an absent key.
  const json = JSON.stringify(value === undefined ? null : value);
  return btoa(legacyEscape(json));
}

/** Reads a stored form back; throws when the text is not Base64 or not JSON once unescaped. */
export function decodeStoredValue(stored: string): unknown {
  return JSON.parse(legacyUnescape(atob(stored)));
}

/**
 * The app's key/value store on the device. Every value goes through one encoding (see
 * `encodeStoredValue`). Values holding secrets go to the platform's secure storage, the rest to
 * the preferences storage. Operations run one after another in the order they were called, so
 * a read issued after an unawaited write sees the written value. The store keeps no copy of the
 * values: every read goes to the device.
 */
@Injectable({ providedIn: 'root' })
export class CoreStore {
  /** Resolves once the start-up keys have been read from the device. */
  readonly ready$: Promise<void>;

  /** The tail of the operation queue. */
  private queue: Promise<unknown> = Promise.resolve();

  constructor(
    @Inject(KEY_VALUE_STORAGE) private readonly preferences: KeyValueStorage,
    @Inject(SECURE_STORAGE) private readonly secure: SecureKeyValueStorage,
  ) {
    this.ready$ = this.readStartUpKeys();
  }

  /** Stores the value under the key, replacing any earlier value. */
  setValue(key: StoreKey, value: unknown): Promise<void> {
    let text: string;
    try {
      text = encodeStoredValue(value);
    } catch (error) {
      return Promise.reject(error);
    }
    return this.enqueue(async () => {
      if (this.isSeparateSecure(key)) {
        await this.secure.set(key, text);
        // A copy left in the preferences by an earlier release must not linger.
        await this.preferences.remove(key);
      } else {
        await this.storageFor(key).set(key, text);
      }
    });
  }

  /**
   * The value stored under the key, or null when it holds nothing. A stored text that does not
   * decode reads as absent (and is logged without its content), so a damaged value cannot stop
   * the app from starting.
   */
  getValue<T = unknown>(key: StoreKey): Promise<T | null> {
    return this.enqueue(async () => {
      const text = await this.readText(key);
      if (text === null) return null;
      try {
        return decodeStoredValue(text) as T | null;
      } catch {
        console.warn(
          `Device store: the value under ${key} could not be read; it counts as absent.`,
        );
        return null;
      }
    });
  }

  /** Removes the key; removing an absent key is no error. */
  removeValue(key: StoreKey): Promise<void> {
    return this.enqueue(async () => {
      await this.storageFor(key).remove(key);
      if (this.isSeparateSecure(key)) await this.preferences.remove(key);
    });
  }

  /** Removes the sign-in keys one after the other; every other key stays. */
  async clearLogout(): Promise<void> {
    for (const key of LogoutStoreKeys) {
      await this.removeValue(key);
    }
  }

  private async readStartUpKeys(): Promise<void> {
    const reads = await Promise.allSettled(StartUpStoreKeys.map((key) => this.getValue(key)));
    reads.forEach((read, i) => {
      if (read.status === 'rejected') {
        console.warn(`Device store: reading ${StartUpStoreKeys[i]} at start-up failed.`);
      }
    });
  }

  private async readText(key: StoreKey): Promise<string | null> {
    const text = await this.storageFor(key).get(key);
    if (text !== null || !this.isSeparateSecure(key)) return text;
    // An earlier release kept this key in the preferences: move it into secure storage.
    const legacy = await this.preferences.get(key);
    if (legacy === null) return null;
    try {
      await this.secure.set(key, legacy);
      await this.preferences.remove(key);
    } catch {
      console.warn(`Device store: moving ${key} into secure storage failed.`);
    }
    return legacy;
  }

  private storageFor(key: StoreKey): KeyValueStorage {
    return SecureStoreKeys.includes(key) ? this.secure : this.preferences;
  }

  /** True for a secret key when secure storage is not the preferences storage itself. */
  private isSeparateSecure(key: StoreKey): boolean {
    return this.secure !== this.preferences && SecureStoreKeys.includes(key);
  }

  private enqueue<T>(operation: () => Promise<T>): Promise<T> {
    const run = this.queue.then(operation);
    this.queue = run.catch(() => undefined);
    return run;
  }
}
