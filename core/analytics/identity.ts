import { amplitude } from './amplitude';
import { amplitudeUserProperties, posthogPersonProperties, type AnalyticsProfile } from './eventRecord';
import { getPosthog } from './posthog';

/** Sends a profile as user properties to Amplitude and identifies it to PostHog when ready. */
export function setAmplitudeUserProperties(profile: AnalyticsProfile | null | undefined): void {
  try {
    if (!profile) return;
    amplitude.identify(amplitudeUserProperties(profile));
    const uid = profile.uid;
    if (typeof uid === 'string' && uid !== '') getPosthog()?.identify(uid, posthogPersonProperties(profile));
  } catch {
    // analytics never fails a caller
  }
}
