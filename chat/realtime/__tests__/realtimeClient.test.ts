import { useStandIn } from '../../../test/standIn';
import { loadPusher } from '../pusherLibrary';
import { createRealtimeClient, type RealtimeSettings } from '../realtimeClient';

const standIn = useStandIn();
const CHANNEL = 'lobby';

function settings(seen: { states: string[]; errors: string[]; subscribed: string[] }): RealtimeSettings {
  const port = Number(new URL(standIn.realtimeUrl).port);
  return {
    appKey: standIn.pusherKey,
    cluster: 'eu',
    host: '127.0.0.1',
    port,
    useTLS: false,
    activityTimeout: 8000,
    // Would refuse any channel, but is not asked here: `lobby` and `ward` lack the `private-`
    // prefix, so the library subscribes to them without authorisation.
    authorize: async () => undefined,
    onConnectionStateChange: (current) => seen.states.push(current),
    onError: (message) => seen.errors.push(message),
    onSubscriptionSucceeded: (name) => seen.subscribed.push(name),
    onSubscriptionError: () => undefined,
  };
}

async function until(condition: () => boolean, what: string): Promise<void> {
  // At most 1000 waits of 5 ms, so five seconds or a little more; the check after the loop still
  // accepts a condition met during the last wait.
  for (let i = 0; i < 1000 && !condition(); i += 1) await new Promise((resolve) => setTimeout(resolve, 5));
  if (!condition()) throw new Error(`never happened: ${what}`);
}

describe('the realtime client while its library loads', () => {
  it('carries out the calls made before the library is there, in order, once it is', async () => {
    let release: () => void = () => undefined;
    const gate = new Promise<void>((resolve) => (release = resolve));
    // The load hangs on `gate`, so init, connect and subscribe below are all queued before the
    // library is there.
    const client = createRealtimeClient(() => gate.then(loadPusher));
    const seen = { states: [] as string[], errors: [] as string[], subscribed: [] as string[] };
    const events: unknown[] = [];
    client.init(settings(seen));
    client.connect();
    client.subscribe(CHANNEL, (_name, data) => events.push(data));
    expect(client.channelNames()).toEqual([]);
    release();
    try {
      await until(() => seen.subscribed.includes(CHANNEL), 'the subscription');
      expect(client.channelNames()).toEqual([CHANNEL]);
      standIn.pushEvent(CHANNEL, 'message', [{ uid: 'm1' }]);
      await until(() => events.length > 0, 'the event');
      expect(events).toEqual([[{ uid: 'm1' }]]);
      expect(seen.errors).toEqual([]);
    } finally {
      client.disconnect();
    }
  });

  it('reports a failed load and loads again on the next call', async () => {
    let loads = 0;
    const client = createRealtimeClient(() => {
      loads += 1;
      // Only the first load fails. A client that held on to the rejected promise would never ask
      // for the second.
      return loads === 1 ? Promise.reject(new Error('offline')) : loadPusher();
    });
    const seen = { states: [] as string[], errors: [] as string[], subscribed: [] as string[] };
    client.init(settings(seen));
    await until(() => seen.errors.length > 0, 'the failure report');
    expect(seen.errors).toEqual(['Could not load the realtime client']);
    // The retry carries out the calls still waiting from before the failure too.
    client.connect();
    client.subscribe(CHANNEL, () => undefined);
    try {
      await until(() => seen.subscribed.includes(CHANNEL), 'the subscription after the retry');
      // Connect starts the second load and subscribe joins it while it runs, so one failed and one
      // shared load make 2.
      expect(loads).toBe(2);
    } finally {
      client.disconnect();
    }
  });
});

