/*
 * Runs the onboarding reducer with real actions and checks the tree that results, along with the
 * stored profile copy. States are built by small helpers from the initial state, and apply feeds
 * actions through in order, so a test can replay a history such as log out, refetch, log out, sign
 * on. The cases centre on how sessions, the loginable list and the logged-out list stay in step,
 * including for trees restored without some fields.
 */
import { HOSPITAL_PROFILE } from '../../../core/constants';
import { storage } from '../../../core/storage';
import { loginable, profile } from '../../../store/__tests__/fixtures';
import {
  createSession,
  fetchLoginableHospitalsSuccessAction,
  initialOnboardingState,
  loginFlowSuccessAction,
  markSessionInvalid,
  onboardingReducer,
  setHospitalProfile,
} from '../onboardingSlice';
import { AuthState, type OnboardingState } from '../types';

type Action = { type: string; payload?: unknown };
/**
 * Each action sees the state left by the one before it; only the last state is returned.
 */
const apply = (state: OnboardingState, ...actions: Action[]) =>
  actions.reduce((acc, action) => onboardingReducer(acc, action), state);

/**
 * Entries keep the order of the keys and may repeat, which the duplicate case relies on.
 */
const withHospitals = (...keys: string[]): OnboardingState => ({
  ...initialOnboardingState,
  loginableHospitals: keys.map((key) => loginable(key, `tok-${key}`)),
});

/** A tree restored from the older app lacks these two fields. */
const restoredFromOlderApp = (): OnboardingState => {
  // The two keys are left out altogether rather than set to empty values, as in a restored tree.
  const { loggedOutOrgs: _l, hospitalPublicInformation: _h, ...rest } = withHospitals('ledra');
  return rest;
};

describe('sessions', () => {
  it('createSession makes the organisation and a new session record active every time', () => {
    const first = apply(initialOnboardingState, createSession({ orgKey: 'pimora', token: 't' }));
    const again = apply(first, createSession({ orgKey: 'pimora', token: 't' }));
    expect(again.activeOrgKey).toBe('pimora');
    expect(again.activeSession).toEqual({ token: 't', createdAt: expect.any(Number) });
    expect(again.sessions.pimora).toEqual(again.activeSession);
    // Both sessions may carry the same token and the same second, so only object identity shows
    // that a new record was made.
    expect(again.activeSession).not.toBe(first.activeSession);
  });

  it('setHospitalProfile files the profile under its organisation and stores it as the last profile', () => {
    const state = apply(initialOnboardingState, setHospitalProfile(profile('ledra')));
    expect(state.hospitalProfiles.ledra.uid).toBe('profile-ledra');
    expect(JSON.parse(storage.getString(HOSPITAL_PROFILE) ?? 'null').uid).toBe('profile-ledra');
  });

  it('ignores a profile that names no organisation', () => {
    const bad = { ...profile('x'), hospital: { ...profile('x').hospital, settings: {} } };
    expect(apply(initialOnboardingState, setHospitalProfile(bad))).toEqual(initialOnboardingState);
  });
});

describe('markSessionInvalid', () => {
  it('changes nothing for an organisation that is not loginable, even with switchProfile', () => {
    const state = withHospitals('ledra');
    // Identity is compared, not just content: a reducer that writes nothing returns the very same
    // state object.
    expect(apply(state, markSessionInvalid({ orgKey: 'pimora', switchProfile: true }))).toBe(state);
  });

  it('removes the first entry, records the organisation and raises a new trigger each time', () => {
    const state = apply(
      { ...withHospitals('ledra', 'pimora', 'ledra'), switchProfile: { trigger: true } },
      markSessionInvalid({ orgKey: 'ledra', switchProfile: true }),
    );
    // Only the entry at index 0 goes, so the later "ledra" stays listed although the organisation
    // now counts as logged out.
    expect(state.loginableHospitals.map((h) => h.organizationKey)).toEqual(['pimora', 'ledra']);
    expect(state.loggedOutOrgs).toEqual(['ledra']);
    expect(state.switchProfile).toEqual({ trigger: true });
    expect(state.activeSession).toEqual({});
  });

  it('leaves the trigger alone without switchProfile', () => {
    const state = apply(withHospitals('ledra'), markSessionInvalid({ orgKey: 'ledra' }));
    expect(state.switchProfile.trigger).toBe(false);
  });
});

