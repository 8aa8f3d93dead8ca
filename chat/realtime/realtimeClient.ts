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

/** What decides the link itself: two set-ups that agree on these can share one open socket. */
const linkOf = (settings: RealtimeSettings) =>
  JSON.stringify([settings.appKey, settings.cluster, settings.host, settings.port, settings.useTLS, settings.activityTimeout]);

/**
 * The realtime client over pusher-js. The library is loaded on the first call; calls made while it
 * loads are carried out in order once it is there, and a failed load is reported to the latest
 * handlers and tried again on the next call.
 *
 * A new set-up that leads to the same service keeps the open socket: the earlier channels are
 * unsubscribed and the new ones subscribed over it, in order. Closing it and opening another would
 * lose the unsubscribes: the library hands each send to the socket a moment later, by which time
 * the socket would be closing.
 */
export function createRealtimeClient(load: () => Promise<typeof PusherType> = loadPusher): RealtimeClient {
  let Library: typeof PusherType | undefined;
  let loading: Promise<void> | undefined;
  let waiting: Array<(library: typeof PusherType) => void> = [];
  let pusher: PusherType | undefined;
  let link = '';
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

  /** The handlers that an instance's events go to: none once another instance took its place. */
  const handlersOf = (instance: PusherType) => (pusher === instance ? handlers : undefined);

  /** Unbinds our handlers from every channel and unsubscribes from it; the library's own bindings stay. */
  function dropChannels(instance: PusherType): void {
    for (const channel of instance.allChannels()) {
      channel.unbind_all();
      instance.unsubscribe(channel.name);
    }
  }

  function open(settings: RealtimeSettings, Client: typeof PusherType): PusherType {
    const { host, port } = settings;
    const instance: PusherType = new Client(settings.appKey, {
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
          const authorize = handlersOf(instance)?.authorize ?? (async () => undefined);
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
    instance.connection.bind('state_change', (change: { current: string; previous: string }) =>
      handlersOf(instance)?.onConnectionStateChange(change.current.toUpperCase(), change.previous.toUpperCase()),
    );
    instance.connection.bind('error', (event: unknown) => handlersOf(instance)?.onError(...describeClientError(event)));
    return instance;
  }

  function init(settings: RealtimeSettings, Client: typeof PusherType): void {
    const previous = pusher;
    if (previous) dropChannels(previous);
    handlers = settings;
    if (previous && link === linkOf(settings)) {
      // The link stays as it is, so no change of state will tell the new handlers it is up.
      if (previous.connection.state === 'connected') settings.onConnectionStateChange('CONNECTED', 'CONNECTED');
      return;
    }
    if (previous) {
      // Closed after the unsubscribes the library has yet to hand to its socket.
      setTimeout(() => previous.disconnect(), 0);
    }
    link = linkOf(settings);
    pusher = open(settings, Client);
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
        const instance = pusher;
        if (!instance) return;
        const channel = instance.subscribe(channelName);
        channel.bind('pusher:subscription_succeeded', () => handlersOf(instance)?.onSubscriptionSucceeded(channelName));
        channel.bind('pusher:subscription_error', (status: unknown) => {
          const details = asRecord(status);
          handlersOf(instance)?.onSubscriptionError(channelName, asText(details.error ?? details.status), asText(details.type));
        });
        channel.bind_global((eventName: string, data: unknown) => {
          if (!isProtocolEvent(eventName)) onEvent(eventName, data);
        });
      });
    },
    reset() {
      whenLoaded(() => {
        handlers = undefined;
        if (pusher) dropChannels(pusher);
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
