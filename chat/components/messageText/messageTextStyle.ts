import type { TextStyle } from 'react-native';
import { fontFace, R } from '../../../core/resources';
import { fontValue, hp } from '../../../core/resources/scale';
import { isSentMessage } from '../../../core/utils';
import { BubbleType, MessageType, type Direction, type MessageContent } from '../../model';

/** The text of a text-bearing node: a title's `title`, a subtitle's `subtitle`, else its `text`. */
export function getText(node: MessageContent): string {
  const value: unknown =
    node.type === MessageType.Title ? node.title : node.type === MessageType.Subtitle ? node.subtitle : 'text' in node ? node.text : undefined;
  // Only a text is drawn: anything else a stored copy may hold would break the placeholder filling.
  return typeof value === 'string' ? value : '';
}

const descriptionStyle = (): TextStyle => ({
  fontSize: 12,
  ...fontFace(R.SF_PRO_TEXT.REGULAR),
  color: R.colors.grey4,
});

const bodyStyle = (color: string): TextStyle => ({
  fontSize: fontValue(18),
  ...fontFace(R.SF_PRO_TEXT.REGULAR),
  color,
});

const titleStyle = (marginTop: number): TextStyle => ({
  fontSize: 16,
  ...fontFace(R.SF_PRO_TEXT.MEDIUM),
  color: R.colors.black,
  marginTop,
});

/** How a text node is drawn, by its node type and the bubble it sits in. */
export function getTextStyle(type: MessageContent['type'], direction: Direction, bubbleType: BubbleType): TextStyle {
  if (type === MessageType.Title) return titleStyle(bubbleType === BubbleType.Simple ? hp(8) : hp(16));
  if (type === MessageType.Subtitle) {
    return { fontSize: 14, ...fontFace(R.SF_PRO_TEXT.MEDIUM), color: R.colors.black };
  }
  switch (bubbleType) {
    case BubbleType.Carousel:
    case BubbleType.TitleText:
      return descriptionStyle();
    case BubbleType.ImageSection:
      return { ...bodyStyle(R.colors.black), marginTop: hp(16) };
    default:
      return bodyStyle(isSentMessage(direction) ? R.colors.white : R.colors.black);
  }
}

/** The line limit of a text node; `undefined` draws every line. */
export function getNumOfLines(type: MessageContent['type'], bubbleType: BubbleType): number | undefined {
  if (type === MessageType.Title) return 5;
  if (type === MessageType.Subtitle) return 2;
  return bubbleType === BubbleType.Carousel ? 5 : undefined;
}
