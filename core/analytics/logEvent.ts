import { HOSPITAL_PROFILE } from '../constants';
import { storage } from '../storage';
import { devLog } from '../utils/devLog';
import { amplitude } from './amplitude';
import { buildEventProperties, readStoredProfile, type EventProperties } from './eventRecord';
import { getPosthog } from './posthog';

/**
 * Sends an event to both analytics services, stamped with the stored profile's organisation
 * key and profile id. Without a stored profile nothing is sent. Never fails towards the caller.
 */
export function logEvent(eventType: string, properties?: EventProperties): void {
  try {
    const reading = readStoredProfile(storage.getString(HOSPITAL_PROFILE));
    if (reading.kind !== 'profile') {
      if (reading.kind === 'unusable') devLog('No Profile Found');
      return;
    }
    const record = buildEventProperties(eventType, properties, reading.profile);
    amplitude.track(eventType, record);
    // A PostHog client that is not ready yet misses the event; nothing is queued.
    getPosthog()?.capture(eventType, record);
  } catch {
    // analytics never fails a caller
  }
}

export default logEvent;
