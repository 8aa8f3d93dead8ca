/*
 * Chooses between a summary of documents the user sent and a pageable list of documents the bot
 * found. In the list, a tap on a card opens the document, a tick adds it to the selection, and the
 * two buttons ask the original question again, for the ticked documents or for all of them. Page
 * and selection are local state; the question comes from the quoted message and the sending is
 * left to onSendAttachments. PAGE_WIDTH ties layout, snapping and the page dots together, so all
 * three must keep using it.
 */
import { useNavigation, type NavigationProp } from '@react-navigation/native';
import React, { useCallback, useState } from 'react';
import { FlatList, Pressable, StyleSheet, Text, View, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';
import { MainRoutes, type MainStackParamList } from '../../../app/routes';
import { VectorPath } from '../../../core/platform/vectorPath';
import { R } from '../../../core/resources';
import { hp, wp } from '../../../core/resources/scale';
import { isSentMessage } from '../../../core/utils';
import { PrimaryButton } from '../../../core/widgets';
import type { Direction, DocumentAttachment, MessageReplyTo } from '../../model';
import { displayFileName } from '../bubble/bubbleRules';
import { ChatSentAttachmentView } from '../bubble/ChatSentAttachmentView';
import type { SendMessage } from '../content/contentTypes';
import {
  attachmentTypeLabel,
  chunkArray,
  getAttachmentLinkProps,
  getAttachmentQuestion,
  matchCountText,
  pageAtOffset,
  readAttachments,
  RESULTS_PER_PAGE,
  toggleAttachment,
} from './attachmentRules';

// A page is as wide as what the bubble shows of it (its width less its side padding), so that a
// swipe moves one whole page and the last one is not shifted under the bubble's edge.
const PAGE_WIDTH = wp(288) - 2 * wp(8);
const CHECK_OUTLINE = 'M5 12.5l4.5 4.5L19 7.5';

export interface ChatAttachmentViewProps {
  attachments?: DocumentAttachment[];
  direction: Direction;
  /** The quote that holds the question the results answer. */
  replyTo?: MessageReplyTo;
  onSendAttachments: SendMessage;
}

/** Documents in a message: the user's own as a summary, the bot's results as a list to query again. */
export function ChatAttachmentView({ attachments, direction, replyTo, onSendAttachments }: ChatAttachmentViewProps) {
  // Both branches get this list rather than the optional prop, so neither has to deal with
  // undefined.
  const list = readAttachments(attachments);
  if (isSentMessage(direction)) return <ChatSentAttachmentView attachments={list} />;
  // A result list that lists nothing has nothing to open or to ask about again.
  if (list.length === 0) return null;
  // A component of its own because it holds hooks, which may not come after the conditional
  // returns above.
  return <ChatReceivedAttachmentView attachments={list} replyTo={replyTo} onSendAttachments={onSendAttachments} />;
}

export interface ChatReceivedAttachmentViewProps {
  attachments: DocumentAttachment[];
  replyTo?: MessageReplyTo;
  onSendAttachments: SendMessage;
}

/** The results of a documents question in pages of three, with ticks and the two query buttons. */
export function ChatReceivedAttachmentView({ attachments, replyTo, onSendAttachments }: ChatReceivedAttachmentViewProps) {
  const navigation = useNavigation<NavigationProp<MainStackParamList>>();
  // Zero-based, and used only to colour the dots; the list keeps its own scroll position.
  const [currentPage, setCurrentPage] = useState(0);
  // Holds the attachment objects themselves, across all pages. `includes` below compares by
  // reference, so a tick shows only as long as the parent passes the same objects again.
  const [selection, setSelection] = useState<DocumentAttachment[]>([]);
  // With three to a page, 7 results give pages of 3, 3 and 1.
  const pages = chunkArray(attachments, RESULTS_PER_PAGE);

  const openAttachment = useCallback(
    (attachment: DocumentAttachment) => {
      // Without link props the tap does nothing.
      const props = getAttachmentLinkProps(attachment);
      if (props) navigation.navigate(MainRoutes.LinksHandler, { props: { ...props } });
    },
    [navigation],
  );

  const handleQuerySelected = () => {
    // The second argument is left undefined so that the ticked documents land in the third. They
    // are sent before the ticks are cleared; the reset replaces the array in state and leaves the
    // one just passed on untouched.
    onSendAttachments(getAttachmentQuestion(replyTo), undefined, selection);
    setSelection([]);
  };
  // Sends the full list whatever is ticked, and leaves the ticks as they are.
  const handleQueryAll = () => onSendAttachments(getAttachmentQuestion(replyTo), undefined, attachments);

  // Runs repeatedly during a swipe, so the dots follow the finger. If wp(n) gave n, PAGE_WIDTH
  // would be 288 - 16 = 272 and the second page would start at offset 272.
  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) =>
    setCurrentPage(pageAtOffset(event.nativeEvent.contentOffset.x, PAGE_WIDTH, pages.length));

  // Called as a function rather than used as a component: a component type created anew on each
  // render would remount the rows each time.
  const renderPage = (page: DocumentAttachment[]) => (
    <View style={styles.page} testID="chat-received-attachment-page">
      {page.map((attachment, row) => {
        // `row` counts within the page, so the test ids start again at 0 on each page.
        const ticked = selection.includes(attachment);
        return (
          <View key={row} style={[styles.row, row > 0 ? styles.laterRow : null]}>
            <Pressable
              accessibilityRole="link"
              style={styles.card}
              onPress={() => openAttachment(attachment)}
              testID={`chat-received-attachment-${row}`}
            >
              <View style={styles.typeBox}>
                <Text style={styles.typeText}>{attachmentTypeLabel(attachment.content_type)}</Text>
              </View>
              <View style={styles.cardTexts}>
                <Text style={styles.fileName} numberOfLines={3}>
                  {displayFileName(attachment.filename)}
                </Text>
                <Text style={styles.matches}>{matchCountText(attachment.matches)}</Text>
              </View>
            </Pressable>
            <Pressable
              role="checkbox"
              aria-checked={ticked}
              aria-label={displayFileName(attachment.filename)}
              onPress={() => setSelection((current) => toggleAttachment(current, attachment))}
              style={[styles.checkbox, ticked ? styles.checkboxTicked : styles.checkboxEmpty]}
              testID={`checkbox_${row}`}
            >
              {ticked ? <VectorPath d={CHECK_OUTLINE} size={16} color={R.colors.white} strokeWidth={3} /> : null}
            </Pressable>
          </View>
        );
      })}
    </View>
  );

  // One page needs neither swiping nor dots and is drawn without a FlatList. With more, the inline
  // renderItem is new on each render, which makes the list redraw its pages when a tick changes; a
  // memoized one would need the selection in extraData.
  return (
    <View style={styles.container} testID="chat-received-attachments">
      {pages.length > 1 ? (
        <FlatList
          horizontal
          data={pages}
          keyExtractor={(_page, index) => String(index)}
          renderItem={({ item }) => renderPage(item)}
          snapToInterval={PAGE_WIDTH}
          snapToAlignment="start"
          disableIntervalMomentum
          decelerationRate="fast"
          showsHorizontalScrollIndicator={false}
          scrollEventThrottle={24}
          onScroll={onScroll}
          testID="chat-received-attachment-pages"
        />
      ) : (
        pages.map((page, index) => <React.Fragment key={index}>{renderPage(page)}</React.Fragment>)
      )}
      {pages.length > 1 ? (
        <View style={styles.dots}>
          {pages.map((_page, index) => (
            <View
              key={index}
              style={[styles.dot, { backgroundColor: index === currentPage ? R.colors.darkestShade : R.colors.mediumShade }]}
              testID={index === currentPage ? 'attachment-page-dot-current' : 'attachment-page-dot'}
            />
          ))}
        </View>
      ) : null}
      <PrimaryButton
        text={R.strings.querySelected}
        testID="query_selected_button"
        disabled={selection.length === 0}
        onClick={handleQuerySelected}
        inputStyle={styles.queryButton}
      />
      <PrimaryButton
        text={R.strings.queryAll}
        testID="query_all_button"
        isOutlined
        onClick={handleQueryAll}
        inputStyle={[styles.queryButton, styles.queryAll]}
        textStyle={styles.queryAllText}
      />
    </View>
  );
}

