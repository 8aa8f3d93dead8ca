/*
 * Checks that a logout ends the session at the backend and then empties every local place that
 * held it: the store, the key-value store, the realtime client and the persisted copy.
 * signedInWithEverything first fills these places and confirms that they are filled, so that
 * finding them empty later proves something. Some tests dispatch logoutAction and follow it to its
 * end; others run clearAppData on its own to look at the persisted copy the moment it finishes.
 * When the backend does not confirm the logout, local data must stay untouched.
 */
import { runSaga } from 'redux-saga';
import { REDIRECT_URI } from '../../../core/config';
import { DEVICE_ID, HOSPITAL_PROFILE, ORG_KEY, QUOR_ORGS } from '../../../core/constants';
import { persistentStore } from '../../../core/platform/persistentStore';
import { secretBox } from '../../../core/platform/secretBox';
import { clearToasts, pendingToasts } from '../../../core/platform/toast.web';
import { R } from '../../../core/resources';
import { storage } from '../../../core/storage';
import type { AmplitudeEvent } from '../../../core/analytics/amplitude';
import { realtimeClient } from '../../../chat/realtime/realtimeClient';
import { RealtimeConnection } from '../../../chat/realtime/realtimeConnection';
import { loadStoredCopy, SET_ASIDE_COPY_KEY } from '../../../store/persistence';
import { selectChatChannel } from '../../../store/selectors';
import {
  chatChannelRequestAction,
  fetchLoginableHospitalsAction,
  loginFlowAction,
  logoutAction,
} from '../../../store/requests';
import { deliveredReports, eventually, useAppWithStandIn } from '../../../test/appHarness';
import { initialState } from '../../../test/testStore';
import { fetchHospitalPublicInformations } from '../../loginServers';
import { updateAuthState } from '../../state/onboardingSlice';
import { clearAppData } from '../logoutSaga';
import { AuthState } from '../../state/types';

const { standIn, app } = useAppWithStandIn();
/**
 * Held outside the tests so that afterEach can close the connection even when a test fails
 * halfway.
 */
let connection: RealtimeConnection | undefined;

afterEach(() => {
  connection?.close();
  connection = undefined;
});

const KEY_VALUE_KEYS = [ORG_KEY, QUOR_ORGS, HOSPITAL_PROFILE, DEVICE_ID];
/**
 * The reference for "cleared": after a logout each part of the state must equal its counterpart
 * here.
 */
const initialTree = initialState();

/** Signed in at pimora with profiles, the switch list, a chat channel and a live realtime subscription. */
async function signedInWithEverything() {
  await fetchHospitalPublicInformations();
  const token = standIn.signIn('alex', 'pimora');
  app.store.dispatch(loginFlowAction({ url: `${REDIRECT_URI}?session=${token}`, individualLogin: false }));
  await app.waitForAction('login-flow-success');
  app.store.dispatch(updateAuthState(AuthState.OnboardingCompleted));
  app.store.dispatch(fetchLoginableHospitalsAction());
  await app.waitForAction('fetch-loginable-hospitals-success');
  // Waits for the first stored profile only. Runs for other institutions may finish later, so
  // HOSPITAL_PROFILE need not belong to pimora.
  await app.waitForAction('onboarding/setHospitalProfile');
  app.store.dispatch(chatChannelRequestAction(false));
  await app.waitForAction('chat-channel-success');
  // Selected only after the channel request has succeeded; before that there may be no channel,
  // and the assertion would hide it.
  const channel = selectChatChannel(app.store.getState())!;

  // Uses the same realtimeClient that the logout has to clear, so its channel names show whether
  // that happened.
  connection = new RealtimeConnection({ client: realtimeClient, dispatch: app.store.dispatch });
  connection.update(channel, token);
  // The polling callback needs a constant: the outer variable can be set back to undefined, and
  // its narrowed type does not carry over into a closure.
  const live = connection;
  await eventually(() => live.isConnected, 'the realtime subscription');

  // The four keys are checked as present here, so their absence after a logout cannot be an
  // accident of the setup.
  for (const key of [ORG_KEY, QUOR_ORGS, HOSPITAL_PROFILE, DEVICE_ID]) expect(storage.getString(key)).toBeDefined();
  const stored = await app.readStoredCopy();
  // Confirms that the token really was in the persisted copy, which gives the later
  // "not.toContain" checks their meaning.
  expect(stored.opened).toContain(token);
  return { token, channel };
}

