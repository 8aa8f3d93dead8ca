/*
 * Mounts the chat screen over a test store that records every action, drives it with DOM events,
 * and plays the server's part by dispatching arriving messages itself. Time stands still unless a
 * test advances it, which makes the polling and the ten-second wait countable to the millisecond.
 * Mounting already dispatches requests, so tests that count later ones first note how many actions
 * exist and look only at those after. The remaining groups cover sending, scrolling, the return to
 * the foreground, the biometric lock and the profile-check toasts.
 */
import { createDrawerNavigator } from '@react-navigation/drawer';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import React from 'react';
import { setBiometricsStandIn } from '../../../core/platform/biometrics.web';
import { clearToasts, pendingToasts } from '../../../core/platform/toast.web';
import { markSessionInvalid } from '../../../signin/state/onboardingSlice';
import {
  ChatTestApp,
  TEST_ORG,
  buildTestState,
  createTestStore,
  makeMessage,
  readEchoedRoute,
  type TestStateOptions,
} from '../../components/__tests__/chatTestApp';
import { DOCUMENTS_PREFIX } from '../../components/composer/composerRules';
import { makeProfile, withProfile } from '../../components/__tests__/profiles';
import { checkValidProfileFailureAction } from '../../state/chatActions';
import { addNewMessage, addNewMessages } from '../../state/chatSlice';
import { TestAppFrame } from '../../../test/renderApp';
import { ChatScreen } from '../ChatScreen';

// Analytics of a profile with an identity go to a loopback sink that nobody serves.
process.env.EXPO_PUBLIC_STAND_IN_URL = 'http://127.0.0.1:9';

/**
 * Written out as literals, so changing one of these type strings in the app makes a test here
 * fail.
 */
const FETCH = 'fetch-messages-request';
const HIDE = 'Chat/hideTypingIndicator';
const POST = 'post-message-request';

/**
 * The result includes the actions dispatched while mounting. `view` is passed on so that a test
 * can unmount the screen.
 */
function renderChat(options: TestStateOptions = {}) {
  const test = createTestStore(buildTestState(options));
  const view = render(<ChatTestApp store={test.store}>{() => <ChatScreen />}</ChatTestApp>);
  return { ...test, view };
}

const input = () => screen.getByTestId('chat-input') as HTMLInputElement;

/**
 * The change event has to come first: it puts the text into the composer's state, and Enter then
 * submits what the composer holds.
 */
function typeAndSend(text: string) {
  fireEvent.change(input(), { target: { value: text } });
  fireEvent.keyDown(input(), { key: 'Enter', code: 'Enter', keyCode: 13 });
}

/**
 * Gives the payloads in the order they were posted, so comparing with a one-element list also
 * rules out a second post.
 */
const posted = (actions: { type: string; payload?: unknown }[]) => actions.filter((a) => a.type === POST).map((a) => a.payload);
const count = (types: string[], type: string) => types.filter((t) => t === type).length;

beforeEach(() => jest.useFakeTimers());
// Pending toasts are not kept in a test's store, so one left over would turn up in the next test's
// `pendingToasts()`.
afterEach(() => {
  act(() => clearToasts());
  jest.useRealTimers();
});

