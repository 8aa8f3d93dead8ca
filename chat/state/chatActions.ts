/*
 * Defines the actions that carry the outcome of chat requests, each type being a request family
 * plus its outcome, such as `chat-channel-success`. The chat slice handles both success actions,
 * storing the channel or merging the fetched messages; failures carry a plain string.
 */
import { createAction } from '@reduxjs/toolkit';
import type { ChatChannel, ChatMessage, MessagePageInfo, OrgKey } from '../model';

/** Request families of the chat, as request tracking keys them. */
export const CHAT_CHANNEL = 'chat-channel';
export const CHECK_VALID_PROFILE = 'check-valid-profile';
export const FETCH_MESSAGES = 'fetch-messages';

/** The reset of the whole state tree. */
export const LOG_OUT_ACTION = 'logout';

export interface ChatChannelSuccessPayload {
  orgKey: OrgKey;
  channel: ChatChannel;
}

export interface FetchMessagesSuccessPayload {
  orgKey: OrgKey;
  pageInfo: MessagePageInfo;
  /** Mapped messages, newest first. */
  messageNodes: ChatMessage[];
}

export const chatChannelSuccessAction = createAction<ChatChannelSuccessPayload>(`${CHAT_CHANNEL}-success`);
export const chatChannelFailureAction = createAction<string>(`${CHAT_CHANNEL}-failure`);
export const checkValidProfileFailureAction = createAction<string>(`${CHECK_VALID_PROFILE}-failure`);
/**
 * The merge does not sort `messageNodes`: new ones sharing a slot keep the order given here, so a
 * page in another order would show up misordered.
 */
export const fetchMessagesSuccessAction = createAction<FetchMessagesSuccessPayload>(`${FETCH_MESSAGES}-success`);
export const fetchMessagesFailureAction = createAction<string>(`${FETCH_MESSAGES}-failure`);
