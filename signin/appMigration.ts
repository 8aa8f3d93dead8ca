import { legacyAppPreferences, type LegacyAppPreferences } from '../core/platform/legacyAppPreferences';
import { changeUpdateFromPreviousAppValue } from './state/onboardingSlice';

type Dispatch = (action: ReturnType<typeof changeUpdateFromPreviousAppValue>) => unknown;

/**
 * Asks the native layer whether an older native app was installed and stores
 * the answer. Only a phone that can have had the older app is asked, and only
 * while the notice is not already due. A missing or failing module changes nothing.
 */
export async function checkForOlderApp(
  updatingFromPreviousApp: boolean,
  dispatch: Dispatch,
  preferences: LegacyAppPreferences = legacyAppPreferences,
): Promise<void> {
  if (!preferences.canHaveOlderApp() || updatingFromPreviousApp) return;
  let found: boolean;
  try {
    found = await preferences.hasAndroidNativePreviously();
  } catch {
    return;
  }
  dispatch(changeUpdateFromPreviousAppValue(found));
}