describe('ChatScreen on first showing', () => {
  it('loads the hospitals, the messages, the session check and the suggestions', () => {
    const { actionTypes } = renderChat();
    const types = actionTypes();
    // A request that was never dispatched gives -1, which is why presence is checked before order.
    const firsts = ['fetch-loginable-hospitals-request', FETCH, 'check-valid-profile-request'].map((t) => types.indexOf(t));
    expect(firsts.every((index) => index >= 0)).toBe(true);
    // The indexes equal their own sorted copy only if the three requests went out in the listed
    // order. The suggestions come from a separate effect, so only their presence is checked.
    expect([...firsts].sort((a, b) => a - b)).toEqual(firsts);
    expect(types).toContain('fetch-auto-complete');
  });

  it('draws every message of the conversation, newest first in the list, and the typing indicator', () => {
    const older = makeMessage({ message: { type: 'text', text: 'older' } });
    const newer = makeMessage({ direction: 'incoming', message: { type: 'text', text: 'newer' }, receiptStatus: 'Sent' });
    renderChat({ messages: [newer, older], isTyping: true });
    expect(screen.getAllByTestId('chat-message-text').map((t) => t.textContent)).toEqual(['newer', 'older']);
    expect(screen.getByTestId('typing-indicator')).toBeTruthy();
    expect(screen.getByTestId('chat-container')).toBeTruthy();
    expect(input().placeholder).toBe(' Type a message...');
  });

  it('opens the hospital selection in switch mode when the session fallback asks for it', () => {
    const test = renderChat({
      edit: (state) =>
        void (state.onboarding.loginableHospitals = [
          { organizationKey: TEST_ORG, sessionToken: 't', name: 'G' } as (typeof state.onboarding.loginableHospitals)[number],
        ]),
    });
    // Checked before the dispatch, so the route found afterwards must come from the invalid
    // session and not from mounting.
    expect(screen.queryByTestId('route-echo')).toBeNull();
    act(() => {
      test.store.dispatch(markSessionInvalid({ orgKey: TEST_ORG, switchProfile: true }));
    });
    expect(readEchoedRoute(screen.getByTestId('route-echo'))).toEqual({ name: 'Select Hospital', params: { switchProfile: true } });
  });

  // Here the trigger is set before the first render, so the screen must act on the value it finds
  // and not only on a change.
  it('opens the hospital selection in switch mode when the trigger is already set', () => {
    renderChat({ edit: (state) => void (state.onboarding.switchProfile = { trigger: true }) });
    expect(readEchoedRoute(screen.getByTestId('route-echo'))).toEqual({ name: 'Select Hospital', params: { switchProfile: true } });
  });
});

describe('ChatScreen sending', () => {
  it.each<[string, string, string]>([
    ['a typed question, trimmed', '  where is ward 7  ', 'where is ward 7'],
    ['mention markup and bracketed numbers resolved', '@[directory](2) call (123) now', '@directory call  now'],
  ])('posts %s', (_case, typed, expected) => {
    const { actions } = renderChat();
    typeAndSend(typed);
    expect(posted(actions)).toEqual([{ text: expected }]);
    expect(input().value).toBe('');
  });

  // `(12)` counts as blank because bracketed numbers are removed from a question, which leaves
  // nothing to ask. Keyboard and button have separate handlers, and each makes its own blank
  // check.
  it.each<[string, string, 'keyboard' | 'button']>([
    ['blanks from the keyboard', '   ', 'keyboard'],
    ['only a bracketed number from the keyboard', '(12)', 'keyboard'],
    // Any text enables the send button, blanks too.
    ['blanks from the send button', '   ', 'button'],
  ])('posts nothing for %s', (_case, typed, way) => {
    const { actions } = renderChat();
    if (way === 'keyboard') typeAndSend(typed);
    else {
      fireEvent.change(input(), { target: { value: typed } });
      fireEvent.click(screen.getByTestId('button_send'));
    }
    expect(posted(actions)).toEqual([]);
  });

  it('keeps what the user types right after a keyboard send', () => {
    renderChat();
    typeAndSend('first');
    // Typed straight after the send with no timer advanced: the send's clearing of the field must
    // be over by now and must not swallow this letter.
    fireEvent.change(input(), { target: { value: 's' } });
    expect(input().value).toBe('s');
  });

  it('for a documents user starts with the mention and returns to it after a send', () => {
    // The tag gives the profile documents access, which both selects the mentions composer and
    // makes the text start with the documents mention.
    const { actions } = renderChat({ edit: withProfile(makeProfile({ tags: ['omrik:beta-documents'], modules: 'no-legacy' })) });
    // Such a user types into the mentions composer, which shows the mention as "@documents".
    const field = () => screen.getByTestId('mention_input') as HTMLInputElement;
    // The field shows the readable form, while the composer's text holds the markup form checked
    // on the next line.
    const shownPrefix = '@documents ';
    expect(DOCUMENTS_PREFIX).toBe('@[documents](1) ');
    expect(field().value).toBe(shownPrefix);
    fireEvent.change(field(), { target: { value: `${shownPrefix}dose (12) of x` } });
    fireEvent.keyDown(field(), { key: 'Enter', code: 'Enter', keyCode: 13 });
    expect(posted(actions)).toEqual([{ text: '@documents dose  of x' }]);
    expect(field().value).toBe(shownPrefix);
    fireEvent.change(field(), { target: { value: '' } });
    // Even deleting the whole text brings the mention back, so this field is never left empty.
    expect(field().value).toBe(shownPrefix);
  });

  it('an arriving message clears what was being typed', () => {
    const test = renderChat({ messages: [makeMessage()] });
    fireEvent.change(input(), { target: { value: 'half a question' } });
    // The dispatch changes the conversation's messages, and the screen's effect on them resets the
    // composer, whatever was half typed.
    act(() => {
      test.store.dispatch(addNewMessages({ orgKey: TEST_ORG, messages: [makeMessage({ message: { type: 'text', text: 'answer' } })] }));
    });
    expect(input().value).toBe('');
  });
});

