import { NavigationContext } from '@react-navigation/native';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import React from 'react';
import { Provider } from 'react-redux';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { setBaseUrl } from '../../../api/client';
import { chatChannelFailureAction, chatChannelSuccessAction } from '../../../chat/state/chatActions';
import { REDIRECT_URI } from '../../../core/config';
import { AlertHost, clearAlerts, pendingAlerts } from '../../../core/platform/alerts.web';
import { authSession } from '../../../core/platform/authSession.web';
import { R } from '../../../core/resources';
import { checkValidProfileAction, fetchLoginableHospitalsAction, loginFlowAction } from '../../../store/requests';
import { eventually, signOnAtPage, startApp, type App } from '../../../test/appHarness';
import { pendingSignOnState, settleSignOn } from '../../signOnState';
import { useSignOnPopup } from '../../../test/signOnPopup';
import { useStandIn } from '../../../test/standIn';
import { renderInApp } from '../../components/__tests__/harness';
import { fetchLoginableHospitalsSuccessAction, updateAuthState } from '../../state/onboardingSlice';
import { AuthState, type LoginableHospital } from '../../state/types';
import { SelectHospital } from '../SelectHospital';
import { getHospitalLogo, getHospitalName, getInitialSelectedHospital } from '../selectHospitalRules';

/**
 * The tests depend on whether a channel is stored under an organisation's key and not on its
 * contents, so the same record serves for pimora and ostel.
 */
const CHANNEL = { name: 'private-abc', device: { uid: 'dev-1', createdOn: '2024-01-01' }, deviceID: 'abc' };

/**
 * Builds a record that has a session unless told otherwise. The overrides are spread last and
 * therefore win, null included: `hospital('brevik', { sessionToken: null })` keeps the name
 * "brevik hospital" but becomes a row that needs a sign-on.
 */
function hospital(organizationKey: string, fields: Partial<LoginableHospital> = {}): LoginableHospital {
  return {
    sessionToken: `tok-${organizationKey}`,
    name: `${organizationKey} hospital`,
    shortName: organizationKey.toUpperCase(),
    organizationKey,
    logoUrl: `https://logos.test/${organizationKey}.svg`,
    isCurrent: false,
    isGuestHospital: false,
    lastActiveOn: '',
    ...fields,
  };
}

describe('rules', () => {
  // The key that matches belongs to the second entry, so a rule that simply took the first record
  // would fail.
  const list = [hospital('pimora'), hospital('ostel')];
  it.each([
    ['the active organisation', 'ostel', 'ostel'],
    ['an organisation not in the list', 'brevik', undefined],
    ['no active organisation', null, undefined],
  ])('selects %s at first', (_name, key, expected) => {
    // The optional chaining turns a missing record into undefined, which lets one assertion cover
    // both the found and the not-found cases.
    expect(getInitialSelectedHospital(key, list)?.organizationKey).toBe(expected);
    // An empty list gives no selection even for a key that was found in the full list.
    expect(getInitialSelectedHospital(key, [])).toBeUndefined();
  });

  // A usable address comes back wrapped as an image source, anything else as the app's own image.
  // Two blanks are a truthy string, so that case fails if the rule only tests for an empty or
  // missing address.
  it.each([
    ['an address', 'https://logos.test/a.svg', { uri: 'https://logos.test/a.svg' }],
    ['the empty text', '', R.images.whiteLogo],
    ['blanks', '  ', R.images.whiteLogo],
    ['none', null, R.images.whiteLogo],
  ])('shows a logo for %s', (_name, logoUrl, logo) => {
    expect(getHospitalLogo(logoUrl)).toEqual(logo);
  });

  // The order is name, short name, key. In the last case the name is a single blank and the short
  // name is empty; both count as missing, so the row is called "alder".
  it.each([
    ['its name', hospital('a', { name: 'Alder' }), 'Alder'],
    ['its short name without a name', hospital('a', { name: '', shortName: 'ALD' }), 'ALD'],
    ['its key without either', hospital('alder', { name: ' ', shortName: '' }), 'alder'],
  ])('calls a row by %s', (_name, record, name) => {
    expect(getHospitalName(record)).toBe(name);
  });
});

