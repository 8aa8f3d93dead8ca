/*
 * Renders useResponseTimeout over a test store and moves Jest's fake clock to see which actions
 * are dispatched and when. The typing flag is read from the store through a callback, so an action
 * that hides the indicator changes what a later timer finds. Reconnect requests are collected in
 * an array, and steps that can touch the store run inside act.
 */
import { act, renderHook } from '@testing-library/react';
import React, { type ReactNode } from 'react';
import { Provider } from 'react-redux';
import { buildTestState, createTestStore } from '../../components/__tests__/chatTestApp';
import { hideTypingIndicator } from '../../state/chatSlice';
import { useResponseTimeout } from '../useResponseTimeout';

function setup(isPusherConnected: boolean) {
  const test = createTestStore(buildTestState({ isTyping: true }));
  const reconnects: number[] = [];
  const wrapper = ({ children }: { children: ReactNode }) => <Provider store={test.store}>{children}</Provider>;
  const hook = renderHook(
    ({ connected }) =>
      useResponseTimeout(connected, () => test.store.getState().chatState.isTyping, () => reconnects.push(Date.now())),
    { wrapper, initialProps: { connected: isPusherConnected } },
  );
  return { ...test, hook, reconnects };
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('useResponseTimeout', () => {
  it('with the link up only waits ten seconds, then hides the indicator and fetches the messages once', () => {
    // A link that dropped silently still reads as up: the one fetch brings an answer already sent.
    const { hook, actionTypes, reconnects, store } = setup(true);
    act(() => hook.result.current.handleResponseTimeout());
    act(() => jest.advanceTimersByTime(9999));
    expect(actionTypes()).toEqual([]);
    act(() => jest.advanceTimersByTime(1));
    // The order matters here: the indicator is hidden first, then the one fetch goes out, and the
    // following thirty seconds add nothing because no polling was started.
    expect(actionTypes()).toEqual(['Chat/hideTypingIndicator', 'fetch-messages-request']);
    expect(store.getState().chatState.isTyping).toBe(false);
    act(() => jest.advanceTimersByTime(30000));
    expect(actionTypes()).toHaveLength(2);
    expect(reconnects).toEqual([]);
  });

  it('makes no fetch at ten seconds when the answer came in time', () => {
    const { hook, actionTypes, store } = setup(true);
    act(() => hook.result.current.handleResponseTimeout());
    act(() => jest.advanceTimersByTime(4000));
    // The void operator drops the dispatched action, so the callback gives act nothing it could
    // take for a promise.
    act(() => void store.dispatch(hideTypingIndicator()));
    act(() => jest.advanceTimersByTime(30000));
    expect(actionTypes()).toEqual(['Chat/hideTypingIndicator']);
  });

  it('reads the link as it is when the question is sent', () => {
    const { hook, actionTypes, reconnects } = setup(true);
    // The timers are created once, on the first render, while the link is up. Only the ref
    // refreshed on each render lets start see the link as down, so a value captured at creation
    // would fail this test.
    hook.rerender({ connected: false });
    act(() => hook.result.current.handleResponseTimeout());
    expect(reconnects).toHaveLength(1);
    act(() => jest.advanceTimersByTime(2000));
    expect(actionTypes()).toEqual(['fetch-messages-request']);
  });
});
