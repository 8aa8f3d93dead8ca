// Analytics as the tests see it: events are only sent for a stored profile, and they arrive
// at the stand-in's sink, where the tests read them back.
import { flushAnalytics } from '../core/analytics/delivery';
import { HOSPITAL_PROFILE } from '../core/constants';
import { storage } from '../core/storage';
import type { StandIn } from './standIn';

/** Stores a profile of `orgKey`, so that analytics events are sent (to the stand-in's sinks). */
export function storeProfile(orgKey: string, uid = 'profile-1'): void {
  storage.set(HOSPITAL_PROFILE, JSON.stringify({ uid, hospital: { settings: { organization_key: orgKey } } }));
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
