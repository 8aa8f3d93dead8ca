/*
 * Follows server favourites from the raw edges of an answer to the sorted list. Reading gives each
 * edge one of three outcomes: a favourite, a silent skip, or a report with position and reason.
 * Building then drops the removed server entries, puts the user's favourites in front and sorts by
 * title, passing reports to an optional callback. The last group filters such a list back down to
 * the user's own entries.
 */
import type { Favorite, RemovedFavorites } from '../../state/favoritesSlice';
import {
  SERVER_FAVORITE_LIMITS,
  getFavorites,
  getUserFavorites,
  opensInWebView,
  readServerFavorites,
} from '../serverFavorites';

/**
 * The extra fields stand for data the reader does not use. Since the favourites are compared
 * whole, copying any of them into the result would fail the first test.
 */
const edge = (node: Record<string, unknown>) => ({ node: { uid: 'u', aclDnf: [], hospital: { organizationKey: 'pimora' }, ...node } });
const serverNode = (key: string, title: string, url = `https://pages.test/${key}`, subtitle = '') =>
  edge({ key, title, url, subtitle });
const user = (key: string, title: string): Favorite => ({
  favoriteKey: key,
  uri: `https://user.test/${key}`,
  title,
  subtitle: '',
  showWebView: false,
  source: 'user',
});
const keys = (list: Favorite[]) => list.map((f) => f.favoriteKey);

