import type { ViewStyle } from 'react-native';
import { R } from '../../../core/resources';
import { wp } from '../../../core/resources/scale';
import {
  BubbleType,
  MessageType,
  type DocumentAttachment,
  type MessageContent,
  type MessageReplyTo,
} from '../../model';

/**
 * The frame a received message's content sits in: an outlined card of fixed width for
 * an image with other content, nothing for an image alone, the grey bubble otherwise.
 */
export function getBubbleContainer(bubbleType: BubbleType): ViewStyle | null {
  switch (bubbleType) {
    case BubbleType.ImageSection:
      return {
        borderWidth: 1,
        borderColor: R.colors.chatMessageBorder,
        backgroundColor: 'transparent',
        width: wp(288),
        borderRadius: 12,
        paddingHorizontal: wp(8),
      };
    case BubbleType.OnlyImage:
      return null;
    default:
      return {
        backgroundColor: R.colors.receiveContainerBg,
        borderRadius: 12,
        maxWidth: wp(288),
        paddingHorizontal: wp(8),
      };
  }
}

/** The text that stands for a message in a quote: its own text, or its first paragraph's. */
export function getReplyMessageText(message: MessageContent | undefined): string {
  if (!message) return '';
  if (message.type === MessageType.Text) return typeof message.text === 'string' ? message.text : '';
  if (message.type === MessageType.Sections) {
    const first = message.sections?.[0];
    const paragraph = first && first.type === MessageType.Paragraphs ? first.paragraphs?.[0] : undefined;
    return paragraph && paragraph.type === MessageType.Text && typeof paragraph.text === 'string' ? paragraph.text : '';
  }
  return '';
}

const DOCUMENTS_MENTION = '@documents';

const quotesDocuments = (replyTo: MessageReplyTo | undefined): boolean =>
  getReplyMessageText(replyTo?.replyee_message?.message).includes(DOCUMENTS_MENTION);

/**
 * Whether a bot answer belongs to the documents assistant: its own quote asks
 * "@documents"; only an answer without a quote of its own looks at the older entry's.
 */
export function isDocumentsAnswer(replyTo?: MessageReplyTo, previousMessageReplyTo?: MessageReplyTo): boolean {
  return replyTo ? quotesDocuments(replyTo) : quotesDocuments(previousMessageReplyTo);
}

/** The documents a quoted question carried: its attachment sections, in section order. */
export function getSentAttachments(message: MessageContent | undefined): DocumentAttachment[] {
  if (!message || message.type !== MessageType.Sections || !Array.isArray(message.sections)) return [];
  return message.sections.flatMap((section) =>
    section && section.type === MessageType.Attachment && section.attachment ? [section.attachment] : [],
  );
}

export function attachmentCountText(count: number): string {
  return `${count} ${count > 1 ? 'attachments' : 'attachment'}`;
}

/** A document's file name as shown: without one leading "/"; a name that is no text shows as none. */
export function displayFileName(filename: unknown): string {
  const name = typeof filename === 'string' ? filename : '';
  return name.startsWith('/') ? name.slice(1) : name;
}
