/*
 * Draws attachment messages through the shared message renderer and checks what the result list
 * shows, what its query buttons post and where a tap on a result leads. A test builds documents
 * with `doc` or `docs`, passes them to `draw` and then clicks on the screen. `draw` hands back the
 * array in which the renderer's send callback records its arguments, so posts are checked by
 * comparing that array after the clicks. Navigation is checked apart from that, by reading the
 * route from the `route-echo` element.
 */
import '../../../../test/designWindow';
import { fireEvent, render, screen } from '@testing-library/react';
import React from 'react';
import type { Direction, DocumentAttachment, MessageContent, MessageReplyTo } from '../../../model';
import { BubbleType } from '../../../model';
import { ChatTestApp, createTestStore, readEchoedRoute } from '../../__tests__/chatTestApp';
import { chatContentViews } from '../../content/chatContentViews';
import { createMessageRenderer } from '../../content/createMessageRenderer';

/**
 * `draw` passes this as the quoted message unless told otherwise, so its text is what the query
 * buttons are expected to post.
 */
const QUESTION: MessageReplyTo = { replyee_message: { message: { type: 'text', text: '@documents sepsis fluids' } } };

/**
 * The number ends up in every field that tells documents apart: `doc(2)` has `d2.pdf#page=2`, uid
 * `doc-2` and 2 matches. `extra` is spread last, so even an explicit `undefined` in it replaces
 * the default, which is how a test gets a document without a match count.
 */
const doc = (n: number, extra: Partial<DocumentAttachment> = {}): DocumentAttachment => ({
  url: `https://docs.test/d${n}.pdf#page=${n}`,
  filename: `/Document ${n}.pdf`,
  content_type: 'application/pdf',
  lumora: { document_uid: `doc-${n}` },
  matches: n,
  ...extra,
});
/**
 * Numbers start at 1 while rows start at 0, so row 1 of the first page holds `doc(2)`.
 */
const docs = (count: number) => Array.from({ length: count }, (_v, i) => doc(i + 1));

/**
 * A default steps in for `undefined` only, so a test that wants no quoted question must pass
 * `replyTo: null`. The renderer call turns that null back into `undefined`.
 */
function draw(attachments: DocumentAttachment[], { direction = 'outgoing' as Direction, replyTo = QUESTION as MessageReplyTo | null } = {}) {
  const sent: unknown[][] = [];
  const { store } = createTestStore();
  // The argument list is stored whole, so the expected calls also fix the `undefined` second
  // argument and the number of arguments.
  const renderer = createMessageRenderer(chatContentViews, (...args) => void sent.push(args));
  const node: MessageContent = { type: 'attachment', attachments };
  render(
    <ChatTestApp store={store}>
      {() => <>{renderer(node, direction, undefined, BubbleType.Attachment, 0, undefined, undefined, true, 0, replyTo ?? undefined)}</>}
    </ChatTestApp>,
  );
  // Still empty at this point; later clicks push into this same array, so the test can keep the
  // reference and compare it at the end.
  return sent;
}

/**
 * The anchored pattern takes a single digit after the last dash, which leaves out the ids ending
 * in `-pages` and `-page`.
 */
const rows = () => screen.queryAllByTestId(/^chat-received-attachment-\d$/);
/**
 * Row numbers start again on each page, so one checkbox id can occur several times; `page` picks
 * among them in document order.
 */
const box = (row: number, page = 0) => screen.getAllByTestId(`checkbox_${row}`)[page];
const isTicked = (element: HTMLElement) => element.getAttribute('aria-checked') === 'true';
/**
 * Accepts either way of marking a control as disabled, the ARIA attribute or the native property.
 */
const isDisabled = (element: HTMLElement) => element.getAttribute('aria-disabled') === 'true' || (element as HTMLButtonElement).disabled;

describe('drawing document results', () => {
  it('draws two results as one page without dots or sideways scrolling', () => {
    draw(docs(2));
    expect(rows().map((row) => row.getAttribute('data-testid'))).toEqual(['chat-received-attachment-0', 'chat-received-attachment-1']);
    expect(screen.queryByTestId('chat-received-attachment-pages')).toBeNull();
    expect(screen.queryAllByTestId(/^attachment-page-dot/)).toEqual([]);
  });

  it('shows the type, the name without its leading "/" and the match count', () => {
    // Covers three variations at once: a missing match count reads as "1 match", a full MIME type
    // and a bare `pdf` both show as `pdf`, and a name without a leading slash stays as it is.
    draw([doc(1, { matches: undefined }), doc(3), doc(5, { content_type: 'pdf', filename: 'Plain.pdf' })]);
    expect(rows().map((row) => Array.from(row.querySelectorAll('[dir="auto"]')).map((text) => text.textContent))).toEqual([
      ['pdf', 'Document 1.pdf', '1 match'],
      ['pdf', 'Document 3.pdf', '3 matches'],
      ['pdf', 'Plain.pdf', '5 matches'],
    ]);
  });

  it('pages four results as three and one, the current page dot darker, with row ids repeating per page', () => {
    draw(docs(4));
    expect(rows().map((row) => row.getAttribute('data-testid'))).toEqual([
      'chat-received-attachment-0',
      'chat-received-attachment-1',
      'chat-received-attachment-2',
      'chat-received-attachment-0',
    ]);
    // A function rather than a value, because the dots are read again after the scroll. The
    // pattern has no end anchor, so it finds the current dot and the others alike.
    const dots = () => screen.getAllByTestId(/^attachment-page-dot/).map((dot) => dot.getAttribute('data-testid'));
    expect(dots()).toEqual(['attachment-page-dot-current', 'attachment-page-dot']);
    // A page is as wide as the bubble shows (288 less its padding of 8 at each side): a swipe moves
    // one whole page, and the last one is not pushed under the bubble's edge.
    const pageBoxes = screen.getAllByTestId('chat-received-attachment-page').map((page) => getComputedStyle(page));
    expect(pageBoxes.map((page) => [page.width, page.paddingRight || '0px'])).toEqual([
      ['272px', '0px'],
      ['272px', '0px'],
    ]);
    // 272 is the width of one page, so this offset stands exactly at the second page and the
    // second dot has to become the current one.
    fireEvent.scroll(screen.getByTestId('chat-received-attachment-pages'), { target: { scrollLeft: 272 } });
    expect(dots()).toEqual(['attachment-page-dot', 'attachment-page-dot-current']);
  });

  it('draws no query buttons for a result list that lists nothing', () => {
    draw([]);
    expect(screen.queryByTestId('chat-received-attachments')).toBeNull();
    expect(screen.queryByTestId('query_all_button')).toBeNull();
  });

  it('shows the user their own documents as the collapsed summary instead', () => {
    // `incoming` is the user's side of the chat here; the default `outgoing` gives the result
    // list.
    draw(docs(2), { direction: 'incoming' });
    expect(screen.getByTestId('attachments_sent_container').textContent).toContain('2 attachments');
    expect(rows()).toEqual([]);
  });
});