const standIn = useStandIn();
const { opened, inFlight, returnFromSignOn } = useSignOnPopup();

beforeEach(() => {
  standIn.reset();
  setBaseUrl('pimora');
  clearAlerts();
});

/**
 * Leaving `activeOrgKey` out means pimora, while null means that no organisation is active,
 * because a destructuring default replaces undefined only. Without `channels` no chat state is
 * handed to the harness.
 */
type Options = { switchProfile: boolean; hospitals: LoginableHospital[]; activeOrgKey?: string | null; channels?: Record<string, typeof CHANNEL> };

/** The screen over a store of the given state, with a navigation that records where it goes. */
function renderScreen({ switchProfile, hospitals, activeOrgKey = 'pimora', channels }: Options) {
  // Only the navigation members given here exist. `addListener` returns a function because its
  // result is used to unsubscribe, and the two mocks let a test tell whether the screen moved on
  // or closed.
  const navigation = { navigate: jest.fn(), goBack: jest.fn(), addListener: () => () => undefined, isFocused: () => true };
  const app = renderInApp(
    // eslint-disable-next-line @typescript-eslint/no-explicit-any
    <NavigationContext.Provider value={navigation as any}>
      <SelectHospital route={{ params: { switchProfile } }} />
    </NavigationContext.Provider>,
    {
      onboarding: { activeOrgKey, loginableHospitals: hospitals },
      chatState: channels ? { chatChannels: channels } : undefined,
    },
  );
  return { ...app, navigate: navigation.navigate, goBack: navigation.goBack };
}

const row = (key: string) => screen.getByTestId(`select-hospital-${key}`);
const continueButton = () => screen.getByTestId('select-hospital-continue');
/**
 * Finds the rows that carry a tick by climbing from each tick to the nearest ancestor with a row's
 * test id. The climb starts at the parent because `closest` also tests the element itself, and the
 * tick's own id, `select-hospital-check`, has the same prefix.
 */
const checkedRows = () =>
  screen
    .queryAllByTestId('select-hospital-check')
    .map((check) => check.parentElement?.closest('[data-testid^="select-hospital-"]')?.getAttribute('data-testid'));
/** The actions the screen sent since it first showed (the mount's own requests excluded). */
const sentSince = (app: ReturnType<typeof renderScreen>, mark: number) => app.actions.slice(mark).map((a) => a.type);