describe('ChatScreen bringing the newest message into view', () => {
  // The numbers are the scroll offset and the expected count of scroll calls. The screen scrolls
  // only when the offset is above 1, so 500 gives one call and 0 gives none.
  it.each([
    ['scrolled back through the conversation', 500, 1],
    ['already at the newest message', 0, 0],
  ])('when %s, an arriving message scrolls the list to it only if needed', (_case, offset, scrolls) => {
    const test = renderChat({ messages: [makeMessage()] });
    const list = screen.getByTestId('chat-message-list');
    const scroll = jest.fn();
    // The test DOM does no layout, so the list element gets a mock to catch the scroll call and a
    // fixed `scrollTop` to report.
    Object.assign(list, { scroll });
    Object.defineProperty(list, 'scrollTop', { configurable: true, value: offset });
    // The screen knows its position only from scroll events; without this one it would still
    // assume offset 0.
    fireEvent.scroll(list);
    act(() => {
      test.store.dispatch(addNewMessages({ orgKey: TEST_ORG, messages: [makeMessage({ message: { type: 'text', text: 'answer' } })] }));
    });
    expect(scroll).toHaveBeenCalledTimes(scrolls);
    // Offset 0 is the newest message, because the list is inverted.
    if (scrolls) expect(scroll).toHaveBeenCalledWith(expect.objectContaining({ top: 0 }));
  });
});

