// The realtime service against the realtime library the app itself uses.
import Pusher from 'pusher-js';
import { startStandIn, type StandIn } from '../index';
import { channelAuthRequest, hex32, postText, registerDevice } from './helpers';

let standIn: StandIn;
beforeAll(async () => {
  standIn = await startStandIn({ botDelayMs: 0 });
});
afterAll(() => standIn.close());

/**
 * Builds a library client that talks to the local server over plain WebSocket and authorises
 * private channels with the given session token. Each caller must disconnect it.
 */
function client(token: string): Pusher {
  const port = standIn.port;
  // wsHost and wsPort take the place of the address the library would otherwise derive from
  // cluster.
  return new Pusher(standIn.pusherKey, {
    cluster: 'ap1',
    wsHost: '127.0.0.1',
    wsPort: port,
    forceTLS: false,
    enabledTransports: ['ws'],
    enableStats: false,
    activityTimeout: 8000,
    channelAuthorization: {
      endpoint: `${standIn.url}/dovrel/pusher/auth`,
      transport: 'ajax',
      // Calls back once on each path. A status other than 200 becomes an error, which the library
      // reports as pusher:subscription_error.
      customHandler: ({ socketId, channelName }, callback) => {
        channelAuthRequest(standIn, { socket_id: socketId, channel_name: channelName }, { 'X-Session': token }).then(
          (answer) => (answer.status === 200 ? callback(null, answer.body as { auth: string }) : callback(new Error(`status ${answer.status}`), null)),
          (error: Error) => callback(error, null),
        );
      },
    },
  });
}

it('subscribes, receives the bot’s answer as a list of message nodes, and reconnects after a drop', async () => {
  const token = standIn.signIn('alex', 'pimora');
  const device = hex32(0x5151);
  const channelName = await registerDevice(standIn, token, device);
  const pusher = client(token);
  try {
    const channel = pusher.subscribe(channelName);
    await new Promise<void>((resolve, reject) => {
      channel.bind('pusher:subscription_succeeded', () => resolve());
      channel.bind('pusher:subscription_error', (e: unknown) => reject(new Error(JSON.stringify(e))));
    });
    // Bound before the question is posted, because the bot answers without delay and the event
    // could otherwise be missed. Names starting with "pusher" belong to the protocol, so the first
    // other event is taken as the answer.
    const answer = new Promise<unknown>((resolve) => {
      channel.bind_global((event: string, data: unknown) => {
        if (!event.startsWith('pusher')) resolve(data);
      });
    });
    await postText(standIn, token, device, hex32(0x5152), 'Show me a carousel');
    const data = await answer;
    // The library hands over the event's JSON text already read.
    expect(Array.isArray(data)).toBe(true);
    expect((data as any[])[0].metadata.hospital.query_delivery_uid).toBe(hex32(0x5152));

    // The first success event has already fired, so this promise can only be settled by a second
    // one, after the library has reconnected and authorised again. It is bound before the drop so
    // as not to miss it.
    const resubscribed = new Promise<void>((resolve) => channel.bind('pusher:subscription_succeeded', () => resolve()));
    expect(standIn.dropRealtimeConnections()).toBe(1);
    await resubscribed;
    expect(standIn.subscribedChannels()).toContain(channelName);
  } finally {
    // Without this the library would go on reconnecting after the test.
    pusher.disconnect();
  }
});

it('reports a refused channel as a subscription error', async () => {
  const token = standIn.signIn('sam', 'pimora');
  const pusher = client(token);
  try {
    // No device of sam was registered for this channel, so authorisation answers 403, and that
    // number has to survive into the error the library emits.
    const channel = pusher.subscribe(`private-${hex32(0x6161)}`);
    const error = await new Promise<unknown>((resolve) => channel.bind('pusher:subscription_error', resolve));
    expect(JSON.stringify(error)).toContain('403');
  } finally {
    pusher.disconnect();
  }
});