describe('the list', () => {
  it('shows each hospital with its logo, a mark where a sign-on is needed and a tick on the active one', () => {
    // One record for each look: pimora is complete, brevik has no session and gets the mark, and
    // individual has neither logo nor name, so it falls back to its short name, the upper-case
    // key.
    renderScreen({
      switchProfile: true,
      hospitals: [hospital('pimora'), hospital('brevik', { sessionToken: null }), hospital('individual', { logoUrl: '', name: '' })],
    });
    // Comparing the whole text also proves that a row with a session carries no sign-on mark.
    expect(row('pimora').textContent).toBe('pimora hospital');
    expect(row('brevik').textContent).toBe(`brevik hospital${R.strings.otpValidationRequired}`);
    expect(row('individual').textContent).toBe('INDIVIDUAL');
    const logo = (key: string) => screen.getByTestId(`select-hospital-${key}-logo`).querySelector('img')?.getAttribute('src') ?? '';
    expect(logo('pimora')).toBe('https://logos.test/pimora.svg');
    // Which address the app's own image gets is not fixed here; it only must not come from the
    // remote logo host.
    expect(logo('individual')).not.toContain('logos.test');
    expect(checkedRows()).toEqual(['select-hospital-pimora']);
  });

  it.each([
    ['the list is empty', [], 'pimora'],
    ['the active organisation is not in the list', [hospital('ostel')], 'pimora'],
    ['no organisation is active', [hospital('ostel')], null],
  ])('when %s nothing is selected and Continue asks for a choice', (_name, hospitals, activeOrgKey) => {
    const app = renderScreen({ switchProfile: true, hospitals, activeOrgKey });
    // In switch mode the screen sends a list request as it mounts. Taking the mark after rendering
    // keeps that request out of the comparison below.
    const mark = app.actions.length;
    expect(checkedRows()).toEqual([]);
    fireEvent.click(continueButton());
    expect(pendingAlerts().map((a) => [a.title, a.message])).toEqual([[R.strings.organizationNotSelected, R.strings.pleaseSelectOrganization]]);
    expect(sentSince(app, mark)).toEqual([]);
    expect(app.navigate).not.toHaveBeenCalled();
  });

  it.each([
    ['switch mode asks for a fresh list', true, ['fetch-loginable-hospitals-request']],
    ['onboarding mode keeps the list it has', false, []],
  ])('%s when it opens', (_name, switchProfile, requests) => {
    const app = renderScreen({ switchProfile, hospitals: [hospital('pimora')] });
    // Only types ending in `-request` are compared, so other actions recorded during the mount do
    // not matter.
    expect(app.typesOf().filter((type) => type.endsWith('-request'))).toEqual(requests);
  });

  it('moves the tick with a tap on a row with a session, and follows the key when the list is refreshed', () => {
    const app = renderScreen({ switchProfile: true, hospitals: [hospital('pimora'), hospital('ostel')] });
    fireEvent.click(row('ostel'));
    expect(checkedRows()).toEqual(['select-hospital-ostel']);
    act(() => {
      // The refreshed list reverses the order and gives ostel a new token. The tick stays on ostel
      // because it follows the organisation key and not the position or the record object.
      app.store.dispatch(fetchLoginableHospitalsSuccessAction([hospital('ostel', { sessionToken: 'tok-refreshed' }), hospital('pimora')]));
    });
    expect(checkedRows()).toEqual(['select-hospital-ostel']);
    // The tick follows the key, but Continue uses the record captured by the tap. The session
    // therefore gets `tok-ostel` and not `tok-refreshed`, although the refreshed list was already
    // in the store.
    fireEvent.click(continueButton());
    // The token the record had when it was selected.
    expect(app.store.getState().onboarding.activeSession.token).toBe('tok-ostel');
  });
});

