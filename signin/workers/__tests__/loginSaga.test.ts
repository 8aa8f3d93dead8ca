import { setBaseUrl } from '../../../api/client';
import { REDIRECT_URI } from '../../../core/config';
import { QUOR_ORGS } from '../../../core/constants';
import { R } from '../../../core/resources';
import { storage } from '../../../core/storage';
import { fetchLoginableHospitalsAction, loginFlowAction } from '../../../store/requests';
import { fetchHospitalPublicInformations, fetchLoginProviders, getLoginUrl } from '../../loginServers';
import { beginSignOn, pendingSignOnState, settleSignOn } from '../../signOnState';
import { updateAuthState } from '../../state/onboardingSlice';
import { AuthState } from '../../state/types';
import { deliveredReports, signOnAtPage, useAppWithStandIn } from '../../../test/appHarness';

const { standIn, app } = useAppWithStandIn();
// A sign-on left waiting by one test must not decide the next one's callbacks.
afterEach(() => settleSignOn(pendingSignOnState()));

/**
 * A function, so that each call reads the current state; a value held across a dispatch would be
 * out of date.
 */
const onboarding = () => app.store.getState().onboarding;
/**
 * The request status is kept under the family name "login-flow", without the "-request",
 * "-success" or "-failure" ending of the action types.
 */
const loginFamily = () => ({
  loading: app.store.getState().apiState.loading['login-flow'],
  error: app.store.getState().apiState.error['login-flow'],
});

/** What the login screen does before it opens the sign-on page, then the page itself. */
async function signOnThroughPage(user: string, orgKey: string | undefined): Promise<string> {
  // The order matters: the public list comes first because an institution such as tessaly is known
  // only from it, then the base address is set for the key, and the sign-on address is built last.
  await fetchHospitalPublicInformations();
  setBaseUrl(orgKey);
  // An undefined key means an individual sign-in, which is given no provider list and makes the
  // first argument of getLoginUrl true.
  const providers = orgKey ? await fetchLoginProviders() : undefined;
  // beginSignOn runs while the arguments are evaluated, so its check value is already pending when
  // the page hands back the callback.
  return signOnAtPage(getLoginUrl(orgKey === undefined, REDIRECT_URI, orgKey, providers, beginSignOn()), user);
}

/**
 * Takes the text after "session=" up to the next "&" and percent-decodes it:
 * "?session=a%2Bb&state=x" gives "a+b". A callback without a session makes this throw, which fails
 * the test at once.
 */
const tokenOf = (callback: string) => decodeURIComponent(/session=([^&]*)/.exec(callback)![1]);

describe('a first sign-in', () => {
  it.each([
    ['a main-region institution', 'pimora'],
    ['a regional institution known only from the public list', 'tessaly'],
    ['an individual sign-in', undefined],
  ])('turns the callback of %s into a session and a profile', async (_, orgKey) => {
    const callback = await signOnThroughPage('alex', orgKey);
    expect(callback.startsWith(`${REDIRECT_URI}?`)).toBe(true);
    const token = tokenOf(callback);
    // An individual sign-in has no institution key; its session and profile are filed under
    // "individual".
    const expectedKey = orgKey ?? 'individual';

    app.store.dispatch(loginFlowAction({ url: callback, individualLogin: orgKey === undefined }));
    await app.waitForAction('login-flow-success');

    const state = onboarding();
    expect(state.authState).toBe(AuthState.Authenticated);
    expect(state.activeOrgKey).toBe(expectedKey);
    expect(state.activeSession.token).toBe(token);
    // The token is held twice, as the active session and under its institution's key, and the two
    // must agree.
    expect(state.sessions[expectedKey].token).toBe(token);
    expect(state.hospitalProfiles[expectedKey].hospital.settings.organization_key).toBe(expectedKey);
    // The public record and the profile are fetched separately; equal names show that both belong
    // to the same institution.
    expect(state.hospitalPublicInformation?.name).toBe(state.hospitalProfiles[expectedKey].hospital.name);
    expect(loginFamily()).toEqual({ loading: false, error: null });
    // A first sign-in renews no chat channel.
    expect(app.ofType('chat-channel-request')).toHaveLength(0);
    if (orgKey === 'tessaly') expect(JSON.parse(storage.getString(QUOR_ORGS)!)).toContain('tessaly');

    const { errors, analytics } = await deliveredReports(standIn);
    expect(errors).not.toContain(token);
    expect(analytics).not.toContain(token);
  });

  it('accepts an "unverified" reason for an individual sign-in', async () => {
    // The same user is refused at pimora in the table of refused callbacks below; here the
    // individual login makes the difference. No sign-on is pending, so the missing check value
    // does not matter.
    const token = standIn.signIn('jordan', 'individual');
    const url = `${REDIRECT_URI}?session=${token}&reason=Account+UNVERIFIED`;
    app.store.dispatch(loginFlowAction({ url, individualLogin: true }));
    await app.waitForAction('login-flow-success');
    expect(onboarding().activeSession.token).toBe(token);
  });
});

