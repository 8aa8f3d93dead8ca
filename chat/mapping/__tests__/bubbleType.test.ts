/*
 * Lists message contents with the bubble getBubbleType must choose for each. At the root only a
 * carousel and quick replies have a bubble of their own, and the other single types come out as
 * Simple. For sections the choice depends on which children are present and on whether a paragraph
 * section holds both a title that is not blank and a text.
 */
import { BubbleType, type MessageContent } from '../../model';
import { getBubbleType } from '../bubbleType';
import * as n from './nodes';

/**
 * Title and text together make a section complete. Inside sections this gives TitleText, but the
 * same value at the root gives Simple.
 */
const completeParagraph = n.paragraphs(n.title('Dosage'), n.text('Twice a day'));

describe('getBubbleType', () => {
  // Some rows fix precedence. Image and actions give OnlyImage in either order, while a paragraph
  // section between them gives ImageSection. A complete paragraph wins over attachments, but with
  // the title '   ' it no longer counts and the attachment decides.
  it.each<[string, object, BubbleType]>([
    ['a carousel', n.carousel([n.paragraphs(n.title('Card'))]), BubbleType.Carousel],
    ['quick replies', n.quickReplies('Yes', 'No'), BubbleType.QuickReplies],
    ['sections [image, actions]', n.sections(n.image('a.png'), n.actions(n.button('Open', 'https://x'))), BubbleType.OnlyImage],
    ['sections [actions, image]', n.sections(n.actions(n.button('Open', 'https://x')), n.image('a.png')), BubbleType.OnlyImage],
    ['sections [image] alone', n.sections(n.image('a.png')), BubbleType.OnlyImage],
    ['sections [image, paragraphs, actions]', n.sections(n.image('a.png'), completeParagraph, n.actions()), BubbleType.ImageSection],
    ['sections with a complete paragraph section', n.sections(completeParagraph), BubbleType.TitleText],
    ['a complete paragraph section beside attachments', n.sections(completeParagraph, n.attachment('A')), BubbleType.TitleText],
    ['a blank title beside a text, then attachments', n.sections(n.paragraphs(n.title('   '), n.text('x')), n.attachment('A')), BubbleType.Attachment],
    ['a blank title beside a text alone', n.sections(n.paragraphs(n.title('   '), n.text('x'))), BubbleType.Simple],
    ['a title without a text', n.sections(n.paragraphs(n.title('Only a title'), n.subtitle('sub'))), BubbleType.Simple],
    ['sections of attachments', n.sections(n.attachment('A'), n.attachment('B')), BubbleType.Attachment],
    ['sections without a list', { type: 'sections' }, BubbleType.Simple],
    ['quick replies inside sections', n.sections(n.quickReplies('Yes')), BubbleType.Simple],
    ['a carousel inside sections', n.sections(n.carousel([])), BubbleType.Simple],
    ['a text', n.text('hello'), BubbleType.Simple],
    ['a title', n.title('hello'), BubbleType.Simple],
    ['a subtitle', n.subtitle('hello'), BubbleType.Simple],
    ['a button', n.button('Open', 'https://x'), BubbleType.Simple],
    ['an image', n.image('a.png'), BubbleType.Simple],
    ['an audio link', n.audio('a.mp3'), BubbleType.Simple],
    ['a video link', n.video('a.mp4'), BubbleType.Simple],
    ['bare paragraphs', completeParagraph, BubbleType.Simple],
    ['bare actions', n.actions(n.button('Open', 'https://x')), BubbleType.Simple],
    ['a bare attachment', n.attachment('A'), BubbleType.Simple],
  ])('%s', (_name, content, expected) => {
    // The cast lets the table hold incomplete contents, such as sections without a list.
    expect(getBubbleType(content as MessageContent)).toBe(expected);
  });
});
