import React, { memo, useMemo } from 'react';
import { Text } from 'react-native';
import { containsAnchorTag, containsEmail, containsPhoneNo } from '../../../core/utils';
import { BubbleType, type Direction, type MessageContent } from '../../model';
import { fillMessageText } from './messageTextSegments';
import { getNumOfLines, getText, getTextStyle } from './messageTextStyle';
import { PrimaryLink } from './PrimaryLink';

export interface ChatMessageTextProps {
  /** A "text", "title" or "subtitle" node. */
  data: MessageContent;
  direction: Direction;
  /** The message's template variables; without them placeholders stay as written. */
  variables?: Record<string, string>;
  bubbleType: BubbleType;
}

const hasLinks = (text: string) => containsPhoneNo(text) || containsEmail(text) || containsAnchorTag(text);

/**
 * One text of a message. The server's text is drawn as text, never as markup: only
 * anchors, telephone numbers and e-mail addresses become tappable runs, and a card of
 * a carousel shows its text whole. The session token fills anchor addresses only.
 */
function ChatMessageTextView({ data, direction, variables, bubbleType }: ChatMessageTextProps) {
  const { content, segments } = useMemo(
    () => fillMessageText(getText(data), variables, (filled) => bubbleType !== BubbleType.Carousel && hasLinks(filled)),
    [bubbleType, data, variables],
  );
  return (
    <Text
      testID="chat-message-text"
      style={getTextStyle(data.type, direction, bubbleType)}
      numberOfLines={getNumOfLines(data.type, bubbleType)}
    >
      {segments
        ? segments.map((segment, index) =>
            segment.kind === 'text' ? (
              <React.Fragment key={index}>{segment.text}</React.Fragment>
            ) : (
              <PrimaryLink key={index} text={segment.text} href={segment.href} direction={direction} content={content} />
            ),
          )
        : content}
    </Text>
  );
}

export const ChatMessageText = memo(ChatMessageTextView);