describe('Continue', () => {
  // Both conditions count: the selected hospital is the active one and its channel is already
  // stored. Then there is no session to create and nothing to wait for, so the screen closes
  // straight from the click.
  it('on the hospital already active closes the screen and sends nothing at all', () => {
    const app = renderScreen({ switchProfile: true, hospitals: [hospital('pimora'), hospital('ostel')], channels: { pimora: CHANNEL } });
    const mark = app.actions.length;
    fireEvent.click(continueButton());
    expect(sentSince(app, mark)).toEqual([]);
    expect(app.goBack).toHaveBeenCalledTimes(1);
  });

  // After the session fallback the active hospital may hold no channel yet.
  it.each([
    ['switch mode, without a channel', true, undefined, ['chat-channel-request'], 0],
    ['onboarding mode, without a channel', false, undefined, [], 1],
  ] as const)('on the active hospital in %s', (_name, switchProfile, channels, sent, closes) => {
    // Without a channel the two modes part. Switch mode requests one and stays open, hence 0
    // closes, while onboarding mode does without it and closes once.
    const app = renderScreen({ switchProfile, hospitals: [hospital('pimora')], channels });
    const mark = app.actions.length;
    fireEvent.click(continueButton());
    expect(sentSince(app, mark)).toEqual(sent);
    expect(app.goBack).toHaveBeenCalledTimes(closes);
  });

  it('in switch mode makes the hospital active, asks for its channel and waits under the busy overlay', () => {
    const app = renderScreen({ switchProfile: true, hospitals: [hospital('pimora'), hospital('ostel')] });
    fireEvent.click(row('ostel'));
    const mark = app.actions.length;
    fireEvent.click(continueButton());
    // The comparison fixes the order as well as the contents: ostel becomes active before the
    // channel request goes out, and that request's payload names no organisation.
    expect(app.actions.slice(mark)).toEqual([
      { type: 'onboarding/createSession', payload: { token: 'tok-ostel', orgKey: 'ostel' } },
      { type: 'chat-channel-request', payload: true },
    ]);
    expect(app.store.getState().onboarding.activeOrgKey).toBe('ostel');
    expect(screen.getByTestId('activity-indicator')).toBeTruthy();
    expect(app.goBack).not.toHaveBeenCalled();

    // The arrival of ostel's channel is what finishes the switch. It makes the screen ask for the
    // hospital's profile, the overlay goes, and the screen closes without another tap.
    act(() => {
      app.store.dispatch(chatChannelSuccessAction({ orgKey: 'ostel', channel: CHANNEL }));
    });
    expect(app.ofType('fetch-hospital-profile')).toEqual([{ type: 'fetch-hospital-profile', payload: undefined }]);
    expect(screen.queryByTestId('activity-indicator')).toBeNull();
    expect(app.goBack).toHaveBeenCalledTimes(1);
  });

  // A stored channel does not suppress the request; it is still sent once. It only removes the
  // wait, so the profile request and the close follow from the same click.
  it('in switch mode closes at once when the hospital still holds its channel', () => {
    const app = renderScreen({ switchProfile: true, hospitals: [hospital('pimora'), hospital('ostel')], channels: { ostel: CHANNEL } });
    fireEvent.click(row('ostel'));
    fireEvent.click(continueButton());
    expect(app.ofType('chat-channel-request')).toHaveLength(1);
    expect(app.ofType('fetch-hospital-profile')).toHaveLength(1);
    expect(app.goBack).toHaveBeenCalledTimes(1);
  });

  it('in onboarding mode makes the hospital active and closes without asking for a channel', () => {
    const app = renderScreen({ switchProfile: false, hospitals: [hospital('pimora'), hospital('ostel')] });
    fireEvent.click(row('ostel'));
    fireEvent.click(continueButton());
    expect(app.typesOf()).toContain('onboarding/createSession');
    expect(app.ofType('chat-channel-request')).toHaveLength(0);
    expect(app.goBack).toHaveBeenCalledTimes(1);
  });

  // The session is created before the channel is known, and a failure does not roll it back. Ostel
  // stays active, the overlay is lifted so the user can act, and only the close control leaves the
  // screen.
  it('shows a later chat-channel failure as an Error alert, leaves the new session active and stays open', () => {
    const app = renderScreen({ switchProfile: true, hospitals: [hospital('pimora'), hospital('ostel')] });
    fireEvent.click(row('ostel'));
    fireEvent.click(continueButton());
    act(() => {
      app.store.dispatch(chatChannelFailureAction(R.strings.chatChannelError));
    });
    expect(pendingAlerts().map((a) => [a.title, a.message])).toEqual([[R.strings.error, R.strings.chatChannelError]]);
    expect(screen.queryByTestId('activity-indicator')).toBeNull();
    expect(app.store.getState().onboarding.activeOrgKey).toBe('ostel');
    expect(app.goBack).not.toHaveBeenCalled();
    fireEvent.click(screen.getByTestId('select-hospital-close'));
    expect(app.goBack).toHaveBeenCalledTimes(1);
  });

  it('ignores a channel failure or a channel that was already there when it opened', () => {
    // Rendered directly because `renderScreen` has no option for `apiState`. The old error and the
    // stored channel are both in place before the mount, so the screen must react to changes and
    // not to what it finds at first.
    const app = renderInApp(<SelectHospital route={{ params: { switchProfile: true } }} />, {
      onboarding: { activeOrgKey: 'pimora', loginableHospitals: [hospital('pimora')] },
      chatState: { chatChannels: { pimora: CHANNEL } },
      apiState: { loading: {}, error: { 'chat-channel': 'old failure' } },
    });
    expect(pendingAlerts()).toEqual([]);
    expect(app.ofType('fetch-hospital-profile')).toHaveLength(0);
    expect(screen.getByTestId('select-hospital-container')).toBeTruthy();
  });
});

