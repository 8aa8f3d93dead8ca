/*
 * Renders the documents hook and follows it from the source lookup through paging, searching and
 * unmounting. A test acts by calling `handleEndReached` or by rendering again with another term,
 * then checks two things: the state the hook returns and the page requests the service recorded.
 * The recorded requests matter as much as the state, since they show that a page was not asked for
 * twice, skipped or asked for too early. An empty term loads at once, while any page of a search
 * first waits for `SEARCH_DEBOUNCE_MS`.
 */
import { act, renderHook } from '@testing-library/react';
import { setBaseUrl } from '../../../api/client';
import { storage } from '../../../core/storage';
import { pauseRealTime as pause, realTimers, untilOnRealTime as until } from '../../../test/realTime';
import { useStandIn } from '../../../test/standIn';
import { SEARCH_DEBOUNCE_MS, useDocumentsData } from '../useDocumentsData';

// The unit against the stand-in's content service. The search wait runs on fake timers; the
// network and the stand-in run on real ones, so the tests wait for answers by polling on real time.

const standIn = useStandIn();

beforeEach(() => {
  // These three stay real because promises and Node's network code run on them; if they were
  // faked, answers would not arrive until a test moved the clock.
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  standIn.reset();
  storage.clearAll();
  setBaseUrl();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});

