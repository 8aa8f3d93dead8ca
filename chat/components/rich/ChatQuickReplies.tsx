/*
 * Shows reply chips and adds a further page of them on each tap of the "See more" chip. The first
 * page is computed once, in the state initializers; once the page count is above 1, the effect
 * recomputes the shown replies from `data`. A tap on a reply is logged, then turned by
 * getQuickReplySend into what onClick sends.
 */
import React, { useEffect, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { logEvent } from '../../../core/analytics';
import { NEW_EVENT_TYPES } from '../../../core/analytics/eventTypes';
import { R } from '../../../core/resources';
import { hp, wp } from '../../../core/resources/scale';
import type { QuickReply } from '../../model';
import { getQuickReplySend, getShownReplies, QUICK_REPLIES_PAGE_SIZE, readQuickReplies } from './quickReplyRules';

export interface ChatQuickRepliesProps {
  data?: QuickReply[];
  /** The screen's send function: the reply's text, and the query uid for a query reply. */
  onClick: (text: string, quentaUid?: string) => void;
}

/** Ready-made answers under the bot's newest message, four at a time with "See more" for the rest. */
export function ChatQuickReplies({ data, onClick }: ChatQuickRepliesProps) {
  const replies = readQuickReplies(data);
  const [pageCount, setPageCount] = useState(1);
  // Set when the view is created; a later list only counts once the user has paged.
  const [shown, setShown] = useState(() => getShownReplies(replies, 1));
  // Exactly one full page needs no further chip, hence the strict comparison.
  const [showSeeMore, setShowSeeMore] = useState(() => replies.length > QUICK_REPLIES_PAGE_SIZE);

  useEffect(() => {
    // Page 1 is already in the initial state, so the effect starts its work at the first tap for
    // more.
    if (pageCount <= 1) return;
    const list = readQuickReplies(data);
    setShown(getShownReplies(list, pageCount));
    // With four to a page and 9 replies, page 2 covers 8 and the chip stays; page 3 covers 12, and
    // it goes.
    if (QUICK_REPLIES_PAGE_SIZE * pageCount >= list.length) setShowSeeMore(false);
  }, [pageCount, data]);

  const onQuickReplyClick = (reply: QuickReply) => {
    const text = reply.quick_reply.text;
    logEvent(NEW_EVENT_TYPES.CHAT_MESSAGE_SEND, { message: text, message_type: 'quick_reply' });
    const send = getQuickReplySend(reply);
    // The tap is logged above even when there is nothing to send.
    if (!send) return;
    // Without a uid the callback gets one argument, not a second one that is undefined.
    if (send.quentaUid !== undefined) onClick(send.text, send.quentaUid);
    else onClick(send.text);
  };

  const onSeeMoreClicked = () => {
    logEvent(NEW_EVENT_TYPES.CHAT_SHOW_MORE_QUICK_REPLIES_CLICK);
    // The updater form counts each of two quick taps, even with no render in between.
    setPageCount((count) => count + 1);
  };

  return (
    <View style={styles.wrap} testID="chat-quick-replies">
      {shown.map((reply, index) => (
        <Pressable key={index} accessibilityRole="button" style={styles.chip} onPress={() => onQuickReplyClick(reply)} testID="quick-reply">
          <Text style={styles.chipText} numberOfLines={1}>
            {reply.quick_reply.text}
          </Text>
        </Pressable>
      ))}
      {showSeeMore ? (
        <Pressable accessibilityRole="button" style={styles.chip} onPress={onSeeMoreClicked} testID="quick-reply-see-more">
          <Text style={styles.chipText} numberOfLines={1}>
            {R.strings.seeMore}
          </Text>
        </Pressable>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  wrap: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'flex-end', paddingHorizontal: wp(8) },
  chip: {
    backgroundColor: R.colors.lightBlue,
    borderColor: R.colors.messageBubbleBlue,
    borderWidth: 1,
    borderRadius: 8,
    paddingHorizontal: wp(12),
    paddingVertical: hp(8),
    marginStart: wp(8),
    marginBottom: hp(8),
  },
  chipText: { ...R.typography.headerLightText, color: R.colors.messageBubbleBlue },
});