describe('a hospital that needs a sign-on', () => {
  it.each([
    ['a tap on its row in switch mode', true, 'row'],
    ['Continue on the active hospital without a session, in onboarding mode', false, 'continue'],
  ] as const)('%s opens its sign-on page and hands the return to the login worker', async (_name, switchProfile, how) => {
    // The active key decides which path is tested. With pimora active, its record is selected at
    // once and Continue finds no session; with ostel active, which is not in the list, nothing is
    // selected and the row tap has to do the work alone.
    const app = renderScreen({
      switchProfile,
      hospitals: [hospital('pimora', { sessionToken: null }), hospital('brevik', { sessionToken: null })],
      activeOrgKey: how === 'continue' ? 'pimora' : 'ostel',
    });
    // Let the login providers arrive, so the address carries the hospital's own provider.
    await act(async () => {
      await Promise.allSettled(inFlight);
    });
    // The spy has no replacement body, so the real method still runs and the popup recorder
    // receives the address.
    const openSession = jest.spyOn(authSession, 'openAuthSession');
    fireEvent.click(how === 'row' ? row('brevik') : continueButton());
    await waitFor(() => expect(opened).toHaveLength(1));
    // The phone's browser gets the return address encoded on every platform.
    expect(openSession).toHaveBeenCalledWith(opened[0], REDIRECT_URI, { encodeReturnUrl: true });
    const address = new URL(opened[0]);
    const key = how === 'row' ? 'brevik' : 'pimora';
    expect(`${address.origin}${address.pathname}`).toBe(`${standIn.url}/sso`);
    // Comparing the parsed object keeps the order of its keys out of the test. If the parameter
    // were missing, parsing the empty text would throw and fail the test.
    expect(JSON.parse(address.searchParams.get('applicationInput') ?? '')).toEqual({ allow_guest: false, organization_key: key });
    expect(address.searchParams.get('uid')).toBe(key === 'brevik' ? 'BrevikSsoApp00000000000000000002' : 'PimoraSsoApp00000000000000000001');
    expect(address.searchParams.get('redirectTo')).toBe(REDIRECT_URI);
    // The selection stays where it was.
    expect(checkedRows()).toEqual(how === 'continue' ? ['select-hospital-pimora'] : []);

    const callback = `${REDIRECT_URI}?session=tok-new&reason=`;
    await returnFromSignOn(callback);
    // The return address is handed over whole, without the screen reading the session from it.
    // `switchProfile` is true in both cases, even where the screen itself was opened in onboarding
    // mode.
    expect(app.ofType('login-flow-request').map((a) => a.payload)).toEqual([{ url: callback, individualLogin: false, switchProfile: true }]);
  });

  it('in onboarding mode its row is disabled', () => {
    const app = renderScreen({ switchProfile: false, hospitals: [hospital('pimora'), hospital('brevik', { sessionToken: null })] });
    expect(row('brevik').getAttribute('aria-disabled')).toBe('true');
    // `fireEvent` delivers the click whatever `aria-disabled` says, so the assertions below show
    // that the row does nothing and not merely that it is labelled as disabled.
    fireEvent.click(row('brevik'));
    expect(opened).toEqual([]);
    expect(app.ofType('login-flow-request')).toHaveLength(0);
  });

  it('sends nothing when the sign-on window is closed', async () => {
    const app = renderScreen({ switchProfile: true, hospitals: [hospital('pimora'), hospital('brevik', { sessionToken: null })] });
    fireEvent.click(row('brevik'));
    await waitFor(() => expect(opened).toHaveLength(1));
    // Closing the window settles the sign-on through a promise. The zero timeout lets its
    // continuations run first; without it the checks for "nothing sent" could pass before anything
    // had a chance to be sent.
    await act(async () => {
      authSession.close();
      await new Promise((resolve) => setTimeout(resolve, 0));
    });
    expect(app.ofType('login-flow-request')).toHaveLength(0);
    expect(app.goBack).not.toHaveBeenCalled();
  });
});

