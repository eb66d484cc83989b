/*
 * Tests the real-time connection code without a network by putting fakes in place of the channel
 * client. The injected factory records every client the service makes, so a test can reach the
 * fake behind a connection, set its socket id, fire its bound handlers and count its disconnects.
 * The options builder is a plain function and is tested directly with fixed settings. The later
 * tests follow a connection through its life: refused without a token, made, subscribed, triggered
 * and closed.
 */
import { TestBed } from '@angular/core/testing';
import type { Options } from 'pusher-js';

import type { AppSettings } from '../../../environments/settings';
import {
  REALTIME_CLIENT_FACTORY,
  RealtimeChannelService,
  realtimeOptions,
  type RealtimeClient,
  type RealtimeClientChannel,
} from './realtime-channel.service';

/** A client of the channel service that records what the app asks of it. */
class FakeClient implements RealtimeClient {
  /**
   * Starts without a socket id, like a client still connecting; a test assigns one to play the
   * established state.
   */
  readonly connection: { socket_id?: string | null } = {};
  readonly channels = new Map<string, FakeChannel>();
  /**
   * A count rather than a flag, so that a second disconnect of the same client would show.
   */
  disconnected = 0;

  constructor(
    readonly key: string,
    readonly options: Options,
  ) {}

  /**
   * Channels are stored under the full name asked for, so looking one up by 'private-chat-3' also
   * proves that the prefix was added.
   */
  subscribe(name: string): FakeChannel {
    const channel = new FakeChannel();
    this.channels.set(name, channel);
    return channel;
  }

  disconnect(): void {
    this.disconnected++;
  }
}

class FakeChannel implements RealtimeClientChannel {
  readonly handlers = new Map<string, (data: unknown) => void>();
  readonly triggered: [string, unknown][] = [];
  throwOnTrigger = false;

  bind(event: string, callback: (data: unknown) => void): void {
    // Keeps one callback per event; a second bind of the same event would replace the first.
    this.handlers.set(event, callback);
  }

  trigger(event: string, data: unknown): boolean {
    // Throws before recording, so a refused event leaves no trace in `triggered`.
    if (this.throwOnTrigger) throw new Error('not subscribed');
    this.triggered.push([event, data]);
    return true;
  }
}

const SETTINGS: AppSettings = {
  production: true,
  app_id: 'a',
  app_name: 'A',
  api_url_root: 'https://club.example/',
  api_url: 'https://club.example/api/',
  club_id: 1,
  web_app_url: '',
  app_type: '',
  push_app_id: '',
  googleApiKey: '',
  stream_base_url: '',
  stream_customer_code: '',
  player_account_id: '',
  player_id: '',
  player_script_base_url: '',
  realtime_key: 'k',
  realtime_cluster: 'eu',
  youtube_api_url: '',
  youtube_watch_url: '',
  recipe_images_url: '',
  nutrition_info_url: '',
};

describe('realtimeOptions', () => {
  it('reaches the hosted cluster over TLS, authorising with the bearer token', () => {
    const options = realtimeOptions(SETTINGS, 't0k');
    // An exact comparison: with no `realtime_host` set, no host, port or transport option may
    // appear.
    expect(options).toEqual({
      cluster: 'eu',
      forceTLS: true,
      channelAuthorization: {
        endpoint: 'https://club.example/broadcasting/auth',
        transport: 'ajax',
        headers: { Authorization: 'Bearer t0k' },
      },
    });
  });

  it.each<[string, Partial<AppSettings>, Partial<Options>]>([
    [
      'a host over plain ws',
      { realtime_host: '127.0.0.1', realtime_port: 8787, realtime_tls: false },
      {
        wsHost: '127.0.0.1',
        wsPort: 8787,
        wssPort: 8787,
        forceTLS: false,
        enabledTransports: ['ws'],
      },
    ],
    [
      'a host with TLS left out (encrypted)',
      { realtime_host: 'rt.example' },
      { wsHost: 'rt.example', forceTLS: true, enabledTransports: ['wss'] },
    ],
  ])('reaches %s', (_case, settings, expected) => {
    // A partial match, so options a row does not name, such as `disableStats`, are not checked. In
    // the second row `realtime_tls` is undefined, which is not `false`, so TLS stays on and the
    // transport is wss.
    expect(realtimeOptions({ ...SETTINGS, ...settings }, 't')).toMatchObject(expected);
  });
});

