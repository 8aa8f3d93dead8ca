/*
 * Drives the documents reducer directly, with no hook, timers or network. Each case builds a
 * state, applies one or more actions and checks the fields that matter. Together they fix the
 * paging rules: a page at offset 0 replaces the list and a later one extends it, a failure keeps
 * what was held, and reaching the end moves on at most one page at a time. They also fix when the
 * busy flags are raised and which action lowers them.
 */
import type { DocumentEntry, DocumentsPage } from '../documentRules';
import { documentsDataReducer, initialDocumentsData, type DocumentsDataState } from '../documentsState';

const doc = (uid: string, mimeType = 'application/pdf'): DocumentEntry => ({ uid, effectiveTitle: uid, mimeType, pdfFileVoskUrl: `https://s.omrik.test/${uid}.pdf` });
/**
 * `extra` adds ready-made entries after the PDFs, such as a CSV. The total and the flag are given
 * separately because the reducer must take them from the page and not work them out from the list.
 */
const page = (uids: string[], totalCount: number, hasNextPage: boolean, extra: DocumentEntry[] = []): DocumentsPage => ({
  documents: [...uids.map((uid) => doc(uid)), ...extra],
  totalCount,
  hasNextPage,
});
/**
 * The base is an idle state whose source is already known. An explicit undefined in `over` wins as
 * well, so `state({ dataSourceKey: undefined })` is a state without a source.
 */
const state = (over: Partial<DocumentsDataState> = {}): DocumentsDataState => ({
  ...initialDocumentsData(''),
  dataSourceKey: 'pimora-documents',
  ...over,
});

describe('a page that arrives', () => {
  // Each row holds the state before, the page's offset, the page (undefined for a failed load),
  // the uids expected afterwards and the flags to check. In the CSV row one PDF is held but
  // `totalResults` is 3: the server's count is kept even when the filter removes entries.
  it.each([
    ['the first page replaces the list', state({ pdfDocuments: [doc('old')], isInitialLoading: true }), 0, page(['a', 'b'], 2, false), ['a', 'b'], { isInitialLoading: false, totalResults: 2, hasNextPage: false }],
    ['a further page is appended', state({ pdfDocuments: [doc('a')], offset: 20, isLoadingMore: true }), 20, page(['b'], 45, true), ['a', 'b'], { isLoadingMore: false, totalResults: 45, hasNextPage: true }],
    ['only PDFs are kept', state({ isInitialLoading: true }), 0, page(['a'], 3, false, [doc('csv', 'text/csv')]), ['a'], { isInitialLoading: false, totalResults: 3 }],
    ['a failed first page keeps the list and ends the busy state', state({ pdfDocuments: [doc('a')], isInitialLoading: true, totalResults: 9 }), 0, undefined, ['a'], { isInitialLoading: false, totalResults: 9, hasNextPage: true }],
    ['a failed further page keeps the list and ends its busy state', state({ pdfDocuments: [doc('a')], offset: 20, isLoadingMore: true }), 20, undefined, ['a'], { isLoadingMore: false }],
  ])('%s', (_name, before, offset, arrived, uids, flags) => {
    const after = documentsDataReducer(before, { type: 'pageFinished', offset, page: arrived });
    expect(after.pdfDocuments.map((d) => d.uid)).toEqual(uids);
    expect(after).toMatchObject(flags);
  });
});

describe('a new search', () => {
  it('starts again from the first page, whatever was loaded', () => {
    const before = state({ term: 'ab', offset: 40, pdfDocuments: [doc('a')], totalResults: 45, isLoadingMore: true, hasNextPage: false });
    // The whole state is compared, so a value left over from the old search would fail.
    // `hasNextPage` goes back to true because nothing is known yet about the new results, and the
    // source key survives because a search does not change it.
    expect(documentsDataReducer(before, { type: 'newSearch', term: '' })).toEqual({
      term: '',
      dataSourceKey: 'pimora-documents',
      lookingUpSource: false,
      offset: 0,
      totalResults: 0,
      pdfDocuments: [],
      isInitialLoading: true,
      isLoadingMore: false,
      hasNextPage: true,
      pageFailed: false,
      attempt: 0,
    });
  });

  // The busy flag may be raised only when something will lower it again. With neither a source nor
  // a running lookup, no answer would come and the list would stay busy for good.
  it.each([
    ['with a known source it waits for the first page', state(), true],
    ['while the source is looked up it waits for the lookup', state({ dataSourceKey: undefined, lookingUpSource: true }), true],
    ['without any source it has nothing to wait for', state({ dataSourceKey: undefined }), false],
  ])('%s', (_name, before, busy) => {
    expect(documentsDataReducer(before, { type: 'newSearch', term: 'ab' }).isInitialLoading).toBe(busy);
  });
});

