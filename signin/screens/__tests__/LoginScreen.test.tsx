import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { useNavigation } from '@react-navigation/native';
import React from 'react';
import { Pressable, Text } from 'react-native';
import { MainRoutes } from '../../../app/routes';
import { clearAlerts, pendingAlerts } from '../../../core/platform/alerts.web';
import { setBiometricsStandIn } from '../../../core/platform/biometrics.web';
import { standInAnswers } from '../../../core/platform/standIn.web';
import { R } from '../../../core/resources';
import { storage } from '../../../core/storage';
import { loginFlowAction } from '../../../store/requests';
import { useSignOnPopup } from '../../../test/signOnPopup';
import { createRecordingStore, initialState, renderStack } from '../../../test/renderApp';
import { useStandIn } from '../../../test/standIn';
import { loginFlowFailureAction } from '../../state/onboardingSlice';
import { renderInApp } from '../../components/__tests__/harness';
import { LoginScreen } from '../LoginScreen';
import { getFrames, MAX_FRAMES, nextSlideIndex, slideProgress } from '../onboardingSlides';

describe('slides', () => {
  // A negative velocity moves forward, and zero or a positive one moves back. The result stays
  // within 0 to 3: from slide 3 a velocity of -2 still gives 3, and from slide 0 a velocity of 1
  // gives 0.
  it.each([
    ['left on the first slide', 0, -0.8, 1],
    ['left in the middle', 2, -0.1, 3],
    ['left on the last slide stays', 3, -2, 3],
    ['right goes back', 2, 0.5, 1],
    ['right on the first slide stays', 0, 1, 0],
    ['no velocity goes back', 3, 0, 2],
  ])('a swipe %s', (_name, index, velocity, next) => {
    expect(nextSlideIndex(index, velocity)).toBe(next);
  });

  // Indexes outside the slides, here 7 and -1, fall back to the frames of slide 0. Neighbouring
  // ranges need not be disjoint: slide 2 starts at frame 181, before slide 1 ends at 185. Progress
  // is taken from the end frame, so slide 1 gives 185 / MAX_FRAMES.
  it.each([
    [0, 0, 80],
    [1, 86, 185],
    [2, 181, 280],
    [3, 283, 385],
    [7, 0, 80],
    [-1, 0, 80],
  ])('slide %i runs frames %i to %i', (index, start, end) => {
    expect(getFrames(index)).toEqual({ start, end });
    expect(slideProgress(index)).toBe(end / MAX_FRAMES);
  });
});

const standIn = useStandIn();
/**
 * The tests below expect exactly one opened address, yet the beforeEach here does not empty this
 * list, so they depend on the helper starting each test with a fresh one.
 */
const { opened, popup, returnFromSignOn } = useSignOnPopup();

beforeEach(() => {
  standIn.reset();
  clearAlerts();
  delete standInAnswers().biometrics;
  storage.clearAll();
});

/**
 * Resolves once the sign-on window has been opened, so callers can read opened[0] straight away.
 */
async function chooseIndividual() {
  fireEvent.click(screen.getByTestId('get-started'));
  fireEvent.click(await screen.findByTestId('individual-login'));
  await waitFor(() => expect(opened).toHaveLength(1));
}

/**
 * The same test ID is clicked twice: the first click brings up the key input, the second submits
 * the typed key. The wait allows 4000 ms in place of Testing Library's default of 1000 ms.
 */
async function chooseOrganisation(key: string) {
  fireEvent.click(screen.getByTestId('get-started'));
  fireEvent.click(await screen.findByTestId('organization-login'));
  fireEvent.change(await screen.findByTestId('organization-key-input'), { target: { value: key } });
  fireEvent.click(screen.getByTestId('organization-login'));
  await waitFor(() => expect(opened).toHaveLength(1), { timeout: 4000 });
}


/**
 * The return address that ends a sign-on. The tests expect this exact string as the url of the
 * login request, so the screen has to pass it on unparsed.
 */
const CALLBACK = 'omrikapp://auth/callback?session=tok-from-page&reason=';

