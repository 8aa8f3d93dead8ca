import { createSlice, isDraft, original, type PayloadAction } from '@reduxjs/toolkit';
import { logEvent } from '../../core/analytics/logEvent';
import { EVENT_TYPES } from '../../core/analytics/eventTypes';
import { ReceiptStatus, type ChatChannel, type ChatMessage, type ErrorState, type OrgKey } from '../model';
import { lastReadTimeFor } from './alertsRead';
import { chatChannelSuccessAction, fetchMessagesSuccessAction } from './chatActions';
import { mergeIncomingMessages, type MergeOptions } from './mergeMessages';

export interface ChatState {
  chatChannels: Record<OrgKey, ChatChannel>;
  /** The conversation per organisation, newest first. */
  messagesRecord: Record<OrgKey, ChatMessage[]>;
  /** Alert deliveries per organisation, newest first. */
  alertMessages: Record<OrgKey, ChatMessage[]>;
  /** Kept for the persisted shape; nothing reads or writes it. */
  pageInfoRecord: Record<string, unknown>;
  /** When each organisation's alerts were last opened (ISO 8601, UTC). */
  lastReadRecord: Record<OrgKey, string>;
  isTyping: boolean;
  betaSuccessAnimationShown: boolean;
}

export const initialChatState: ChatState = {
  chatChannels: {},
  messagesRecord: {},
  alertMessages: {},
  pageInfoRecord: {},
  lastReadRecord: {},
  isTyping: false,
  betaSuccessAnimationShown: false,
};

interface MessageTarget {
  orgKey: OrgKey;
  messageId: string;
}

function findMessage(state: ChatState, { orgKey, messageId }: MessageTarget): ChatMessage | undefined {
  return state.messagesRecord?.[orgKey]?.find((m) => m._id === messageId);
}

/**
 * A list of the tree as it stood before this update. The merge reads every entry, and each entry read
 * through the update's draft would become a draft of its own; the lists are only read, never changed.
 */
function untouched(list: ChatMessage[] | undefined): ChatMessage[] {
  if (list === undefined) return [];
  return isDraft(list) ? (original(list) as ChatMessage[]) : list;
}

/**
 * Runs the merge on one organisation's lists, creating them when a restored tree lacks them. Must come
 * before any other change to those lists in the same update, as it reads them as they were.
 */
function mergeInto(state: ChatState, orgKey: OrgKey, messages: ChatMessage[], options?: MergeOptions): number {
  state.messagesRecord ??= {};
  state.alertMessages ??= {};
  const conversation = untouched(state.messagesRecord[orgKey]);
  const alerts = untouched(state.alertMessages[orgKey]);
  const merged = mergeIncomingMessages(conversation, alerts, messages, options);
  // A list the merge left as it was stays the same list.
  if (merged.conversation !== conversation) state.messagesRecord[orgKey] = merged.conversation;
  else if (state.messagesRecord[orgKey] === undefined) state.messagesRecord[orgKey] = [];
  if (merged.alerts !== alerts) state.alertMessages[orgKey] = merged.alerts;
  else if (state.alertMessages[orgKey] === undefined) state.alertMessages[orgKey] = [];
  return merged.added;
}

const chatSlice = createSlice({
  name: 'Chat',
  initialState: initialChatState,
  reducers: {
    addNewMessage(state, action: PayloadAction<{ orgKey: OrgKey; message: ChatMessage }>) {
      const { orgKey, message } = action.payload;
      state.messagesRecord ??= {};
      state.messagesRecord[orgKey] = [message, ...(state.messagesRecord[orgKey] ?? [])];
      state.isTyping = true;
    },
    addNewMessages(state, action: PayloadAction<{ orgKey: OrgKey; messages: ChatMessage[] }>) {
      mergeInto(state, action.payload.orgKey, action.payload.messages);
      state.isTyping = false;
    },
    /**
     * "Read" is a message's last receipt: the answer, or its read receipt, may come over the realtime
     * link before the post's own reply, whose "Sent" then leaves the question "Read".
     */
    updateReceiptStatus(state, action: PayloadAction<MessageTarget & { receiptStatus: ReceiptStatus }>) {
      const message = findMessage(state, action.payload);
      if (message && message.receiptStatus !== ReceiptStatus.Read) message.receiptStatus = action.payload.receiptStatus;
    },
    updateErrorState(state, action: PayloadAction<MessageTarget & { errorState: ErrorState }>) {
      const message = findMessage(state, action.payload);
      if (!message) return;
      message.errorState = action.payload.errorState;
      state.isTyping = false;
    },
    /** Giving up on an awaited answer is itself worth knowing: it is logged once, as the flag falls. */
    hideTypingIndicator(state) {
      if (!state.isTyping) return;
      state.isTyping = false;
      logEvent(EVENT_TYPES.BOT_SLOW_RESPONSE);
    },
    /** Marks every alert the organisation holds as read: now, or later when an alert is dated later. */
    updateLastReadInfo(state, action: PayloadAction<OrgKey>) {
      state.lastReadRecord ??= {};
      const alerts = untouched(state.alertMessages?.[action.payload]);
      state.lastReadRecord[action.payload] = lastReadTimeFor(alerts, Date.now());
    },
    removeChatChannel(state, action: PayloadAction<OrgKey>) {
      if (state.chatChannels) delete state.chatChannels[action.payload];
    },
    setBetaSuccessAnimationShown(state, action: PayloadAction<boolean>) {
      state.betaSuccessAnimationShown = action.payload;
    },
  },
  extraReducers: (builder) => {
    builder
      .addCase(chatChannelSuccessAction, (state, action) => {
        state.chatChannels ??= {};
        state.chatChannels[action.payload.orgKey] = action.payload.channel;
      })
      .addCase(fetchMessagesSuccessAction, (state, action) => {
        const added = mergeInto(state, action.payload.orgKey, action.payload.messageNodes, { placeByServerTime: true });
        if (added > 0) state.isTyping = false;
      });
  },
});

export const {
  addNewMessage,
  addNewMessages,
  updateReceiptStatus,
  updateErrorState,
  hideTypingIndicator,
  updateLastReadInfo,
  removeChatChannel,
  setBetaSuccessAnimationShown,
} = chatSlice.actions;

export const chatReducer = chatSlice.reducer;
