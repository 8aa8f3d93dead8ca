import { useEffect } from 'react';
import { EVENT_TYPES, logEvent } from '../core/analytics';
import { hideNativeSplash } from '../core/platform/splashScreen';

/** Shown by the persistence gate: draws nothing, so the launch splash stays until the restore ends. */
export function Splash(): null {
  useEffect(() => {
    logEvent(EVENT_TYPES.SPLASH_SCREEN_START);
    return () => hideNativeSplash();
  }, []);
  return null;
}
