// Shared helpers of the stand-in's own tests: GraphQL over real HTTP and a real WebSocket client.
import WebSocket from 'ws';
import type { StandIn } from '../index';

/**
 * Without a token the session header is still sent, but empty; without a region the request goes
 * to the main address.
 */
export interface GqlOptions {
  token?: string;
  region?: 'main' | 'quor';
  /** The device header's id part; "null" as the app sends for a registration. */
  device?: string;
}

export interface GqlResult {
  status: number;
  body: { data?: Record<string, unknown> | null; errors?: Array<{ message: string }> };
}

/**
 * Posts one document and returns status and body without throwing on an error status, so tests can
 * inspect refusals. A failed connection still rejects.
 */
export async function gql(standIn: StandIn, query: string, variables?: Record<string, unknown>, options: GqlOptions = {}): Promise<GqlResult> {
  const base = options.region === 'quor' ? standIn.quorUrl : standIn.url;
  const headers: Record<string, string> = { 'content-type': 'application/json', 'X-SESSION': options.token ?? '' };
  // Sent only when a device is given; the id comes first, followed by fixed platform words.
  if (options.device) headers['X-Dovrel-Device'] = `${options.device} ios mobile native hospital 2`;
  const res = await fetch(`${base}/gql/`, {
    method: 'POST',
    headers,
    body: JSON.stringify(variables === undefined ? { query } : { query, variables }),
  });
  // Read as text first, because a response body can be read only once and the raw text is wanted
  // below if it is not JSON.
  const text = await res.text();
  let body: GqlResult['body'];
  try {
    body = JSON.parse(text) as GqlResult['body'];
  } catch {
    // A reply that is not JSON becomes an ordinary error entry, so tests that expect no errors
    // fail with the server's text in view.
    body = { errors: [{ message: `unparsable: ${text}` }] };
  }
  return { status: res.status, body };
}

export const REGISTER = `mutation hospitalRegisterDevice($input: HospitalRegisterDeviceInput!) {
  hospitalRegisterDevice(input: $input) { device { uid createdOn } profile { uid } }
}`;

export const POST = `mutation hospitalPostMessage($input: HospitalPostMessageInput!) {
  hospitalPostMessage(input: $input) { message { uid direction messageContent createdOn } device { metadata createdOn } }
}`;

/**
 * Makes a readable, repeatable 32-digit id: 11 ends in 0b and 100 ends in 64, with zeros in front.
 * Different seeds give different ids.
 */
export function hex32(seed: number): string {
  return seed.toString(16).padStart(32, '0');
}

/** Registers a device for the session as the app does; yields its channel name. */
export async function registerDevice(standIn: StandIn, token: string, deviceId: string): Promise<string> {
  const channel = `private-${deviceId}`;
  const result = await gql(
    standIn,
    REGISTER,
    {
      input: {
        fcm: null,
        providerApplication: 'StandInPusherApplication000000001',
        deviceMetadata: { os: 'ios', platform: 'mobile', channel: 'native' },
        pusher: { channel },
      },
    },
    { token },
  );
  // Throws so that a failed set-up stops the test here rather than at a later, less clear check.
  if (result.body.errors) throw new Error(result.body.errors[0].message);
  return channel;
}

/**
 * Unlike registerDevice, it returns errors to the caller instead of throwing. The device goes in
 * the header, while uid becomes the message's own id and must be new.
 */
export async function postText(standIn: StandIn, token: string, deviceId: string, uid: string, text: string): Promise<GqlResult> {
  return gql(
    standIn,
    POST,
    {
      input: {
        messageContent: { type: 'message', message: { type: 'text', text } },
        metadata: { hospital: { delivery_by: 'bot' } },
        uid,
      },
    },
    { token, device: deviceId },
  );
}

/**
 * The caller's headers are spread last, so a test can replace the default pusher key. The reply
 * must be JSON, or the call rejects.
 */
