import { setBaseUrl } from '../../../api/client';
import { storage } from '../../../core/storage';
import { useStandIn } from '../../../test/standIn';
import { PAGE_SIZE, findDocumentsSourceKey } from '../documentRules';
import { fetchDataSources, fetchDocuments } from '../documentsApi';

const standIn = useStandIn();

beforeEach(() => {
  standIn.reset();
  storage.clearAll();
  setBaseUrl();
});

describe('fetchDataSources', () => {
  it.each([
    ['an institution with a documents source', 'pimora', 'pimora-documents'],
    ['an institution without one', 'brevik', undefined],
  ])('for %s yields modules whose documents source is %j', async (_name, org, key) => {
    const data = await fetchDataSources(standIn.signIn('alex', org));
    expect(data).toBeDefined();
    expect(findDocumentsSourceKey(data)).toBe(key);
    // Looks at the latest recorded request, and passes over any variables beyond the two named.
    expect(standIn.graphqlRequests.at(-1)).toMatchObject({ operationName: 'lumoraModules', session: 'valid', variables: { visible: true, first: 25 } });
  });

  // The token and the fault are functions because the table is built before any test runs; a
  // sign-in made there would come before the reset.
  it.each([
    ['a refused session', () => 'no-such-session', () => undefined],
    ['a server failure', () => standIn.signIn('alex', 'pimora'), () => standIn.setGraphqlFault({ kind: 'status', status: 502 })],
    ['an unreadable answer', () => standIn.signIn('alex', 'pimora'), () => standIn.setGraphqlFault({ kind: 'malformed' })],
  ])('yields nothing after %s', async (_name, token, fault) => {
    // The session is taken before the fault is set, so the fault meets the fetch and not the
    // sign-in.
    const session = token();
    fault();
    await expect(fetchDataSources(session)).resolves.toBeUndefined();
  });
});

describe('fetchDocuments', () => {
  let token: string;
  // Runs after the outer `beforeEach`, so the session is opened on a service that has already been
  // reset.
  beforeEach(() => {
    token = standIn.signIn('alex', 'pimora');
  });

  it('asks for one page of the latest PDF documents of the source', async () => {
    const page = await fetchDocuments(token, 'pimora-documents', '', 0);
    expect(page).toMatchObject({ totalCount: 45, hasNextPage: true });
    expect(page?.documents).toHaveLength(PAGE_SIZE);
    expect(page?.documents[0]).toMatchObject({ mimeType: 'application/pdf', pdfFileVoskUrl: expect.stringMatching(/\.pdf$/) });
    // An exact comparison: an added, missing or renamed variable fails. The page size is written
    // as 20 here, so changing `PAGE_SIZE` shows up in this test.
    expect(standIn.graphqlRequests.at(-1)?.variables).toEqual({
      dataSourceKeyIn: ['pimora-documents'],
      searchQuery: '',
      first: 20,
      offset: 0,
      mimeType_In: ['application/pdf'],
      syncStatus: 'LATEST_AVAILABLE',
    });
  });

  // With 45 documents, offset 40 leaves 5 and offset 60 leaves none, yet the total stays 45
  // because it counts all matches and not the page.
  it.each([
    ['the second page', '', 20, 20, 45, true],
    ['the last page', '', 40, 5, 45, false],
    ['past the end', '', 60, 0, 45, false],
    ['a title search', 'sepsis', 0, 3, 3, false],
    ['a search that matches nothing', 'zzz-nothing', 0, 0, 0, false],
    ['a search in another letter case', 'HAND HYGIENE', 0, 3, 3, false],
  ])('%s: term %j at offset %i holds %i of %i, next page %s', async (_name, term, offset, held, total, next) => {
    const page = await fetchDocuments(token, 'pimora-documents', term, offset);
    expect(page?.documents).toHaveLength(held);
    expect(page).toMatchObject({ totalCount: total, hasNextPage: next });
  });

  it('pages follow one another without gaps or repeats', async () => {
    const uids: string[] = [];
    // The three pages should add up as 20 + 20 + 5. The length shows that nothing is missing, and
    // the set below shows that no uid came twice.
    for (const offset of [0, 20, 40]) uids.push(...(await fetchDocuments(token, 'pimora-documents', '', offset))!.documents.map((d) => d.uid));
    expect(uids).toHaveLength(45);
    expect(new Set(uids).size).toBe(45);
  });

  it('yields an empty page for a source the institution does not have', async () => {
    // An unknown source is a successful, empty answer, unlike the failures below, which give
    // undefined.
    await expect(fetchDocuments(token, 'other-documents', '', 0)).resolves.toMatchObject({ documents: [], totalCount: 0, hasNextPage: false });
  });

  // The closures read `token` when they are called; at the time the table is built it has no value
  // yet.
  it.each([
    ['a refused session', () => standIn.revokeSession(token, { notify: false })],
    ['a server failure', () => standIn.setGraphqlFault({ kind: 'status', status: 500 })],
    ['an unreadable answer', () => standIn.setGraphqlFault({ kind: 'malformed' })],
  ])('yields nothing after %s', async (_name, fault) => {
    fault();
    await expect(fetchDocuments(token, 'pimora-documents', '', 0)).resolves.toBeUndefined();
  });
});
