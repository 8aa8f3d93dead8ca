import { createAction } from '@reduxjs/toolkit';
import type { PostMessagePayload, RealtimeEventPayload } from '../chat/model';
import type { LoginFlowPayload } from '../signin/state/types';

/**
 * The request actions that start the background workers, one per worker.
 * Types ending in "-request" are also tracked per family in `apiState`.
 */
export const loginFlowAction = createAction<LoginFlowPayload>('login-flow-request');
export const logoutAction = createAction('log-out');
export const fetchLoginableHospitalsAction = createAction('fetch-loginable-hospitals-request');
/** Payload: a session token; absent means the active session's. */
export const fetchHospitalProfileAction = createAction<string | undefined>('fetch-hospital-profile');
/** Payload: whether to fetch the push token as well. */
export const chatChannelRequestAction = createAction<boolean>('chat-channel-request');
export const setupFavoritesAction = createAction('setup-favorites');
export const fetchFavoritesAction = createAction('fetch-favorites');
export const fetchWebViewConfig = createAction('fetch-webview-config-request');
export const postMessageRequestAction = createAction<PostMessagePayload>('post-message-request');
export const fetchMessagesAction = createAction('fetch-messages-request');
/** Payload: the event's message nodes; `meta.channelName`: the channel it came over, when known. */
export const mapPusherMessagesAction = createAction(
  'map-pusher-messages',
  (nodes: RealtimeEventPayload, channelName?: string) => ({ payload: nodes, meta: { channelName } }),
);
export const checkValidProfileAction = createAction('check-valid-profile-request');
export const fetchAutocompleteAction = createAction('fetch-auto-complete');

export type { LoginFlowPayload } from '../signin/state/types';
export type { PostMessagePayload, RealtimeEventPayload } from '../chat/model';