describe('with the app store and its workers against the stand-in', () => {
  let app: App;
  let goBack: jest.Mock;
  // A sign-on that an earlier test opened and never returned from would refuse the hand-made callbacks here.
  beforeEach(() => settleSignOn(pendingSignOnState()));

  // Each test gets its own store with running workers and a fresh `goBack`, so the waits for
  // exactly one close start from zero. The workers are stopped afterwards so they do not run on
  // into the next test.
  beforeEach(async () => {
    app = await startApp();
    goBack = jest.fn();
  });
  afterEach(() => app.stop());

  /** Waits, inside act, while the workers move the store on. */
  const until = (check: () => boolean, what: string) =>
    act(async () => {
      await eventually(check, what);
    });

  async function signedInToPimora() {
    const token = standIn.signIn('alex', 'pimora');
    app.store.dispatch(loginFlowAction({ url: `${REDIRECT_URI}?session=${token}`, individualLogin: false }));
    await app.waitForAction('login-flow-success');
    app.store.dispatch(updateAuthState(AuthState.OnboardingCompleted));
    app.store.dispatch(chatChannelSuccessAction({ orgKey: 'pimora', channel: CHANNEL }));
  }

  // Fixed metrics are given because `SafeAreaProvider` holds back its children until it knows the
  // insets. `AlertHost` is rendered beside the screen so that an alert appears on the page as a
  // dialog that a test can find.
  function renderSwitch() {
    const navigation = { navigate: jest.fn(), goBack, addListener: () => () => undefined, isFocused: () => true };
    render(
      <Provider store={app.store}>
        <SafeAreaProvider initialMetrics={{ frame: { x: 0, y: 0, width: 390, height: 844 }, insets: { top: 0, left: 0, right: 0, bottom: 0 } }}>
          {/* eslint-disable-next-line @typescript-eslint/no-explicit-any */}
          <NavigationContext.Provider value={navigation as any}>
            <SelectHospital route={{ params: { switchProfile: true } }} />
            <AlertHost />
          </NavigationContext.Provider>
        </SafeAreaProvider>
      </Provider>,
    );
  }

  it('switches to an institution with a session: new channel, its profile, then closes', async () => {
    await signedInToPimora();
    renderSwitch();
    await until(() => screen.queryByTestId('select-hospital-ostel') !== null, 'the refreshed list');
    // The guest institution has no logo of its own and shows the app's; brevik needs a sign-on.
    const logo = (key: string) => screen.getByTestId(`select-hospital-${key}-logo`).querySelector('img')?.getAttribute('src') ?? '';
    expect(logo('pimora')).toBe(`${standIn.url}/static/logos/pimora.svg`);
    expect(logo('individual')).not.toContain('/static/logos/');
    expect(row('brevik').textContent).toContain(R.strings.otpValidationRequired);
    fireEvent.click(row('ostel'));
    fireEvent.click(continueButton());
    await until(() => goBack.mock.calls.length === 1, 'the screen closing');
    const state = app.store.getState();
    expect(state.onboarding.activeOrgKey).toBe('ostel');
    expect(state.chatState.chatChannels.ostel?.name).toMatch(/^private-/);
    expect(standIn.devices().some((d) => d.orgKey === 'ostel')).toBe(true);
    // The profile is awaited after the close because the screen requests it but does not wait for
    // the answer.
    await until(() => app.store.getState().onboarding.hospitalProfiles.ostel !== undefined, 'the ostel profile');
  });

  /** Signed in at pimora, the list open in switch mode, and the sign-on page of brevik (which needs one) opened. */
  async function startSignOnAtBrevik() {
    await signedInToPimora();
    renderSwitch();
    await until(() => screen.queryByTestId('select-hospital-brevik') !== null, 'the refreshed list');
    await act(async () => {
      await Promise.allSettled(inFlight);
    });
    fireEvent.click(row('brevik'));
    await waitFor(() => expect(opened).toHaveLength(1));
  }

  it('signs on at an institution that needs it, then closes once its channel is there', async () => {
    await startSignOnAtBrevik();
    const callback = await signOnAtPage(opened[0], 'alex');
    await returnFromSignOn(callback);
    await until(() => goBack.mock.calls.length === 1, 'the screen closing');
    const onboarding = app.store.getState().onboarding;
    expect(onboarding.activeOrgKey).toBe('brevik');
    // The login has to write the new token into the list record as well as into the sessions. The
    // row takes its mark from the list record, so otherwise it would still ask for a sign-on.
    expect(onboarding.loginableHospitals.find((h) => h.organizationKey === 'brevik')?.sessionToken).toBe(onboarding.sessions.brevik.token);
    expect(row('brevik').textContent).not.toContain(R.strings.otpValidationRequired);
  });

  // The callback repeats the pending state, so it belongs to the sign-on just opened and the
  // failure comes from the session itself. The active organisation must stay pimora, because
  // nothing was gained to switch to.
  it('says so when a sign-on started here cannot be completed, and stays open', async () => {
    await startSignOnAtBrevik();
    // The page hands back a session the backend does not know.
    await returnFromSignOn(`${REDIRECT_URI}?session=unknown0token&state=${pendingSignOnState()}`);
    const dialog = await screen.findByTestId('alert-dialog');
    expect(dialog.textContent).toContain(R.strings.loginErrorMessage);
    expect(goBack).not.toHaveBeenCalled();
    expect(app.store.getState().onboarding.activeOrgKey).toBe('pimora');
  });

  it.each([
    ['Continue on the institution it chose', () => fireEvent.click(continueButton())],
    ['closing the list', () => fireEvent.click(screen.getByTestId('select-hospital-close'))],
  ])('after the session fallback, %s registers the phone there so its answers reach the chat', async (_name, keep) => {
    await signedInToPimora();
    // The list is loaded while pimora's session still works, so the store already knows ostel and
    // its session when pimora's ends.
    app.store.dispatch(fetchLoginableHospitalsAction());
    await app.waitForAction('fetch-loginable-hospitals-success');
    standIn.revokeSessions({ user: 'alex', org: 'pimora' }, { notify: false });
    app.store.dispatch(checkValidProfileAction());
    await until(() => app.store.getState().onboarding.switchProfile.trigger, 'the session fallback');
    expect(app.store.getState().onboarding.activeOrgKey).toBe('ostel');
    // The chat screen opens the list in switch mode on the fallback's trigger.
    renderSwitch();
    await until(() => screen.queryByTestId('select-hospital-ostel') !== null, 'the list');
    // Ostel is active at this point but has no channel. Both ways of leaving must therefore
    // request one before the screen closes, even the plain close control.
    keep();
    await until(() => app.store.getState().chatState.chatChannels.ostel !== undefined, 'the ostel channel');
    expect(standIn.devices().some((d) => d.orgKey === 'ostel' && d.login === 'alex')).toBe(true);
    await until(() => goBack.mock.calls.length === 1, 'the screen closing');
  });
});