describe('a sign-on the app started', () => {
  // The cases are functions because the table is built before any test runs, when no check value
  // is pending yet. The third must read the real value after beginSignOn; it puts that value first
  // and a forged one second, so looking at the first "state" alone would wrongly accept it.
  it.each([
    ['carries no check value', (token: string) => `${REDIRECT_URI}?session=${token}`],
    ['carries another check value', (token: string) => `${REDIRECT_URI}?session=${token}&state=0123456789abcdef0123456789abcdef`],
    ['carries the check value twice, once forged', (token: string) => `${REDIRECT_URI}?session=${token}&state=${pendingSignOnState()}&state=forged`],
  ])('refuses a planted callback that %s, and still takes its own return', async (_, planted) => {
    await fetchHospitalPublicInformations();
    setBaseUrl('pimora');
    // From here a check value is pending, although the page itself is visited only after the
    // planted callback has been refused.
    const address = getLoginUrl(false, REDIRECT_URI, 'pimora', await fetchLoginProviders(), beginSignOn());
    // A genuine token of another user, so the refusal below can only be due to the check value.
    const plantedToken = standIn.signIn('sam', 'pimora');

    app.store.dispatch(loginFlowAction({ url: planted(plantedToken), individualLogin: false }));
    expect((await app.waitForAction('login-flow-failure')).payload).toBe(R.strings.loginErrorMessage);
    expect(onboarding().sessions).toEqual({});
    // Refused before the token went anywhere.
    expect(standIn.graphqlRequests.map((r) => r.operationName)).not.toContain('getHospitalProfile');

    // The address made before the refusal must still work: a refused callback may not use up the
    // pending check value.
    const own = await signOnAtPage(address, 'alex');
    app.store.dispatch(loginFlowAction({ url: own, individualLogin: false }));
    await app.waitForAction('login-flow-success');
    expect(onboarding().activeSession.token).toBe(tokenOf(own));
    // Used up: the same return cannot be taken twice, and a callback while nothing waits is read as before.
    expect(pendingSignOnState()).toBeUndefined();
  });
});

describe('sign-on pages that do not hand the check value back', () => {
  // Read while the tests are being collected, before beforeEach changes the variable.
  const previous = process.env.EXPO_PUBLIC_SIGN_ON_RETURNS_STATE;
  beforeEach(() => {
    process.env.EXPO_PUBLIC_SIGN_ON_RETURNS_STATE = 'false';
  });
  afterEach(() => {
    // Assigning undefined to a member of process.env would store the text "undefined", so a
    // variable that was not set has to be deleted.
    if (previous === undefined) delete process.env.EXPO_PUBLIC_SIGN_ON_RETURNS_STATE;
    else process.env.EXPO_PUBLIC_SIGN_ON_RETURNS_STATE = previous;
  });

  it('still take the return of a sign-on the app started', async () => {
    // Leaves a check value pending. With the variable unset or left at its default, the callback
    // below would be the refused "carries no check value" case above.
    beginSignOn();
    const token = standIn.signIn('alex', 'pimora');
    app.store.dispatch(loginFlowAction({ url: `${REDIRECT_URI}?session=${token}`, individualLogin: false }));
    await app.waitForAction('login-flow-success');
    expect(onboarding().activeSession.token).toBe(token);
  });
});

describe('a sign-in that switches institution', () => {
  it('adds a session for the new institution and renews its chat channel', async () => {
    const first = standIn.signIn('alex', 'pimora');
    app.store.dispatch(loginFlowAction({ url: `${REDIRECT_URI}?session=${first}`, individualLogin: false }));
    await app.waitForAction('login-flow-success');
    // Puts the user past onboarding, where a switch starts. The switch must keep this state,
    // whereas a first sign-in ends in Authenticated.
    app.store.dispatch(updateAuthState(AuthState.OnboardingCompleted));
    // The list has to be loaded before the switch, so that brevik has an entry whose null token
    // the new session can replace.
    app.store.dispatch(fetchLoginableHospitalsAction());
    await app.waitForAction('fetch-loginable-hospitals-success');
    // brevik needs a sign-on of its own before the user may switch there.
    expect(onboarding().loginableHospitals.find((h) => h.organizationKey === 'brevik')?.sessionToken).toBeNull();

    // Built without a check value and with no sign-on pending, so this callback is accepted
    // without one.
    const callback = await signOnAtPage(getLoginUrl(false, REDIRECT_URI, 'brevik', await fetchLoginProviders()), 'alex');
    const second = tokenOf(callback);
    app.store.dispatch(loginFlowAction({ url: callback, individualLogin: false, switchProfile: true }));
    const request = await app.waitForAction('chat-channel-request');
    await app.waitForAction('chat-channel-success');

    const types = app.seen.map((a) => a.type);
    // The old channel must go before a new one is requested. A missing removal would give index -1
    // and pass this comparison, so the next expectation requires the removal itself.
    expect(types.indexOf('Chat/removeChatChannel')).toBeLessThan(types.indexOf('chat-channel-request'));
    expect(app.ofType('Chat/removeChatChannel').map((a) => a.payload)).toEqual(['brevik']);
    expect(request.payload).toBe(true);

    const state = onboarding();
    expect(state.authState).toBe(AuthState.OnboardingCompleted);
    expect(state.activeOrgKey).toBe('brevik');
    // Switching adds a session and does not replace the earlier one; pimora keeps its first token.
    expect(state.sessions.pimora.token).toBe(first);
    expect(state.sessions.brevik.token).toBe(second);
    expect(state.loginableHospitals.find((h) => h.organizationKey === 'brevik')?.sessionToken).toBe(second);
    // The new channel belongs to brevik and the stand-in holds the device under it.
    const channel = app.store.getState().chatState.chatChannels.brevik;
    expect(channel.name).toBe(`private-${channel.deviceID}`);
    expect(standIn.devices().some((d) => d.orgKey === 'brevik' && d.channel === channel.name)).toBe(true);
  });
});

