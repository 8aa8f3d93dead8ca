/*
 * Checks how a filled text is cut into plain and link segments, comparing the full list so that
 * order and blanks between links count too. The texts go straight to the splitter, without
 * template variables or drawing.
 */
import { splitMessageText, type MessageTextSegment } from '../messageTextSegments';

const t = (text: string): MessageTextSegment => ({ kind: 'text', text });
/**
 * Leaves the `href` key out for numbers and e-mail addresses, since its absence is what tells them
 * from anchors.
 */
const link = (text: string, href?: string): MessageTextSegment => (href === undefined ? { kind: 'link', text } : { kind: 'link', text, href });

describe('splitMessageText', () => {
  it.each<[string, string, MessageTextSegment[]]>([
    ['plain text stays one segment', 'Hello there', [t('Hello there')]],
    [
      'an anchor between two words',
      'See <a href="https://x.org/p?a=1">the guide</a> now',
      [t('See '), link('the guide', 'https://x.org/p?a=1'), t(' now')],
    ],
    [
      'an anchor with other attributes and single quotes',
      "<a target='_blank' href='https://a.b/c'>c</a>",
      [link('c', 'https://a.b/c')],
    ],
    ['two anchors', '<a href="u1">one</a> and <a href="u2">two</a>', [link('one', 'u1'), t(' and '), link('two', 'u2')]],
    [
      'the inner text of an anchor is never searched for numbers',
      '<a href="tel:61234567">61234567</a>',
      [link('61234567', 'tel:61234567')],
    ],
    ['a number with a leading + and blanks is one link', 'Call +65 6123 4567 now', [t('Call '), link('+65 6123 4567'), t(' now')]],
    ['a number spanning exactly 7 characters', 'ext 1234567.', [t('ext '), link('1234567'), t('.')]],
    ['a run of 5 digits is no link', 'code 12345 here', [t('code 12345 here')]],
    ['a plain e-mail address', 'Mail ward.a@hosp.org today', [t('Mail '), link('ward.a@hosp.org'), t(' today')]],
    [
      'digits in an address become a number and the rest no address',
      'john1234567@x.com',
      [t('john'), link('1234567'), t('@x.com')],
    ],
    [
      'number and address in one text',
      'Ring 6123-4567 or write a@b.co',
      [t('Ring '), link('6123-4567'), t(' or write '), link('a@b.co')],
    ],
    [
      'markup that is no anchor stays text',
      '<b>bold</b> <script>alert(1)</script> call 61234567',
      [t('<b>bold</b> <script>alert(1)</script> call '), link('61234567')],
    ],
    ['an anchor split over lines is no anchor', '<a href="u">one\ntwo</a>', [t('<a href="u">one\ntwo</a>')]],
  ])('%s', (_case, input, expected) => {
    expect(splitMessageText(input)).toEqual(expected);
  });

  // Guards against a search position kept in a shared pattern. The number in the long text ends at
  // index 41, so a search resumed there would miss the one in the 13-character short text.
  it('gives the same segments when called again on the same or a shorter text', () => {
    const long = 'first the words, then the number 61234567';
    const short = 'ring 98765432';
    expect(splitMessageText(long)).toEqual(splitMessageText(long));
    expect(splitMessageText(short)).toEqual([t('ring '), link('98765432')]);
  });
});
