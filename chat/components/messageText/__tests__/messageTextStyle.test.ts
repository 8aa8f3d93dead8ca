/*
 * Checks which string a node yields, and which style and line limit it gets from its type, the
 * bubble type and, for body text, the direction. The expected styles are built from the same
 * resources and scale functions as the app's, so a changed colour value or scale does not break
 * the table.
 */
import { fontFace, R } from '../../../../core/resources';
import { fontValue, hp } from '../../../../core/resources/scale';
import { BubbleType, type Direction, type MessageContent } from '../../../model';
import { getNumOfLines, getText, getTextStyle } from '../messageTextStyle';

type NodeType = MessageContent['type'];

describe('getText', () => {
  // The last three rows cast nodes that break the type, as server data might: a missing or
  // non-string field gives an empty string rather than an error.
  it.each<[MessageContent, string]>([
    [{ type: 'title', title: 'T' }, 'T'],
    [{ type: 'subtitle', subtitle: 'S' }, 'S'],
    [{ type: 'text', text: 'X' }, 'X'],
    [{ type: 'text' } as MessageContent, ''],
    [{ type: 'title', title: 5 } as unknown as MessageContent, ''],
    [{ type: 'subtitle', subtitle: { text: 'S' } } as unknown as MessageContent, ''],
  ])('%j gives %s', (node, expected) => {
    expect(getText(node)).toBe(expected);
  });
});

describe('text style and line limit by node and bubble type', () => {
  const description = { fontSize: 12, ...fontFace(R.SF_PRO_TEXT.REGULAR), color: R.colors.grey4 };
  // Body text takes its colour from the direction: white when incoming, black when outgoing.
  const body = (color: string) => ({ fontSize: fontValue(18), ...fontFace(R.SF_PRO_TEXT.REGULAR), color });
  // The top margin depends on the bubble: `hp(8)` in a simple one, `hp(16)` in the title and
  // carousel rows.
  const title = (marginTop: number) => ({ fontSize: 16, ...fontFace(R.SF_PRO_TEXT.MEDIUM), color: R.colors.black, marginTop });
  const subtitle = { fontSize: 14, ...fontFace(R.SF_PRO_TEXT.MEDIUM), color: R.colors.black };

  // The last column is the line limit, where `undefined` means none. Text is limited to 5 lines in
  // a carousel but not in a title bubble, although both rows share the description style.
  it.each<[NodeType, BubbleType, Direction, object, number | undefined]>([
    ['text', BubbleType.Carousel, 'outgoing', description, 5],
    ['text', BubbleType.TitleText, 'outgoing', description, undefined],
    ['text', BubbleType.ImageSection, 'outgoing', { ...body(R.colors.black), marginTop: hp(16) }, undefined],
    ['text', BubbleType.Simple, 'incoming', body(R.colors.white), undefined],
    ['text', BubbleType.Simple, 'outgoing', body(R.colors.black), undefined],
    ['text', BubbleType.Attachment, 'outgoing', body(R.colors.black), undefined],
    ['title', BubbleType.Simple, 'outgoing', title(hp(8)), 5],
    ['title', BubbleType.TitleText, 'outgoing', title(hp(16)), 5],
    ['title', BubbleType.Carousel, 'outgoing', title(hp(16)), 5],
    ['subtitle', BubbleType.Simple, 'outgoing', subtitle, 2],
    ['subtitle', BubbleType.Carousel, 'incoming', subtitle, 2],
  ])('%s in bubble type %s (%s)', (type, bubbleType, direction, style, lines) => {
    expect(getTextStyle(type, direction, bubbleType)).toEqual(style);
    expect(getNumOfLines(type, bubbleType)).toBe(lines);
  });
});
