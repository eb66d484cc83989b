/**
 * The stand-in's real-time channel service: the websocket protocol the real client library
 * speaks, with the signatures that `broadcasting/auth` hands out (the chat routes are in chat.ts).
 */

import { createHmac, randomInt, timingSafeEqual } from 'node:crypto';
import type { IncomingMessage, Server } from 'node:http';
import type { Duplex } from 'node:stream';

import { WebSocketServer, type RawData, type WebSocket } from 'ws';

/** The channel service's app key (the demo build's `realtime_key`) and its secret. */
export const REALTIME_KEY = 'demo-key';
const REALTIME_SECRET = 'demo-secret';

export function fieldText(value: unknown): string {
  return value === undefined || value === null ? '' : String(value);
}

export function sign(text: string): string {
  return createHmac('sha256', REALTIME_SECRET).update(text).digest('hex');
}

export function sameText(a: string, b: string): boolean {
  const x = Buffer.from(a);
  const y = Buffer.from(b);
  return x.length === y.length && timingSafeEqual(x, y);
}

/* ----- The channel protocol ----- */

interface ChannelSocket {
  id: string;
  ws: WebSocket;
  channels: Set<string>;
}

/**
 * A local stand-in for the hosted real-time channel service: speaks its websocket protocol
 * (version 7) to the real client library. Private and presence subscriptions must carry the
 * signature that `broadcasting/auth` gave; client events go to the channel's other subscribers.
 */
export class ChannelHub {
  private readonly sockets = new Map<string, ChannelSocket>();
  private readonly wss = new WebSocketServer({ noServer: true });
  private readonly attached = new WeakSet<Server>();

  /** Takes the upgrade requests of `/app/<key>` on the server. */
  attach(server: Server): void {
    if (this.attached.has(server)) return;
    this.attached.add(server);
    server.on('upgrade', (req: IncomingMessage, socket: Duplex, head: Buffer) => {
      const path = (req.url ?? '').split('?')[0];
      if (path !== `/app/${REALTIME_KEY}`) {
        socket.destroy();
        return;
      }
      this.wss.handleUpgrade(req, socket, head, (ws) => this.welcome(ws));
    });
    server.on('close', () => this.closeAll());
  }

  private welcome(ws: WebSocket): void {
    const id = `${randomInt(1, 1_000_000_000)}.${randomInt(1, 1_000_000_000)}`;
    const socket: ChannelSocket = { id, ws, channels: new Set() };
    this.sockets.set(id, socket);
    this.send(socket, 'pusher:connection_established', { socket_id: id, activity_timeout: 30 });
    ws.on('message', (raw: RawData) => this.receive(socket, raw));
    ws.on('close', () => this.sockets.delete(id));
    ws.on('error', () => this.sockets.delete(id));
  }

  private send(socket: ChannelSocket, event: string, data: unknown, channel?: string): void {
    const frame: Record<string, unknown> = {
      event,
      data: typeof data === 'string' ? data : JSON.stringify(data),
    };
    if (channel) frame['channel'] = channel;
    if (socket.ws.readyState === socket.ws.OPEN) socket.ws.send(JSON.stringify(frame));
  }

  private receive(socket: ChannelSocket, raw: RawData): void {
    let frame: { event?: string; channel?: string; data?: unknown };
    try {
      frame = JSON.parse(raw.toString()) as typeof frame;
    } catch {
      this.send(socket, 'pusher:error', { code: null, message: 'Invalid JSON' });
      return;
    }
    const data = (
      typeof frame.data === 'string' ? safeParse(frame.data) : (frame.data ?? {})
    ) as Record<string, unknown>;
    switch (frame.event) {
      case 'pusher:ping':
        this.send(socket, 'pusher:pong', {});
        return;
      case 'pusher:subscribe':
        this.subscribe(socket, data);
        return;
      case 'pusher:unsubscribe':
        socket.channels.delete(fieldText(data['channel']));
        return;
      default:
        if (frame.event?.startsWith('client-') && frame.channel) {
          this.relay(socket, frame.event, frame.channel, frame.data);
        }
    }
  }

  private subscribe(socket: ChannelSocket, data: Record<string, unknown>): void {
    const channel = fieldText(data['channel']);
    const channelData = fieldText(data['channel_data']);
    const needsAuth = channel.startsWith('private-') || channel.startsWith('presence-');
    if (needsAuth) {
      const signed = channel.startsWith('presence-')
        ? `${socket.id}:${channel}:${channelData}`
        : `${socket.id}:${channel}`;
      if (!sameText(fieldText(data['auth']), `${REALTIME_KEY}:${sign(signed)}`)) {
        this.send(
          socket,
          'pusher:subscription_error',
          { type: 'AuthError', error: 'Invalid signature', status: 401 },
          channel,
        );
        return;
      }
    }
    socket.channels.add(channel);
    let answer: unknown = {};
    if (channel.startsWith('presence-')) {
      const member = safeParse(channelData) as { user_id?: unknown; user_info?: unknown };
      const userId = fieldText(member.user_id);
      answer = {
        presence: { ids: [userId], hash: { [userId]: member.user_info ?? {} }, count: 1 },
      };
    }
    this.send(socket, 'pusher_internal:subscription_succeeded', answer, channel);
  }

  /** A client event: only from a subscriber of a private or presence channel, to the others. */
  private relay(from: ChannelSocket, event: string, channel: string, data: unknown): void {
    if (!from.channels.has(channel) || !/^(private|presence)-/.test(channel)) {
      this.send(from, 'pusher:error', {
        code: null,
        message: `Client event rejected: not subscribed to ${channel}`,
      });
      return;
    }
    for (const socket of this.sockets.values()) {
      if (socket !== from && socket.channels.has(channel)) this.send(socket, event, data, channel);
    }
  }

  /** A server event to every subscriber of the channel except the socket named. */
  publish(channel: string, event: string, data: unknown, exceptSocketId = ''): void {
    for (const socket of this.sockets.values()) {
      if (socket.id !== exceptSocketId && socket.channels.has(channel)) {
        this.send(socket, event, data, channel);
      }
    }
  }

  closeAll(): void {
    for (const socket of this.sockets.values()) socket.ws.terminate();
    this.sockets.clear();
  }
}

export function safeParse(text: string): unknown {
  try {
    return JSON.parse(text) as unknown;
  } catch {
    return {};
  }
}