describe('signing in', () => {
  it('an individual sign-in opens the main login server and hands the return to the login worker', async () => {
    const app = renderInApp(<LoginScreen />);
    await chooseIndividual();
    const address = new URL(opened[0]);
    expect(opened[0].startsWith(`${standIn.url}/sso`)).toBe(true);
    expect(address.searchParams.get('gql_uri')).toBeNull();
    expect(JSON.parse(address.searchParams.get('applicationInput') ?? '')).toEqual({ allow_guest: true });
    // An individual sign-in stores an empty organisation key, as opposed to leaving the entry
    // unset, which would read as undefined.
    expect(storage.getString('org_key')).toBe('');
    await returnFromSignOn(CALLBACK);
    await waitFor(() => expect(app.ofType('login-flow-request')).toHaveLength(1));
    expect(app.ofType('login-flow-request')[0].payload).toEqual({ url: CALLBACK, individualLogin: true });
  });

  it('an organisation sign-in uses the organisation and its login provider', async () => {
    const app = renderInApp(<LoginScreen />);
    await chooseOrganisation('Pimora');
    const address = new URL(opened[0]);
    expect(address.searchParams.get('uid')).toBe('PimoraSsoApp00000000000000000001');
    // The key was typed as "Pimora" but is sent and stored as "pimora", so this also pins the
    // change to lower case.
    expect(JSON.parse(address.searchParams.get('applicationInput') ?? '')).toEqual({ allow_guest: false, organization_key: 'pimora' });
    expect(storage.getString('org_key')).toBe('pimora');
    await returnFromSignOn(CALLBACK);
    await waitFor(() => expect(app.ofType('login-flow-request')).toHaveLength(1));
    expect(app.ofType('login-flow-request')[0].payload).toEqual({ url: CALLBACK, individualLogin: false });
  });

  // A passed check gives one login request and no alert; a refused one gives no request and one
  // alert. In both cases the sign-on window opens first, and the check decides what happens to its
  // return.
  it.each([
    ['passed', 'granted', 1, []],
    ['refused', 'refused', 0, ['Biometric authentication is needed in order to use the app']],
  ] as const)('a regional organisation needs the biometric check first (%s)', async (_name, answer, requests, alerts) => {
    setBiometricsStandIn(answer);
    const app = renderInApp(<LoginScreen />);
    await chooseOrganisation('ostel');
    expect(new URL(opened[0]).searchParams.get('gql_uri')).not.toBeNull();
    await returnFromSignOn(CALLBACK);
    // Waits for whichever outcome comes first. Waiting for the request alone would time out in the
    // refused case; the exact counts are checked afterwards.
    await waitFor(() => expect(pendingAlerts().length + app.ofType('login-flow-request').length).toBeGreaterThan(0));
    expect(app.ofType('login-flow-request')).toHaveLength(requests);
    expect(pendingAlerts().map((a) => a.message)).toEqual(alerts);
  });

  it('sends nothing when the user closes the sign-on window', async () => {
    // The three excluded functions stay real so that promise-driven work can go on while the test
    // controls the timeouts and intervals.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    try {
      const app = renderInApp(<LoginScreen />);
      fireEvent.click(screen.getByTestId('get-started'));
      await act(async () => {
        jest.advanceTimersByTime(500);
      });
      fireEvent.click(screen.getByTestId('individual-login'));
      // Each awaited promise lets one more round of queued callbacks run, enough for the window to
      // be opened without moving the fake clock.
      await act(async () => {
        await Promise.resolve();
        await Promise.resolve();
        await Promise.resolve();
      });
      expect(opened).toHaveLength(1);
      // Closes the window without a callback address. The clock then runs 2000 ms, so a timer
      // watching the window has time to notice before the test asserts that nothing was sent.
      popup.closed = true;
      await act(async () => {
        jest.advanceTimersByTime(2000);
      });
      expect(app.ofType('login-flow-request')).toHaveLength(0);
    } finally {
      // Runs even when an expectation fails, so later tests do not inherit the fake clock.
      jest.useRealTimers();
    }
  });
});

