import { act, fireEvent, screen, within } from '@testing-library/react';
import { setBaseUrl } from '../../../api/client';
import { MainRoutes } from '../../../app/routes';
import { flushAnalytics } from '../../../core/analytics';
import { storage } from '../../../core/storage';
import { pauseRealTime, untilOnRealTime as until } from '../../../test/realTime';
import { readEchoedRoute } from '../../../test/renderApp';
import { useStandIn } from '../../../test/standIn';
import { SEARCH_DEBOUNCE_MS } from '../../documents';
import { ChatInfoScreen } from '../ChatInfoScreen';
import { DocumentsScreen } from '../DocumentsScreen';
import { buildTestState, createTestStore, renderScreen, sentEvents, storeProfile } from './contentTestApp';

// The documents and chat information screens against the stand-in's content service. The
// search wait runs on fake timers; answers are waited for by polling on real time.

const standIn = useStandIn();

beforeEach(() => {
  // The three functions left out keep their real behaviour, because promises and Node's own input
  // and output depend on them; with them faked, the server's answers would not arrive.
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  standIn.reset();
  storage.clearAll();
  setBaseUrl();
  // Stored after the storage was cleared, or the profile would be gone before the screen reads it.
  storeProfile();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});

afterEach(async () => {
  // The real clock returns before the flush is awaited, so that nothing in it can wait on a timer
  // that no longer moves.
  jest.useRealTimers();
  jest.restoreAllMocks();
  await flushAnalytics();
});

/**
 * Moves only the fake clock, then lets React apply what the due timers changed. It does not wait
 * for a server's answer.
 */
const advance = (ms: number) =>
  act(async () => {
    jest.advanceTimersByTime(ms);
  });

/**
 * Signs in for the given organisation, so the token and the active organisation in the store
 * belong together.
 */
const storeFor = (org: string) => createTestStore(buildTestState({ orgKey: org, token: standIn.signIn('alex', org) }));
/**
 * The links handler is replaced by an echo of its route, which lets a test read the name and
 * parameters a tap navigated with.
 */
const openDocuments = (org = 'pimora') =>
  renderScreen(MainRoutes.Documents, DocumentsScreen as never, undefined, { store: storeFor(org), echo: [MainRoutes.LinksHandler] });
const openChatInfo = (org = 'pimora') =>
  renderScreen(MainRoutes.ChatInfo, ChatInfoScreen as never, undefined, { store: storeFor(org), echo: [MainRoutes.Documents] });

const resultLine = () => screen.getByTestId('documents-result-line').textContent;
/**
 * The query form returns an empty array when no row is drawn, where the get form would throw and
 * break the polling.
 */
const rows = () => screen.queryAllByTestId('documentItem');
const type = (text: string) => fireEvent.change(screen.getByTestId('searchInput'), { target: { value: text } });
/**
 * Filters by operation name, so the lookup of the source and other queries do not count as page
 * requests.
 */
const pageRequests = () => standIn.graphqlRequests.filter((r) => r.operationName === 'lumoraDocumentEntrys');

