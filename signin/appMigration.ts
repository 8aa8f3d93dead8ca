import { bugReporter } from '../core/errors';
import { legacyAppPreferences, type LegacyAppPreferences } from '../core/platform/legacyAppPreferences';
import { failureText } from './serverRecords';
import { changeUpdateFromPreviousAppValue } from './state/onboardingSlice';

/** The fixed beginning of every report of this check. */
export const OLDER_APP_CHECK_ERROR = 'Error checking for the older app ';

type Dispatch = (action: ReturnType<typeof changeUpdateFromPreviousAppValue>) => unknown;

/**
 * Asks the native layer whether an older native app was installed and stores
 * the answer. Only a phone that can have had the older app is asked, and only
 * while the notice is not already due. A missing or failing module, or an answer
 * that is not a flag, changes nothing and is reported; the user sees nothing of it.
 */
export async function checkForOlderApp(
  updatingFromPreviousApp: boolean,
  dispatch: Dispatch,
  preferences: LegacyAppPreferences = legacyAppPreferences,
): Promise<void> {
  if (!preferences.canHaveOlderApp() || updatingFromPreviousApp) return;
  let found: unknown;
  try {
    found = await preferences.hasAndroidNativePreviously();
  } catch (error) {
    bugReporter(`${OLDER_APP_CHECK_ERROR}${failureText(error)}`);
    return;
  }
  if (typeof found !== 'boolean') {
    bugReporter(`${OLDER_APP_CHECK_ERROR}the preferences module answered ${found === null ? 'null' : typeof found}, not true or false`);
    return;
  }
  dispatch(changeUpdateFromPreviousAppValue(found));
}
