/*
 * Checks how the browser device finds its identifier, from storage or else from memory, and its
 * version. Storage is handed to the constructor, so tests can share one between two devices, leave
 * it out or make it throw.
 */
import { environment } from '../../../environments/environment';
import { WEB_DEVICE_ID_KEY, WebAppDevice } from './device';

class MemoryLocalStorage {
  readonly data = new Map<string, string>();
  getItem(key: string) {
    return this.data.get(key) ?? null;
  }
  setItem(key: string, value: string) {
    this.data.set(key, value);
  }
}

describe('WebAppDevice', () => {
  it('makes an identifier once and keeps it for this browser', async () => {
    const storage = new MemoryLocalStorage();
    const first = await new WebAppDevice(storage as unknown as Storage).getDeviceId();
    // Fits both generators: randomUUID gives 36 characters with hyphens, the fallback 16 bytes as
    // 2 hex digits each, 32 in all.
    expect(first).toMatch(/^[0-9a-f-]{32,36}$/);
    expect(storage.data.get(WEB_DEVICE_ID_KEY)).toBe(first);
    // a later start of the app reads the same identifier
    expect(await new WebAppDevice(storage as unknown as Storage).getDeviceId()).toBe(first);
  });

  it.each([
    ['there is no localStorage', null],
    [
      'localStorage refuses access',
      {
        getItem: () => {
          throw new Error('SecurityError');
        },
      } as unknown as Storage,
    ],
  ])('keeps one identifier for the session when %s', async (_name, storage) => {
    // One instance serves both calls, because the fallback identifier lives in its sessionId
    // field.
    const device = new WebAppDevice(storage);
    const id = await device.getDeviceId();
    expect(id).not.toBe('');
    expect(await device.getDeviceId()).toBe(id);
  });

  it('gives the version of the build settings, or "web"', async () => {
    expect(await new WebAppDevice(null).getAppVersion()).toBe(environment.app_version || 'web');
  });
});
