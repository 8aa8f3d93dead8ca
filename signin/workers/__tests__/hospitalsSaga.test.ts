import { REDIRECT_URI } from '../../../core/config';
import { HOSPITAL_PROFILE } from '../../../core/constants';
import { R } from '../../../core/resources';
import { storage } from '../../../core/storage';
import { fetchHospitalProfileAction, fetchLoginableHospitalsAction, loginFlowAction } from '../../../store/requests';
import { deliveredReports, eventually, useAppWithStandIn } from '../../../test/appHarness';
import { markSessionInvalid } from '../../state/onboardingSlice';

const { standIn, app } = useAppWithStandIn();

const onboarding = () => app.store.getState().onboarding;

/** Signs `user` in at `orgKey` through the login worker. */
async function signIn(user: string, orgKey: string): Promise<string> {
  const token = standIn.signIn(user, orgKey);
  app.store.dispatch(loginFlowAction({ url: `${REDIRECT_URI}?session=${token}`, individualLogin: false }));
  await app.waitForAction('login-flow-success');
  return token;
}

/** Waits for the list and for one finished profile run per profile request the list caused. */
async function fetchList(nth = 1) {
  app.store.dispatch(fetchLoginableHospitalsAction());
  await app.waitForAction('fetch-loginable-hospitals-success', nth);
  // Counts every profile request recorded so far, not just this call's, and setup-favorites is
  // awaited up to the same total. In the logged-out test the first round makes 5 requests and the
  // second 4, so the second call waits for the ninth. A list without tokens causes no run, and the
  // wait is skipped.
  const requests = app.ofType('fetch-hospital-profile').length;
  if (requests > 0) await app.waitForAction('setup-favorites', requests);
}

describe('the loginable-hospitals worker', () => {
  it('stores the list in the server order and fetches a profile for every token', async () => {
    await signIn('alex', 'pimora');
    await fetchList();

    const list = onboarding().loginableHospitals;
    // Compared unsorted, so a worker that reorders the server's list fails here.
    expect(list.map((h) => h.organizationKey)).toEqual(['pimora', 'brevik', 'ostel', 'ledra', 'tessaly', 'individual']);
    expect(list.find((h) => h.organizationKey === 'brevik')?.sessionToken).toBeNull();

    // One profile request per token, in the list's order; none for brevik.
    const withToken = list.filter((h) => h.sessionToken);
    // Six institutions less brevik give five requests, each carrying its session token as the
    // payload.
    expect(app.ofType('fetch-hospital-profile').map((a) => a.payload)).toEqual(withToken.map((h) => h.sessionToken));
    expect(app.ofType('setup-favorites')).toHaveLength(withToken.length);
    // Both sides are sorted because the profile runs may finish in a different order from the
    // list.
    expect(Object.keys(onboarding().hospitalProfiles).sort()).toEqual(withToken.map((h) => h.organizationKey).sort());
    // The key-value store holds the profile of the run that finished last.
    const lastStored = app.ofType('onboarding/setHospitalProfile').pop()?.payload;
    expect(JSON.parse(storage.getString(HOSPITAL_PROFILE)!)).toEqual(lastStored);
    expect(app.store.getState().apiState.loading['fetch-loginable-hospitals']).toBe(false);
  });

  it('gives a logged-out institution no token and no profile request, whatever the server sends', async () => {
    await signIn('alex', 'pimora');
    await fetchList();
    // Read before the session is marked invalid, since the state holds null for ostel after the
    // next fetch.
    const ostelToken = onboarding().loginableHospitals.find((h) => h.organizationKey === 'ostel')?.sessionToken;
    expect(ostelToken).toBeTruthy();
    app.store.dispatch(markSessionInvalid({ orgKey: 'ostel' }));
    // Marks where the second round begins, so the slice below leaves out the five requests of the
    // first.
    const before = app.ofType('fetch-hospital-profile').length;

    await fetchList(2);
    // The server still hands out ostel's token; the app keeps none and asks for no profile there.
    expect(standIn.isSessionLive(ostelToken!)).toBe(true);
    expect(onboarding().loginableHospitals.find((h) => h.organizationKey === 'ostel')?.sessionToken).toBeNull();
    const laterRequests = app.ofType('fetch-hospital-profile').slice(before).map((a) => a.payload);
    // The five tokens of the first round less ostel's.
    expect(laterRequests).toHaveLength(4);
    expect(laterRequests).not.toContain(ostelToken);
  });

  it.each([
    ['the backend answers with a server error', { kind: 'status' as const, status: 500 }],
    ['the answer is not a GraphQL result', { kind: 'malformed' as const }],
  ])('keeps the previous list when %s', async (_, fault) => {
    await signIn('alex', 'pimora');
    await fetchList();
    const previous = onboarding().loginableHospitals;
    // Set only after the first list has loaded, and limited to the list operation, so there is a
    // good previous list to keep.
    standIn.setGraphqlFault(fault, { operation: 'hospitalLoginableHospitals', times: 1 });

    app.store.dispatch(fetchLoginableHospitalsAction());
    const failure = await app.waitForAction('fetch-loginable-hospitals-failure');
    expect(failure.payload).toBe(R.strings.hospitalsFetchError);
    // An identity check: the failure must leave the very same array in the state, not an equal
    // copy.
    expect(onboarding().loginableHospitals).toBe(previous);
    expect(app.store.getState().apiState.error['fetch-loginable-hospitals']).toBe(R.strings.hospitalsFetchError);
    expect((await deliveredReports(standIn)).errors).toContain('Error fetching loginable hospitals ');
  });

  it('reports a refused session without sending a token anywhere', async () => {
    const token = await signIn('alex', 'pimora');
    // Revoked once the login has finished, so it is the list request that meets the refusal.
    standIn.revokeSession(token, { notify: false });
    app.store.dispatch(fetchLoginableHospitalsAction());
    await app.waitForAction('fetch-loginable-hospitals-failure');
    const { errors, analytics } = await deliveredReports(standIn);
    expect(errors).toContain('Error fetching loginable hospitals ');
    expect(errors).not.toContain(token);
    expect(analytics).not.toContain(token);
  });
});

describe('the hospital-profile worker', () => {
  it('refreshes the active profile when asked without a token, and sets up the favourites', async () => {
    await signIn('sam', 'pimora');
    // Emptied first, so the profile read below can only come from this fetch and not from the
    // sign-in.
    storage.delete(HOSPITAL_PROFILE);
    app.store.dispatch(fetchHospitalProfileAction());
    await app.waitForAction('setup-favorites');
    const stored = JSON.parse(storage.getString(HOSPITAL_PROFILE)!);
    expect(stored.hospital.settings.organization_key).toBe('pimora');
    expect(onboarding().hospitalProfiles.pimora.uid).toBe(stored.uid);
  });

  it('before any session sends the query without a token, and only reports the failure', async () => {
    app.store.dispatch(fetchHospitalProfileAction());
    // Polls the reports, because this failure is observed there and not through an action.
    await eventually(async () => (await deliveredReports(standIn)).errors.includes('Error handleFetchHospitalProfile '));
    const { errors } = await deliveredReports(standIn);
    // Found by name: a favourites rebuild left running by the previous test may land first.
    expect(standIn.graphqlRequests.find((r) => r.operationName === 'getHospitalProfile')).toMatchObject({ session: 'none' });
    expect(errors).toContain('Error handleFetchHospitalProfile ');
    expect(onboarding().hospitalProfiles).toEqual({});
    expect(app.ofType('setup-favorites')).toHaveLength(0);
    expect(storage.getString(HOSPITAL_PROFILE)).toBeUndefined();
  });
});