/**
 * The ticked and empty boxes share one size and border width and differ only in colour, so ticking
 * shifts nothing.
 */
const styles = StyleSheet.create({
  container: { paddingVertical: hp(8) },
  page: { width: PAGE_WIDTH },
  row: { flexDirection: 'row', alignItems: 'center' },
  laterRow: { marginTop: hp(8) },
  card: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: R.colors.white,
    borderRadius: 8,
    padding: wp(8),
  },
  typeBox: {
    backgroundColor: R.colors.documentTagBg,
    borderRadius: 4,
    paddingHorizontal: wp(6),
    paddingVertical: hp(4),
    marginEnd: wp(8),
  },
  typeText: { ...R.typography.lightText, color: R.colors.documentstag },
  cardTexts: { flex: 1 },
  fileName: { ...R.typography.headerLightText, color: R.colors.fullShade },
  matches: { ...R.typography.lightText, color: R.colors.darkestShade, marginTop: hp(4) },
  checkbox: {
    width: 22,
    height: 22,
    borderRadius: 4,
    borderWidth: 2,
    marginStart: wp(8),
    alignItems: 'center',
    justifyContent: 'center',
  },
  checkboxTicked: { backgroundColor: R.colors.primaryBlue, borderColor: R.colors.primaryBlue },
  checkboxEmpty: { backgroundColor: 'transparent', borderColor: R.colors.darkShade },
  dots: { flexDirection: 'row', justifyContent: 'center', marginTop: hp(8) },
  dot: { width: 6, height: 6, borderRadius: 3, marginHorizontal: 3 },
  queryButton: { marginTop: hp(8), marginBottom: 0, borderRadius: 8, paddingHorizontal: wp(16) },
  queryAll: { backgroundColor: R.colors.white, borderWidth: 1, borderColor: R.colors.darkShade },
  queryAllText: { color: R.colors.darkestShade },
});
