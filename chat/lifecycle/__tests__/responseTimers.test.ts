/*
 * Drives the timers from createResponseTimers with Jest's fake clock and reads the order of hook
 * calls from a log. The hooks read a mutable state object, so a test can end the typing in
 * mid-wait and the next timer to fire sees it. The link is set once per test: up leaves only the
 * timeout running, down adds the reconnect and the polling.
 */
import { createResponseTimers, type ResponseTimerHooks } from '../responseTimers';

type Log = string[];

function setup(connected: boolean) {
  const log: Log = [];
  const state = { typing: true, connected };
  const hooks: ResponseTimerHooks = {
    isTyping: () => state.typing,
    isConnected: () => state.connected,
    reconnect: () => log.push('reconnect'),
    onTimeout: () => {
      log.push('timeout');
      // Polling stops only when a tick finds typing false, so without this the fetches would go on
      // after the timeout and 'done' would not be logged.
      state.typing = false;
    },
    onPoll: () => log.push('fetch'),
    onPollingDone: () => log.push('done'),
  };
  return { log, state, timers: createResponseTimers(hooks) };
}

describe('response timers', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('with the link up, gives up after ten seconds and never fetches', () => {
    const { log, timers } = setup(true);
    timers.start();
    jest.advanceTimersByTime(9999);
    expect(log).toEqual([]);
    jest.advanceTimersByTime(1);
    expect(log).toEqual(['timeout']);
    jest.advanceTimersByTime(60000);
    expect(log).toEqual(['timeout']);
  });

  it('with the link up, an answer within the wait makes the timeout do nothing', () => {
    const { log, state, timers } = setup(true);
    timers.start();
    jest.advanceTimersByTime(4000);
    // The answer does not cancel the timeout: it still fires at ten seconds, reads typing as false
    // and calls no hook.
    state.typing = false;
    jest.advanceTimersByTime(6000);
    expect(log).toEqual([]);
  });

  it('with the link down, reconnects once and fetches every two seconds until the answer is in', () => {
    const { log, state, timers } = setup(false);
    timers.start();
    expect(log).toEqual(['reconnect']);
    jest.advanceTimersByTime(6000);
    expect(log).toEqual(['reconnect', 'fetch', 'fetch', 'fetch']);
    // The fetch at six seconds brought the answer: the tick at eight ends the wait.
    state.typing = false;
    jest.advanceTimersByTime(2000);
    expect(log).toEqual(['reconnect', 'fetch', 'fetch', 'fetch', 'done']);
    jest.advanceTimersByTime(30000);
    expect(log).toHaveLength(5);
  });

  it('with the link down and no answer, the timeout hides the indicator and the next tick stops polling', () => {
    const { log, timers } = setup(false);
    timers.start();
    jest.advanceTimersByTime(10000);
    // Fetches fall at 2, 4, 6 and 8 seconds. At 10 both timers are due, and the timeout, created
    // first, runs first, so the tick after it already finds typing false.
    expect(log).toEqual(['reconnect', 'fetch', 'fetch', 'fetch', 'fetch', 'timeout', 'done']);
    jest.advanceTimersByTime(30000);
    expect(log).toHaveLength(7);
  });

  it('a second question restarts both timers from zero', () => {
    const { log, timers } = setup(false);
    timers.start();
    jest.advanceTimersByTime(9000);
    timers.start();
    // The clock now stands at 18999 ms. The first wait would have ended at 10000, so an empty
    // timeout list proves that start cleared it.
    jest.advanceTimersByTime(9999);
    expect(log.filter((entry) => entry === 'timeout')).toEqual([]);
    expect(log.filter((entry) => entry === 'reconnect')).toHaveLength(2);
    // 4 fetches before the restart, 4 after it.
    expect(log.filter((entry) => entry === 'fetch')).toHaveLength(8);
    jest.advanceTimersByTime(1);
    expect(log).toContain('timeout');
  });

  it('stop ends both timers', () => {
    const { log, timers } = setup(false);
    timers.start();
    timers.stop();
    jest.advanceTimersByTime(20000);
    // The reconnect is called inside start itself, so stop comes too late to prevent it.
    expect(log).toEqual(['reconnect']);
  });
});