describe('ChatScreen response timers with the realtime link down', () => {
  /** Sends a question the way the post worker records it: the local copy, and the typing flag on. */
  function askQuestion(test: ReturnType<typeof renderChat>, text = 'question') {
    // Sending starts the timers before the typing flag is set. That works because the timers read
    // the flag from the store when they fire.
    typeAndSend(text);
    act(() => {
      test.store.dispatch(addNewMessage({ orgKey: TEST_ORG, message: makeMessage({ direction: 'incoming', receiptStatus: 'Sending' }) }));
    });
  }

  // Counting from `sentAt` leaves out the fetch made while mounting.
  const fetchesAfterSend = (test: ReturnType<typeof renderChat>, sentAt: number) =>
    count(test.actionTypes().slice(sentAt), FETCH);

  it('fetches every two seconds and stops at the tick after the answer arrived', () => {
    const test = renderChat();
    const sentAt = test.actions.length;
    askQuestion(test);
    act(() => jest.advanceTimersByTime(6000));
    // Ticks at 2, 4 and 6 seconds, one fetch each.
    expect(fetchesAfterSend(test, sentAt)).toBe(3);
    act(() => {
      test.store.dispatch(addNewMessages({ orgKey: TEST_ORG, messages: [makeMessage({ message: { type: 'text', text: 'answer' } })] }));
    });
    act(() => jest.advanceTimersByTime(2000));
    // The tick at 8 seconds finds the answer, hides the indicator and fetches nothing.
    expect(count(test.actionTypes().slice(sentAt), HIDE)).toBe(1);
    act(() => jest.advanceTimersByTime(20000));
    expect(fetchesAfterSend(test, sentAt)).toBe(3);
    // Still one after 28 seconds, so the ten-second timeout was cancelled along with the polling
    // and did not hide the indicator again.
    expect(count(test.actionTypes().slice(sentAt), HIDE)).toBe(1);
  });

  it('without an answer hides the indicator at ten seconds and then stops polling', () => {
    const test = renderChat();
    const sentAt = test.actions.length;
    askQuestion(test);
    act(() => jest.advanceTimersByTime(9999));
    // One millisecond before the limit only the ticks at 2, 4, 6 and 8 seconds have fetched.
    expect(fetchesAfterSend(test, sentAt)).toBe(4);
    expect(test.store.getState().chatState.isTyping).toBe(true);
    act(() => jest.advanceTimersByTime(1));
    expect(test.store.getState().chatState.isTyping).toBe(false);
    // The timeout looks once more; the polling tick after it fetches nothing.
    expect(fetchesAfterSend(test, sentAt)).toBe(5);
    act(() => jest.advanceTimersByTime(20000));
    expect(fetchesAfterSend(test, sentAt)).toBe(5);
  });

  it('a second question restarts the wait from zero', () => {
    const test = renderChat();
    const sentAt = test.actions.length;
    askQuestion(test, 'one');
    act(() => jest.advanceTimersByTime(8000));
    askQuestion(test, 'two');
    act(() => jest.advanceTimersByTime(9999));
    expect(test.store.getState().chatState.isTyping).toBe(true);
    // Four fetches in the first 8 seconds and four in the 9.999 after the second question. The
    // first question's limit fell 2 seconds into this stretch, so the typing flag still being set
    // shows that its timeout was cancelled.
    expect(fetchesAfterSend(test, sentAt)).toBe(8);
    act(() => jest.advanceTimersByTime(1));
    expect(test.store.getState().chatState.isTyping).toBe(false);
  });

  it('waits again for an answer still awaited when the screen first shows, instead of showing typing for good', () => {
    // No question is sent here: the flag is already set in the store, and the screen starts the
    // wait itself on mounting.
    const test = renderChat({ isTyping: true });
    act(() => jest.advanceTimersByTime(9999));
    // One fetch from mounting plus the polling ticks at 2, 4, 6 and 8 seconds.
    expect(count(test.actionTypes(), FETCH)).toBe(1 + 4);
    expect(screen.getByTestId('typing-indicator')).toBeTruthy();
    act(() => jest.advanceTimersByTime(1));
    expect(screen.queryByTestId('typing-indicator')).toBeNull();
  });

  it('stops every timer when the screen goes away', () => {
    const test = renderChat();
    askQuestion(test);
    // Noted before the unmount, so the empty list below covers actions dispatched by the unmount
    // itself as well as by later timers.
    const leftAt = test.actions.length;
    act(() => test.view.unmount());
    act(() => jest.advanceTimersByTime(20000));
    expect(test.actionTypes().slice(leftAt)).toEqual([]);
  });
});

describe('ChatScreen and the app lifecycle', () => {
  let visibility: DocumentVisibilityState = 'visible';
  beforeAll(() => {
    // The getter reads the variable on each access, so a test can change the state the document
    // reports at any time.
    Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => visibility });
  });
  const setVisibility = (next: DocumentVisibilityState) => {
    // Changed before the event goes out, because a listener reads the document's state while
    // handling it.
    visibility = next;
    act(() => {
      document.dispatchEvent(new Event('visibilitychange'));
    });
  };

  it('refetches the messages and re-checks the session when the app returns to the foreground', () => {
    const test = renderChat();
    const before = test.actions.length;
    setVisibility('hidden');
    // Going to the background alone requests nothing; the refresh belongs to the return.
    expect(test.actionTypes().slice(before)).toEqual([]);
    setVisibility('visible');
    expect(test.actionTypes().slice(before)).toEqual([FETCH, 'check-valid-profile-request']);
  });
});

