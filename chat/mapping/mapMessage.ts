import { parseTemplateString } from '../../core/utils/template';
import { createFavoriteKey } from './favoriteKey';
import {
  BubbleType,
  MessageType,
  type AttachmentContent,
  type CarouselItem,
  type DocumentAttachment,
  type MessageContent,
} from '../model';

type Variables = Record<string, string> | undefined;

/** Gives a card the address of its last button, and its last title and subtitle. */
function mapCarouselCard(card: CarouselItem, variables: Variables): CarouselItem {
  const mapped: CarouselItem = { ...card };
  for (const section of card.sections ?? []) {
    if (section.type === MessageType.Actions) {
      const first = section.actions?.[0];
      if (first?.type === MessageType.Button && typeof first.button.url === 'string') {
        mapped.uri = parseTemplateString(first.button.url, variables);
        mapped.favKey = createFavoriteKey(mapped.uri);
      }
    }
    if (section.type === MessageType.Paragraphs) {
      for (const paragraph of section.paragraphs ?? []) {
        if (paragraph.type === MessageType.Title && paragraph.title) mapped.title = parseTemplateString(paragraph.title, variables);
        if (paragraph.type === MessageType.Subtitle && paragraph.subtitle) {
          mapped.subtitle = parseTemplateString(paragraph.subtitle, variables);
        }
      }
    }
  }
  return mapped;
}

/** One entry per document, in order of first occurrence, with how often the message named it. */
export function groupAttachments(attachments: readonly DocumentAttachment[]): DocumentAttachment[] {
  const groups = new Map<unknown, DocumentAttachment>();
  attachments.forEach((attachment, i) => {
    // An attachment that names no document cannot be matched with another one: it stays on its own.
    const key = attachment.lumora?.document_uid ?? Symbol(i);
    const group = groups.get(key);
    if (group) group.matches = (group.matches ?? 1) + 1;
    else groups.set(key, { ...attachment, matches: 1 });
  });
  return [...groups.values()];
}

/**
 * Rewrites a root content node for drawing: carousel cards get their address, favourite key and texts;
 * a message of attachment sections becomes one "attachment" node with the grouped documents. Everything
 * else is returned as it is. The given node is never changed.
 */
export function mapMessage(content: MessageContent, bubbleType: BubbleType, variables: Variables): MessageContent {
  if (content.type === MessageType.Carousel) {
    if (!content.carousel) return content;
    return { ...content, carousel: content.carousel.map((card) => mapCarouselCard(card, variables)) };
  }
  if (bubbleType === BubbleType.Attachment && content.type === MessageType.Sections) {
    const found = (content.sections ?? []).flatMap((s) =>
      s.type === MessageType.Attachment && s.attachment ? [s.attachment] : [],
    );
    const mapped: AttachmentContent = {
      type: MessageType.Attachment,
      sections: content.sections,
      attachments: groupAttachments(found),
    };
    return { ...content, ...mapped };
  }
  return content;
}
