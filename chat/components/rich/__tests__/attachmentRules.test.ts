/*
 * Checks the helpers behind a list of document results: splitting it into pages, finding the page
 * for a scroll offset, wording a row, building the link for a tapped row, recovering the question
 * that was asked, and ticking rows. Each helper is pure, so the tables pass a value in and compare
 * what comes back. Many rows give values of the wrong type or none at all, because the helpers
 * answer those with a fallback and do not throw.
 */
import type { DocumentAttachment, MessageContent, MessageReplyTo } from '../../../model';
import {
  attachmentTypeLabel,
  chunkArray,
  getAttachmentLinkProps,
  getAttachmentQuestion,
  matchCountText,
  pageAtOffset,
  toggleAttachment,
} from '../attachmentRules';

describe('result pages', () => {
  it.each<[number, number[]]>([
    [0, []],
    [2, [2]],
    [3, [3]],
    [4, [3, 1]],
    [7, [3, 3, 1]],
  ])('%i results give pages of %p', (count, sizes) => {
    // The entries are their own indexes, so a lost, repeated or reordered entry would show up once
    // the pages are joined again.
    const list = Array.from({ length: count }, (_v, i) => i);
    const pages = chunkArray(list, 3);
    expect(pages.map((page) => page.length)).toEqual(sizes);
    // Sizes alone would not notice swapped entries; flattening proves the pages are consecutive
    // slices.
    expect(pages.flat()).toEqual(list);
  });

  // The offset is divided by the page width, rounded and clamped to the existing pages: 140 / 288
  // is 0.49 and gives page 0, 150 / 288 is 0.52 and gives page 1, and 5000 rounds to 17 but is
  // held at 1. NaN is answered with 0 before any arithmetic.
  it.each<[number, number, number]>([
    [0, 2, 0],
    [140, 2, 0],
    [150, 2, 1],
    [288, 2, 1],
    [5000, 2, 1],
    [-40, 2, 0],
    [Number.NaN, 2, 0],
  ])('offset %p of 288-wide pages (%i pages) shows page %i', (offset, count, page) => {
    // toBe tells 0 from -0. Rounding -40 / 288 gives -0, and the clamp against 0 turns it into the
    // plain 0 expected here.
    expect(pageAtOffset(offset, 288, count)).toBe(page);
  });
});

describe('a result row', () => {
  // The label is the part between the first slash and the next one. For the bare "pdf" the label
  // comes from the fallback and not from the input, since without a slash there is no subtype.
  it.each<[unknown, string]>([
    ['application/pdf', 'pdf'],
    ['application/vnd.ms-word/extra', 'vnd.ms-word'],
    ['pdf', 'pdf'],
    ['application/', 'pdf'],
    [undefined, 'pdf'],
  ])('content type %p shows %p', (type, label) => {
    expect(attachmentTypeLabel(type)).toBe(label);
  });

  // A count is used only when it is a finite number, so the string "3" is read as one match.
  it.each<[unknown, string]>([
    [undefined, '1 match'],
    [1, '1 match'],
    [3, '3 matches'],
    ['3', '1 match'],
  ])('matches %p read %p', (matches, text) => {
    expect(matchCountText(matches)).toBe(text);
  });

  // The address is trimmed before it is tested, so blanks count as no address. The cast is there
  // because the row leaves out a field the type asks for.
  it.each<[string, DocumentAttachment, ReturnType<typeof getAttachmentLinkProps>]>([
    ['opens its address as a document', { url: 'https://d.test/a.pdf#page=2' },
      { uri: 'https://d.test/a.pdf#page=2', showWebView: false, type: 'link', source: 'attachment' }],
    ['without an address opens nothing', { filename: 'a.pdf' } as unknown as DocumentAttachment, undefined],
    ['with a blank address opens nothing', { url: '  ' }, undefined],
  ])('%s', (_case, attachment, props) => {
    expect(getAttachmentLinkProps(attachment)).toEqual(props);
  });
});

describe('asking again', () => {
  const quote = (message: MessageContent | undefined): MessageReplyTo => ({ replyee_message: { message } });
  // The first two rows expect the same question from a plain text quote and from a sections quote,
  // so asking again works from either shape. The other rows expect an empty string and not
  // undefined.
  it.each<[string, MessageReplyTo | undefined, string]>([
    ['the quoted question', quote({ type: 'text', text: '@documents sepsis fluids' }), '@documents sepsis fluids'],
    [
      'a question that was itself asked about documents',
      quote({
        type: 'sections',
        sections: [
          { type: 'paragraphs', paragraphs: [{ type: 'text', text: '@documents sepsis fluids' }] },
          { type: 'attachment', attachment: { url: 'https://d.test/a.pdf' } },
        ],
      }),
      '@documents sepsis fluids',
    ],
    ['no quote', undefined, ''],
    ['a quote without a text', quote({ type: 'sections', sections: [] }), ''],
    ['an empty quote', { replyee_message: {} }, ''],
  ])('%s gives the question %p', (_case, replyTo, question) => {
    expect(getAttachmentQuestion(replyTo)).toBe(question);
  });

  // a and twin have equal fields but are separate objects. If ticks were compared by address,
  // ticking twin would untick a and the list of three would never form.
  it('keeps ticks in the order given and tells equal records apart', () => {
    const a: DocumentAttachment = { url: 'u' };
    const twin: DocumentAttachment = { url: 'u' };
    const b: DocumentAttachment = { url: 'v' };
    let selection = toggleAttachment([], b);
    selection = toggleAttachment(selection, a);
    selection = toggleAttachment(selection, twin);
    expect(selection).toEqual([b, a, twin]);
    // toEqual cannot tell a from twin, so this identity check settles which of them sits in the
    // middle.
    expect(selection[1]).toBe(a);
    selection = toggleAttachment(selection, a);
    expect(selection.length).toBe(2);
    expect(selection[0]).toBe(b);
    // Unticking a has to leave its equal twin in place.
    expect(selection[1]).toBe(twin);
  });
});
