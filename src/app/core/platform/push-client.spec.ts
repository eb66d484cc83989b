/*
 * Pins down the two push clients: the browser one, which answers with harmless defaults, and the
 * native one, which wraps the OneSignal plugin. The native client receives a loader function, so
 * the tests can supply a fake plugin and count how often it is loaded. The fake keeps the click
 * listeners registered on it, which lets a test play a notification tap by calling one directly.
 */
import { TestBed } from '@angular/core/testing';
import type { OneSignalPlugin } from 'onesignal-cordova-plugin';

import {
  NativePushClient,
  PUSH_CLIENT,
  PushLogLevel,
  type PushNotificationTap,
  WebPushClient,
} from './push-client';

describe('WebPushClient', () => {
  it('says push is not available and does nothing', async () => {
    const web = new WebPushClient();
    expect(web.isAvailable).toBe(false);
    await expect(web.requestPermission()).resolves.toBe(false);
    await expect(web.getSubscriptionId()).resolves.toBeNull();
    await expect(web.setLogLevel()).resolves.toBeUndefined();
    await expect(web.initialize()).resolves.toBeUndefined();
    await expect(web.addTapListener()).resolves.toBeUndefined();
    await expect(web.login()).resolves.toBeUndefined();
    await expect(web.logout()).resolves.toBeUndefined();
    await expect(web.addTags()).resolves.toBeUndefined();
  });

  it('is what the token gives in a browser', () => {
    // Holds because the tests run outside a native app, so the token's own factory decides without
    // any provider being set.
    expect(TestBed.inject(PUSH_CLIENT)).toBeInstanceOf(WebPushClient);
  });
});

describe('NativePushClient', () => {
  function fakePlugin() {
    const clickListeners: ((event: unknown) => void)[] = [];
    const plugin = {
      Debug: { setLogLevel: vi.fn() },
      initialize: vi.fn(),
      login: vi.fn(),
      logout: vi.fn(),
      Notifications: {
        addEventListener: vi.fn((_name: string, l: (event: unknown) => void) =>
          clickListeners.push(l),
        ),
        requestPermission: vi.fn(async () => true),
      },
      User: {
        addTags: vi.fn(),
        pushSubscription: { getIdAsync: vi.fn(async (): Promise<string | null> => 'sub-1') },
      },
    };
    return { plugin, clickListeners };
  }

  it('loads the plugin once, on first use, and passes each call through', async () => {
    const { plugin } = fakePlugin();
    const load = vi.fn(async () => plugin as unknown as OneSignalPlugin);
    const native = new NativePushClient(load);
    // Creating the client must not load the plugin; the first method call does.
    expect(load).not.toHaveBeenCalled();

    await native.setLogLevel(PushLogLevel.WARN);
    await native.initialize('app-1');
    await expect(native.requestPermission(true)).resolves.toBe(true);
    await native.login('42');
    const tags = { club_id: '1', email: 'a@b.c' };
    await native.addTags(tags);
    await native.logout();

    // Six calls went through the client, yet the loader ran once, so the loaded plugin is kept and
    // shared between them.
    expect(load).toHaveBeenCalledTimes(1);
    // `PushLogLevel.WARN` has to reach the plugin as the number 3.
    expect(plugin.Debug.setLogLevel).toHaveBeenCalledWith(3);
    expect(plugin.initialize).toHaveBeenCalledWith('app-1');
    expect(plugin.Notifications.requestPermission).toHaveBeenCalledWith(true);
    expect(plugin.login).toHaveBeenCalledWith('42');
    expect(plugin.User.addTags).toHaveBeenCalledWith(tags);
    // `toHaveBeenCalledWith` compares by content and would accept the same object. This identity
    // check adds that the plugin gets a copy, so changes on either side do not reach the other.
    expect(plugin.User.addTags.mock.calls[0][0]).not.toBe(tags);
    expect(plugin.logout).toHaveBeenCalled();
  });

  // An empty id counts as no subscription, just like null and undefined, so callers need to test
  // only for null.
  it.each<[string | null | undefined, string | null]>([
    ['sub-1', 'sub-1'],
    ['', null],
    [null, null],
    [undefined, null],
  ])('subscription id %j reads as %j', async (id, expected) => {
    const { plugin } = fakePlugin();
    plugin.User.pushSubscription.getIdAsync.mockResolvedValue(id as string | null);
    const native = new NativePushClient(async () => plugin as unknown as OneSignalPlugin);
    await expect(native.getSubscriptionId()).resolves.toBe(expected);
  });

  it('hands each tap on with its additional data, or null when there is none', async () => {
    const { plugin, clickListeners } = fakePlugin();
    const native = new NativePushClient(async () => plugin as unknown as OneSignalPlugin);
    const taps: PushNotificationTap[] = [];
    await native.addTapListener((tap) => taps.push(tap));
    expect(plugin.Notifications.addEventListener).toHaveBeenCalledWith(
      'click',
      expect.any(Function),
    );
    // One registered listener serves all three taps. Additional data is passed on only when it is
    // an object: both the missing value and the plain text 'text' come out as null, and the tap
    // itself is still reported.
    clickListeners[0]({ notification: { additionalData: { page: 'chat', int_value: 3 } } });
    clickListeners[0]({ notification: { additionalData: undefined } });
    clickListeners[0]({ notification: { additionalData: 'text' } });
    expect(taps).toEqual([
      { additionalData: { page: 'chat', int_value: 3 } },
      { additionalData: null },
      { additionalData: null },
    ]);
  });

  it('a permission answer that is not true counts as refused', async () => {
    const { plugin } = fakePlugin();
    // The cast gets undefined past the mock's boolean type. The client must still answer with a
    // real false, not pass the undefined through.
    plugin.Notifications.requestPermission.mockResolvedValue(undefined as unknown as boolean);
    const native = new NativePushClient(async () => plugin as unknown as OneSignalPlugin);
    await expect(native.requestPermission(true)).resolves.toBe(false);
  });
});