describe('the documents screen', () => {
  it('lists the first page of PDFs under its header, with the count and a placeholder while loading', async () => {
    openDocuments();
    expect(screen.getByTestId('secondary-header-title').textContent).toBe('Documents');
    expect(screen.getByTestId('searchInput').getAttribute('placeholder')).toBe('Search title');
    // Before the first answer the line already reads like an empty result. The placeholder, and
    // the absence of the empty view, are what tell loading from a finished search without results.
    expect(resultLine()).toBe('No results found');
    expect(screen.getByTestId('documentItemLoader')).toBeTruthy();
    expect(screen.queryByTestId('documents-empty')).toBeNull();

    await until(() => rows().length > 0, 'the first page');
    expect(rows()).toHaveLength(20);
    expect(screen.getAllByTestId('documentList')).toHaveLength(20);
    // The first page holds 20 rows while the total of 45 comes from the server's count.
    expect(resultLine()).toBe('Showing 20 of 45 results');
    expect(screen.queryByTestId('documentItemLoader')).toBeNull();
    const first = rows()[0];
    expect(within(first).getByTestId('documentItem-title').textContent).toBe('Sepsis Bundle (v1)');
    expect(within(first).getByTestId('documentItem-info').textContent).toMatch(/^PDF \. Last Updated: \d\d Jan 24$/);
    expect(within(first).getByTestId('documentItem-tag').textContent).toBe('@documents');
  });

  it('searches from the second letter, 500 ms after the last keystroke, and clears back to all documents at once', async () => {
    openDocuments();
    await until(() => rows().length === 20, 'the first page');
    expect(screen.queryByTestId('search-clear')).toBeNull();

    // One letter is below the minimum for a term: even after 1000 ms, twice the wait, the request
    // count stays at the initial one and the list is untouched.
    type('h');
    await advance(SEARCH_DEBOUNCE_MS * 2);
    expect(pageRequests()).toHaveLength(1);
    expect(rows()).toHaveLength(20);

    // The second change restarts the wait. At 499 ms there is still one request; the next
    // millisecond sends the search, and only for the final text.
    type('ha');
    type('hand');
    await advance(SEARCH_DEBOUNCE_MS - 1);
    expect(pageRequests()).toHaveLength(1);
    await advance(1);
    await until(() => rows().length === 3, 'the search results');
    expect(resultLine()).toBe("Showing 3 results for 'hand'");
    // A new term starts over at offset 0 instead of continuing from the rows already loaded.
    expect(pageRequests().at(-1)?.variables).toMatchObject({ searchQuery: 'hand', offset: 0 });

    // Back to one letter: no term, and all documents load without the wait.
    type('h');
    // The fake clock is not advanced here, so the rows can only return if this path skips the
    // debounce.
    await until(() => rows().length === 20, 'all documents again');
    expect(resultLine()).toBe('Showing 20 of 45 results');
    expect(pageRequests().at(-1)?.variables).toMatchObject({ searchQuery: '', offset: 0 });

    type('stroke');
    await advance(SEARCH_DEBOUNCE_MS);
    await until(() => rows().length === 3, 'the second search');
    // Clearing takes the same immediate path and also empties the field itself.
    fireEvent.click(screen.getByTestId('search-clear'));
    expect((screen.getByTestId('searchInput') as HTMLInputElement).value).toBe('');
    await until(() => rows().length === 20, 'all documents after clearing');
    expect(screen.queryByTestId('search-clear')).toBeNull();
  });

  it('shows the empty view for a search that finds nothing', async () => {
    openDocuments();
    await until(() => rows().length === 20, 'the first page');
    type('zz-nothing');
    await advance(SEARCH_DEBOUNCE_MS);
    await until(() => screen.queryByTestId('documents-empty') !== null, 'the empty view');
    expect(resultLine()).toBe("No results found for 'zz-nothing'");
    // Heading and hint are separate texts; `textContent` joins them without a space.
    expect(screen.getByTestId('documents-empty').textContent).toBe('No documents foundDouble check your search term.');
  });

  it('asks the institution to check back, with the support address, when it has no documents source', async () => {
    // This organisation has no documents source, which gives a different hint from a search
    // without matches and sends no page query.
    openDocuments('brevik');
    await until(() => screen.queryByTestId('documents-empty') !== null, 'the empty view');
    const empty = screen.getByTestId('documents-empty');
    expect(empty.textContent).toContain('No documents found');
    expect(empty.textContent).toContain('Check back again. If this issue persists, please contact your hospital admin or email');
    expect(within(empty).getByTestId('support-email').textContent).toBe('support@omrik.test');
    expect(pageRequests()).toHaveLength(0);

    // A search has no source to ask either: it ends on the empty view, not on a placeholder for good.
    type('sepsis');
    // Once the wait is over the placeholder must be gone without any answer from a server, since
    // no request was made that could bring one.
    await advance(SEARCH_DEBOUNCE_MS);
    expect(screen.queryByTestId('documentItemLoader')).toBeNull();
    expect(screen.getByTestId('documents-empty').textContent).toBe('No documents foundDouble check your search term.');
    expect(pageRequests()).toHaveLength(0);
  });

  it('opens a tapped document in the links handler and logs it', async () => {
    openDocuments();
    await until(() => rows().length === 20, 'the first page');
    // Index 1 is the second row, so the address and the logged name must both be those of version
    // 2.
    fireEvent.click(within(rows()[1]).getByTestId('documentItem-title'));
    const opened = readEchoedRoute(screen.getByTestId('route-echo'));
    expect(opened).toEqual({
      name: MainRoutes.LinksHandler,
      params: { props: { uri: `${standIn.url}/static/docs/sepsis-bundle-v2.pdf`, showWebView: false, type: 'link', source: 'menu' } },
    });
    const events = await sentEvents(standIn);
    expect(events).toContainEqual({
      type: 'documents:documents_listing_item_click',
      properties: expect.objectContaining({ documentName: 'Sepsis Bundle (v2)', documentUrl: `${standIn.url}/static/docs/sepsis-bundle-v2.pdf` }),
    });
  });

  it('shows the tag tooltip on tap without opening the document; a tap outside closes it', async () => {
    openDocuments();
    await until(() => rows().length === 20, 'the first page');
    fireEvent.click(within(rows()[0]).getByTestId('documentItem-tag'));
    // The tooltip appears after a short timer, and the fake clock has to be moved for it to show.
    await advance(50);
    expect(screen.getByTestId('documentItem-tooltip').textContent).toBe('This file can be searched on Documents Assistant');
    // The tag lies inside a row that opens the document on tap, so this makes sure the tap did not
    // reach the row as well.
    expect(screen.queryByTestId('route-echo')).toBeNull();
    fireEvent.click(screen.getByTestId('documentItem-tooltip-backdrop'));
    // Closing needs the clock moved too. The second look for the echoed route then shows that the
    // closing tap did not open the document beneath.
    await advance(50);
    expect(screen.queryByTestId('documentItem-tooltip')).toBeNull();
    expect(screen.queryByTestId('route-echo')).toBeNull();
  });

  it('logs a search click when the field takes the focus', async () => {
    openDocuments();
    fireEvent.focus(screen.getByTestId('searchInput'));
    expect((await sentEvents(standIn)).map((e) => e.type)).toContain('documents:documents_listing_search_click');
  });

  it('draws every row but the last with its bottom rule', async () => {
    openDocuments();
    await until(() => rows().length === 20, 'the first page');
    type('sepsis');
    await advance(SEARCH_DEBOUNCE_MS);
    await until(() => rows().length === 3, 'the search results');
    // The rule may be written as an inline style or as a class name of the web styling, so either
    // form counts as ruled.
    const ruled = rows().map((row) => row.outerHTML.includes('border-bottom-width') || /r-borderBottomWidth/.test(row.className));
    // Three rows give two rules: a rule marks the border to a following row, and the last has
    // none.
    expect(ruled).toEqual([true, true, false]);
  });

  it('goes back to the screen below with its back button', async () => {
    openDocuments();
    fireEvent.click(screen.getByTestId('secondary-header-back'));
    expect(screen.queryByTestId('documents-screen')).toBeNull();
    expect(screen.getByTestId('start-screen')).toBeTruthy();
  });
});

