/*
 * Checks the store's value encoding and its use of the device storage, with an in-memory storage
 * standing in for the device. The encoding cases call the pure functions directly; the others
 * build a CoreStore and look at the fake's data and its log. Building a store already queues the
 * start-up reads, so cases that inspect the log let those finish first. One fake passed for both
 * storages gives the shared setup, two give the setup where PROFILE is handled apart.
 */
import type { KeyValueStorage } from '../platform/key-value-storage';
import {
  CoreStore,
  decodeStoredValue,
  encodeStoredValue,
  legacyUnescape,
} from './core-store.service';
import { StoreKey } from './store-key.enum';

/**
 * An in-memory device storage. Each operation takes its own time, writes the slowest, so a store
 * that did not keep operations in call order would let a later read overtake an earlier write.
 */
class FakeStorage implements KeyValueStorage {
  /**
   * Tests fill and read this map directly, past the store's encoding and queue, to set up or
   * inspect what the device holds.
   */
  readonly data = new Map<string, string>();
  /**
   * An entry is added after the delay, so the log shows the order in which operations took effect,
   * not the order in which they were called.
   */
  readonly log: string[] = [];
  /**
   * Looked at when the delay is over, so switching it also affects reads already under way. A
   * failing read is still logged.
   */
  failGet = false;

  /**
   * Delays in milliseconds. With the defaults, a read started together with a write would finish
   * 14 ms ahead of it and see the old value.
   */
  constructor(private readonly delays = { get: 1, set: 15, remove: 8 }) {}

  private wait(ms: number): Promise<void> {
    return new Promise((resolve) => setTimeout(resolve, ms));
  }

  async get(key: string): Promise<string | null> {
    await this.wait(this.delays.get);
    this.log.push(`get ${key}`);
    if (this.failGet) throw new Error('storage down');
    return this.data.get(key) ?? null;
  }

  async set(key: string, value: string): Promise<void> {
    await this.wait(this.delays.set);
    this.log.push(`set ${key}`);
    this.data.set(key, value);
  }

  async remove(key: string): Promise<void> {
    await this.wait(this.delays.remove);
    this.log.push(`remove ${key}`);
    this.data.delete(key);
  }
}

/**
 * By default both parameters are the same object, which makes the store treat secure storage as
 * not separate: PROFILE then takes one operation per call, with no second step on the preferences.
 */
function storeOn(preferences = new FakeStorage(), secure: KeyValueStorage = preferences) {
  return { store: new CoreStore(preferences, secure), preferences, secure };
}

describe('stored form of a value', () => {
  // The expected texts are written out instead of computed, so a change to the format that would
  // make values already on devices unreadable fails here. For EN the JSON text is "EN" with its
  // quotes, the escape gives %22EN%22, and Base64 of that is the listed text. The emoji is two
  // UTF-16 code units and so becomes two %u escapes.
  it.each([
    ['true', true, 'dHJ1ZQ=='],
    ['the text EN', 'EN', 'JTIyRU4lMjI='],
    ['é (below 256)', 'é', 'JTIyJUU5JTIy'],
    ['€ (above 255)', '€', 'JTIyJXUyMEFDJTIy'],
    ['an emoji (two code units above 255)', '😀', 'JTIyJXVEODNEJXVERTAwJTIy'],
    ['the seven kept signs and a blank', 'a b/c+d@x.y*_-', 'JTIyYSUyMGIvYytkQHgueSpfLSUyMg=='],
    [
      'a profile with names outside ASCII',
      { firstname: 'Zoë', lastname: 'Ørsted €' },
      'JTdCJTIyZmlyc3RuYW1lJTIyJTNBJTIyWm8lRUIlMjIlMkMlMjJsYXN0bmFtZSUyMiUzQSUyMiVEOHJzdGVkJTIwJXUyMEFDJTIyJTdE',
    ],
    ['false', false, 'ZmFsc2U='],
    ['0', 0, 'MA=='],
    ['the empty text', '', 'JTIyJTIy'],
    ['null', null, 'bnVsbA=='],
    ['a list', [1, 'x'], 'JTVCMSUyQyUyMnglMjIlNUQ='],
  ])('%s is stored as %j and reads back unchanged', (_name, value, stored) => {
    expect(encodeStoredValue(value)).toBe(stored);
    expect(decodeStoredValue(stored)).toEqual(value);
  });

  // The encoder writes upper-case digits only, so the round trips above never reach this branch of
  // the reader.
  it('reads lower-case hex digits of both escape forms', () => {
    expect(legacyUnescape('%22%e9%u20ac%22')).toBe('"é€"');
    // base64 of %22%e9%u20ac%22
    expect(decodeStoredValue(btoa('%22%e9%u20ac%22'))).toBe('é€');
  });

  // The cases fail at different steps: the first is refused by atob, while the second gets through
  // it, unescapes to {not json and is refused by JSON.parse.
  it.each([
    ['not Base64', '***'],
    ['Base64 of text that is not JSON', btoa('%7Bnot json')],
    ['an empty text', ''],
  ])('%s does not decode', (_name, stored) => {
    expect(() => decodeStoredValue(stored)).toThrow();
  });
});

