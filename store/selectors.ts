import type { AutocompleteEntry } from '../chat/state/autocompleteSlice';
import type { ChatChannel, ChatMessage } from '../chat/model';
import type { WebViewConfig } from '../content/state/configSlice';
import type { Favorite, RemovedFavorites } from '../content/state/favoritesSlice';
import {
  DEFAULT_PROFILE_AVATAR,
  EMPTY_PUBLIC_INFORMATION,
  type ActiveSession,
  type FeatureConfigEntry,
  type HospitalProfile,
  type HospitalPublicInformation,
  type LoginableHospital,
  type OrgKey,
  type SwitchProfile,
} from '../signin/state/types';
import { familyError, isFamilyLoading } from './apiState';
import type { RootState } from './rootReducer';

// Defaults are shared constants, so that a selector yields the same value each time
// and screens re-render only when the tree really changes.
const EMPTY_LIST: never[] = [];
const EMPTY_SESSION: ActiveSession = {};
const NO_SWITCH: SwitchProfile = { trigger: false };

/** The active organisation key; the empty text counts as none. */
export const selectActiveOrgKey = (state: RootState): OrgKey | null => {
  const key = state.onboarding?.activeOrgKey;
  return typeof key === 'string' && key !== '' ? key : null;
};

/** An organisation's own entry of a per-organisation map, or undefined. */
function orgEntry<T>(map: Record<OrgKey, T> | undefined, key: OrgKey | null): T | undefined {
  if (key === null || !map || !Object.prototype.hasOwnProperty.call(map, key)) return undefined;
  return map[key];
}

/** The active organisation's entry of a per-organisation map, or undefined. */
function activeEntry<T>(state: RootState, map: Record<OrgKey, T> | undefined): T | undefined {
  return orgEntry(map, selectActiveOrgKey(state));
}

export const selectActiveSession = (state: RootState): ActiveSession =>
  state.onboarding?.activeSession ?? EMPTY_SESSION;

export const selectSessionToken = (state: RootState): string | undefined => {
  const token = selectActiveSession(state).token;
  return typeof token === 'string' ? token : undefined;
};

/** The session token that an organisation holds, active or not; none when it holds none. */
export const selectOrgSessionToken =
  (orgKey: OrgKey) =>
  (state: RootState): string | undefined => {
    const token = orgEntry(state.onboarding?.sessions, orgKey)?.token;
    return typeof token === 'string' && token !== '' ? token : undefined;
  };

export const selectProfileAvatar = (state: RootState): string => {
  const avatar = state.onboarding?.profileAvatar;
  return typeof avatar === 'string' && avatar !== '' ? avatar : DEFAULT_PROFILE_AVATAR;
};

export const selectCurrentHospitalProfile = (state: RootState): HospitalProfile | undefined =>
  activeEntry(state, state.onboarding?.hospitalProfiles);

/** The active hospital's module entries; none without a profile or without a `legacy` settings record. */
export const selectFeatureConfig = (state: RootState): FeatureConfigEntry[] | undefined => {
  const legacy = selectCurrentHospitalProfile(state)?.hospital?.settings?.legacy;
  if (!legacy || typeof legacy !== 'object') return undefined;
  return Array.isArray(legacy.modules) ? legacy.modules : undefined;
};

export const selectLoginableHospitals = (state: RootState): LoginableHospital[] =>
  state.onboarding?.loginableHospitals ?? EMPTY_LIST;

export const selectSwitchProfile = (state: RootState): SwitchProfile => state.onboarding?.switchProfile ?? NO_SWITCH;

export const selectHospitalPublicInformation = (state: RootState): HospitalPublicInformation =>
  state.onboarding?.hospitalPublicInformation ?? EMPTY_PUBLIC_INFORMATION;

export const selectBiometricsEnabledValue = (state: RootState): boolean => state.onboarding?.biometricsEnabled === true;

export const selectLastAuthTime = (state: RootState): string | undefined => state.onboarding?.lastAuthTime ?? undefined;

export const selectFavorites = (state: RootState): Favorite[] =>
  activeEntry(state, state.favoritesState?.favoritesRecord) ?? EMPTY_LIST;

/** The active organisation's removed favourites by key; none when it has none. Their order is kept beside them. */
export const selectRemovedFavorites = (state: RootState): RemovedFavorites | undefined =>
  activeEntry(state, state.favoritesState?.removedFavoritesRecord);

/** The active organisation's removal order of its removed favourites' keys; none when none was kept. */
export const selectRemovedFavoritesOrder = (state: RootState): string[] | undefined =>
  activeEntry(state, state.favoritesState?.removedFavoritesOrder);

export const selectMessages = (state: RootState): ChatMessage[] =>
  activeEntry(state, state.chatState?.messagesRecord) ?? EMPTY_LIST;

export const selectAlertMessages = (state: RootState): ChatMessage[] =>
  activeEntry(state, state.chatState?.alertMessages) ?? EMPTY_LIST;

export const selectChatChannel = (state: RootState): ChatChannel | undefined =>
  activeEntry(state, state.chatState?.chatChannels);

/** The organisation whose chat channel has this name, the active one first; none when no organisation holds it. */
export const selectChatChannelOwner =
  (channelName: string) =>
  (state: RootState): OrgKey | undefined => {
    if (selectChatChannel(state)?.name === channelName) return selectActiveOrgKey(state) ?? undefined;
    const channels = state.chatState?.chatChannels ?? {};
    return Object.keys(channels).find((key) => channels[key]?.name === channelName);
  };

export const selectLastRead = (state: RootState): string | undefined =>
  activeEntry(state, state.chatState?.lastReadRecord);

export const selectQueriesAutocompleteData = (state: RootState): AutocompleteEntry[] =>
  activeEntry(state, state.autocompleteState?.queriesData) ?? EMPTY_LIST;

export const selectLastUpdatedTime = (state: RootState): number | undefined =>
  activeEntry(state, state.autocompleteState?.lastUpdatedTimeRecord);

export const selectIsTyping = (state: RootState): boolean => state.chatState?.isTyping === true;

export const selectBetaSuccessAnimationShown = (state: RootState): boolean =>
  state.chatState?.betaSuccessAnimationShown === true;

export const selectWebViewConfig = (state: RootState): WebViewConfig | null => state.configState?.webViewConfig ?? null;

/** Selector factories over request tracking: whether a family is loading, and its last failure text. */
export const selectRequestLoading =
  (family: string) =>
  (state: RootState): boolean =>
    isFamilyLoading(state.apiState, family);

export const selectRequestError =
  (family: string) =>
  (state: RootState): string | null =>
    familyError(state.apiState, family);

/** Every session token the tree holds (active, per organisation, loginable entries); credentials to keep out of reports. */
export const selectHeldSessionTokens = (state: RootState): string[] => {
  const onboarding = state.onboarding;
  if (!onboarding) return [];
  const tokens = [
    onboarding.activeSession?.token,
    ...Object.values(onboarding.sessions ?? {}).map((session) => session?.token),
    ...(onboarding.loginableHospitals ?? []).map((hospital) => hospital?.sessionToken),
  ];
  return tokens.filter((token): token is string => typeof token === 'string' && token !== '');
};
