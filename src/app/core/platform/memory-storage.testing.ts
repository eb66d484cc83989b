import type { KeyValueStorage } from './key-value-storage';

/** The device storage for unit tests, in memory; values in their stored (encoded) form. */
export class MemoryStorage implements KeyValueStorage {
  readonly data = new Map<string, string>();
  async get(key: string): Promise<string | null> {
    return this.data.get(key) ?? null;
  }
  async set(key: string, value: string): Promise<void> {
    this.data.set(key, value);
  }
  async remove(key: string): Promise<void> {
    this.data.delete(key);
  }
}
