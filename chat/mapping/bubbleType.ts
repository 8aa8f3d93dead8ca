/*
 * Chooses the layout from the root type and looks at child sections only under a sections root,
 * where an image outranks a complete title and text, which in turn outranks an attachment.
 */
import { BubbleType, MessageType, type MessageContent } from '../model';

/**
 * Whitespace alone counts as blank, and a value that is no string yields false instead of throwing
 * on trim.
 */
const isFilled = (text: unknown) => typeof text === 'string' && text.trim() !== '';

/** A paragraphs section with both a non-blank title and a non-blank text. */
function isCompleteParagraphSection(node: MessageContent): boolean {
  if (node.type !== MessageType.Paragraphs) return false;
  const paragraphs = node.paragraphs ?? [];
  return (
    paragraphs.some((p) => p.type === MessageType.Title && isFilled(p.title)) &&
    paragraphs.some((p) => p.type === MessageType.Text && isFilled(p.text))
  );
}

/** The bubble layout of a message, decided by its root content node alone. */
export function getBubbleType(content: MessageContent): BubbleType {
  switch (content.type) {
    case MessageType.Carousel:
      return BubbleType.Carousel;
    case MessageType.QuickReplies:
      return BubbleType.QuickReplies;
    case MessageType.Sections: {
      const sections = content.sections;
      if (!sections) return BubbleType.Simple;
      const hasImage = sections.some((s) => s.type === MessageType.Image);
      // The count includes the image itself: image plus actions gives OnlyImage, while image,
      // paragraphs and actions give ImageSection.
      if (hasImage && sections.length <= 2) return BubbleType.OnlyImage;
      if (hasImage) return BubbleType.ImageSection;
      if (sections.some(isCompleteParagraphSection)) return BubbleType.TitleText;
      if (sections.some((s) => s.type === MessageType.Attachment)) return BubbleType.Attachment;
      return BubbleType.Simple;
    }
    default:
      return BubbleType.Simple;
  }
}