describe('logout', () => {
  it('ends the session, then clears the tree, the key-value store, the realtime client and the stored copy', async () => {
    const { token, channel } = await signedInWithEverything();
    // The stored profile is the one fetched last, not necessarily the active organisation's.
    const storedProfile = JSON.parse(storage.getString(HOSPITAL_PROFILE)!);
    // Marks the point before the logout, so the last expectation looks only at actions that follow
    // it.
    const events = app.seen.length;

    app.store.dispatch(logoutAction());
    // The request has the type "log-out", while "logout" is the action that follows a successful
    // logout, so this wait cannot be met by the request itself.
    await app.waitForAction('logout');

    expect(standIn.isSessionLive(token)).toBe(false);
    for (const key of KEY_VALUE_KEYS) expect(storage.getString(key)).toBeUndefined();
    expect(realtimeClient.channelNames()).toEqual([]);
    // The local channel names are gone at once, but the service learns of the unsubscribe a little
    // later, hence the polling.
    await eventually(() => !standIn.subscribedChannels().includes(channel.name), 'the unsubscribe at the service');

    const state = app.store.getState();
    for (const part of Object.keys(initialTree) as Array<keyof typeof initialTree>) {
      expect(state[part]).toEqual(initialTree[part]);
    }
    expect(state.onboarding.authState).toBe(AuthState.NotAuthenticated);

    const stored = await app.readStoredCopy();
    // Checked in both the stored form and the opened one, since a sealed text without the token
    // would not prove that its content lacks it.
    expect(stored.raw).not.toContain(token);
    expect(stored.opened).not.toContain(token);
    expect(stored.parts?.onboarding).toEqual(initialTree.onboarding);
    expect(stored.parts?.chatState).toEqual(initialTree.chatState);

    // The logout is logged before the stored profile goes, so it still carries its stamp.
    const { analytics, errors } = await deliveredReports(standIn);
    // One post may carry several events or no list at all; all posts are flattened into a single
    // list before the search.
    const sent = standIn.captured.amplitude.flatMap((post) => (post.body as { events?: AmplitudeEvent[] }).events ?? []);
    const logoutEvent = sent.find((e) => e.event_type === 'settings:logout_button_complete');
    expect(logoutEvent?.event_properties).toMatchObject({
      organization_key: storedProfile.hospital.settings.organization_key,
      profile_uid: storedProfile.uid,
    });
    expect(analytics).not.toContain(token);
    expect(errors).not.toContain(token);
    // After the sign-out nothing more is sent by the workers.
    expect(app.seen.slice(events).map((a) => a.type).filter((t) => !t.startsWith('persist/'))).toEqual(['log-out', 'logout']);
  });

  it('has rewritten the stored copy by the time the clear ends, so a restart right after finds no session', async () => {
    const { token } = await signedInWithEverything();

    // Runs the clearing step outside the store's own middleware; the promise settles when the saga
    // ends, which gives an exact moment to read the copy.
    await runSaga({ dispatch: app.store.dispatch, getState: app.store.getState }, clearAppData).toPromise();

    // Read as the next start would read it, without waiting for any later write.
    const next = await loadStoredCopy(persistentStore, secretBox);
    expect(JSON.stringify(next?.tree)).not.toContain(token);
    expect(next?.tree.onboarding).toEqual(initialTree.onboarding);
  });

  it('also removes a stored copy set aside as unusable', async () => {
    await signedInWithEverything();
    // The text need not be a readable copy, as only the removal of its key is checked.
    await persistentStore.setItem(SET_ASIDE_COPY_KEY, 'sealed copy of an earlier session');
    await runSaga({ dispatch: app.store.dispatch, getState: app.store.getState }, clearAppData).toPromise();
    expect(await persistentStore.getItem(SET_ASIDE_COPY_KEY)).toBeNull();
  });

  // The failure is set up by a function called after the sign-in, so it cannot disturb the setup.
  // Only the last case uses the token.
  it.each([
    ['the backend cannot be reached', () => standIn.setGraphqlFault({ kind: 'status', status: 503 }, { operation: 'logoutSession' })],
    ['the answer is not a GraphQL result', () => standIn.setGraphqlFault({ kind: 'malformed' }, { operation: 'logoutSession' })],
    ['the backend no longer accepts the session', (token: string) => standIn.revokeSession(token, { notify: false })],
  ])('when %s, keeps the user signed in with all local data and only reports it', async (_, breakIt) => {
    const { token } = await signedInWithEverything();
    // Drops messages left from the setup, so the error message found below comes from this logout.
    clearToasts();
    // Keeps references, not copies: the identity checks below fail if a reducer rebuilds these
    // parts, even with equal content.
    const before = app.store.getState();
    const kvBefore = KEY_VALUE_KEYS.map((k) => storage.getString(k));
    breakIt(token);

    app.store.dispatch(logoutAction());
    // A failed logout dispatches no "logout", so the report is what shows that the worker has
    // finished trying.
    await eventually(async () => (await deliveredReports(standIn)).errors.includes('Error handleLogout '), 'the report');

    expect(app.ofType('logout')).toHaveLength(0);
    expect(app.store.getState().onboarding).toBe(before.onboarding);
    expect(app.store.getState().chatState).toBe(before.chatState);
    expect(KEY_VALUE_KEYS.map((k) => storage.getString(k))).toEqual(kvBefore);
    expect(realtimeClient.channelNames()).not.toEqual([]);
    expect((await deliveredReports(standIn)).errors).not.toContain(token);
    expect(pendingToasts().map((toast) => toast.message)).toContain(R.strings.logoutError);
  });

  it('a second logout after the first has cleared everything is only reported', async () => {
    await signedInWithEverything();
    app.store.dispatch(logoutAction());
    await app.waitForAction('logout');
    // Forgets the first logout's reports and requests, so what is found below belongs to the
    // second.
    standIn.clearCaptured();

    app.store.dispatch(logoutAction());
    await eventually(async () => (await deliveredReports(standIn)).errors.includes('Error handleLogout '), 'the report');
    expect(app.ofType('logout')).toHaveLength(1);
    // The first logout removed the session from the state, so the second request goes out without
    // a token and the backend cannot accept it.
    expect(standIn.graphqlRequests.filter((r) => r.operationName === 'logoutSession').pop()).toMatchObject({ session: 'none' });
  });
});