afterEach(() => {
  // Fake timers left in place would also stop the clock for whatever runs after the test.
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/** Lets fake time run on in steps, for waits that begin only after an answer arrives. */
async function runUntil(check: () => boolean, what: string): Promise<void> {
  // At most 300 steps, which is 30 seconds of fake time and at least 3 seconds of real time,
  // before the wait is given up.
  for (let i = 0; i < 300; i += 1) {
    if (check()) return;
    await act(async () => {
      jest.advanceTimersByTime(100);
      // The global `setTimeout` is faked here, so the pause that lets the network answer has to
      // use the saved real one.
      await new Promise((resolve) => realTimers.setTimeout(resolve, 10));
    });
  }
  throw new Error(`Never happened: ${what}`);
}

/**
 * The async `act` also lets promises started by the fired timers settle and their state updates
 * apply before the test goes on.
 */
const advance = (ms: number) =>
  act(async () => {
    jest.advanceTimersByTime(ms);
  });

type Variables = { searchQuery: string; offset: number };
/**
 * The source lookup is recorded in the same list, so it is filtered out and the counts in the
 * tests are counts of page requests.
 */
const pageRequests = () =>
  standIn.graphqlRequests.filter((r) => r.operationName === 'lumoraDocumentEntrys').map((r) => r.variables as Variables);

/**
 * The term is a prop, so `rerender` can change it as typing would; the token stays the same for
 * the life of the hook.
 */
function renderUnit(token: string, term = '') {
  return renderHook(({ term: t }: { term: string }) => useDocumentsData(token, t), { initialProps: { term } });
}

describe('loading all documents', () => {
  it('finds the source, then loads the first page at once', async () => {
    const { result } = renderUnit(standIn.signIn('alex', 'pimora'));
    // Busy from the start, before any answer, so an empty list is not taken for a finished one.
    expect(result.current).toMatchObject({ pdfDocuments: [], totalResults: 0, isInitialLoading: true, hasNextPage: true });
    await until(() => !result.current.isInitialLoading, 'the first page');
    expect(result.current.pdfDocuments).toHaveLength(20);
    expect(result.current).toMatchObject({ totalResults: 45, hasNextPage: true, isLoadingMore: false });
    // The order matters: the page request needs the key that the lookup finds.
    expect(standIn.graphqlRequests.map((r) => r.operationName)).toEqual(['lumoraModules', 'lumoraDocumentEntrys']);
    expect(pageRequests()).toEqual([expect.objectContaining({ searchQuery: '', offset: 0 })]);
  });

  it('appends pages as the end is reached, and asks for nothing past the last', async () => {
    const { result } = renderUnit(standIn.signIn('alex', 'pimora'));
    await until(() => result.current.pdfDocuments.length === 20, 'the first page');
    // 45 documents in pages of 20: the second page brings the list to 40, and the third adds the
    // last 5.
    for (const held of [40, 45]) {
      act(() => result.current.handleEndReached());
      expect(result.current.isLoadingMore).toBe(true);
      // While a further page loads, the end asks for nothing more.
      act(() => result.current.handleEndReached());
      await until(() => !result.current.isLoadingMore, 'a further page');
      expect(result.current.pdfDocuments).toHaveLength(held);
    }
    expect(result.current.hasNextPage).toBe(false);
    expect(new Set(result.current.pdfDocuments.map((d) => d.uid)).size).toBe(45);
    act(() => result.current.handleEndReached());
    // Gives a wrongly sent request real time to reach the service, so the check below cannot pass
    // too early.
    await pause(50);
    expect(pageRequests().map((v) => v.offset)).toEqual([0, 20, 40]);
  });

  it.each([
    ['has no documents source', () => standIn.signIn('alex', 'brevik')],
    ['cannot read its sources', () => 'no-such-session'],
  ])('ends the loading with an empty list when the institution %s', async (_name, token) => {
    const { result } = renderUnit(token());
    await until(() => !result.current.isInitialLoading, 'the end of the loading');
    expect(result.current).toMatchObject({ pdfDocuments: [], totalResults: 0 });
    act(() => result.current.handleEndReached());
    await pause(30);
    // Without a source key there is nothing to ask for, even when the end of the list is reached.
    expect(pageRequests()).toEqual([]);
  });

  it('keeps what it held when a page cannot be loaded', async () => {
    const { result } = renderUnit(standIn.signIn('alex', 'pimora'));
    await until(() => result.current.pdfDocuments.length === 20, 'the first page');
    // Set after the first page has loaded and limited to one page request, so the next page fails
    // and the repeat gets a normal answer.
    standIn.setGraphqlFault({ kind: 'status', status: 500 }, { operation: 'lumoraDocumentEntrys', times: 1 });
    act(() => result.current.handleEndReached());
    await until(() => !result.current.isLoadingMore, 'the failed page');
    expect(result.current).toMatchObject({ totalResults: 45, hasNextPage: true });
    expect(result.current.pdfDocuments).toHaveLength(20);
    // Reaching the end again asks for the same page again, so no page is passed over.
    act(() => result.current.handleEndReached());
    await until(() => result.current.pdfDocuments.length === 40, 'the page asked again');
    expect(pageRequests().map((v) => v.offset)).toEqual([0, 20, 20]);
    expect(new Set(result.current.pdfDocuments.map((d) => d.uid)).size).toBe(40);
  });
});

describe('searching', () => {
  it('asks for a term only after it has rested for the search wait', async () => {
    const { result, rerender } = renderUnit(standIn.signIn('alex', 'pimora'));
    await until(() => !result.current.isInitialLoading, 'the first page');
    rerender({ term: 'se' });
    // Stops one millisecond short of the wait, then changes the term, which must start the wait
    // again. By the end of the second advance almost two waits have passed and still nothing has
    // been sent for either term.
    await advance(SEARCH_DEBOUNCE_MS - 1);
    rerender({ term: 'sepsis' });
    await advance(SEARCH_DEBOUNCE_MS - 1);
    await pause(20);
    expect(pageRequests()).toHaveLength(1);
    // The old list is cleared as soon as the term changes, not when the wait ends, so results of
    // another term are never shown under the new one.
    expect(result.current).toMatchObject({ pdfDocuments: [], totalResults: 0, isInitialLoading: true });
    await advance(1);
    await until(() => !result.current.isInitialLoading, 'the search page');
    expect(pageRequests().map((v) => v.searchQuery)).toEqual(['', 'sepsis']);
    expect(result.current.pdfDocuments.map((d) => d.effectiveTitle)).toEqual(['Sepsis Bundle (v1)', 'Sepsis Bundle (v2)', 'Sepsis Bundle (v3)']);
    expect(result.current).toMatchObject({ totalResults: 3, hasNextPage: false });
  });

  it('after scrolling a search two pages on, clearing it shows the first page of all documents at once', async () => {
    // Every title of the source contains "(v", so this search matches all 45 documents and has
    // three pages.
    const { result, rerender } = renderUnit(standIn.signIn('alex', 'pimora'), '(v');
    // The search wait starts once the source is known, at a moment the test cannot foresee, so
    // fake time has to keep moving while it polls.
    await runUntil(() => result.current.pdfDocuments.length === 20, 'the search page');
    for (const held of [40, 45]) {
      act(() => result.current.handleEndReached());
      // Further pages of a search wait too: one millisecond before the end, the count is still 1
      // on the first pass and 2 on the second.
      await advance(SEARCH_DEBOUNCE_MS - 1);
      expect(pageRequests()).toHaveLength(held === 40 ? 1 : 2);
      await advance(1);
      await until(() => result.current.pdfDocuments.length === held, 'a further search page');
    }
    rerender({ term: '' });
    expect(result.current).toMatchObject({ pdfDocuments: [], totalResults: 0, isInitialLoading: true, hasNextPage: true });
    // Fake time is not advanced here, so this passes only if an empty term skips the wait. The
    // request must also start at offset 0, although the search had reached 40.
    await until(() => !result.current.isInitialLoading, 'the first page of all documents');
    expect(pageRequests()).toEqual([
      expect.objectContaining({ searchQuery: '(v', offset: 0 }),
      expect.objectContaining({ searchQuery: '(v', offset: 20 }),
      expect.objectContaining({ searchQuery: '(v', offset: 40 }),
      expect.objectContaining({ searchQuery: '', offset: 0 }),
    ]);
    expect(result.current.pdfDocuments).toHaveLength(20);
    expect(result.current.totalResults).toBe(45);
  });

  it('ignores the late answer of a run that a new term replaced', async () => {
    // Delays the first page by 150 ms of real time, long enough to change the term while the
    // request is still open.
    standIn.setGraphqlFault({ kind: 'slow', delayMs: 150 }, { operation: 'lumoraDocumentEntrys', times: 1 });
    const { result, rerender } = renderUnit(standIn.signIn('alex', 'pimora'));
    // The term changes only after the request has been recorded; any earlier, there might be no
    // late answer to ignore.
    await until(() => pageRequests().length === 1, 'the first page asked');
    rerender({ term: 'hand' });
    // The slow answer for all documents arrives during the search wait and changes nothing.
    await pause(400);
    expect(result.current).toMatchObject({ pdfDocuments: [], totalResults: 0, isInitialLoading: true });
    await advance(SEARCH_DEBOUNCE_MS);
    await until(() => !result.current.isInitialLoading, 'the search page');
    expect(result.current.pdfDocuments.map((d) => d.effectiveTitle)).toEqual(['Hand Hygiene (v1)', 'Hand Hygiene (v2)', 'Hand Hygiene (v3)']);
  });

  it('asks nothing more once the screen has gone', async () => {
    const { result, rerender, unmount } = renderUnit(standIn.signIn('alex', 'pimora'));
    await until(() => !result.current.isInitialLoading, 'the first page');
    rerender({ term: 'pain' });
    // Leaves while the wait for "pain" is running. Two full waits then pass, and the count stays
    // at the one request made for the first page.
    unmount();
    await advance(SEARCH_DEBOUNCE_MS * 2);
    await pause(20);
    expect(pageRequests()).toHaveLength(1);
  });
});
