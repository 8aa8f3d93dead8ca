/*
 * Draws the frame around one conversation entry, whose content arrives ready made as children. The
 * direction picks one of two layouts: a right-aligned bubble with a receipt or failure line under
 * it, or a received row with avatar, quote, content and time. For received entries the bubble type
 * then decides which of those parts appear, while the rules in bubbleRules supply the container
 * style and tell whether the answer came from the documents assistant. No state is held here, so
 * what is drawn follows from the props, apart from the time label, which keeps itself current.
 */
import React, { memo, type ReactNode } from 'react';
import { Image, StyleSheet, Text, View, type ImageSourcePropType } from 'react-native';
import { R } from '../../../core/resources';
import { hp, wp } from '../../../core/resources/scale';
import { isSentMessage } from '../../../core/utils';
import { BubbleType, type Direction, type ErrorState, type MessageReplyTo, type ReceiptStatus } from '../../model';
import { getBubbleContainer, isDocumentsAnswer } from './bubbleRules';
import { BubbleTime } from './BubbleTime';
import { ReplyChatView } from './ReplyChatView';

/**
 * The sent layout reads only the time, content, isLast, receipt and error; the received layout
 * ignores the receipt and the error.
 */
export interface ChatBubbleProps {
  createdOn: string;
  children: ReactNode;
  direction: Direction;
  bubbleType: BubbleType;
  /** The newest entry of the list. */
  isLast: boolean;
  /** The avatar of received entries; only the alerts pass one. */
  botAvatar?: ImageSourcePropType;
  receiptStatus?: ReceiptStatus;
  errorState?: ErrorState;
  replyTo?: MessageReplyTo;
  /** The quote of the next older entry. */
  previousMessageReplyTo?: MessageReplyTo;
}

// The failure line of a sent entry; the palette has no red of its own.
const FAILED_TEXT_COLOR = '#E05138';
/**
 * Plain numbers, not scaled by wp or hp, so the avatar keeps equal width and height.
 */
const SMALL_AVATAR = 26;
const LARGE_AVATAR = 40;
/** Lines the time label up with the bubble rather than the avatar. */
const TIME_LABEL_INSET = 40;

/**
 * When a newer entry takes over isLast, the entry above it shrinks from hp(24) to hp(8).
 */
const bottomMargin = (isLast: boolean) => ({ marginBottom: isLast ? hp(24) : hp(8) });

/**
 * Any non-empty errorState wins over the receipt: with receiptStatus "Sending" and errorState
 * "Failed To Send", only the failure text and the circle show.
 */
function SentBubble({ createdOn, children, isLast, receiptStatus, errorState }: ChatBubbleProps) {
  return (
    <View style={[styles.sentBlock, bottomMargin(isLast)]} testID="sent-bubble">
      <View style={styles.sentRow}>
        <View style={styles.sentBubble}>{children}</View>
        {errorState ? <Image source={R.images.errorCircle} style={styles.errorCircle} testID="bubble-error-circle" /> : null}
      </View>
      <View style={styles.sentFooter}>
        {errorState ? (
          <Text style={[R.typography.lightText, styles.failed]} testID="bubble-error-state">
            {errorState}
          </Text>
        ) : (
          <>
            <Text style={R.typography.lightText} testID="bubble-receipt">
              {receiptStatus}
            </Text>
            <Text style={[R.typography.lightText, styles.divider]}>•</Text>
            <BubbleTime createdOn={createdOn} style={R.typography.lightText} />
          </>
        )}
      </View>
    </View>
  );
}

function ReceivedBubble(props: ChatBubbleProps) {
  const { createdOn, children, bubbleType, isLast, botAvatar, replyTo, previousMessageReplyTo } = props;
  // Quick replies leave before the outer block is built, so they get no side or bottom margin
  // either, and a quote passed with them is dropped. A hook added to this component must stand
  // above this return.
  if (bubbleType === BubbleType.QuickReplies) return <>{children}</>;

  const documentsAnswer = isDocumentsAnswer(replyTo, previousMessageReplyTo);
  // The size follows whether an avatar was passed, not which picture is shown.
  const avatarSize = botAvatar ? LARGE_AVATAR : SMALL_AVATAR;
  // The documents avatar comes first, even over a passed botAvatar; the default picture is the
  // last resort.
  const avatar = documentsAnswer ? R.images.docAssistantAvatar : (botAvatar ?? R.images.kesso);
  const container = getBubbleContainer(bubbleType);

  let content: ReactNode = children;
  // The carousel has to be excluded by name, because getBubbleContainer gives it the grey bubble
  // as its default case. The null check covers OnlyImage, whose content stays unwrapped.
  if (bubbleType !== BubbleType.Carousel && container) {
    content = (
      <View style={[container, styles.receivedPadding]} testID="bubble-container">
        {children}
      </View>
    );
  }

  return (
    <View style={[styles.receivedBlock, bottomMargin(isLast)]} testID="received-bubble">
      <View style={styles.receivedRow}>
        {bubbleType === BubbleType.Carousel ? null : (
          <Image
            source={avatar}
            resizeMode="contain"
            style={[styles.avatar, { width: avatarSize, height: avatarSize }]}
            testID={documentsAnswer ? 'doc-assistant-avatar' : 'bot-avatar'}
          />
        )}
        <View style={styles.receivedColumn}>
          {replyTo ? <ReplyChatView replyTo={replyTo} bubbleType={bubbleType} /> : null}
          {content}
        </View>
      </View>
      <BubbleTime createdOn={createdOn} style={[R.typography.lightText, styles.receivedTime]} />
    </View>
  );
}

/** Frames one conversation entry by who wrote it and by its bubble type. */
function ChatBubbleBase(props: ChatBubbleProps) {
  // Direction is not named from the user's side: the tests pass "incoming" for entries the user
  // sent and "outgoing" for the bot's.
  return isSentMessage(props.direction) ? <SentBubble {...props} /> : <ReceivedBubble {...props} />;
}

/**
 * The shallow comparison includes children and the quote objects, so a render is skipped only when
 * the parent hands over the very same references.
 */
export const ChatBubble = memo(ChatBubbleBase);

const styles = StyleSheet.create({
  sentBlock: { marginHorizontal: wp(8) },
  sentRow: { flexDirection: 'row', justifyContent: 'flex-end', alignItems: 'center' },
  sentBubble: {
    maxWidth: '80%',
    borderRadius: 12,
    backgroundColor: R.colors.messageBubbleBlue,
    paddingHorizontal: wp(8),
    paddingVertical: hp(8),
  },
  errorCircle: { width: 20, height: 20, marginStart: wp(4) },
  sentFooter: { flexDirection: 'row', justifyContent: 'flex-end', alignItems: 'center', marginTop: hp(4) },
  divider: { marginHorizontal: wp(4), color: R.colors.grey },
  failed: { color: FAILED_TEXT_COLOR },
  receivedBlock: { marginStart: wp(8) },
  receivedRow: { flexDirection: 'row' },
  avatar: { alignSelf: 'flex-end', marginEnd: wp(8) },
  receivedColumn: { flexShrink: 1 },
  receivedPadding: { paddingVertical: hp(8) },
  receivedTime: { marginStart: TIME_LABEL_INSET, marginTop: hp(4) },
});