describe('the realtime client on a change of channel', () => {
  const newSeen = () => ({ states: [] as string[], errors: [] as string[], subscribed: [] as string[] });
  // The state of the socket at each send: a send on a closing socket is lost (browsers log an error for it).
  let socketStatesAtSend: number[] = [];
  // Taken before the spy replaces it, so that the mock can still pass each send on to the real
  // socket.
  const originalSend = WebSocket.prototype.send;
  beforeEach(() => {
    socketStatesAtSend = [];
    // A plain function rather than an arrow, because `this` has to be the socket that sends.
    jest.spyOn(WebSocket.prototype, 'send').mockImplementation(function (this: WebSocket, data) {
      socketStatesAtSend.push(this.readyState);
      originalSend.call(this, data);
    });
  });
  afterEach(() => jest.restoreAllMocks());

  /** A client subscribed to `channel`, as the chat screen leaves it. */
  async function subscribedTo(channel: string) {
    // The later check for exactly one connection would fail if a socket of an earlier test were
    // still closing.
    await until(() => standIn.realtimeConnectionCount() === 0, 'the links of earlier tests closed');
    const client = createRealtimeClient();
    const seen = newSeen();
    const events: unknown[] = [];
    client.init(settings(seen));
    client.connect();
    client.subscribe(channel, (_name, data) => events.push(data));
    await until(() => seen.subscribed.includes(channel), `the subscription to ${channel}`);
    return { client, events };
  }

  it('unsubscribes and subscribes over the open socket, sending nothing on a closing one', async () => {
    const { client, events: lobbyEvents } = await subscribedTo(CHANNEL);
    try {
      // What a change of session does: reset, set up with new handlers, connect, subscribe.
      const seen = newSeen();
      const wardEvents: unknown[] = [];
      client.reset();
      client.init(settings(seen));
      client.connect();
      client.subscribe('ward', (_name, data) => wardEvents.push(data));
      await until(() => seen.subscribed.includes('ward') && standIn.subscribedChannels().join() === 'ward', 'the move to ward');

      expect(socketStatesAtSend.filter((state) => state !== WebSocket.OPEN)).toEqual([]);
      expect(standIn.realtimeConnectionCount()).toBe(1);
      // The new handlers know the link is up, though it never went down.
      expect(seen.states).toContain('CONNECTED');
      // Pushed before the `ward` event, so by the time that one is in, a stray `lobby` event would
      // have come over the same socket too.
      expect(standIn.pushEvent(CHANNEL, 'message', [{ uid: 'old' }])).toBe(0);
      standIn.pushEvent('ward', 'message', [{ uid: 'm1' }]);
      await until(() => wardEvents.length > 0, 'the event on ward');
      expect(wardEvents).toEqual([[{ uid: 'm1' }]]);
      expect(lobbyEvents).toEqual([]);
    } finally {
      client.disconnect();
    }
  });

  it('after a disconnect, a new set-up subscribes afresh and hands each event over once', async () => {
    const { client, events: before } = await subscribedTo(CHANNEL);
    client.disconnect();
    await until(() => standIn.realtimeConnectionCount() === 0, 'the disconnect');
    // A chat screen opened again sets the client up without a reset.
    const seen = newSeen();
    const events: unknown[] = [];
    // Here init itself has to drop the earlier channels: disconnecting leaves them with the
    // library, and their old callback would otherwise receive the event as well.
    client.init(settings(seen));
    client.connect();
    client.subscribe(CHANNEL, (_name, data) => events.push(data));
    try {
      await until(() => seen.subscribed.includes(CHANNEL), 'the new subscription');
      standIn.pushEvent(CHANNEL, 'message', [{ uid: 'm2' }]);
      await until(() => events.length > 0, 'the event');
      // The event is already in; the extra 50 ms give a second delivery time to show before the
      // exact comparison.
      await new Promise((resolve) => setTimeout(resolve, 50));
      expect(events).toEqual([[{ uid: 'm2' }]]);
      expect(before).toEqual([]);
      expect(socketStatesAtSend.filter((state) => state !== WebSocket.OPEN)).toEqual([]);
    } finally {
      client.disconnect();
    }
  });
});
