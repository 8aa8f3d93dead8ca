/*
 * Renders the chat screen over a test store and reads back the analytics events that reach the
 * collector. Each test renders through the same helper, acts on the input, the store, the clock or
 * the document, and then compares events. Tests that care only about what happens later settle
 * first, so the events of the first render don't mix with theirs.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import React from 'react';
import { flushAnalytics } from '../../../core/analytics';
import { receivedEvents, useAnalyticsStandIn } from '../../../test/analytics';
import { ChatTestApp, TEST_ORG, buildTestState, createTestStore, makeMessage } from '../../components/__tests__/chatTestApp';
import { addNewMessage } from '../../state/chatSlice';
import { ChatScreen } from '../ChatScreen';

// What the chat screen reports to analytics, as the stand-in's collector receives it.

const standIn = useAnalyticsStandIn(TEST_ORG);
// Puts real time back even when a test fails while the fake clock is still installed.
afterEach(() => {
  jest.useRealTimers();
});

/** Lets what was logged so far arrive, then forgets it. */
async function settle(): Promise<void> {
  // The flush has to come first: events still queued when the capture is cleared would arrive
  // later and count towards the next check.
  await flushAnalytics();
  standIn.clearCaptured();
}

/**
 * Session events are dropped so that the exact list comparisons below hold only the chat's own
 * names.
 */
const names = async () => (await receivedEvents(standIn)).map((event) => event.event_type).filter((name) => !name.startsWith('session_'));

function renderChat() {
  const test = createTestStore(buildTestState());
  render(<ChatTestApp store={test.store}>{() => <ChatScreen />}</ChatTestApp>);
  return test;
}

it('logs the chat view when the screen first shows', async () => {
  renderChat();
  expect(await names()).toEqual(['Chat View Start', 'chat:chat_screen_view']);
});

it('logs the keyboard send with the trimmed text', async () => {
  renderChat();
  await settle();
  fireEvent.change(screen.getByTestId('chat-input'), { target: { value: ' hello @ward ' } });
  fireEvent.keyDown(screen.getByTestId('chat-input'), { key: 'Enter', code: 'Enter', keyCode: 13 });
  const sent = (await receivedEvents(standIn)).find((event) => event.event_type === 'chat:message_send');
  expect(sent?.event_properties).toEqual(
    expect.objectContaining({ message: 'hello @ward', message_type: 'autocomplete', include_mention: true }),
  );
});

it('logs the response timeout and the slow response when no answer comes in ten seconds', async () => {
  // These three stay real so that work queued through them can still finish; settle is awaited
  // below while the clock stands still.
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  const test = renderChat();
  fireEvent.change(screen.getByTestId('chat-input'), { target: { value: 'question' } });
  fireEvent.keyDown(screen.getByTestId('chat-input'), { key: 'Enter', code: 'Enter', keyCode: 13 });
  act(() => {
    test.store.dispatch(addNewMessage({ orgKey: TEST_ORG, message: makeMessage({ direction: 'incoming' }) }));
  });
  await settle();
  act(() => jest.advanceTimersByTime(10000));
  jest.useRealTimers();
  expect(await names()).toEqual(['chat:response_timeout', 'Slow Response']);
});

it('logs the chat view again when the app returns to the foreground', async () => {
  let visibility: DocumentVisibilityState = 'visible';
  Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => visibility });
  renderChat();
  await settle();
  // Going hidden logs nothing and coming back logs one view start; the screen view event of the
  // first render is not repeated.
  for (const next of ['hidden', 'visible'] as const) {
    visibility = next;
    act(() => {
      document.dispatchEvent(new Event('visibilitychange'));
    });
  }
  expect(await names()).toEqual(['Chat View Start']);
});
