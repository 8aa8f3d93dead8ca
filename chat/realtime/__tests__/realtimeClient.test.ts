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
    authorize: async () => undefined,
    onConnectionStateChange: (current) => seen.states.push(current),
    onError: (message) => seen.errors.push(message),
    onSubscriptionSucceeded: (name) => seen.subscribed.push(name),
    onSubscriptionError: () => undefined,
  };
}

async function until(condition: () => boolean, what: string): Promise<void> {
  for (let i = 0; i < 1000 && !condition(); i += 1) await new Promise((resolve) => setTimeout(resolve, 5));
  if (!condition()) throw new Error(`never happened: ${what}`);
}

describe('the realtime client while its library loads', () => {
  it('carries out the calls made before the library is there, in order, once it is', async () => {
    let release: () => void = () => undefined;
    const gate = new Promise<void>((resolve) => (release = resolve));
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
      expect(loads).toBe(2);
    } finally {
      client.disconnect();
    }
  });
});
