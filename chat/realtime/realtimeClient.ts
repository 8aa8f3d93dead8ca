import type PusherType from 'pusher-js';
import { loadPusher } from './pusherLibrary';
import type { RealtimeClient, RealtimeSettings } from './realtimeClient.types';

export type { ChannelAuthorization, RealtimeClient, RealtimeHandlers, RealtimeSettings } from './realtimeClient.types';

type UnknownRecord = Record<string, unknown>;
const asRecord = (value: unknown): UnknownRecord =>
  typeof value === 'object' && value !== null ? (value as UnknownRecord) : {};
const asText = (value: unknown): string => (typeof value === 'string' ? value : value === undefined ? '' : String(value));

/** Names the client's error events the way the handlers expect: a message, a code and what was thrown. */
function describeClientError(event: unknown): [string, unknown, unknown] {
  const outer = asRecord(event);
  const inner = asRecord(outer.error);
  const data = asRecord(inner.data ?? outer.data);
  const message = data.message ?? inner.message ?? outer.type ?? 'unknown error';
  return [asText(message), data.code ?? null, outer.error ?? outer.type ?? null];
}

const isProtocolEvent = (name: string) => name.startsWith('pusher:') || name.startsWith('pusher_internal:');

/**
 * The realtime client over pusher-js: one library instance per set-up. The library is loaded on
 * the first call; calls made while it loads are carried out in order once it is there, and a
 * failed load is reported to the latest handlers and tried again on the next call.
 */
export function createRealtimeClient(load: () => Promise<typeof PusherType> = loadPusher): RealtimeClient {
  let Library: typeof PusherType | undefined;
  let loading: Promise<void> | undefined;
  let waiting: Array<(library: typeof PusherType) => void> = [];
  let pusher: PusherType | undefined;
  let handlers: RealtimeSettings | undefined;
  // The latest set-up's handlers, kept through a reset, to be told of a failed load.
  let latestSettings: RealtimeSettings | undefined;

  function whenLoaded(step: (library: typeof PusherType) => void): void {
    if (Library) {
      step(Library);
      return;
    }
    waiting.push(step);
    loading ??= load().then(
      (library) => {
        Library = library;
        const steps = waiting;
        waiting = [];
        for (const next of steps) {
          // One failing call must not keep the later ones from being carried out.
          try {
            next(library);
          } catch (failure) {
            latestSettings?.onError('Could not set up the realtime client', null, failure);
          }
        }
      },
      (error: unknown) => {
        loading = undefined;
        latestSettings?.onError('Could not load the realtime client', null, error);
      },
    );
  }

  function init(settings: RealtimeSettings, Client: typeof PusherType): void {
    pusher?.disconnect();
    handlers = settings;
    const { host, port } = settings;
    pusher = new Client(settings.appKey, {
      cluster: settings.cluster,
      forceTLS: settings.useTLS,
      activityTimeout: settings.activityTimeout,
      disableStats: true,
      ...(host ? { wsHost: host, wsPort: port, wssPort: port, enabledTransports: ['ws', 'wss'] } : {}),
      channelAuthorization: {
        endpoint: '',
        transport: 'ajax',
        customHandler: ({ channelName, socketId }, callback) => {
          // After a reset the client has no authoriser: nothing is authorised any more.
          const authorize = handlers?.authorize ?? (async () => undefined);
          authorize(channelName, socketId).then(
            (authorization) =>
              authorization
                ? callback(null, authorization)
                : callback(new Error(`No authorisation for ${channelName}`), null),
            (failure: unknown) => callback(failure instanceof Error ? failure : new Error(asText(failure)), null),
          );
        },
      },
    });
    pusher.connection.bind('state_change', (change: { current: string; previous: string }) =>
      handlers?.onConnectionStateChange(change.current.toUpperCase(), change.previous.toUpperCase()),
    );
    pusher.connection.bind('error', (event: unknown) => handlers?.onError(...describeClientError(event)));
  }

  return {
    init(settings) {
      latestSettings = settings;
      whenLoaded((library) => init(settings, library));
    },
    connect() {
      whenLoaded(() => pusher?.connect());
    },
    subscribe(channelName, onEvent) {
      whenLoaded(() => {
        if (!pusher) return;
        const channel = pusher.subscribe(channelName);
        channel.bind('pusher:subscription_succeeded', () => handlers?.onSubscriptionSucceeded(channelName));
        channel.bind('pusher:subscription_error', (status: unknown) => {
          const details = asRecord(status);
          handlers?.onSubscriptionError(channelName, asText(details.error ?? details.status), asText(details.type));
        });
        channel.bind_global((eventName: string, data: unknown) => {
          if (!isProtocolEvent(eventName)) onEvent(eventName, data);
        });
      });
    },
    reset() {
      whenLoaded(() => {
        if (!pusher) return;
        handlers = undefined;
        pusher.connection.unbind_all();
        pusher.unbind_all();
        for (const channel of pusher.allChannels()) {
          channel.unbind_all();
          pusher.unsubscribe(channel.name);
        }
      });
    },
    disconnect() {
      whenLoaded(() => pusher?.disconnect());
    },
    channelNames() {
      return pusher ? pusher.allChannels().map((c) => c.name) : [];
    },
  };
}

/** The one realtime client of the app; the chat screen connects it and the local sign-out resets it. */
export const realtimeClient: RealtimeClient = createRealtimeClient();
