// Realtime publish/subscribe over WebSocket, speaking the Pusher protocol (version 7) that the
// app's realtime client uses: /app/<key>, connection_established, ping/pong, signed private channels.
import type { IncomingMessage } from 'node:http';
import type { Duplex } from 'node:stream';
import { randomInt } from 'node:crypto';
import { Buffer } from 'node:buffer';
import type { WebSocket, WebSocketServer } from 'ws';
import { loadWs } from './wsLoader';
import { CHANNEL_NAME_PATTERN, isValidChannelAuth } from './pusherAuth';

export interface RealtimeOptions {
  /**
   * Compared with the key in the connection path, and also the prefix of the "auth" value expected
   * for private channels.
   */
  appKey: string;
  appSecret: string;
  /** Seconds of silence after which the client should ping; sent in the handshake. */
  activityTimeoutSec?: number;
}

interface Client {
  socketId: string;
  ws: WebSocket;
  channels: Set<string>;
}

interface ProtocolMessage {
  event?: unknown;
  channel?: unknown;
  data?: unknown;
}

const SUPPORTED_PROTOCOLS = new Set([5, 6, 7]);
/**
 * 65536 bytes, enforced by the WebSocket library through `maxPayload` before `onMessage` sees
 * anything.
 */
const MAX_MESSAGE_BYTES = 64 * 1024;

/**
 * Data is usually encoded twice: `encode('pusher:pong', {})` gives
 * `{"event":"pusher:pong","data":"{}"}`. A string is taken as already encoded and passes
 * unchanged, and missing data becomes `{}`.
 */
function encode(event: string, data: unknown, channel?: string): string {
  const message: Record<string, unknown> = { event };
  if (channel !== undefined) message.channel = channel;
  // Protocol events carry their data as JSON text, except error details, which stay an object.
  message.data = event === 'pusher:error' || typeof data === 'string' ? data : JSON.stringify(data ?? {});
  return JSON.stringify(message);
}

/**
 * Accepts an object or JSON text of one, unwrapping nested text by recursion, so clients may send
 * `data` in either form. Arrays, null, other primitives and unparsable text give undefined.
 */
function record(value: unknown): Record<string, unknown> | undefined {
  if (typeof value === 'string') {
    try {
      return record(JSON.parse(value));
    } catch {
      return undefined;
    }
  }
  return value && typeof value === 'object' && !Array.isArray(value) ? (value as Record<string, unknown>) : undefined;
}

export class RealtimeServer {
  private readonly wss: WebSocketServer;
  private readonly clients = new Map<string, Client>();
  private readonly listeners: Array<(event: RealtimeActivity) => void> = [];

  constructor(private readonly options: RealtimeOptions) {
    const { WebSocketServer: Server } = loadWs();
    // With `noServer` the library opens no port of its own; connections arrive only through
    // `handleUpgrade`.
    this.wss = new Server({ noServer: true, maxPayload: MAX_MESSAGE_BYTES });
  }

  /** Takes an HTTP upgrade when it is for the realtime path; returns false otherwise. */
  handleUpgrade(req: IncomingMessage, socket: Duplex, head: Buffer): boolean {
    // The base address only lets the relative request path be parsed; just the path and query are
    // used.
    const url = new URL(req.url ?? '/', 'http://stand-in');
    const match = /^\/app\/([^/]+)\/?$/.exec(url.pathname);
    // The socket is left untouched here, so the caller can still handle or refuse the upgrade.
    if (!match) return false;
    if (Date.now() < this.downUntil) {
      // The service is "down": the connection attempt fails as it would against a stopped server.
      socket.destroy();
      return true;
    }
    const key = decodeURIComponent(match[1]);
    // A missing parameter becomes 0, which `accept` refuses as an unsupported version.
    const protocol = Number(url.searchParams.get('protocol'));
    this.wss.handleUpgrade(req, socket, head, (ws) => this.accept(ws, key, protocol));
    return true;
  }

  private accept(ws: WebSocket, key: string, protocol: number): void {
    // The WebSocket is already open at this point, so a refusal is an error event followed by a
    // close code. Refused connections never enter `clients` and raise no activity event.
    if (key !== this.options.appKey) {
      ws.send(encode('pusher:error', { code: 4001, message: `App key ${key} not in this cluster` }));
      ws.close(4001, 'Unknown app key');
      return;
    }
    if (!SUPPORTED_PROTOCOLS.has(protocol)) {
      ws.send(encode('pusher:error', { code: 4007, message: 'Unsupported protocol version' }));
      ws.close(4007, 'Unsupported protocol version');
      return;
    }
    // Two random integers from 1 to 2147483647 joined by a dot. The id is part of the signed text,
    // so a private-channel signature holds for this connection only.
    const client: Client = { socketId: `${randomInt(1, 2 ** 31)}.${randomInt(1, 2 ** 31)}`, ws, channels: new Set() };
    this.clients.set(client.socketId, client);
    ws.on('message', (raw, isBinary) => this.onMessage(client, raw, isBinary));
    // Also runs after `dropAll`, which has already emptied the map: the delete then finds nothing,
    // but listeners still hear of the disconnection.
    ws.on('close', () => {
      this.clients.delete(client.socketId);
      this.notify({ type: 'disconnected', socketId: client.socketId });
    });
    // Without a handler, an emitted "error" would be thrown and could end the process.
    ws.on('error', () => ws.terminate());
    ws.send(
      encode('pusher:connection_established', {
        socket_id: client.socketId,
        activity_timeout: this.options.activityTimeoutSec ?? 120,
      }),
    );
    this.notify({ type: 'connected', socketId: client.socketId });
  }

