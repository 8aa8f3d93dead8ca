import { useCallback, useEffect, useRef, useState } from 'react';
import { setAmplitudeUserId } from '../../core/analytics/amplitude';
import { setAmplitudeUserProperties } from '../../core/analytics/identity';
import { useAppDispatch, useAppSelector, useChatChannel, useProfile } from '../../store/hooks';
import { selectSessionToken } from '../../store/selectors';
import { realtimeClient } from './realtimeClient';
import { RealtimeConnection } from './realtimeConnection';

export interface PusherState {
  /** The client is connected and the channel subscribed. */
  isConnected: boolean;
  /** Asks the client to connect again (while an answer is awaited and the link is down). */
  reconnectPusher: () => void;
}

/**
 * The chat screen's realtime link: connects the app's client to the active organisation's channel,
 * follows session changes, disconnects when the screen goes away, and keeps the analytics identity
 * in step with the active profile.
 */
export function usePusher(): PusherState {
  const dispatch = useAppDispatch();
  const channel = useChatChannel();
  const token = useAppSelector(selectSessionToken);
  const profile = useProfile();
  const [isConnected, setConnected] = useState(false);
  const connection = useRef<RealtimeConnection | null>(null);
  connection.current ??= new RealtimeConnection({ client: realtimeClient, dispatch, onChange: setConnected });

  useEffect(() => {
    connection.current?.update(channel, token);
  }, [channel, token]);

  useEffect(() => {
    const current = connection.current;
    return () => current?.close();
  }, []);

  useEffect(() => {
    if (!profile) return;
    setAmplitudeUserId(profile.uid);
    setAmplitudeUserProperties(profile);
  }, [profile]);

  const reconnectPusher = useCallback(() => connection.current?.reconnect(), []);
  return { isConnected, reconnectPusher };
}
