/*
 * Checks the pure rules behind the bubbles without rendering: the container per bubble type, the
 * text that stands for a quoted message, the documents assistant test and the attachment helpers.
 * Messages are put together from small builders that nest into one another, as in
 * sections(paragraphs(text('q'))). Much of the weight lies on incomplete messages, which must give
 * an empty text or list instead of throwing.
 */
import { R } from '../../../../core/resources';
import { wp } from '../../../../core/resources/scale';
import { BubbleType, type MessageContent, type MessageReplyTo } from '../../../model';
import {
  attachmentCountText,
  displayFileName,
  getBubbleContainer,
  getReplyMessageText,
  getSentAttachments,
  isDocumentsAnswer,
} from '../bubbleRules';

const text = (value: string): MessageContent => ({ type: 'text', text: value });
const paragraphs = (...nodes: MessageContent[]): MessageContent => ({ type: 'paragraphs', paragraphs: nodes });
const sections = (...nodes: MessageContent[]): MessageContent => ({ type: 'sections', sections: nodes });
/**
 * The name is kept exactly as given, leading slash included, since trimming belongs to
 * displayFileName and not to the collecting step.
 */
const attachment = (filename: string): MessageContent => ({ type: 'attachment', attachment: { url: `https://d/${filename}`, filename } });
const quote = (message: MessageContent): MessageReplyTo => ({ replyee_message: { message } });

describe('getBubbleContainer', () => {
  it('frames an image with other content as an outlined card of fixed width', () => {
    // A partial match: the card may carry further style keys, such as its transparent background,
    // without failing here.
    expect(getBubbleContainer(BubbleType.ImageSection)).toEqual(
      expect.objectContaining({ borderWidth: 1, borderColor: R.colors.chatMessageBorder, width: wp(288), borderRadius: 12 }),
    );
  });

  it('draws an image on its own without a frame', () => {
    expect(getBubbleContainer(BubbleType.OnlyImage)).toBeNull();
  });

  // These types share the default case. QuickReplies and Carousel get a style here too, although
  // ChatBubble never applies it to them.
  it.each([BubbleType.Simple, BubbleType.TitleText, BubbleType.Attachment, BubbleType.QuickReplies, BubbleType.Carousel])(
    'draws bubble type %s in the grey bubble',
    (bubbleType) => {
      expect(getBubbleContainer(bubbleType)).toEqual(
        expect.objectContaining({ backgroundColor: R.colors.receiveContainerBg, maxWidth: wp(288), borderRadius: 12, paddingHorizontal: wp(8) }),
      );
    },
  );
});

describe('getReplyMessageText', () => {
  // Only the first paragraph of the first section counts. With an attachment in front, the result
  // is empty even though a later section holds "later". The casts build nodes that lack their text
  // or list.
  it.each<[string, MessageContent | undefined, string]>([
    ['a text node', text('dose of x?'), 'dose of x?'],
    ['a text node without text', { type: 'text' } as MessageContent, ''],
    ['the first paragraph of the first section', sections(paragraphs(text('first'), text('second')), paragraphs(text('no'))), 'first'],
    ['a first section without paragraphs', sections({ type: 'paragraphs' } as MessageContent), ''],
    ['a first section that is no paragraph list', sections(attachment('a.pdf'), paragraphs(text('later'))), ''],
    ['sections without a list', { type: 'sections' } as MessageContent, ''],
    ['an image node', { type: 'image', image: { url: 'u' } }, ''],
    ['nothing', undefined, ''],
  ])('%s', (_case, message, expected) => {
    expect(getReplyMessageText(message)).toBe(expected);
  });
});

describe('isDocumentsAnswer', () => {
  const docs = quote(text('@documents side effects'));
  const plain = quote(text('side effects'));
  // The older entry is consulted only when the answer has no quote at all; a quote without the
  // mention already decides for false. The last row shows that the mention is looked up in the
  // extracted text, so a sectioned question works as well.
  it.each<[string, MessageReplyTo | undefined, MessageReplyTo | undefined, boolean]>([
    ['its own quote asks the documents assistant', docs, undefined, true],
    ['without a quote, the older entry decides', undefined, docs, true],
    ['its own quote without the mention wins over the older entry', plain, docs, false],
    ['no quote anywhere', undefined, undefined, false],
    ['the mention inside a sectioned question', quote(sections(paragraphs(text('@documents x')))), undefined, true],
  ])('%s', (_case, replyTo, previous, expected) => {
    expect(isDocumentsAnswer(replyTo, previous)).toBe(expected);
  });
});

describe('sent attachments', () => {
  it('collects the attachment sections of a quoted question in order', () => {
    // The third section claims to be an attachment but carries none; it must be skipped and leave
    // no gap between the two real ones.
    const question = sections(paragraphs(text('q')), attachment('/a.pdf'), { type: 'attachment' }, attachment('b.pdf'));
    expect(getSentAttachments(question).map((a) => a.filename)).toEqual(['/a.pdf', 'b.pdf']);
  });

  it.each<[string, MessageContent | undefined]>([
    ['a text question', text('q')],
    ['no question', undefined],
  ])('finds none in %s', (_case, message) => {
    expect(getSentAttachments(message)).toEqual([]);
  });

  // The plural starts above one, so zero takes the singular form.
  it.each([
    [0, '0 attachment'],
    [1, '1 attachment'],
    [2, '2 attachments'],
  ])('counts %i as %s', (count, expected) => {
    expect(attachmentCountText(count)).toBe(expected);
  });

  // The input is typed unknown because a name may be something other than text; 42 and undefined
  // both give an empty name. Just one slash is removed, so "//guide.pdf" keeps its second.
  it.each<[unknown, string]>([
    ['/guide.pdf', 'guide.pdf'],
    ['//guide.pdf', '/guide.pdf'],
    ['guide.pdf', 'guide.pdf'],
    [undefined, ''],
    [42, ''],
  ])('shows the file name %p as %p', (filename, expected) => {
    expect(displayFileName(filename)).toBe(expected);
  });
});
