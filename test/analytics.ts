// Analytics as the tests see it: events are only sent for a stored profile, and they arrive
// at the stand-in's sink, where the tests read them back.
import { flushAnalytics } from '../core/analytics/delivery';
import { HOSPITAL_PROFILE } from '../core/constants';
import { storage } from '../core/storage';
import { useStandIn, type StandIn } from './standIn';

/** Stores a profile of `orgKey`, so that analytics events are sent (to the stand-in's sinks). */
export function storeProfile(orgKey: string, uid = 'profile-1'): void {
  storage.set(HOSPITAL_PROFILE, JSON.stringify({ uid, hospital: { settings: { organization_key: orgKey } } }));
}

/**
 * The stand-in for tests that read back what analytics sent. Before each test what earlier
 * tests sent has arrived and is cleared, and a profile of `orgKey` is stored so that events
 * are sent; after it the profile is dropped.
 */
export function useAnalyticsStandIn(orgKey: string): StandIn {
  const standIn = useStandIn();
  beforeEach(async () => {
    await flushAnalytics();
    standIn.clearCaptured();
    storeProfile(orgKey);
  });
  afterEach(() => {
    storage.delete(HOSPITAL_PROFILE);
  });
  return standIn;
}

export interface ReceivedEvent {
  event_type: string;
  event_properties?: Record<string, unknown>;
  user_id?: string;
  user_properties?: unknown;
}

/** Every event the analytics sink received so far, in order, once those on their way have arrived. */
export async function receivedEvents(standIn: StandIn): Promise<ReceivedEvent[]> {
  await flushAnalytics();
  return standIn.captured.amplitude.flatMap((post) => (post.body as { events?: ReceivedEvent[] })?.events ?? []);
}

/** The same without the session bookkeeping the analytics client adds on its own. */
export async function trackedEvents(standIn: StandIn): Promise<ReceivedEvent[]> {
  return (await receivedEvents(standIn)).filter((event) => !event.event_type.startsWith('session_'));
}
