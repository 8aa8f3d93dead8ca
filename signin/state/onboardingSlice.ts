/*
 * Holds the sign-in part of the store: sessions, profiles, the hospitals a user can switch to, and
 * the app lock settings. A successful sign-on files the profile, stores the session and clears the
 * organisation from the logged-out list; an invalidated session takes the hospital off the
 * loginable list and adds it to the logged-out one. The logged-out list then decides which tokens
 * of a fetched hospital list are blanked. Profiles and sessions are keyed by organisation, and a
 * profile without that key changes nothing.
 */
import { createAction, createSlice, type PayloadAction } from '@reduxjs/toolkit';
import { HOSPITAL_PROFILE } from '../../core/constants';
import { bugReporter } from '../../core/errors';
import { storage } from '../../core/storage';
import {
  AuthState,
  EMPTY_PUBLIC_INFORMATION,
  type HospitalProfile,
  type HospitalPublicInformation,
  type LoginableHospital,
  type LoginFlowSuccessPayload,
  type OnboardingState,
  type OrgKey,
  type OrgSession,
} from './types';

/** The request family under which the sign-in is tracked. */
export const LOGIN_FLOW = 'login-flow';

/**
 * These types have no slice prefix, so the slice handles them in extraReducers rather than among
 * its own reducers.
 */
export const loginFlowSuccessAction = createAction<LoginFlowSuccessPayload>('login-flow-success');
export const loginFlowFailureAction = createAction<string>('login-flow-failure');
export const fetchLoginableHospitalsSuccessAction = createAction<LoginableHospital[]>(
  'fetch-loginable-hospitals-success',
);
export const fetchLoginableHospitalsFailureAction = createAction<string>('fetch-loginable-hospitals-failure');

export const initialOnboardingState: OnboardingState = {
  authState: AuthState.NotAuthenticated,
  activeSession: {},
  sessions: {},
  activeOrgKey: null,
  hospitalProfiles: {},
  hospitalPublicInformation: EMPTY_PUBLIC_INFORMATION,
  loginableHospitals: [],
  profileAvatar: null,
  switchProfile: { trigger: false },
  updatingFromPreviousApp: false,
  biometricsEnabled: false,
  lastAuthTime: null,
  loggedOutOrgs: [],
};

/**
 * Whole seconds, rounded down: 1999 ms gives 1.
 */
const nowInSeconds = () => Math.floor(Date.now() / 1000);

/** The organisation key a profile is held under; none for a profile that lacks it. */
export function profileOrgKey(profile: HospitalProfile | null | undefined): OrgKey | null {
  const key = profile?.hospital?.settings?.organization_key;
  return typeof key === 'string' && key !== '' ? key : null;
}

/** Stores a session as the active one and as the organisation's own; always a new record. */
function storeSession(state: OnboardingState, orgKey: OrgKey, token: string) {
  const session: OrgSession = { token, createdAt: nowInSeconds() };
  state.activeSession = session;
  // The organisation gets its own copy, so the active session and the filed one are separate
  // objects with equal content.
  state.sessions = { ...(state.sessions ?? {}), [orgKey]: { ...session } };
  state.activeOrgKey = orgKey;
}

/**
 * A failed write is reported by the error's name only and never stops the reducer.
 */
function writeStoredProfile(profile: HospitalProfile) {
  try {
    storage.set(HOSPITAL_PROFILE, JSON.stringify(profile));
  } catch (error) {
    // The tree keeps the profile; only the analytics copy is missing until the next profile.
    bugReporter(`Error storing hospital profile ${error instanceof Error ? error.name : 'unknown'}`);
  }
}

/**
 * Reducers write to an Immer draft, so a return before any write leaves the state object
 * unchanged.
 */