describe('logged-out organisations', () => {
  // The refetch in the middle is needed because an invalidation only acts on a listed
  // organisation. The logged-out list grows from one "ledra" to two, and the sign-on filters out
  // both.
  it('stand twice after two invalidations, and one later sign-on there removes both', () => {
    let state = apply(
      withHospitals('ledra'),
      markSessionInvalid({ orgKey: 'ledra' }),
      fetchLoginableHospitalsSuccessAction([loginable('ledra', 'fresh')]),
      markSessionInvalid({ orgKey: 'ledra' }),
    );
    expect(state.loggedOutOrgs).toEqual(['ledra', 'ledra']);
    state = apply(state, loginFlowSuccessAction({ token: 'new', hospitalProfile: profile('ledra') }));
    expect(state.loggedOutOrgs).toEqual([]);
  });

  it('lose the token the server sends for them, in the dispatched list itself', () => {
    const list = [loginable('ledra', 'from-server'), loginable('pimora', 'kept')];
    const state = apply(
      { ...withHospitals(), loggedOutOrgs: ['ledra'] },
      fetchLoginableHospitalsSuccessAction(list),
    );
    expect(state.loginableHospitals.map((h) => h.sessionToken)).toEqual([null, 'kept']);
    // The caller's own object is checked here, since the reducer blanks an unfrozen entry in
    // place.
    expect(list[0].sessionToken).toBeNull();
  });

  // The first two actions write the logged-out list and so create it; the hospital fetch only
  // reads it, which leaves it undefined.
  it.each([
    ['markSessionInvalid', markSessionInvalid({ orgKey: 'ledra' }), ['ledra']],
    ['login-flow-success', loginFlowSuccessAction({ token: 't', hospitalProfile: profile('ledra') }), []],
    ['fetch-loginable-hospitals-success', fetchLoginableHospitalsSuccessAction([loginable('ledra', 't')]), undefined],
  ])('are read as empty when a restored tree lacks them (%s)', (_name, action, loggedOut) => {
    const state = apply(restoredFromOlderApp(), action);
    expect(state.loggedOutOrgs).toEqual(loggedOut);
  });
});

describe('login-flow-success', () => {
  it('signs in for the first time: profile, session, active organisation, Authenticated', () => {
    const state = apply(
      initialOnboardingState,
      loginFlowSuccessAction({ token: 't', hospitalProfile: profile('pimora') }),
    );
    expect(state.authState).toBe(AuthState.Authenticated);
    expect(state.activeOrgKey).toBe('pimora');
    expect(state.activeSession.token).toBe('t');
    expect(state.sessions.pimora.token).toBe('t');
    expect(state.hospitalProfiles.pimora.uid).toBe('profile-pimora');
  });

  it('on a switch writes the token into the loginable entry after taking the organisation out of the logged-out list', () => {
    const start = { ...withHospitals('ledra'), authState: AuthState.OnboardingCompleted, loggedOutOrgs: ['ledra'] };
    // Puts the entry in the state a logout and refetch leave behind: listed, but without a token.
    start.loginableHospitals[0] = { ...start.loginableHospitals[0], sessionToken: null };
    const state = apply(
      start,
      loginFlowSuccessAction({ token: 'new', hospitalProfile: profile('ledra'), switchProfile: true }),
    );
    expect(state.loginableHospitals[0].sessionToken).toBe('new');
    expect(state.loggedOutOrgs).toEqual([]);
    // A switch keeps the sign-in state, so a user past onboarding is not put back to
    // Authenticated.
    expect(state.authState).toBe(AuthState.OnboardingCompleted);
  });

  it('on a switch to an organisation missing from the list leaves the list and the sign-in state', () => {
    const start = { ...withHospitals('pimora'), authState: AuthState.OnboardingCompleted };
    const state = apply(
      start,
      loginFlowSuccessAction({ token: 'new', hospitalProfile: profile('ledra'), switchProfile: true }),
    );
    // The token is written only into an entry that exists; none is added for "ledra", though its
    // session and profile are stored.
    expect(state.loginableHospitals).toEqual(start.loginableHospitals);
    expect(state.authState).toBe(AuthState.OnboardingCompleted);
    expect(state.activeOrgKey).toBe('ledra');
    expect(state.hospitalProfiles.ledra).toBeDefined();
  });
});
