import { useCallback, useEffect, useRef } from 'react';
import { logEvent } from '../../core/analytics';
import { NEW_EVENT_TYPES } from '../../core/analytics/eventTypes';
import { fetchMessagesAction } from '../../store/requests';
import { useAppDispatch } from '../../store/hooks';
import { hideTypingIndicator } from '../state/chatSlice';
import { createResponseTimers, type ResponseTimers } from './responseTimers';

export interface UseResponseTimeout {
  /** Starts the wait for the answer to the question just posted. */
  handleResponseTimeout: () => void;
}

/**
 * The chat screen's wait for the bot: ten seconds until the typing indicator gives up and
 * the messages are fetched once, and while the realtime link is down, a reconnect and a
 * fetch every two seconds.
 * `isTyping` is read when a timer fires, so it must give the flag as the store holds
 * it at that moment.
 */
export function useResponseTimeout(
  isPusherConnected: boolean,
  isTyping: () => boolean,
  reconnectPusher: () => void,
): UseResponseTimeout {
  const dispatch = useAppDispatch();
  const latest = useRef({ isPusherConnected, isTyping, reconnectPusher });
  latest.current = { isPusherConnected, isTyping, reconnectPusher };

  const timers = useRef<ResponseTimers | null>(null);
  if (timers.current === null) {
    timers.current = createResponseTimers({
      isTyping: () => latest.current.isTyping(),
      isConnected: () => latest.current.isPusherConnected,
      reconnect: () => latest.current.reconnectPusher(),
      onTimeout: () => {
        logEvent(NEW_EVENT_TYPES.CHAT_RESPONSE_TIMEOUT);
        dispatch(hideTypingIndicator());
        // The link may have dropped without the client noticing, so no polling ran: an answer
        // already on the server is fetched now rather than when the link comes back.
        dispatch(fetchMessagesAction());
      },
      onPoll: () => dispatch(fetchMessagesAction()),
      onPollingDone: () => dispatch(hideTypingIndicator()),
    });
  }

  useEffect(() => () => timers.current?.stop(), []);

  const handleResponseTimeout = useCallback(() => timers.current?.start(), []);
  return { handleResponseTimeout };
}
