/*
 * Draws the user's question as a quote box above the bot's answer. The quoted message is taken out
 * of the reply, then read twice through bubbleRules: once for the line of text, once for the
 * documents, which go to ChatSentAttachmentView.
 */
import React, { memo, useMemo } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { fontFace, R } from '../../../core/resources';
import { hp, wp } from '../../../core/resources/scale';
import { BubbleType, type MessageReplyTo } from '../../model';
import { getReplyMessageText, getSentAttachments } from './bubbleRules';
import { ChatSentAttachmentView } from './ChatSentAttachmentView';

export interface ReplyChatViewProps {
  replyTo: MessageReplyTo;
  /** The bubble type of the answer under the quote. */
  bubbleType: BubbleType;
}

const QUOTE_AUTHOR = 'You';

/** The quote of the user's question above a bot answer. */
function ReplyChatViewBase({ replyTo, bubbleType }: ReplyChatViewProps) {
  // A reply without a quoted message gives undefined here; both rules accept that, returning an
  // empty text and an empty list, so the box still draws with its author line.
  const message = replyTo.replyee_message?.message;
  // Recomputed only when the message object itself is replaced; a message changed in place would
  // keep its old attachments.
  const attachments = useMemo(() => getSentAttachments(message), [message]);
  return (
    <View testID="replyContainer" style={[styles.box, bubbleType === BubbleType.Carousel && styles.besideCarouselLogo]}>
      <View style={styles.bar} />
      <View style={styles.column}>
        <Text style={styles.author}>{QUOTE_AUTHOR}</Text>
        <Text style={styles.quote} testID="reply-text">
          {getReplyMessageText(message)}
        </Text>
        {attachments.length > 0 ? <ChatSentAttachmentView attachments={attachments} /> : null}
      </View>
    </View>
  );
}

export const ReplyChatView = memo(ReplyChatViewBase);

/**
 * In the author style the bold weight follows the fontFace spread, so it holds whatever weight
 * that spread may set.
 */
const styles = StyleSheet.create({
  box: {
    flexDirection: 'row',
    alignSelf: 'flex-start',
    maxWidth: wp(288),
    backgroundColor: R.colors.backgroundPrimaryBlue,
    borderRadius: 8,
    padding: wp(8),
    marginBottom: hp(4),
  },
  besideCarouselLogo: { marginLeft: 35 },
  bar: { width: 2, backgroundColor: R.colors.linkColor, marginEnd: wp(8) },
  column: { flexShrink: 1 },
  author: { ...fontFace(R.SF_PRO_TEXT.BOLD), fontWeight: 'bold', fontSize: 14, color: R.colors.linkColor },
  quote: { ...R.typography.headerLightText },
});