describe('alerts and busy state', () => {
  it('shows "User not found" once per failure, with a way to contact support', () => {
    const app = renderInApp(<LoginScreen />);
    expect(pendingAlerts()).toEqual([]);
    // The request is dispatched first to turn the busy indicator on; the failure that follows must
    // both remove it and raise the alert.
    act(() => {
      app.store.dispatch(loginFlowAction({ url: CALLBACK, individualLogin: true }));
    });
    expect(screen.getByTestId('activity-indicator')).toBeTruthy();
    act(() => {
      app.store.dispatch(loginFlowFailureAction(R.strings.loginErrorMessage));
    });
    expect(screen.queryByTestId('activity-indicator')).toBeNull();
    const alerts = pendingAlerts();
    expect(alerts.map((a) => [a.title, a.message])).toEqual([[R.strings.loginErr, R.strings.loginErrorMessage]]);
    expect(alerts[0].buttons.map((b) => b.text)).toEqual([R.strings.cancel, R.strings.contactUs]);
    expect(alerts[0].cancelable).toBe(true);
    // Index 1 is the contact button, as the label check above has established.
    alerts[0].buttons[1].onPress?.();
    expect(app.navigate).toHaveBeenCalledWith('LinksHandler', {
      props: expect.objectContaining({ type: 'link', source: 'contact_us', uri: expect.any(String) }),
    });
  });

  // The error is in the store before the first render. An alert belongs to a failure that arrives
  // while the screen is open, so an old one must stay silent.
  it('does not show an error that was already there when the screen opened', () => {
    renderInApp(<LoginScreen />, { apiState: { loading: {}, error: { 'login-flow': R.strings.loginErrorMessage } } });
    expect(pendingAlerts()).toEqual([]);
  });

  it('shows the upgrade notice once and clears its flag first', async () => {
    const app = renderInApp(<LoginScreen />, { onboarding: { updatingFromPreviousApp: true } });
    await waitFor(() => expect(pendingAlerts()).toHaveLength(1));
    // Read as soon as the alert is pending, so the flag must already be down while the user has
    // yet to answer.
    expect(app.store.getState().onboarding.updatingFromPreviousApp).toBe(false);
    expect([pendingAlerts()[0].title, pendingAlerts()[0].message]).toEqual([R.strings.logoutAlert, R.strings.logoutMessage]);
  });
});

/** Stands in for the support form: a screen with only a way back. */
function SupportFormStandIn() {
  const navigation = useNavigation();
  return (
    <Pressable testID="support-form-back" onPress={() => navigation.goBack()}>
      <Text>support form</Text>
    </Pressable>
  );
}

describe('the support form over the open sheet', () => {
  it('opens in front of the sheet, and the sheet shows again with the typed key on the way back', async () => {
    // Both screens are registered in a real stack here, since a recorded navigate call could not
    // show what happens to the sheet on return.
    renderStack({
      store: createRecordingStore(initialState()).store,
      screens: { [MainRoutes.Login]: LoginScreen, [MainRoutes.LinksHandler]: SupportFormStandIn },
      open: (navigation) => navigation.navigate(MainRoutes.Login),
    });
    fireEvent.click(await screen.findByTestId('get-started'));
    fireEvent.click(await screen.findByTestId('organization-login'));
    fireEvent.change(await screen.findByTestId('organization-key-input'), { target: { value: 'Pimora' } });
    fireEvent.click(screen.getByTestId('contact-customer-support'));
    await screen.findByTestId('support-form-back');
    await waitFor(() => expect(screen.queryByTestId('login-method-sheet')).toBeNull());
    fireEvent.click(screen.getByTestId('support-form-back'));
    expect(await screen.findByTestId('login-method-sheet')).toBeTruthy();
    // The typed key has to survive the trip, and it reads back in lower case because the input
    // shows the converted form.
    expect((screen.getByTestId('organization-key-input') as HTMLInputElement).value).toBe('pimora');
  });
});