describe('CoreStore', () => {
  // Several of these values are falsy. They guard against a read that tests for truthiness and
  // would turn a stored false or 0 into null.
  it.each([
    ['true', true],
    ['false', false],
    ['0', 0],
    ['the empty text', ''],
    ['null', null],
    ['a profile', { user_id: 7, firstname: 'Zoë', lastname: 'Ørsted', fullname: 'Zoë Ørsted €' }],
  ])('writes %s in the stored form and reads it back', async (_name, value) => {
    const { store, preferences } = storeOn();
    await store.setValue(StoreKey.PROFILE, value);
    expect(preferences.data.get(StoreKey.PROFILE)).toBe(encodeStoredValue(value));
    expect(await store.getValue(StoreKey.PROFILE)).toEqual(value);
  });

  it('reads values an earlier release stored under the same key text', async () => {
    const { store, preferences } = storeOn();
    // Uses the literal key text instead of the enum member, so renaming the text behind
    // StoreKey.LANGUAGE would fail here.
    preferences.data.set('LANGUAGE', 'JTIyRU4lMjI=');
    expect(await store.getValue(StoreKey.LANGUAGE)).toBe('EN');
  });

  it('reads null for a key never written and after removal; removing an absent key is no error', async () => {
    const { store } = storeOn();
    expect(await store.getValue(StoreKey.THEME)).toBeNull();
    await store.setValue(StoreKey.THEME, 'x');
    await store.removeValue(StoreKey.THEME);
    expect(await store.getValue(StoreKey.THEME)).toBeNull();
    await expect(store.removeValue(StoreKey.THEME)).resolves.toBeUndefined();
  });

  it('reads an undecodable value as absent, keeps it, and logs the key without the content', async () => {
    const { store, preferences } = storeOn();
    // Valid Base64 whose unescaped text is JSON cut off in the middle, so atob succeeds and
    // JSON.parse throws. The token is readable in the decoded text, which lets the test check that
    // neither form reaches the log.
    const secretish = btoa('%7B%22token%22%3A%22abc123secret');
    preferences.data.set(StoreKey.PROFILE, secretish);
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    try {
      expect(await store.getValue(StoreKey.PROFILE)).toBeNull();
      // Joins the arguments of all warn calls, so content passed as a second argument or in
      // another call would be noticed too.
      const logged = warn.mock.calls.flat().map(String).join(' ');
      expect(logged).toContain('PROFILE');
      expect(logged).not.toContain('abc123secret');
      expect(logged).not.toContain(secretish);
      // The damaged text stays on the device: reading it as absent neither removes nor overwrites
      // it.
      expect(preferences.data.get(StoreKey.PROFILE)).toBe(secretish);
    } finally {
      warn.mockRestore();
    }
  });

  it('a failing device read fails that read only', async () => {
    const { store, preferences } = storeOn();
    // The start-up reads go through the same queue and would fail as well if the flag were set
    // while they were still waiting.
    await store.ready$;
    preferences.failGet = true;
    await expect(store.getValue(StoreKey.LANGUAGE)).rejects.toThrow('storage down');
    preferences.failGet = false;
    // Resolving shows that the rejected read did not block the queue.
    await expect(store.getValue(StoreKey.LANGUAGE)).resolves.toBeNull();
  });

  describe('operation order', () => {
    it.each([
      {
        name: 'a read issued right after an unawaited write sees the value',
        // The write is deliberately not awaited. The read can only give NO if it waits for the 15
        // ms write, as on its own it would be done after 1 ms.
        run: (s: CoreStore) => {
          void s.setValue(StoreKey.LANGUAGE, 'NO');
          return s.getValue(StoreKey.LANGUAGE);
        },
        expected: 'NO',
      },
      {
        name: 'write, remove, read gives null',
        run: (s: CoreStore) => {
          void s.setValue(StoreKey.LANGUAGE, 'NO');
          void s.removeValue(StoreKey.LANGUAGE);
          return s.getValue(StoreKey.LANGUAGE);
        },
        expected: null,
      },
      {
        name: 'remove, write, read gives the written value',
        run: (s: CoreStore) => {
          void s.removeValue(StoreKey.LANGUAGE);
          void s.setValue(StoreKey.LANGUAGE, 'FR');
          return s.getValue(StoreKey.LANGUAGE);
        },
        expected: 'FR',
      },
      {
        name: 'two writes: the later one wins',
        run: (s: CoreStore) => {
          void s.setValue(StoreKey.LANGUAGE, 'ES');
          void s.setValue(StoreKey.LANGUAGE, 'PT');
          return s.getValue(StoreKey.LANGUAGE);
        },
        expected: 'PT',
      },
    ])('$name', async ({ run, expected }) => {
      const { store } = storeOn();
      expect(await run(store)).toBe(expected);
    });

    it('applies operations on the device in call order, also across the two storages', async () => {
      const preferences = new FakeStorage();
      // With these delays, operations run side by side would finish in another order: remove
      // LANGUAGE at 8 ms, set LANGUAGE at 15, get PROFILE at 20 and set PROFILE at 38, being 30 in
      // secure storage plus 8 for the removal from the preferences.
      const secure = new FakeStorage({ get: 20, set: 30, remove: 1 });
      const { store } = storeOn(preferences, secure);
      await store.ready$;
      preferences.log.length = 0;
      secure.log.length = 0;
      const order: string[] = [];
      // Notes the name when the caller's promise resolves, so the order is checked as callers see
      // it, over both storages.
      const track = (name: string, p: Promise<unknown>) => p.then(() => order.push(name));
      await Promise.all([
        track('set PROFILE', store.setValue(StoreKey.PROFILE, { token: 't' })),
        track('set LANGUAGE', store.setValue(StoreKey.LANGUAGE, 'EN')),
        track('get PROFILE', store.getValue(StoreKey.PROFILE)),
        track('remove LANGUAGE', store.removeValue(StoreKey.LANGUAGE)),
      ]);
      expect(order).toEqual(['set PROFILE', 'set LANGUAGE', 'get PROFILE', 'remove LANGUAGE']);
    });

    it('a failed operation does not stop the ones after it', async () => {
      const { store } = storeOn();
      // JSON.stringify throws on an object that contains itself. setValue turns this into a
      // rejected promise before anything is queued.
      const cyclic: Record<string, unknown> = {};
      cyclic['self'] = cyclic;
      await expect(store.setValue(StoreKey.THEME, cyclic)).rejects.toThrow();
      await store.setValue(StoreKey.THEME, 'ok');
      expect(await store.getValue(StoreKey.THEME)).toBe('ok');
    });
  });

  it('clearLogout removes the sign-in and wearable keys in order and keeps the others', async () => {
    const { store, preferences } = storeOn();
    const all = Object.values(StoreKey);
    // Every key gets its own value, so the check at the end can tell a kept value from one written
    // under the wrong key. These writes queue behind the start-up reads, which are therefore over
    // when the log is emptied.
    for (const key of all) await store.setValue(key, `${key} value`);
    preferences.log.length = 0;
    await store.clearLogout();
    // One entry per key, because both storages are the same object here; a separate secure storage
    // would add a second removal for PROFILE.
    expect(preferences.log).toEqual([
      'remove PROFILE',
      'remove AUTHENTICATED',
      'remove SELECTED_USER',
      'remove QRCODE',
      'remove APP_OPENED_COUNT',
      'remove CONNECTED_WEARABLES',
      'remove WEARABLE_DATA',
      'remove SELECTED_WEARABLE_NAME',
    ]);
    const removed = [
      'PROFILE',
      'AUTHENTICATED',
      'SELECTED_USER',
      'QRCODE',
      'APP_OPENED_COUNT',
      'CONNECTED_WEARABLES',
      'WEARABLE_DATA',
      'SELECTED_WEARABLE_NAME',
    ];
    // Goes over the whole enum, so a key added to the logout list later fails here until it is
    // listed above as well.
    for (const key of all) {
      expect(await store.getValue(key)).toBe(removed.includes(key) ? null : `${key} value`);
    }
  });

  describe('ready$', () => {
    it('reads the 16 start-up keys and resolves, also when none holds anything', async () => {
      const { store, preferences } = storeOn();
      await store.ready$;
      // Both sides are sorted, so the set of keys is checked and not their order. Only the get
      // prefix is stripped: a write or removal during start-up, or a key read twice, would make
      // the lists differ.
      expect(preferences.log.map((l) => l.replace('get ', '')).sort()).toEqual(
        [
          'PROFILE',
          'AUTHENTICATED',
          'QRCODE',
          'SELECTED_USER',
          'MEAL_PLANNER',
          'CLASSES_LIST',
          'BOOKINGS',
          'CONNECTED_WEARABLES',
          'WEARABLE_DATA',
          'SELECTED_WEARABLE_NAME',
          'ZORURU_PURCHASES',
          'FAMILY_MEMBERS',
          'THEME',
          'THEME_ASSETS',
          'LANGUAGE',
          'USER_RDA',
        ].sort(),
      );
    });

    it('resolves even when the device storage fails or a value is damaged', async () => {
      const preferences = new FakeStorage();
      preferences.data.set(StoreKey.THEME_ASSETS, '%%%');
      // The first store below has every read rejected, which the start-up step collects and logs.
      // The second reads normally and meets the damaged THEME_ASSETS text, which decodes to
      // nothing and counts as null.
      preferences.failGet = true;
      const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
      try {
        await expect(new CoreStore(preferences, preferences).ready$).resolves.toBeUndefined();
        preferences.failGet = false;
        await expect(new CoreStore(preferences, preferences).ready$).resolves.toBeUndefined();
      } finally {
        warn.mockRestore();
      }
    });
  });

  describe('with a separate secure storage (phone)', () => {
    it('keeps PROFILE only in secure storage and everything else in the preferences', async () => {
      const { store, preferences, secure } = storeOn(new FakeStorage(), new FakeStorage());
      await store.setValue(StoreKey.PROFILE, { token: 'secret-token' });
      await store.setValue(StoreKey.LANGUAGE, 'EN');
      // storeOn returns the secure storage under its interface type, which has no data map, hence
      // the cast.
      const sec = secure as FakeStorage;
      expect(sec.data.get(StoreKey.PROFILE)).toBe(encodeStoredValue({ token: 'secret-token' }));
      expect(preferences.data.has(StoreKey.PROFILE)).toBe(false);
      expect(preferences.data.get(StoreKey.LANGUAGE)).toBe('JTIyRU4lMjI=');
      expect(sec.data.has(StoreKey.LANGUAGE)).toBe(false);
      await store.clearLogout();
      expect(sec.data.has(StoreKey.PROFILE)).toBe(false);
    });

    it('moves a profile an earlier release kept in the preferences into secure storage', async () => {
      const preferences = new FakeStorage();
      const secure = new FakeStorage();
      const legacy = encodeStoredValue({ user_id: 5, token: 'old' });
      preferences.data.set(StoreKey.PROFILE, legacy);
      const store = new CoreStore(preferences, secure);
      // The constructor has already queued a start-up read of PROFILE, and that read does the
      // move. This one runs after it and finds the value in secure storage.
      expect(await store.getValue(StoreKey.PROFILE)).toEqual({ user_id: 5, token: 'old' });
      // The stored text is moved as it is, without being decoded and encoded again.
      expect(secure.data.get(StoreKey.PROFILE)).toBe(legacy);
      expect(preferences.data.has(StoreKey.PROFILE)).toBe(false);
    });

    it('removing PROFILE also removes a copy left in the preferences', async () => {
      const preferences = new FakeStorage();
      const secure = new FakeStorage();
      const store = new CoreStore(preferences, secure);
      // Waits until the start-up reads are over, so that they cannot touch the two copies placed
      // next.
      await store.ready$;
      preferences.data.set(StoreKey.PROFILE, encodeStoredValue({ token: 'old' }));
      secure.data.set(StoreKey.PROFILE, encodeStoredValue({ token: 'new' }));
      await store.removeValue(StoreKey.PROFILE);
      expect(preferences.data.has(StoreKey.PROFILE)).toBe(false);
      // A copy left in the preferences would come back here, since a read that finds nothing in
      // secure storage falls back to the preferences and would return the old token.
      expect(await store.getValue(StoreKey.PROFILE)).toBeNull();
    });
  });
});