describe('asking about the results again', () => {
  it('"Query selected" waits for a tick, then posts the question with the ticked documents in tick order and clears the ticks', () => {
    const list = docs(3);
    const sent = draw(list);
    const querySelected = screen.getByTestId('query_selected_button');
    expect(isDisabled(querySelected)).toBe(true);
    // Clicking the button before anything is ticked shows that it is really inert and does not
    // merely look disabled.
    fireEvent.click(querySelected);
    expect(sent).toEqual([]);

    // The lower row is ticked first on purpose: tick order gives documents 3 and 1, while list
    // order would give 1 and 3, so the expected post tells the two apart.
    fireEvent.click(box(2));
    fireEvent.click(box(0));
    expect([0, 1, 2].map((row) => isTicked(box(row)))).toEqual([true, false, true]);
    expect(isDisabled(querySelected)).toBe(false);
    fireEvent.click(querySelected);
    expect(sent).toEqual([['@documents sepsis fluids', undefined, [list[2], list[0]]]]);
    expect(sent[0][2]).toEqual([expect.objectContaining({ matches: 3 }), expect.objectContaining({ matches: 1 })]);
    expect([0, 1, 2].map((row) => isTicked(box(row)))).toEqual([false, false, false]);
    expect(isDisabled(querySelected)).toBe(true);
  });

  it('a second tap takes a tick away', () => {
    const list = docs(2);
    const sent = draw(list);
    fireEvent.click(box(0));
    fireEvent.click(box(1));
    // Ticks go on rows 0 and 1, then row 0 is tapped again, which leaves only `list[1]` to be
    // posted.
    fireEvent.click(box(0));
    fireEvent.click(screen.getByTestId('query_selected_button'));
    expect(sent).toEqual([['@documents sepsis fluids', undefined, [list[1]]]]);
  });

  it('"Query all" posts every listed document and leaves the ticks as they were', () => {
    // Four documents fill two pages, so the post must also include the document on the second
    // page. The one tick on row 1 must neither narrow the list nor be cleared.
    const list = docs(4);
    const sent = draw(list);
    fireEvent.click(box(1));
    fireEvent.click(screen.getByTestId('query_all_button'));
    expect(sent).toEqual([['@documents sepsis fluids', undefined, list]]);
    expect(isTicked(box(1))).toBe(true);
  });

  it('posts an empty question when no older entry quotes one', () => {
    const list = docs(1);
    const sent = draw(list, { replyTo: null });
    fireEvent.click(screen.getByTestId('query_all_button'));
    expect(sent).toEqual([['', undefined, list]]);
  });
});

describe('opening a result', () => {
  it('opens the links handler as a document from the attachment', async () => {
    draw(docs(2));
    // Row 1 is the second document, and its `#page=2` fragment has to reach the links handler
    // intact.
    fireEvent.click(screen.getByTestId('chat-received-attachment-1'));
    expect(readEchoedRoute(await screen.findByTestId('route-echo'))).toEqual({
      name: 'LinksHandler',
      params: { props: { uri: 'https://docs.test/d2.pdf#page=2', showWebView: false, type: 'link', source: 'attachment' } },
    });
  });

  it('opens nothing for a result without an address, and still lists and queries it', () => {
    // The double cast lets in a record without `url`, which the type would refuse. It must still
    // be listed and posted, as the very record it was given.
    const broken = { filename: 'Lost.pdf', matches: 2 } as unknown as DocumentAttachment;
    const sent = draw([broken]);
    expect(rows()[0].textContent).toContain('Lost.pdf');
    fireEvent.click(rows()[0]);
    expect(screen.queryByTestId('route-echo')).toBeNull();
    fireEvent.click(screen.getByTestId('query_all_button'));
    expect(sent).toEqual([['@documents sepsis fluids', undefined, [broken]]]);
  });
});