describe('reaching the end of the list', () => {
  // The last row gets its state by running the reducer on a failed first page. `hasNextPage` is
  // still true there, so the flag alone would let the offset move to 20 and the first page would
  // be passed over.
  it.each([
    ['moves on a page when the next one exists', state({ offset: 20 }), 40],
    ['does nothing without a next page', state({ offset: 20, hasNextPage: false }), 20],
    ['does nothing while a further page loads', state({ offset: 20, isLoadingMore: true }), 20],
    ['does nothing while the first page loads', state({ isInitialLoading: true }), 0],
    ['does nothing without a data source', state({ dataSourceKey: undefined }), 0],
    [
      'does nothing after the first page could not be loaded',
      documentsDataReducer(state({ isInitialLoading: true }), { type: 'pageFinished', offset: 0, page: undefined }),
      0,
    ],
  ])('%s', (_name, before, offset) => {
    expect(documentsDataReducer(before, { type: 'endReached' }).offset).toBe(offset);
  });

  it('asks again for a further page that could not be loaded, instead of passing over it', () => {
    // The offset was already moved to 20 when this page was asked for, so a failure must not move
    // it again.
    const failed = documentsDataReducer(state({ offset: 20, isLoadingMore: true }), { type: 'pageFinished', offset: 20, page: undefined });
    const again = documentsDataReducer(failed, { type: 'endReached' });
    // The offset stays at 20 and `attempt` rises to 1, which makes the repeated request differ
    // from the failed one.
    expect(again).toMatchObject({ offset: 20, attempt: 1, isLoadingMore: true, pageFailed: false });
    const loaded = documentsDataReducer(again, { type: 'pageFinished', offset: 20, page: page(['b'], 45, true) });
    // After the repeat succeeds, the end moves the offset on as usual, to 40, and `attempt` is
    // left alone.
    expect(documentsDataReducer(loaded, { type: 'endReached' })).toMatchObject({ offset: 40, attempt: 1 });
  });

  it('counts as loading at once, so a second end reached during the search wait skips no page', () => {
    // `endReached` raises `isLoadingMore` in the same step that moves the offset from 0 to 20. If
    // the flag waited for the request to start, a second end would move on to 40 and the page at
    // 20 would never be asked for.
    const once = documentsDataReducer(state({ term: 'ab' }), { type: 'endReached' });
    expect(once).toMatchObject({ offset: 20, isLoadingMore: true });
    expect(documentsDataReducer(once, { type: 'endReached' }).offset).toBe(20);
  });
});

describe('the data source lookup', () => {
  // Finding the source leaves the busy flag up because the first page still has to load. A lookup
  // that fails keeps the key already held, while one that finds no source clears it.
  it.each([
    ['a found source is kept; the page run ends the busy state', { type: 'sourceFound', key: 'k-documents' } as const, { dataSourceKey: 'k-documents', isInitialLoading: true }],
    ['no documents source ends the busy state and forgets the source', { type: 'sourceMissing' } as const, { dataSourceKey: undefined, isInitialLoading: false }],
    ['a failed lookup ends the busy state', { type: 'sourceLookupFailed' } as const, { dataSourceKey: 'pimora-documents', isInitialLoading: false }],
  ])('%s', (_name, action, expected) => {
    // The lookup starts from a state with a known key, so the rows can show whether that key is
    // kept, replaced or forgotten.
    const started = documentsDataReducer(state(), { type: 'sourceLookupStarted' });
    expect(started.isInitialLoading).toBe(true);
    expect(documentsDataReducer(started, action)).toMatchObject(expected);
  });
});
