/*
 * Checks the pure functions that read the content service's untyped answers and turn documents
 * into the texts and link props the screen uses. The reading tests build answers in the nested
 * edges-and-node shape, break one part at a time, and expect either a cleaned value or undefined,
 * with no exception for bad input. The remaining tests are tables of input and exact output, which
 * pin the wording, the thresholds and the date format. The date tests change luxon's default zone,
 * a setting shared by the whole module, so they put it back after each case.
 */
import { Settings } from 'luxon';
import {
  documentInfoLine,
  documentLinksHandlerProps,
  findDocumentsSourceKey,
  formatUpdatedOn,
  keepPdfDocuments,
  readDocumentsPage,
  resultLine,
  searchTermFor,
  type DocumentEntry,
} from '../documentRules';

/**
 * Each argument is the key list of one module, and the uids come from the positions:
 * `modules(['forms'], ['a-documents'])` gives module m0 with source d00 and module m1 with source
 * d10.
 */
const modules = (...sourceLists: string[][]) => ({
  lumoraModules: {
    edges: sourceLists.map((keys, m) => ({ node: { uid: `m${m}`, dataSources: keys.map((key, d) => ({ uid: `d${m}${d}`, key })) } })),
  },
});

describe('the documents data source', () => {
  // All keys are flattened in server order before the suffix is looked for. In the second row that
  // order is forms, archive, a-documents, b-documents, so the second module's key wins. The suffix
  // includes its hyphen, which is why the bare key "documents" does not match.
  it.each([
    ['the first key ending in -documents across modules', modules(['forms', 'policy-documents']), 'policy-documents'],
    ['server order, not the first module that has one last', modules(['forms'], ['archive', 'a-documents'], ['b-documents']), 'a-documents'],
    ['none when no key ends so', modules(['forms', 'documents-archive']), undefined],
    ['none for a key that only holds the word', modules(['documents']), undefined],
    ['none without modules', { lumoraModules: { edges: [] } }, undefined],
    ['sources that are not records are passed over', { lumoraModules: { edges: [{ node: { dataSources: [null, { key: 7 }, { key: 'x-documents' }] } }] } }, 'x-documents'],
    ['a module without sources is passed over', { lumoraModules: { edges: [{ node: { uid: 'm' } }, { node: null }, modules(['y-documents']).lumoraModules.edges[0]] } }, 'y-documents'],
    ['an answer that is not a module list', { lumoraModules: 'nope' }, undefined],
    ['no answer at all', undefined, undefined],
  ])('%s', (_name, data, expected) => {
    expect(findDocumentsSourceKey(data)).toBe(expected);
  });
});

describe('reading a page of documents', () => {
  // `extra` is spread last, so a test can replace a valid field with null or a wrong type. `uid`
  // is unknown for the same reason, and `String(uid)` keeps the title and address buildable for a
  // uid such as 5.
  const node = (uid: unknown, extra: Record<string, unknown> = {}) => ({
    node: { uid, effectiveTitle: `Title ${String(uid)}`, mimeType: 'application/pdf', pdfFileVoskUrl: `https://s.omrik.test/${String(uid)}.pdf`, updatedOn: '2024-03-05T10:00:00Z', ...extra },
  });
  // The connection is passed on untouched, so a case leaves out a part simply by not naming it.
  const page = (connection: Record<string, unknown>) => ({ lumoraDocumentEntrys: connection });

  it('reads the documents, the count and the next-page flag', () => {
    // `endCursor` is in the answer but not in the expected page: paging goes by offset, and the
    // reader drops the cursor.
    expect(readDocumentsPage(page({ totalCount: 45, pageInfo: { endCursor: 'c', hasNextPage: true }, edges: [node('a'), node('b')] }))).toEqual({
      totalCount: 45,
      hasNextPage: true,
      documents: [
        { uid: 'a', effectiveTitle: 'Title a', mimeType: 'application/pdf', pdfFileVoskUrl: 'https://s.omrik.test/a.pdf', updatedOn: '2024-03-05T10:00:00Z' },
        { uid: 'b', effectiveTitle: 'Title b', mimeType: 'application/pdf', pdfFileVoskUrl: 'https://s.omrik.test/b.pdf', updatedOn: '2024-03-05T10:00:00Z' },
      ],
    });
  });

  // Undefined means a failed load, which callers must be able to tell from a valid page with no
  // documents. That is why an empty `edges` list without a usable count is refused too.
  it.each([
    ['no connection', { lumoraDocumentEntrys: null }],
    ['no edges', page({ totalCount: 3, pageInfo: { hasNextPage: false } })],
    ['no count', page({ pageInfo: { hasNextPage: false }, edges: [] })],
    ['a negative count', page({ totalCount: -1, pageInfo: { hasNextPage: false }, edges: [] })],
    ['a count in words', page({ totalCount: 'many', pageInfo: { hasNextPage: false }, edges: [] })],
  ])('an answer with %s is no page', (_name, data) => {
    expect(readDocumentsPage(data)).toBeUndefined();
  });

  it('drops nodes without a uid, and reads a missing flag as the last page', () => {
    // Of the four edges, the empty uid, the numeric uid and the null node are dropped. The dropped
    // nodes do not fail the page, and `totalCount` is still the server's number, not the length of
    // the list.
    const read = readDocumentsPage(page({ totalCount: 3, edges: [node(''), node(5), { node: null }, node('kept')] }));
    expect(read?.documents.map((d) => d.uid)).toEqual(['kept']);
    expect(read?.hasNextPage).toBe(false);
  });

  it.each([
    ['absent', undefined],
    ['null', null],
    ['empty', ''],
    ['blank', '   '],
    ['not a text', 42],
  ])('a document whose address is %s is kept without an address', (_name, address) => {
    const [document] = readDocumentsPage(page({ totalCount: 1, edges: [node('n', { pdfFileVoskUrl: address, effectiveTitle: null, updatedOn: null })] }))!.documents;
    // The null title becomes an empty text because a title is required, while the address and the
    // date are optional and their keys are left off.
    expect(document).toEqual({ uid: 'n', effectiveTitle: '', mimeType: 'application/pdf' });
  });

  it('keeps only PDF documents, in server order', () => {
    // The cast allows entries with just the two fields this test needs.
    const docs = [
      { uid: '1', mimeType: 'application/pdf' },
      { uid: '2', mimeType: 'text/csv' },
      { uid: '3', mimeType: 'APPLICATION/PDF' },
      { uid: '4', mimeType: 'application/pdf' },
    ] as DocumentEntry[];
    // The comparison is exact, so the upper-case type of document 3 is dropped along with the CSV.
    expect(keepPdfDocuments(docs).map((d) => d.uid)).toEqual(['1', '4']);
  });
});

