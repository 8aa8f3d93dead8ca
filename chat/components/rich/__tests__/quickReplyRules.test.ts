/*
 * Covers the rules for quick replies: recognising a link to the query service, taking the uid out
 * of it, deciding what a tap sends, paging the replies and reading them from raw message data. The
 * send rule combines the first two: a query link needs a uid that is not empty, while another link
 * or none sends the text alone. The uid rows fix a plain text search and not the parsing of query
 * parameters, which matters to anyone tempted to use a URL parser here.
 */
import type { QuickReply } from '../../../model';
import {
  getIsQuentaQuickReply,
  getQuentaQuickReplyUid,
  getQuickReplySend,
  getShownReplies,
  readQuickReplies,
} from '../quickReplyRules';

const QUENTA = 'https://api.omrik.test/omrik/hospital/quentaQuery';
/**
 * Without an address the url key is left out altogether, not set to undefined.
 */
const reply = (text: string, url?: string): QuickReply => ({ quick_reply: url === undefined ? { text } : { text, url } });

describe('query replies', () => {
  // Both the host and the path count, and letter case does not: the second row differs from the
  // first in case and still matches, while the right path on another host fails.
  it.each<[string | undefined, boolean]>([
    [`${QUENTA}?uid=1`, true],
    ['https://API.OMRIK.test/Hospital/QuentaQuery?uid=1', true],
    ['https://elsewhere.test/hospital/quentaQuery?uid=1', false],
    ['https://omrik.test/hospital/other?uid=1', false],
    ['', false],
    [undefined, false],
  ])('%p is a query link: %p', (url, expected) => {
    expect(getIsQuentaQuickReply(url)).toBe(expected);
  });

  // "uid=" is found anywhere, even at the end of "queryuid=". The value runs on past "&" up to the
  // next "uid=", so "abc&olduid=def" yields "abc&old". An escape sequence cut short gives
  // undefined.
  it.each<[string | undefined, string | undefined]>([
    [`${QUENTA}?uid=q%2F42%20a`, 'q/42 a'],
    [`${QUENTA}?uid=abc&lang=en`, 'abc&lang=en'],
    [`${QUENTA}?queryuid=abc`, 'abc'],
    [`${QUENTA}?uid=abc&olduid=def`, 'abc&old'],
    [`${QUENTA}?uid=`, ''],
    [`${QUENTA}?id=abc`, undefined],
    [`${QUENTA}?uid=%E0%A4`, undefined],
    [undefined, undefined],
  ])('the uid of %p is %p', (url, expected) => {
    // An empty uid and a missing one are different answers here, though getQuickReplySend sends
    // nothing for either.
    expect(getQuentaQuickReplyUid(url)).toBe(expected);
  });

  it.each<[string, QuickReply, ReturnType<typeof getQuickReplySend>]>([
    ['a query reply sends its text with the decoded uid', reply('Yes', `${QUENTA}?uid=q%2F42`), { text: 'Yes', quentaUid: 'q/42' }],
    ['a query reply without a uid sends nothing', reply('Yes', `${QUENTA}?x=1`), undefined],
    ['a query reply with an empty uid sends nothing', reply('Yes', `${QUENTA}?uid=`), undefined],
    ['a query reply with a broken uid sends nothing', reply('Yes', `${QUENTA}?uid=%zz`), undefined],
    ['a reply with another link sends its text alone', reply('Roster', 'https://roster.test/?uid=5'), { text: 'Roster' }],
    ['a reply without a link sends its text alone', reply('Hi'), { text: 'Hi' }],
  ])('%s', (_case, entry, expected) => {
    expect(getQuickReplySend(entry)).toEqual(expected);
  });
});

describe('pages of replies', () => {
  const nine = Array.from({ length: 9 }, (_v, i) => reply(`r${i}`));
  // A page adds four replies, so two pages show 8, and the third stops at the 9 there are.
  it.each([
    [1, 4],
    [2, 8],
    [3, 9],
  ])('page count %i shows %i of 9', (pages, shown) => {
    expect(getShownReplies(nine, pages)).toEqual(nine.slice(0, shown));
  });

  it('leaves out entries without a text and reads anything but a list as none', () => {
    // The text must sit inside quick_reply, so { text: 'b' } is dropped just like null. The order
    // of the remaining entries is kept.
    expect(readQuickReplies([reply('a'), null, { quick_reply: {} }, { text: 'b' }, reply('c')])).toEqual([reply('a'), reply('c')]);
    expect(readQuickReplies(undefined)).toEqual([]);
    expect(readQuickReplies({ quick_reply: { text: 'x' } })).toEqual([]);
  });
});