describe('the chat information screen', () => {
  it('shows the product name, the bot and the count of the institution\'s PDF documents', async () => {
    openChatInfo();
    expect(screen.getByTestId('secondary-header-title').textContent).toBe('Omrik');
    expect(screen.getByTestId('chat-info-avatar')).toBeTruthy();
    expect(screen.getByTestId('chat-info-screen').textContent).toContain('App Content');
    // Zero is the value shown until the count arrives, which is why the next step waits for
    // anything else.
    expect(screen.getByTestId('documents-count').textContent).toBe('0');
    await until(() => screen.getByTestId('documents-count').textContent !== '0', 'the count');
    expect(screen.getByTestId('documents-count').textContent).toBe('45');
    // One query without a term is enough: the 45 is the reported total, not the number of entries
    // in the loaded page.
    expect(pageRequests().map((r) => r.variables)).toEqual([expect.objectContaining({ searchQuery: '', offset: 0 })]);
  });

  it('counts 0 when the institution has no documents source', async () => {
    openChatInfo('brevik');
    // Zero is also the starting value, so checking at once would prove nothing. The test waits for
    // the source lookup to reach the server and then 50 ms more, giving a wrong count time to
    // appear.
    await until(() => standIn.graphqlRequests.some((r) => r.operationName === 'lumoraModules'), 'the source lookup');
    await pauseRealTime(50);
    expect(screen.getByTestId('documents-count').textContent).toBe('0');
  });

  it('opens the documents screen even while the count is 0, and logs it', async () => {
    openChatInfo();
    // Tapped straight after opening, before any answer could raise the count, so the row must work
    // at zero.
    fireEvent.click(screen.getByTestId('documents'));
    expect(readEchoedRoute(screen.getByTestId('route-echo'))).toEqual({ name: MainRoutes.Documents, params: null });
    expect(await sentEvents(standIn)).toContainEqual({ type: 'documents:documents_listing_open', properties: expect.any(Object) });
  });

  it('goes back to the chat with its back button', () => {
    openChatInfo();
    fireEvent.click(screen.getByTestId('secondary-header-back'));
    expect(screen.getByTestId('start-screen')).toBeTruthy();
  });
});