describe('reading one server favourite', () => {
  // The expected favoriteKey equals the node key, so this also relies on createFavoriteKey leaving
  // a key like this one unchanged.
  it('keeps the node key, address, texts and marks it as a server favourite', () => {
    const { favorites, ignored } = readServerFavorites([serverNode('fav-roster', 'On-call Roster', 'https://x.test/roster', 'Who is on call')]);
    expect(ignored).toEqual([]);
    expect(favorites).toEqual([
      { favoriteKey: 'fav-roster', uri: 'https://x.test/roster', title: 'On-call Roster', subtitle: 'Who is on call', showWebView: true, source: 'api' },
    ]);
  });

  // The pattern looks for ".pdf" or ".doc" anywhere in the address, not just at its end, which is
  // why a host name or a query counts as a document. Both the helper and a full reading are
  // checked, so the two cannot drift apart.
  it.each([
    ['a pdf address', 'https://x.test/a.pdf', false],
    ['a PDF address in capitals', 'https://x.test/A.PDF', false],
    ['a docx address', 'https://x.test/handbook.docx', false],
    ['a host that holds ".doc" after a dot', 'https://intranet.docstore.test/page', false],
    ['a document named in the query', 'https://x.test/view?file=a.pdf', false],
    ['a web page', 'https://x.test/roster.html', true],
    ['a page whose name holds "pdf" without a dot', 'https://x.test/pdfguide', true],
  ])('%s opens in the web view: %s', (_, url, expected) => {
    expect(opensInWebView(url)).toBe(expected);
    expect(readServerFavorites([serverNode('k', 'T', url)]).favorites[0].showWebView).toBe(expected);
  });

  // Absent, null and empty all read as the empty text, and an empty title or address means a skip,
  // not a report. That check comes before the one for a missing key, so a node lacking both title
  // and key would be skipped silently too.
  it.each([
    ['an empty title', { key: 'k', title: '', url: 'https://x.test' }],
    ['an empty address', { key: 'k', title: 'T', url: '' }],
    ['no title at all', { key: 'k', url: 'https://x.test' }],
    ['a null address', { key: 'k', title: 'T', url: null }],
  ])('leaves out a node with %s, without a report', (_, node) => {
    expect(readServerFavorites([edge(node)])).toEqual({ favorites: [], ignored: [] });
  });

  // The good edge comes first so that the expected index 1 proves the position is that in the
  // server's list, not a count of the ignored ones. Limits are inclusive: a title of 1000
  // characters passes and one of 1001 is refused. Only part of the reason is matched, because the
  // full text also carries the limit.
  it.each([
    ['a numeric key', { key: 7, title: 'T', url: 'https://x.test' }, 'key is not a text'],
    ['a title that is a record', { key: 'k', title: { en: 'T' }, url: 'https://x.test' }, 'title is not a text'],
    ['an address list', { key: 'k', title: 'T', url: ['https://x.test'] }, 'url is not a text'],
    ['a boolean subtitle', { key: 'k', title: 'T', url: 'https://x.test', subtitle: true }, 'subtitle is not a text'],
    ['no key', { title: 'T', url: 'https://x.test' }, 'key is missing'],
    ['an empty key', { key: '', title: 'T', url: 'https://x.test' }, 'key is missing'],
    ['an oversized title', { key: 'k', title: 'T'.repeat(SERVER_FAVORITE_LIMITS.title + 1), url: 'https://x.test' }, 'title is longer'],
    ['an oversized address', { key: 'k', title: 'T', url: `https://x.test/${'a'.repeat(SERVER_FAVORITE_LIMITS.url)}` }, 'url is longer'],
    ['an oversized subtitle', { key: 'k', title: 'T', url: 'https://x.test', subtitle: 's'.repeat(SERVER_FAVORITE_LIMITS.subtitle + 1) }, 'subtitle is longer'],
    ['an oversized key', { key: 'k'.repeat(SERVER_FAVORITE_LIMITS.key + 1), title: 'T', url: 'https://x.test' }, 'key is longer'],
  ])('ignores a node with %s and says why', (_, node, reason) => {
    const { favorites, ignored } = readServerFavorites([serverNode('good', 'Good'), edge(node)]);
    expect(keys(favorites)).toEqual(['good']);
    expect(ignored).toEqual([{ index: 1, reason: expect.stringContaining(reason) }]);
  });

  // The bad edge comes first here, to show that it does not stop the reading of those after it.
  // These reasons are fixed texts and are compared whole.
  it.each([
    ['a null edge', null, 'the edge is not a record'],
    ['an edge that is a text', 'fav', 'the edge is not a record'],
    ['an edge without node', {}, 'the edge has no node'],
    ['a node that is a list', { node: [1, 2] }, 'the node is not a record'],
  ])('ignores %s', (_, bad, reason) => {
    const { favorites, ignored } = readServerFavorites([bad, serverNode('good', 'Good')]);
    expect(keys(favorites)).toEqual(['good']);
    expect(ignored).toEqual([{ index: 0, reason }]);
  });

  it('reads a null subtitle as the empty text', () => {
    expect(readServerFavorites([edge({ key: 'k', title: 'T', url: 'https://x.test', subtitle: null })]).favorites[0].subtitle).toBe('');
  });

  // No single edge is at fault, so the index is -1, which cannot be mistaken for a real position.
  it.each([
    ['a record', { edges: [] }],
    ['null', null],
  ])('reads edges that are %s as nothing, with a report', (_, edges) => {
    expect(readServerFavorites(edges)).toEqual({ favorites: [], ignored: [{ index: -1, reason: 'the edges are not a list' }] });
  });

  // With 1005 edges, positions 0 to 999 are read. The one report is made at position 1000, where
  // 1005 - 1000 gives the 5 left out; the later edges add no report of their own.
  it('reads no more than the edge limit and reports the rest once', () => {
    const many = Array.from({ length: SERVER_FAVORITE_LIMITS.edges + 5 }, (_, i) => serverNode(`k${i}`, `T${i}`));
    const { favorites, ignored } = readServerFavorites(many);
    expect(favorites).toHaveLength(SERVER_FAVORITE_LIMITS.edges);
    expect(ignored).toEqual([{ index: SERVER_FAVORITE_LIMITS.edges, reason: expect.stringContaining('5 left out') }]);
  });
});