describe('ChatScreen behind the biometric lock', () => {
  afterEach(() => setBiometricsStandIn(undefined));

  it('keeps the conversation hidden until a check is passed', async () => {
    // Set before the render, so a check made while mounting is refused as well.
    setBiometricsStandIn('refused');
    // A regional institution always needs the check; none has passed yet.
    const test = renderChat({ orgKey: 'ostel', messages: [makeMessage({ message: { type: 'text', text: 'ward list' } })] });
    expect(screen.getByTestId('chat-lock')).toBeTruthy();
    // The lock view replaces the header, list and composer instead of covering them, so neither
    // the input nor the message is in the DOM.
    expect(screen.queryByTestId('chat-input')).toBeNull();
    expect(screen.queryByText('ward list')).toBeNull();

    setBiometricsStandIn('granted');
    fireEvent.click(screen.getByTestId('chat-unlock'));
    // The answer to the check arrives asynchronously, so the composer is waited for.
    await waitFor(() => expect(screen.getByTestId('chat-input')).toBeTruthy());
    expect(screen.getByText('ward list')).toBeTruthy();
    // Passing the check is also recorded in the store, not just in the screen's own state.
    expect(test.store.getState().onboarding.biometricsEnabled).toBe(true);
  });

  it('lets the side drawer open by a swipe only once the check is passed', async () => {
    setBiometricsStandIn('refused');
    // A real drawer is needed because `swipeEnabled` is a navigation option, seen only through the
    // navigator's descriptors.
    const Drawer = createDrawerNavigator();
    const swipeOptions: unknown[] = [];
    const { store } = createTestStore(buildTestState({ orgKey: 'ostel' }));
    render(
      <TestAppFrame store={store}>
        <Drawer.Navigator
          drawerContent={({ state, descriptors }) => {
            // Runs each time the drawer content is drawn, so the last entry is the option's latest
            // value. The first may predate the screen's own setting, hence the waiting below.
            swipeOptions.push(descriptors[state.routes[0].key].options.swipeEnabled);
            return null;
          }}
          screenOptions={{ headerShown: false }}
        >
          <Drawer.Screen name="Chat" component={ChatScreen} />
        </Drawer.Navigator>
      </TestAppFrame>,
    );
    await waitFor(() => expect(swipeOptions.at(-1)).toBe(false));
    setBiometricsStandIn('granted');
    fireEvent.click(screen.getByTestId('chat-unlock'));
    await waitFor(() => expect(swipeOptions.at(-1)).toBe(true));
  });

  it('shows the conversation at once where no check is needed', () => {
    // With checks refused, the conversation can appear only if this organisation does not need
    // one.
    setBiometricsStandIn('refused');
    renderChat();
    expect(screen.queryByTestId('chat-lock')).toBeNull();
    expect(screen.getByTestId('chat-input')).toBeTruthy();
  });
});

describe('ChatScreen profile-check failures', () => {
  it('shows each new failure as a long toast, but not one left from before', () => {
    const test = renderChat({
      // The error is in the state before the first render, so the screen takes it as already shown
      // and stays silent.
      edit: (state) => void (state.apiState = { ...state.apiState, 'check-valid-profile': { loading: false, error: 'old failure' } } as typeof state.apiState),
    });
    expect(pendingToasts()).toEqual([]);
    act(() => {
      // The request goes before the failure, in the order a real check would dispatch them.
      test.store.dispatch({ type: 'check-valid-profile-request' });
      test.store.dispatch(checkValidProfileFailureAction('Network issues, Please try again later'));
    });
    // Comparing the full list shows that the new failure gave exactly one toast and that the old
    // one was not added later.
    expect(pendingToasts().map((toast) => [toast.message, toast.duration])).toEqual([['Network issues, Please try again later', 'long']]);
  });
});