describe('RealtimeChannelService', () => {
  let clients: FakeClient[];
  let service: RealtimeChannelService;

  beforeEach(() => {
    clients = [];
    TestBed.configureTestingModule({
      providers: [
        {
          provide: REALTIME_CLIENT_FACTORY,
          // Clients are kept in the order they were made, so `clients[0]` belongs to the first
          // connection of a test.
          useValue: (key: string, options: Options) => {
            const client = new FakeClient(key, options);
            clients.push(client);
            return client;
          },
        },
      ],
    });
    service = TestBed.inject(RealtimeChannelService);
  });

  it.each([[''], [null], [undefined]])('makes no client without a token (%s)', (token) => {
    expect(service.connectRealtime(token)).toBeNull();
    expect(clients).toHaveLength(0);
    expect(service.socketId).toBe('');
    // Leaving a page that never connected does nothing.
    expect(() => service.disconnectRealtime(null)).not.toThrow();
    // An omitted argument defaults to the current connection, which is null here, while the
    // explicit null above bypasses that default. Both end at the same early return.
    expect(() => service.disconnectRealtime()).not.toThrow();
  });

  it('connects with the app key and the token, and reads the socket id once established', () => {
    const connection = service.connectRealtime('t0k')!;
    // The key comes from the environment the tests run with, not from the 'k' in `SETTINGS`.
    expect(clients[0].key).toBe('demo-key');
    expect(clients[0].options.channelAuthorization).toMatchObject({
      headers: {
        Authorization: 'Bearer t0k',
      },
    });
    expect(connection.socketId).toBe('');
    // The getter reads the client afresh each time, so an id assigned after connecting shows up
    // without any event.
    clients[0].connection.socket_id = '12.34';
    expect(connection.socketId).toBe('12.34');
    expect(service.socketId).toBe('12.34');
  });

  it('subscribes to the private channel of the thread and hands both events over', () => {
    const connection = service.connectRealtime('t')!;
    const added: unknown[] = [];
    const typed: unknown[] = [];
    connection.subscribe('chat-3', {
      addMessage: (e) => added.push(e),
      typing: (e) => typed.push(e),
    });
    const channel = clients[0].channels.get('private-chat-3')!;
    // Calling the stored callback plays a server event. The handler runs synchronously inside
    // `zone.run`, so the arrays can be checked straight away.
    channel.handlers.get('add-message')!({ data: { message_id: 9 } });
    channel.handlers.get('client-typing')!({
      user_id: 2,
      typing_user_name: 'Sam',
      is_typing: true,
    });
    expect(added).toEqual([{ data: { message_id: 9 } }]);
    expect(typed).toEqual([{ user_id: 2, typing_user_name: 'Sam', is_typing: true }]);
  });

  it('triggers client events only on a subscribed channel, and drops one the client refuses', () => {
    const connection = service.connectRealtime('t')!;
    // No channel exists yet, so this returns without reaching the client. Of the three triggers in
    // this test only the second is recorded.
    connection.trigger('client-typing', { is_typing: true });
    connection.subscribe('chat-3', { addMessage: () => undefined, typing: () => undefined });
    const channel = clients[0].channels.get('private-chat-3')!;
    connection.trigger('client-typing', { is_typing: true });
    channel.throwOnTrigger = true;
    expect(() => connection.trigger('client-typing', { is_typing: false })).not.toThrow();
    expect(channel.triggered).toEqual([['client-typing', { is_typing: true }]]);
  });

  it('keeps each page its own connection: closing the first leaves the second current', () => {
    const first = service.connectRealtime('t')!;
    const second = service.connectRealtime('t')!;
    clients[1].connection.socket_id = '2.2';
    // `first` is no longer the current connection, so closing it must leave the service's
    // reference, and with it the socket id '2.2', in place.
    service.disconnectRealtime(first);
    expect(clients[0].disconnected).toBe(1);
    expect(clients[1].disconnected).toBe(0);
    expect(service.socketId).toBe('2.2');
    service.disconnectRealtime(second);
    expect(clients[1].disconnected).toBe(1);
    expect(service.socketId).toBe('');
    // A closed connection names no socket and sends nothing.
    expect(second.socketId).toBe('');
    second.trigger('client-typing', {});
    // Closing twice is harmless: the connection remembers that it is closed, and the client's
    // count stays at 1.
    service.disconnectRealtime(second);
    expect(clients[1].disconnected).toBe(1);
  });
});