describe('building the favourites list', () => {
  // The user's entries are placed ahead of the server's before sorting, and equal titles fall back
  // to that position. The user's "Mango" stands at 1 and the server's at 3, so the user's comes
  // first.
  it('sorts by title whatever the origin, and keeps user before server for the same title', () => {
    const list = getFavorites(
      [serverNode('s-apple', 'Apple'), serverNode('s-same', 'Mango'), serverNode('s-banana', 'banana')],
      undefined,
      [user('u-zebra', 'Zebra'), user('u-same', 'Mango')],
    );
    // Collation, not character codes: "banana" sorts before "Mango" and after "Apple".
    expect(keys(list)).toEqual(['s-apple', 's-banana', 'u-same', 's-same', 'u-zebra']);
  });

  // The keys are deliberately out of alphabetical order, so using the key to break ties would show
  // up here.
  it('keeps the server order among server favourites of the same title', () => {
    const list = getFavorites([serverNode('b', 'Same'), serverNode('a', 'Same'), serverNode('c', 'Same')], undefined, []);
    expect(keys(list)).toEqual(['b', 'a', 'c']);
  });

  // An empty map still runs the filter but matches no key, so it must give the same list as no
  // map. Only the map's keys count; the favourites stored under them are not read.
  it.each<[string, RemovedFavorites | undefined, string[]]>([
    ['no removed map', undefined, ['s-a', 'u-b', 's-b']],
    ['an empty removed map', {}, ['s-a', 'u-b', 's-b']],
    // A removed key only takes out server favourites; the user's own copy stays.
    ['a removed server key', { 's-a': user('s-a', 'A'), 'u-b': user('u-b', 'B') }, ['u-b', 's-b']],
  ])('with %s leaves out the removed server favourites', (_, removed, expected) => {
    const list = getFavorites([serverNode('s-a', 'A'), serverNode('s-b', 'B')], removed, [user('u-b', 'B')]);
    expect(keys(list)).toEqual(expected);
  });

  // The keys alone cannot tell the two entries apart, so the sources are compared as well. In the
  // first case they also prove that the user's copy leads.
  it.each([
    ['a user favourite and a server favourite of the same key', [serverNode('same', 'Roster')], [user('same', 'Roster')], ['same', 'same']],
    ['two server favourites of the same key', [serverNode('dup', 'A'), serverNode('dup', 'B')], [], ['dup', 'dup']],
  ])('keeps duplicates as they come: %s', (_, edges, users, expected) => {
    const list = getFavorites(edges, undefined, users);
    expect(keys(list)).toEqual(expected);
    expect(list.map((f) => f.source)).toEqual(users.length ? ['user', 'api'] : ['api', 'api']);
  });

  // The callback gets all reports of one answer in a single call, hence the list inside a list.
  it('tells the caller of unreadable nodes and still builds the list from the others', () => {
    const heard: unknown[] = [];
    const list = getFavorites([edge({ key: 1, title: 'Bad', url: 'https://x.test' }), serverNode('ok', 'Ok')], undefined, [], (ignored) =>
      heard.push(ignored),
    );
    expect(keys(list)).toEqual(['ok']);
    expect(heard).toEqual([[{ index: 0, reason: 'key is not a text' }]]);
  });

  // A skipped node leaves no entry in the ignored list, and an empty list makes no call.
  it('does not call back when every node was readable or simply untitled', () => {
    const onIgnored = jest.fn();
    getFavorites([serverNode('ok', 'Ok'), serverNode('untitled', '')], undefined, [], onIgnored);
    expect(onIgnored).not.toHaveBeenCalled();
  });
});

describe('getUserFavorites', () => {
  // Only the exact source "user" passes, so an unknown one such as "backend" is dropped along with
  // the server's. "Z" staying ahead of "A" shows that nothing is sorted again.
  it('keeps only the starred favourites, in list order', () => {
    const server = readServerFavorites([serverNode('s', 'S')]).favorites;
    const list = [user('u2', 'Z'), ...server, user('u1', 'A'), { ...user('odd', 'O'), source: 'backend' }];
    expect(keys(getUserFavorites(list))).toEqual(['u2', 'u1']);
  });
});
