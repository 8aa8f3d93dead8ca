/*
 * Asks a native module whether an older app left data behind, and reports an absent module as a
 * rejected promise.
 */
import { NativeModules, Platform } from 'react-native';
import type { LegacyAppPreferences } from './legacyAppPreferences.types';

export type { LegacyAppPreferences } from './legacyAppPreferences.types';

type PreferencesModule = { hasAndroidNativePreviously?: () => Promise<unknown> };

export const legacyAppPreferences: LegacyAppPreferences = {
  canHaveOlderApp: () => Platform.OS === 'android',
  hasAndroidNativePreviously: async () => {
    const module = NativeModules.OmrikCustomAppPreferencesModule as PreferencesModule | undefined;
    // Covers both a missing module and one lacking this method; the function is async, so the
    // throw becomes a rejection.
    if (typeof module?.hasAndroidNativePreviously !== 'function') {
      throw new Error('OmrikCustomAppPreferencesModule is not available');
    }
    return module.hasAndroidNativePreviously();
  },
};
