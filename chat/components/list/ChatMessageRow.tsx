import React, { memo, useMemo } from 'react';
import { View } from 'react-native';
import { getTemplateVariables, type ChatMessage, type MessageReplyTo } from '../../model';
import { ChatBubble } from '../bubble/ChatBubble';
import type { RenderMessageComponents } from '../content/contentTypes';
import { ChatDayLabel } from './ChatDayLabel';

export interface ChatMessageRowProps {
  message: ChatMessage;
  /** The `reply_to` of the next older entry. */
  previousReplyTo?: MessageReplyTo;
  /** The newest entry of the list. */
  isLast: boolean;
  /** The day label shown with this entry, in capitals; absent when its day already has one. */
  dayLabel?: string;
  sessionToken?: string;
  render: RenderMessageComponents;
}

/**
 * One conversation entry: its content drawn by the screen's renderer, framed by the
 * bubble, under the day label that starts its day. Rows are memoised and their inputs
 * are stable, so an arriving message draws one new row, not the whole list again.
 */
function ChatMessageRowBase({ message, previousReplyTo, isLast, dayLabel, sessionToken, render }: ChatMessageRowProps) {
  const { metadata } = message;
  const variables = useMemo(() => getTemplateVariables({ metadata }, sessionToken), [metadata, sessionToken]);
  // The question an answer's content refers to (a result list asks it again): the entry's own
  // quote, else the one of the answer just before it.
  const question = message.reply_to ?? previousReplyTo;
  const content = useMemo(
    () => render(message.message, message.direction, variables, message.bubbleType, 0, undefined, undefined, isLast, 0, question),
    [render, message.message, message.direction, message.bubbleType, variables, isLast, question],
  );
  return (
    <View testID="chat-message-row">
      {dayLabel ? <ChatDayLabel label={dayLabel} /> : null}
      <ChatBubble
        createdOn={message.createdOn}
        bubbleType={message.bubbleType}
        direction={message.direction}
        isLast={isLast}
        receiptStatus={message.receiptStatus}
        errorState={message.errorState}
        replyTo={message.reply_to}
        previousMessageReplyTo={previousReplyTo}
      >
        {content}
      </ChatBubble>
    </View>
  );
}

export const ChatMessageRow = memo(ChatMessageRowBase);
