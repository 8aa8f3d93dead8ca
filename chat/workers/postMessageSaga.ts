import type { PayloadAction } from '@reduxjs/toolkit';
import { call, put, select } from 'redux-saga/effects';
import { onGraphRequest } from '../../api/client';
import { POST_MESSAGE, POST_QUENTA_MESSAGE } from '../../api/documents';
import { logEvent } from '../../core/analytics/logEvent';
import { EVENT_TYPES } from '../../core/analytics/eventTypes';
import { bugReporter, describeFailure } from '../../core/errors';
import { generateMessageUid } from '../../core/utils/ids';
import { getDateTimeNow } from '../../core/utils/time';
import { postMessageRequestAction } from '../../store/requests';
import { selectActiveOrgKey, selectChatChannel, selectSessionToken } from '../../store/selectors';
import { everyRequest } from '../../store/workerModes';
import {
  APP_USER_ID,
  BubbleType,
  Direction,
  ErrorState,
  MessageType,
  ReceiptStatus,
  type ChatChannel,
  type ChatMessage,
  type DocumentAttachment,
  type MessageContent,
  type PostMessagePayload,
} from '../model';
import { addNewUserQuery } from '../state/autocompleteSlice';
import { addNewMessage, updateErrorState, updateReceiptStatus } from '../state/chatSlice';

const textNode = (text: string): MessageContent => ({ type: MessageType.Text, text });
const questionParagraph = (text: string): MessageContent => ({ type: MessageType.Paragraphs, paragraphs: [textNode(text)] });

function withoutMatches({ matches: _matches, ...attachment }: DocumentAttachment): DocumentAttachment {
  return attachment;
}

/** The local copy of a message the user sends, shown at once with receipt "Sending". */
export function createNewBotChatMessage(payload: PostMessagePayload, messageId: string): ChatMessage {
  const timestamp = Math.floor(Date.now() / 1000) - 1;
  const attachments = payload.attachments ?? [];
  const message: MessageContent = attachments.length
    ? {
        type: MessageType.Sections,
        // The attachments stay one block, with their match counts, as the attachment result showed them.
        sections: [questionParagraph(payload.text), { type: MessageType.Attachment, attachments }],
      }
    : textNode(payload.text);
  return {
    uid: messageId,
    _id: messageId,
    text: payload.text,
    direction: Direction.Incoming,
    timestamp,
    createdAt: timestamp,
    createdOn: getDateTimeNow(),
    message,
    user: { _id: APP_USER_ID },
    bubbleType: BubbleType.Simple,
    receiptStatus: ReceiptStatus.Sending,
  };
}

/** What the backend stores as the user's message: each attachment a node of its own, without match counts. */
export function postedContent(payload: PostMessagePayload): MessageContent {
  const attachments = payload.attachments ?? [];
  if (!attachments.length) return textNode(payload.text);
  return {
    type: MessageType.Sections,
    sections: [
      questionParagraph(payload.text),
      ...attachments.map((a): MessageContent => ({ type: MessageType.Attachment, attachment: withoutMatches(a) })),
    ],
  };
}

/** Sends the message; an answer to a query of the query-answering service goes as a reply to that query. */
export async function postMessage(payload: PostMessagePayload, sessionToken: string, messageId: string): Promise<void> {
  if (payload.quentaUid) {
    const data = await onGraphRequest<{ hospitalQuentaQuery?: unknown }>(sessionToken, POST_QUENTA_MESSAGE, {
      input: {
        uid: payload.quentaUid,
        createDelivery: { messageContent: { type: 'message', message: textNode(payload.text) }, uid: messageId },
      },
    });
    if (!data?.hospitalQuentaQuery) throw new Error('The query answer is empty');
    return;
  }
  await onGraphRequest(sessionToken, POST_MESSAGE, {
    input: {
      messageContent: { type: 'message', message: postedContent(payload) },
      metadata: { hospital: { delivery_by: 'bot' } },
      uid: messageId,
    },
  });
}

function* sendMessage(action: PayloadAction<PostMessagePayload>) {
  const payload = action.payload;
  const orgKey: string | null = yield select(selectActiveOrgKey);
  const messageId = generateMessageUid();
  const local = createNewBotChatMessage(payload, messageId);
  if (!orgKey) {
    bugReporter('Error sending message No organisation is active');
    return;
  }
  try {
    yield put(addNewMessage({ orgKey, message: local }));
    yield put(addNewUserQuery({ orgKey, query: payload.text }));
    const token: string | undefined = yield select(selectSessionToken);
    yield call(postMessage, payload, token ?? '', messageId);
    // A question already "Read" by now (its answer came over the realtime link first) stays so.
    yield put(updateReceiptStatus({ orgKey, messageId, receiptStatus: ReceiptStatus.Sent }));
    const channel: ChatChannel | undefined = yield select(selectChatChannel);
    if (channel) {
      logEvent(EVENT_TYPES.CHAT_MESSAGE_SENT, { text: payload, message_source: 'Pusher', chatroom_type: 'Pusher Chat' });
    }
  } catch (failure) {
    bugReporter(`Error sending message ${describeFailure(failure)}`);
    yield put(updateErrorState({ orgKey, messageId, errorState: ErrorState.FailedToSend }));
  }
}

/**
 * Posts each message the user sends. Every post runs to its end: a later question must not leave an
 * earlier one "Sending" for good, least of all one the backend goes on to refuse (the request itself
 * goes out either way, so waiting for its answer costs nothing).
 */
export function* postMessageSaga() {
  yield everyRequest(postMessageRequestAction.type, sendMessage);
}
