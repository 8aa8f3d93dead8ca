import { AuthState } from '../signin/state/types';
import { isRecord } from '../core/utils/records';

/** A stored copy as read back: root keys to their values, plus the persistence record. */
export type StoredCopy = Record<string, unknown> & { _persist?: { version?: number; rehydrated?: boolean } };

export type Migration = (copy: StoredCopy) => StoredCopy;

/** The version the current app writes. */
export const PERSIST_VERSION = 1;

/** The older app's notion of a set field: present and neither false, zero nor the empty text. */
const isSet = (value: unknown): boolean => Boolean(value);

const setOr = <T>(value: unknown, fallback: T): T | unknown => (isSet(value) ? value : fallback);

/**
 * Version 1: the older app kept the onboarding record under `onboarding` and every
 * other field at the top level of the copy. Fields migration 1 does not write
 * (`hospitalPublicInformation`, `loggedOutOrgs`, `betaSuccessAnimationShown`) stay absent.
 */
function migrateToVersion1(old: StoredCopy): StoredCopy {
  const onboarding = old.onboarding;
  if (!isRecord(onboarding)) throw new Error('The older copy has no onboarding record');
  return {
    _persist: old._persist,
    onboarding: {
      authState: setOr(onboarding.autState, AuthState.NotAuthenticated),
      activeSession: setOr(onboarding.activeSession, {}),
      sessions: setOr(onboarding.sessions, {}),
      activeOrgKey: setOr(onboarding.activeOrgKey, null),
      hospitalProfiles: setOr(onboarding.hospitalProfiles, {}),
      loginableHospitals: setOr(onboarding.loginableHospitals, []),
      profileAvatar: setOr(onboarding.profileAvatar, null),
      switchProfile: setOr(onboarding.switchProfile, { trigger: false }),
      updatingFromPreviousApp: isSet(onboarding.sessionToken),
      biometricsEnabled: setOr(onboarding.biometricsEnabled, false),
      lastAuthTime: setOr(onboarding.lastAuthTime, null),
    },
    favoritesState: {
      favoritesRecord: setOr(old.favoritesRecord, {}),
      removedFavoritesRecord: setOr(old.removedFavorites, {}),
    },
    apiState: { loading: {}, error: {} },
    chatState: {
      chatChannels: setOr(old.chatChannels, {}),
      messagesRecord: setOr(old.messagesRecord, {}),
      alertMessages: setOr(old.alertMessages, {}),
      pageInfoRecord: setOr(old.pageInfoRecord, {}),
      lastReadRecord: setOr(old.lastReadRecord, {}),
      isTyping: false,
    },
    configState: {
      webViewConfig: setOr(old.webViewConfig, null),
    },
    autocompleteState: {
      onboardingData: setOr(old.onboardingData, {}),
      queriesData: setOr(old.queriesData, {}),
      lastUpdatedTimeRecord: setOr(old.lastUpdatedTimeRecord, {}),
    },
  };
}

/** Conversions of older stored copies, by the version each one produces. */
export const migrations: Record<number, Migration> = {
  1: migrateToVersion1,
};

/**
 * Brings a stored copy up to `currentVersion`. A copy without a version counts as
 * older than every migration; a copy of the current or a later version is used as stored.
 * Throws when a conversion fails.
 */
export function migrateStoredCopy(copy: StoredCopy, currentVersion: number = PERSIST_VERSION): StoredCopy {
  const stored = copy._persist?.version;
  const version = typeof stored === 'number' && Number.isFinite(stored) ? stored : -1;
  return Object.keys(migrations)
    .map(Number)
    .filter((target) => target > version && target <= currentVersion)
    .sort((a, b) => a - b)
    .reduce((state, target) => migrations[target](state), copy);
}
