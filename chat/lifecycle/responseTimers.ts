/** How long the app waits for the bot's answer before it hides the typing indicator. */
export const RESPONSE_TIMEOUT_MS = 10000;
/** How often the messages are fetched while an answer is awaited and the realtime link is down. */
export const POLLING_INTERVAL_MS = 2000;

export interface ResponseTimerHooks {
  /** Whether an answer is still awaited, read at the moment a timer fires. */
  isTyping(): boolean;
  /** Whether the realtime link is up, read when a question was sent. */
  isConnected(): boolean;
  reconnect(): void;
  /** The answer did not come in time. */
  onTimeout(): void;
  /** A polling tick while the answer is still awaited. */
  onPoll(): void;
  /** A polling tick found the answer in: the wait is over. */
  onPollingDone(): void;
}

export interface ResponseTimers {
  /** A question was sent: restart the wait from zero. */
  start(): void;
  stop(): void;
}

/**
 * The wait for one answer: a ten-second timeout, and while the realtime link is down
 * a reconnect and a fetch every two seconds. A new question replaces the previous
 * wait, so at most one timeout and one polling timer exist.
 */
export function createResponseTimers(hooks: ResponseTimerHooks): ResponseTimers {
  let timeout: ReturnType<typeof setTimeout> | undefined;
  let polling: ReturnType<typeof setInterval> | undefined;

  const stop = () => {
    if (timeout !== undefined) clearTimeout(timeout);
    if (polling !== undefined) clearInterval(polling);
    timeout = undefined;
    polling = undefined;
  };

  const start = () => {
    stop();
    timeout = setTimeout(() => {
      timeout = undefined;
      if (hooks.isTyping()) hooks.onTimeout();
    }, RESPONSE_TIMEOUT_MS);
    if (hooks.isConnected()) return;
    hooks.reconnect();
    polling = setInterval(() => {
      if (hooks.isTyping()) {
        hooks.onPoll();
      } else {
        hooks.onPollingDone();
        stop();
      }
    }, POLLING_INTERVAL_MS);
  };

  return { start, stop };
}