export async function channelAuthRequest(
  standIn: StandIn,
  body: unknown,
  headers: Record<string, string>,
  region: 'main' | 'quor' = 'main',
): Promise<{ status: number; body: Record<string, unknown> }> {
  const base = region === 'quor' ? standIn.quorUrl : standIn.url;
  const res = await fetch(`${base}/dovrel/pusher/auth`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', 'X-Pusher-Key': standIn.pusherKey, ...headers },
    body: JSON.stringify(body),
  });
  return { status: res.status, body: (await res.json()) as Record<string, unknown> };
}

export interface ProtocolMessage {
  event: string;
  channel?: string;
  data?: unknown;
}

/** A WebSocket client that keeps every protocol message and lets a test wait for the next one it wants. */
export class RealtimeClient {
  /**
   * Kept in order of arrival and never trimmed, so an index into it stays valid as a starting
   * point for next().
   */
  readonly received: ProtocolMessage[] = [];
  /**
   * Stays empty when the server's first message is not connection_established.
   */
  socketId = '';
  closeCode: number | null = null;
  private waiters: Array<{ match: (m: ProtocolMessage) => boolean; resolve: (m: ProtocolMessage) => void }> = [];
  private closeWaiters: Array<() => void> = [];

  private constructor(private readonly ws: WebSocket) {
    ws.on('message', (raw) => {
      const message = JSON.parse(String(raw)) as ProtocolMessage;
      this.received.push(message);
      // Resolves and removes the waiters that match; one message can satisfy several at once.
      this.waiters = this.waiters.filter((w) => {
        if (!w.match(message)) return true;
        w.resolve(message);
        return false;
      });
    });
    ws.on('close', (code) => {
      this.closeCode = code;
      this.closeWaiters.forEach((resolve) => resolve());
    });
  }

  /**
   * The listeners are attached as soon as the socket is made, so the first message is not missed.
   * Any first message completes the call, so a test can also open a connection that gets refused
   * and read the error from received.
   */
  static async open(url: string): Promise<RealtimeClient> {
    const client = new RealtimeClient(new WebSocket(url));
    const first = await client.next(() => true);
    if (first.event === 'pusher:connection_established') {
      // The data field is itself JSON text inside the JSON message, so it needs a second parse.
      client.socketId = (JSON.parse(String(first.data)) as { socket_id: string }).socket_id;
    }
    return client;
  }

  static async connect(standIn: StandIn, key = standIn.pusherKey): Promise<RealtimeClient> {
    return RealtimeClient.open(`${standIn.realtimeUrl}/app/${key}?protocol=7&client=js&version=8.4.0&flash=false`);
  }

  /** The first message from `after` on (already received or still to come) that matches. */
  next(match: (m: ProtocolMessage) => boolean, after = 0): Promise<ProtocolMessage> {
    // Looks back before waiting. No message can slip in between, as the search and the push run in
    // the same turn. If nothing ever matches, the promise stays pending.
    const seen = this.received.slice(after).find(match);
    if (seen) return Promise.resolve(seen);
    return new Promise((resolve) => this.waiters.push({ match, resolve }));
  }

  send(message: unknown): void {
    // A string goes out as it is, which lets a test send text that is not valid JSON.
    this.ws.send(typeof message === 'string' ? message : JSON.stringify(message));
  }

  /** Subscribes and waits for the answer: success on the channel, or an error. */
  async subscribe(channel: string, auth?: string): Promise<ProtocolMessage> {
    // Marks the place before sending, so an earlier success or error is not taken for this answer.
    // With 3 messages received, the search starts at index 3. An error names no channel in this
    // match, so any pusher:error from then on ends the wait.
    const from = this.received.length;
    this.send({ event: 'pusher:subscribe', data: auth === undefined ? { channel } : { channel, auth } });
    return this.next(
      (m) => (m.event === 'pusher_internal:subscription_succeeded' && m.channel === channel) || m.event === 'pusher:error',
      from,
    );
  }

  /**
   * Resolves at once if the socket has already closed; otherwise the close listener does it, after
   * closeCode is set.
   */
  closed(): Promise<void> {
    if (this.closeCode !== null) return Promise.resolve();
    return new Promise((resolve) => this.closeWaiters.push(resolve));
  }

  close(): void {
    this.ws.close();
  }
}