describe('the search term', () => {
  // The length is counted without trimming: " a" has two characters, reaches the minimum and is
  // passed on with its space.
  it.each([
    ['', ''],
    ['a', ''],
    ['ab', 'ab'],
    ['sepsis', 'sepsis'],
    [' a', ' a'],
  ])('the field holding %j searches for %j', (text, term) => {
    expect(searchTermFor(text)).toBe(term);
  });
});

describe('the result line', () => {
  // Three branches are covered: nothing matches, everything matching is held, and a part is held.
  // The singular belongs to the second branch, so 1 matching with 0 held falls to the third and
  // reads "0 of 1 results".
  it.each([
    [0, 0, '', 'No results found'],
    [0, 0, 'ab', "No results found for 'ab'"],
    [1, 1, '', 'Showing 1 result'],
    [2, 2, '', 'Showing 2 results'],
    [20, 20, 'sepsis', "Showing 20 results for 'sepsis'"],
    [45, 20, 'ab', "Showing 20 of 45 results for 'ab'"],
    [45, 40, '', 'Showing 40 of 45 results'],
    [1, 0, '', 'Showing 0 of 1 results'],
  ])('%i matching with %i held and the term %j reads %j', (total, held, term, line) => {
    expect(resultLine(total, held, term)).toBe(line);
  });
});

describe('the document info line', () => {
  // Read while the tests are being collected, before a case has changed it.
  const zone = Settings.defaultZone;
  afterEach(() => {
    Settings.defaultZone = zone;
  });

  // The instant is converted to the default zone before it is formatted. In Singapore, 23:30 UTC
  // on 31 December is 07:30 on 1 January; in New York, five hours behind, 02:00 UTC on 5 March is
  // 21:00 on 4 March.
  it.each([
    ['UTC', '2024-03-05T10:00:00Z', '05 Mar 24'],
    ['UTC', '2024-12-31T23:30:00.000000+00:00', '31 Dec 24'],
    // Three letters for every month, September included.
    ['UTC', '2024-09-05T10:00:00Z', '05 Sep 24'],
    // The local date is shown: late evening in London is the next morning in Singapore.
    ['Asia/Singapore', '2024-12-31T23:30:00Z', '01 Jan 25'],
    ['America/New_York', '2024-03-05T02:00:00Z', '04 Mar 24'],
    ['UTC', 'not a date', ''],
    ['UTC', undefined, ''],
  ])('in %s, %j is dated %j', (deviceZone, updatedOn, label) => {
    Settings.defaultZone = deviceZone;
    expect(formatUpdatedOn(updatedOn)).toBe(label);
  });

  // The separator depends on the date alone. A CSV has an empty kind but a date, so its line
  // starts with the separator's space.
  it.each([
    ['application/pdf', '2024-03-05T10:00:00Z', 'PDF . Last Updated: 05 Mar 24'],
    ['text/csv', '2024-03-05T10:00:00Z', ' . Last Updated: 05 Mar 24'],
    ['application/pdf', undefined, 'PDF'],
    ['application/pdf', 'garbage', 'PDF'],
  ])('a %s document updated %j reads %j', (mimeType, updatedOn, line) => {
    // Without a fixed zone the expected day would depend on the machine: at +14:00 this instant is
    // already 6 March.
    Settings.defaultZone = 'UTC';
    expect(documentInfoLine({ mimeType, updatedOn })).toBe(line);
  });
});

describe('opening a document', () => {
  it('opens the address in the document viewer, from the menu', () => {
    // The type and source are compared as plain strings, so a changed enum value fails here as
    // well.
    expect(documentLinksHandlerProps({ uid: 'a', effectiveTitle: 'A', mimeType: 'application/pdf', pdfFileVoskUrl: 'https://s.omrik.test/a.pdf' })).toEqual({
      uri: 'https://s.omrik.test/a.pdf',
      showWebView: false,
      type: 'link',
      source: 'menu',
    });
  });

  it('has nothing to open for a document without an address', () => {
    expect(documentLinksHandlerProps({ uid: 'a', effectiveTitle: 'A', mimeType: 'application/pdf' })).toBeUndefined();
  });
});