const onboardingSlice = createSlice({
  name: 'onboarding',
  initialState: initialOnboardingState,
  reducers: {
    createSession(state, action: PayloadAction<{ orgKey: OrgKey; token: string }>) {
      storeSession(state, action.payload.orgKey, action.payload.token);
    },
    setHospitalProfile(state, action: PayloadAction<HospitalProfile>) {
      const orgKey = profileOrgKey(action.payload);
      // A profile without its organisation key cannot be filed under any organisation.
      if (orgKey === null) return;
      state.hospitalProfiles = { ...(state.hospitalProfiles ?? {}), [orgKey]: action.payload };
      writeStoredProfile(action.payload);
    },
    setHospitalPublicInformation(state, action: PayloadAction<HospitalPublicInformation>) {
      state.hospitalPublicInformation = action.payload;
    },
    changeProfileAvatar(state, action: PayloadAction<string>) {
      state.profileAvatar = action.payload;
    },
    updateAuthState(state, action: PayloadAction<AuthState>) {
      state.authState = action.payload;
    },
    changeUpdateFromPreviousAppValue(state, action: PayloadAction<boolean>) {
      state.updatingFromPreviousApp = action.payload;
    },
    // An organisation that is not listed changes nothing, not even the switch trigger. The active
    // session is left as it is in either case.
    markSessionInvalid(state, action: PayloadAction<{ orgKey: OrgKey; switchProfile?: boolean }>) {
      const { orgKey, switchProfile } = action.payload;
      const hospitals = state.loginableHospitals ?? [];
      const index = hospitals.findIndex((h) => h.organizationKey === orgKey);
      if (index === -1) return;
      hospitals.splice(index, 1);
      state.loginableHospitals = hospitals;
      // Kept even when already listed: one later sign-on there removes every occurrence.
      state.loggedOutOrgs = [...(state.loggedOutOrgs ?? []), orgKey];
      // A new object is set even when the trigger was already true, so a reader comparing
      // references still notices the change.
      if (switchProfile === true) state.switchProfile = { trigger: true };
    },
    // The lock and its time are app-wide; callers also send `orgKey`, which is not read.
    setBiometricsEnabled(state, action: PayloadAction<{ value: boolean; orgKey?: string }>) {
      state.biometricsEnabled = action.payload.value;
    },
    updateLastAuthTime(state, action: PayloadAction<{ value: string | null; orgKey?: string }>) {
      state.lastAuthTime = action.payload.value;
    },
  },
  extraReducers: (builder) => {
    builder
      .addCase(loginFlowSuccessAction, (state, action) => {
        const { token, hospitalProfile, switchProfile } = action.payload;
        const orgKey = profileOrgKey(hospitalProfile);
        if (orgKey === null) return;
        state.hospitalProfiles = { ...(state.hospitalProfiles ?? {}), [orgKey]: hospitalProfile };
        storeSession(state, orgKey, token);
        // Removes every occurrence, as invalidations may have added several: ["ledra", "pimora",
        // "ledra"] becomes ["pimora"] after a sign-on at "ledra".
        state.loggedOutOrgs = (state.loggedOutOrgs ?? []).filter((key) => key !== orgKey);
        if (switchProfile === true) {
          const entry = (state.loginableHospitals ?? []).find((h) => h.organizationKey === orgKey);
          // The entry found is part of the draft, so this assignment updates the tree. Without it
          // the hospital would still count as needing a sign-on.
          if (entry) entry.sessionToken = token;
        } else {
          // Only a sign-on that is not a switch moves the sign-in state, which picks the
          // navigator's screens.
          state.authState = AuthState.Authenticated;
        }
      })
      .addCase(fetchLoginableHospitalsSuccessAction, (state, action) => {
        const loggedOut = state.loggedOutOrgs ?? [];
        // The fetched list replaces the old one whole, and a payload that is not an array empties
        // it.
        const list = Array.isArray(action.payload) ? action.payload : [];
        const blanked = list.map((entry) => {
          if (!loggedOut.includes(entry.organizationKey)) return entry;
          // The dispatching worker reads the tokens from its own list after this rule.
          if (!Object.isFrozen(entry)) {
            entry.sessionToken = null;
            return entry;
          }
          // Writing to a frozen entry would throw in strict mode, so the tree gets a blanked copy
          // instead.
          return { ...entry, sessionToken: null };
        });
        state.loginableHospitals = blanked;
      });
  },
});

/**
 * The types of these actions carry the slice name, as in "onboarding/createSession".
 */
export const {
  createSession,
  setHospitalProfile,
  setHospitalPublicInformation,
  changeProfileAvatar,
  updateAuthState,
  changeUpdateFromPreviousAppValue,
  markSessionInvalid,
  setBiometricsEnabled,
  updateLastAuthTime,
} = onboardingSlice.actions;

export const onboardingReducer = onboardingSlice.reducer;
