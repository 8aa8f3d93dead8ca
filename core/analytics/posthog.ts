// A small PostHog client over its public capture API: {api_key, event, distinct_id, properties}.
import { getAnalyticsEndpoints } from '../config';
import { deviceInfo } from '../platform/deviceInfo';
import { randomUuid } from '../platform/randomUuid';
import { deliverAnalytics } from './delivery';
import type { EventProperties } from './eventRecord';

export interface PostHogClient {
  /** Who the events are about: an anonymous id until `identify`, the profile's uid after. */
  readonly distinctId: string;
  capture(event: string, properties?: EventProperties): void;
  identify(distinctId: string, properties?: EventProperties): void;
  /** Forgets the identified user; later events go under a new anonymous id. */
  reset(): void;
}

const LIBRARY = 'omrik-http';

function createPostHogClient(): PostHogClient {
  let distinctId = randomUuid();
  const send = (event: string, id: string, properties: EventProperties) => {
    const { posthog: endpoint } = getAnalyticsEndpoints();
    deliverAnalytics(endpoint.url, {
      api_key: endpoint.apiKey,
      event,
      distinct_id: id,
      properties: { ...properties, $lib: LIBRARY, $os: deviceInfo.platform(), $app_version: deviceInfo.appVersion() },
      timestamp: new Date().toISOString(),
    });
  };
  return {
    get distinctId() {
      return distinctId;
    },
    capture(event, properties) {
      try {
        send(event, distinctId, properties ?? {});
      } catch {
        // analytics never fails a caller
      }
    },
    identify(id, properties) {
      try {
        if (!id) return;
        const previous = distinctId;
        distinctId = id;
        send('$identify', id, { $anon_distinct_id: previous, $set: properties ?? {} });
      } catch {
        // analytics never fails a caller
      }
    },
    reset() {
      distinctId = randomUuid();
    },
  };
}

/** The client once its start has finished; absent before. */
export let posthog: PostHogClient | undefined;

/** Read at each call: the client may become ready between two events. */
export function getPosthog(): PostHogClient | undefined {
  return posthog;
}

async function startPosthog(): Promise<PostHogClient> {
  // The start completes asynchronously, like the vendor's: events logged in the same turn
  // as app load reach Amplitude only.
  await Promise.resolve();
  const client = createPostHogClient();
  posthog = client;
  return client;
}

/** The pending start of the PostHog client, begun when the app loads. */
export const posthogAsync: Promise<PostHogClient> = startPosthog();

/** Makes PostHog forget the identified user, when the client is ready. */
export function resetPosthog(): void {
  try {
    posthog?.reset();
  } catch {
    // analytics never fails a caller
  }
}
