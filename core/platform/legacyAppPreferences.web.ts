import type { LegacyAppPreferences } from './legacyAppPreferences.types';

export type { LegacyAppPreferences } from './legacyAppPreferences.types';

/**
 * A browser never had the older native app. Tests and browser runs can make it
 * behave like an Android phone that answers true or false, or whose module is missing.
 */
export type LegacyAppStandIn = { android: true; answer: boolean | 'missing' } | { android: false };

let standIn: LegacyAppStandIn = { android: false };

export function setLegacyAppStandIn(next: LegacyAppStandIn | undefined): void {
  standIn = next ?? { android: false };
}

export const legacyAppPreferences: LegacyAppPreferences = {
  canHaveOlderApp: () => standIn.android,
  hasAndroidNativePreviously: async () => {
    if (!standIn.android || standIn.answer === 'missing') {
      throw new Error('OmrikCustomAppPreferencesModule is not available');
    }
    return standIn.answer;
  },
};