describe('a refused sign-in', () => {
  const refusedCallbacks: Array<[string, () => Promise<string> | string, boolean]> = [
    ['a "null" session', () => `${REDIRECT_URI}?session=null`, false],
    ['an empty session', () => `${REDIRECT_URI}?session=&reason=`, false],
    ['no query at all', () => REDIRECT_URI, false],
    ['a forged token', () => `${REDIRECT_URI}?session=forged-token-that-no-server-issued`, false],
    ['a foreign scheme', () => `otherapp://auth/callback?session=${standIn.signIn('alex', 'pimora')}`, false],
    ['an unexpected host', () => `omrikapp://elsewhere/callback?session=${standIn.signIn('alex', 'pimora')}`, false],
    ['a token that breaks headers', () => `${REDIRECT_URI}?session=abc%0D%0AX-Other%3A%201`, false],
    ['an unverified account at an institution', () => signOnThroughPage('jordan', 'pimora'), false],
    ['a user without a profile', () => signOnThroughPage('nobody', 'pimora'), false],
  ];

  it.each(refusedCallbacks)('fails on %s with the sign-in error text and stores nothing', async (_, makeUrl, individualLogin) => {
    // Some entries return a plain string and others a promise; await takes both.
    const url = await makeUrl();
    app.store.dispatch(loginFlowAction({ url, individualLogin }));
    const failure = await app.waitForAction('login-flow-failure');

    expect(failure.payload).toBe(R.strings.loginErrorMessage);
    expect(loginFamily()).toEqual({ loading: false, error: R.strings.loginErrorMessage });
    const state = onboarding();
    expect(state.authState).toBe(AuthState.NotAuthenticated);
    expect(state.activeSession).toEqual({});
    expect(state.sessions).toEqual({});

    const { errors } = await deliveredReports(standIn);
    expect(errors).toContain('Error logging in ');
    const token = /session=([^&]*)/.exec(url)?.[1];
    // The token is absent when the address has no query. An empty one is skipped because every
    // string contains the empty string, and "null" because it is an ordinary word that a report
    // may hold for other reasons.
    if (token && token !== 'null') expect(errors).not.toContain(token);
    expect(errors).not.toContain(REDIRECT_URI);
  });

  it('fails when the public record cannot be fetched, although the profile was', async () => {
    // Only the public record fails, so the profile request still succeeds.
    standIn.setGraphqlFault({ kind: 'status', status: 500 }, { operation: 'hospitalPublicInformation' });
    const token = standIn.signIn('alex', 'pimora');
    app.store.dispatch(loginFlowAction({ url: `${REDIRECT_URI}?session=${token}`, individualLogin: false }));
    await app.waitForAction('login-flow-failure');
    expect(onboarding().sessions).toEqual({});
    expect(onboarding().hospitalProfiles).toEqual({});
    // Shows that the worker got as far as the profile. Since the state above is still empty,
    // nothing may be stored until both answers are in.
    expect(standIn.graphqlRequests.map((r) => r.operationName)).toContain('getHospitalProfile');
  });

  it('a payload that is not a sign-in request fails cleanly and the worker takes the next one', async () => {
    // Has no payload at all. The worker must turn this into an ordinary failure and not stop, or
    // the valid request below would never be answered.
    app.store.dispatch({ type: 'login-flow-request' });
    await app.waitForAction('login-flow-failure');
    const token = standIn.signIn('sam', 'pimora');
    app.store.dispatch(loginFlowAction({ url: `${REDIRECT_URI}?session=${token}`, individualLogin: false }));
    await app.waitForAction('login-flow-success');
    expect(onboarding().activeSession.token).toBe(token);
  });
});
