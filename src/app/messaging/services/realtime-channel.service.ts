import { Inject, Injectable, InjectionToken, NgZone } from '@angular/core';
import Pusher, { type Options } from 'pusher-js';

import { environment } from '../../../environments/environment';
import type { AppSettings } from '../../../environments/settings';
import type { ChatMessage, ChatId } from './chat.models';

/** The server event that announces a new, deleted or changed message. */
export const ADD_MESSAGE_EVENT = 'add-message';
/** The client event someone's chat page sends while they type. */
export const TYPING_EVENT = 'client-typing';
/** Private channels are named by this prefix and the chat's thread. */
export const PRIVATE_CHANNEL_PREFIX = 'private-';
/** The channel authorisation address, under the API root. */
export const CHANNEL_AUTH_PATH = 'broadcasting/auth';

/** The payload of "client-typing". */
export interface TypingEvent {
  user_id: ChatId;
  /** The typing user's first name. */
  typing_user_name: string;
  is_typing: boolean;
}

/** The payload of "add-message". */
export interface AddMessageEvent {
  data: ChatMessage;
}

/** What a chat page does with the events of its channel. */
export interface ChatChannelHandlers {
  addMessage(event: AddMessageEvent): void;
  typing(event: TypingEvent): void;
}

/** The parts of the channel service's client the app uses (the real client or a test's fake). */
export interface RealtimeClient {
  readonly connection: { readonly socket_id?: string | null };
  subscribe(channelName: string): RealtimeClientChannel;
  disconnect(): void;
}

export interface RealtimeClientChannel {
  bind(event: string, callback: (data: unknown) => void): unknown;
  trigger(event: string, data: unknown): boolean;
}

/** Makes a client; tests replace it with a fake. */
export type RealtimeClientFactory = (key: string, options: Options) => RealtimeClient;

export const REALTIME_CLIENT_FACTORY = new InjectionToken<RealtimeClientFactory>(
  'REALTIME_CLIENT_FACTORY',
  {
    providedIn: 'root',
    factory: () => (key, options) => new Pusher(key, options),
  },
);

/** The client's settings: the hosted cluster over TLS, or the host the build names. */
export function realtimeOptions(settings: AppSettings, token: string): Options {
  const options: Options = {
    cluster: settings.realtime_cluster,
    forceTLS: true,
    channelAuthorization: {
      endpoint: `${settings.api_url_root}${CHANNEL_AUTH_PATH}`,
      transport: 'ajax',
      headers: { Authorization: `Bearer ${token}` },
    },
  };
  if (settings.realtime_host) {
    const tls = settings.realtime_tls !== false;
    options.wsHost = settings.realtime_host;
    if (settings.realtime_port) {
      options.wsPort = settings.realtime_port;
      options.wssPort = settings.realtime_port;
    }
    options.forceTLS = tls;
    options.enabledTransports = tls ? ['wss'] : ['ws'];
    options.disableStats = true;
  }
  return options;
}

/**
 * One connection to the channel service, owned by the chat page that made it: its socket id names
 * that page's sends, and closing it ends that page's channel only.
 */
export class RealtimeConnection {
  private channel: RealtimeClientChannel | null = null;
  private closed = false;

  constructor(
    private readonly client: RealtimeClient,
    private readonly zone: NgZone,
  ) {}

  /** The connection's socket id; empty until it is established and after it is closed. */
  get socketId(): string {
    if (this.closed) return '';
    return this.client.connection.socket_id ?? '';
  }

  get isClosed(): boolean {
    return this.closed;
  }

  /** Subscribes to "private-" and the thread and hands its two events to the handlers. */
  subscribe(thread: string, handlers: ChatChannelHandlers): void {
    if (this.closed || this.channel) return;
    const channel = this.client.subscribe(`${PRIVATE_CHANNEL_PREFIX}${thread}`);
    // The client's callbacks run outside Angular's zone in some set-ups; the page changes its
    // list in them, so they are brought back in.
    channel.bind(ADD_MESSAGE_EVENT, (data) =>
      this.zone.run(() => handlers.addMessage(data as AddMessageEvent)),
    );
    channel.bind(TYPING_EVENT, (data) => this.zone.run(() => handlers.typing(data as TypingEvent)));
    this.channel = channel;
  }

  /** True once a channel is subscribed (and the connection is open). */
  get hasChannel(): boolean {
    return !this.closed && this.channel !== null;
  }

  /** Sends a client event on the subscribed channel; nothing without one. */
  trigger(event: string, payload: unknown): void {
    if (!this.hasChannel) return;
    try {
      this.channel!.trigger(event, payload);
    } catch {
      // Not subscribed yet (or the authorisation was refused): the event is dropped.
    }
  }

  close(): void {
    if (this.closed) return;
    this.closed = true;
    this.channel = null;
    this.client.disconnect();
  }
}

/**
 * The real-time chat channel: makes and closes connections to the hosted channel service. The
 * latest connection made is the current one; each chat page keeps and closes its own.
 */
@Injectable({ providedIn: 'root' })
export class RealtimeChannelService {
  private current: RealtimeConnection | null = null;

  constructor(
    @Inject(REALTIME_CLIENT_FACTORY) private readonly makeClient: RealtimeClientFactory,
    private readonly zone: NgZone,
  ) {}

  /**
   * Makes a new connection with the user's bearer token and makes it the current one; with an
   * empty token, or when the client cannot be made, nothing (null).
   */
  connectRealtime(token: string | null | undefined): RealtimeConnection | null {
    if (typeof token !== 'string' || token === '') return null;
    let client: RealtimeClient;
    try {
      client = this.makeClient(environment.realtime_key, realtimeOptions(environment, token));
    } catch {
      console.warn('The live chat connection could not be made.');
      return null;
    }
    this.current = new RealtimeConnection(client, this.zone);
    return this.current;
  }

  /**
   * Closes the connection given, or the current one when none is given; nothing when there is
   * none.
   */
  disconnectRealtime(connection: RealtimeConnection | null = this.current): void {
    if (!connection) return;
    connection.close();
    if (connection === this.current) this.current = null;
  }

  /** The current connection's socket id; empty without one. */
  get socketId(): string {
    return this.current?.socketId ?? '';
  }
}