  private error(client: Client, message: string, code: number | null = null): void {
    client.ws.send(encode('pusher:error', { code, message }));
  }

  private onMessage(client: Client, raw: unknown, isBinary: boolean): void {
    if (isBinary) return this.error(client, 'Binary messages are not supported');
    const text = Buffer.isBuffer(raw) ? raw.toString('utf8') : Array.isArray(raw) ? Buffer.concat(raw).toString('utf8') : String(raw);
    let message: ProtocolMessage;
    try {
      const parsed: unknown = JSON.parse(text);
      const asRecord = record(parsed);
      // Thrown so that valid JSON of the wrong shape gets the same answer as unparsable text.
      if (!asRecord) throw new Error('not an object');
      message = asRecord;
    } catch {
      return this.error(client, 'Message is not a JSON object');
    }
    const event = typeof message.event === 'string' ? message.event : '';
    switch (event) {
      case 'pusher:ping':
        client.ws.send(encode('pusher:pong', {}));
        return;
      case 'pusher:pong':
        return;
      case 'pusher:subscribe':
        return this.subscribe(client, record(message.data));
      case 'pusher:unsubscribe': {
        const channel = record(message.data)?.channel;
        // Leaving a channel sends no reply and raises no activity event; a channel never joined is
        // ignored.
        if (typeof channel === 'string') client.channels.delete(channel);
        return;
      }
      default:
        if (event.startsWith('client-')) return this.error(client, 'Client events are not enabled for this app');
        // Other named events are dropped silently.
        if (!event) return this.error(client, 'Message has no event name');
    }
  }

  private subscribe(client: Client, data: Record<string, unknown> | undefined): void {
    const channel = data?.channel;
    if (typeof channel !== 'string' || !CHANNEL_NAME_PATTERN.test(channel)) {
      return this.error(client, 'Invalid channel name');
    }
    // Must come before the `private-` test, because `private-encrypted-` names match that prefix
    // too.
    if (channel.startsWith('presence-') || channel.startsWith('private-encrypted-')) {
      return this.error(client, `Channel type of ${channel} is not supported`);
    }
    if (channel.startsWith('private-')) {
      const { appKey, appSecret } = this.options;
      // For socket `12.34` and channel `private-a` the signed text is `12.34:private-a`. A missing
      // "auth" counts as invalid. Names without the `private-` prefix need no signature.
      if (!isValidChannelAuth(appKey, appSecret, client.socketId, channel, data?.auth)) {
        this.notify({ type: 'refused', socketId: client.socketId, channel });
        return this.error(client, `Invalid signature for subscription to ${channel} on socket ${client.socketId}`);
      }
    }
    // Subscribing again leaves one entry in the set, so events are not doubled, though the success
    // reply and notification are repeated.
    client.channels.add(channel);
    client.ws.send(encode('pusher_internal:subscription_succeeded', {}, channel));
    this.notify({ type: 'subscribed', socketId: client.socketId, channel });
  }

  /** Sends an event to every connection subscribed to the channel; yields how many got it. */
  publish(channel: string, event: string, data: unknown): number {
    let delivered = 0;
    for (const client of this.clients.values()) {
      if (!client.channels.has(channel)) continue;
      client.ws.send(encode(event, data, channel));
      delivered += 1;
    }
    return delivered;
  }

  /**
   * Epoch milliseconds; 0 lies in the past, so the service starts up reachable.
   */
  private downUntil = 0;

  /** Stops the service for a while: every connection is cut and new ones fail until `ms` have passed. */
  outage(ms: number): number {
    // A later call replaces the deadline instead of extending it, so `outage(0)` ends an outage
    // early.
    this.downUntil = Date.now() + ms;
    return this.dropAll();
  }

  /** Cuts every connection without a closing handshake, as a lost network would. */
  dropAll(): number {
    const count = this.clients.size;
    for (const client of this.clients.values()) client.ws.terminate();
    // Cleared at once, without waiting for the close events, so counts and `publish` see no
    // connections straight away.
    this.clients.clear();
    return count;
  }

  connectionCount(): number {
    return this.clients.size;
  }

  /** Channels with at least one subscriber. */
  subscribedChannels(): string[] {
    const names = new Set<string>();
    for (const client of this.clients.values()) client.channels.forEach((c) => names.add(c));
    // Sorted so the result doesn't depend on the order of connections or subscriptions.
    return [...names].sort();
  }

  onActivity(listener: (event: RealtimeActivity) => void): () => void {
    this.listeners.push(listener);
    return () => {
      const at = this.listeners.indexOf(listener);
      // The guard matters because `splice(-1, 1)` would remove the last listener, which belongs to
      // someone else.
      if (at >= 0) this.listeners.splice(at, 1);
    };
  }

  private notify(event: RealtimeActivity): void {
    // Iterates over a copy, so a listener that unsubscribes during the call doesn't make the next
    // one be skipped.
    for (const listener of [...this.listeners]) listener(event);
  }

  close(): Promise<void> {
    this.dropAll();
    // An error passed to the callback is ignored, so the promise resolves either way.
    return new Promise((resolve) => this.wss.close(() => resolve()));
  }
}

/**
 * "refused" covers failed signatures only; invalid names and unsupported channel types are
 * answered to the client without an activity event.
 */
export type RealtimeActivity =
  | { type: 'connected' | 'disconnected'; socketId: string }
  | { type: 'subscribed' | 'refused'; socketId: string; channel: string };
