/*
 * Covers the address helpers: recognising video and static-content links, reading pages and query
 * values, and building the viewer address for a document. The viewer tests chain
 * getDefaultPdfSource, which takes the page number from the address, with getPDFUrl, which puts
 * the session on the document address and the whole of that into the viewer's query. The result is
 * split and decoded again before comparison, so the checks are about what the viewer receives. The
 * region depends on the Quor list in storage, which is therefore cleared before each viewer test.
 */
import { API_CONFIG, getDefaultViewerUrl } from '../config';
import { QUOR_ORGS, USER_AGENT } from '../constants';
import {
  buildSortedQuery,
  decodeQueryComponent,
  encodeQueryComponent,
  extractBaseUrl,
  getDefaultPdfSource,
  getPDFUrl,
  getPdfPageFromUrl,
  getQueryParam,
  getUriWithAuthHeader,
  getYtVideoId,
  isVoskLink,
  removeQueryParam,
  splitAddress,
} from '../links';
import { buildSettings } from '../settings';
import { storage } from '../storage';

/**
 * Eleven characters, the length that is extracted: with 'EXTRA' appended the first eleven still
 * come back, while the five of 'short' give undefined.
 */
const ID = 'dQw4w9WgXcQ';
const main = buildSettings.mainDomain;
const commercial = buildSettings.commercialDomain;
const regional = buildSettings.regionalDomain;

describe('getYtVideoId', () => {
  // The scheme may be missing and v may come after other parameters. The host is matched in lower
  // case only, and the /shorts/ form is not recognised.
  it.each([
    [`https://www.youtube.com/watch?v=${ID}`, ID],
    [`https://www.youtube.com/watch?feature=share&v=${ID}&t=42`, ID],
    [`youtube.com/embed/${ID}?autoplay=1`, ID],
    [`http://youtube.com/v/${ID}`, ID],
    [`https://youtube.com/e/${ID}`, ID],
    [`https://youtu.be/${ID}?si=abc`, ID],
    [`https://m.youtube.com/watch?v=${ID}`, ID],
    [`https://www.youtube.com/user/someone/${ID}`, ID],
    [`https://youtu.be/${ID}EXTRA`, ID],
    [`https://www.youtube.com/shorts/${ID}`, undefined],
    [`https://www.YOUTUBE.com/watch?v=${ID}`, undefined],
    [`https://youtu.be/short`, undefined],
    [`https://vimeo.test/watch?v=${ID}`, undefined],
    ['', undefined],
  ])('%s → %p', (address, id) => {
    expect(getYtVideoId(address)).toBe(id);
  });
});

describe('isVoskLink', () => {
  // On the main domain the subdomains s, t, assets and vosk count, but x and www do not. A vosk-v2
  // host elsewhere counts because the commercial domain appears later in the address, even if only
  // in the query; vosk.cdn.test names none of the domains and fails.
  it.each([
    [`https://s.${main}/abc`, true],
    [`https://t.${main}/abc`, true],
    [`https://T.${main.toUpperCase()}/abc`, true],
    [`https://assets.${main}/abc`, true],
    [`https://vosk.${main}/f.png`, true],
    [`https://vosk-v2.cdn.test/f.png?h=${commercial}`, true],
    [`https://VOSK-V12.${regional}/f.png`, true],
    [`https://vosk.cdn.test/f.png`, false],
    [`https://x.${main}/abc`, false],
    [`https://www.${main}/page`, false],
    ['', false],
  ])('%s → %p', (address, expected) => {
    expect(isVoskLink(address)).toBe(expected);
  });

  it('adds the session headers only for static-content addresses', () => {
    expect(getUriWithAuthHeader(`https://s.${main}/f.png`, 'tok')).toEqual({
      uri: `https://s.${main}/f.png`,
      headers: { authorization: 'Bearer tok', 'x-session': 'tok', 'User-Agent': USER_AGENT },
    });
    // Only the address comes back here, so the session does not travel to a host outside the
    // static-content addresses.
    expect(getUriWithAuthHeader('https://elsewhere.test/f.png', 'tok')).toEqual({ uri: 'https://elsewhere.test/f.png' });
  });
});

describe('getPdfPageFromUrl', () => {
  // Pages count from 1, so 0, an empty number and a missing one all become 1.
  it.each([
    ['https://x.test/f.pdf#page=12', 12],
    ['https://x.test/viewer?file=f&page=3', 3],
    ['https://x.test/f.pdf#page=0', 1],
    ['https://x.test/f.pdf#page=', 1],
    ['https://x.test/f.pdf', 1],
    ['', 1],
  ])('%s → %p', (address, page) => {
    expect(getPdfPageFromUrl(address)).toBe(page);
  });
});

describe('getPDFUrl', () => {
  beforeEach(() => storage.clearAll());

  /** Reads the viewer address back the way the viewer page does. */
  const read = (address: string) => {
    // URLSearchParams undoes one level of percent-encoding, so the document parameter comes back
    // as the address the viewer would load, with its own escapes intact. If a name were repeated,
    // only its last value would be kept.
    const { base, query, fragment } = splitAddress(address);
    return {
      base,
      fragment,
      params: Object.fromEntries(new URLSearchParams(query)),
    };
  };

  it('opens a document at the page its address names, with the session on the document address', () => {
    const source = getDefaultPdfSource('https://files.test/guide.pdf#page=12', 'tok');
    expect(source.pageNumber).toBe(12);
    const viewer = read(getPDFUrl(source, 'tok', 'pimora', 'https://viewer.hospital.test/view'));
    // The page moves from the document address to the viewer's fragment: '#page=12' is gone from
    // document, which ends in '?x-session=tok' instead.
    expect(viewer).toEqual({
      base: 'https://viewer.hospital.test/view',
      fragment: 'page=12',
      params: {
        disableAnnotations: 'true',
        gql_uri: `${API_CONFIG.http_base_url}/gql/`,
        document: 'https://files.test/guide.pdf?x-session=tok',
      },
    });
  });

  it('opens a document without a page at page 1', () => {
    const url = getPDFUrl(getDefaultPdfSource('https://files.test/a.pdf', 'tok'), 'tok', 'pimora', 'https://v.test/');
    expect(url.endsWith('#page=1')).toBe(true);
  });

  it.each([
    { name: 'no viewer, main region', orgKey: 'pimora', viewer: '', quor: false },
    { name: 'no viewer, Quor region', orgKey: 'ledra', viewer: undefined, quor: true },
    { name: 'blank viewer, no organisation', orgKey: undefined, viewer: '  ', quor: false },
    { name: 'a viewer that is no web page', orgKey: 'pimora', viewer: 'javascript:alert(1)//', quor: false },
    { name: 'a viewer without a host', orgKey: 'ledra', viewer: 'https:///view', quor: true },
  ])('falls back to the region’s viewer and backend: $name', ({ orgKey, viewer, quor }) => {
    const { base, params } = read(getPDFUrl(getDefaultPdfSource('https://f.test/a.pdf', 't'), 't', orgKey, viewer));
    expect(base).toBe(getDefaultViewerUrl(quor));
    expect(params.gql_uri).toBe(`${quor ? API_CONFIG.http_base_url_quor : API_CONFIG.http_base_url}/gql/`);
  });

  it('follows the stored Quor list for the region', () => {
    // The backend follows the organisation, not the viewer: a usable viewer address is given, yet
    // gql_uri switches to Quor because the stored list now names 'pimora'.
    storage.set(QUOR_ORGS, '["pimora"]');
    const { params } = read(getPDFUrl(getDefaultPdfSource('https://f.test/a.pdf', 't'), 't', 'pimora', 'https://v.test'));
    expect(params.gql_uri).toBe(`${API_CONFIG.http_base_url_quor}/gql/`);
  });

  it('keeps a document address with its own query and fragment as one value', () => {
    // The session contains '&' and '=' on purpose. It is encoded once inside the document address
    // and again with that whole address, and reading the viewer's query undoes only the outer
    // level, leaving a%26b%3Dc.
    const source = getDefaultPdfSource('https://f.test/get.pdf?id=7&disableAnnotations=false#page=2', 'a&b=c');
    const viewer = read(getPDFUrl(source, 'a&b=c', 'pimora', 'https://v.test/view?lang=en#top'));
    expect(viewer.base).toBe('https://v.test/view');
    expect(viewer.fragment).toBe('page=2');
    // The viewer's own lang parameter survives, while its '#top' gives way to the page. The
    // document's disableAnnotations=false stays inside document and does not override the viewer's
    // 'true'.
    expect(viewer.params).toEqual({
      lang: 'en',
      disableAnnotations: 'true',
      gql_uri: `${API_CONFIG.http_base_url}/gql/`,
      document: 'https://f.test/get.pdf?id=7&disableAnnotations=false&x-session=a%26b%3Dc',
    });
  });

  it('keeps headers out of the address and the page from the source', () => {
    const source = getDefaultPdfSource(`https://s.${main}/doc.pdf`, 'tok');
    expect(source.header.headers?.['x-session']).toBe('tok');
    // The address names no page, so the source starts at 1; the 5 can only come from the changed
    // pageNumber.
    expect(getPDFUrl({ ...source, pageNumber: 5 }, 'tok', '', 'https://v.test')).toMatch(/#page=5$/);
  });
});

describe('extractBaseUrl', () => {
  // Without '//' after the scheme there is no host to cut at, so mailto addresses and relative
  // paths come back whole.
  it.each([
    ['https://host.test/path/to?q=1', 'https://host.test'],
    ['https://host.test', 'https://host.test'],
    ['https://host.test/', 'https://host.test'],
    ['mailto:a@b.co', 'mailto:a@b.co'],
    ['a/b', 'a/b'],
    [undefined, ''],
  ])('%p → %p', (address, base) => {
    expect(extractBaseUrl(address)).toBe(base);
  });
});

describe('query reading', () => {
  // A bad escape is kept as written while good ones around it are still decoded: '%41%zz' gives
  // 'A%zz'. '%E0%A4' is an unfinished UTF-8 sequence, on which decodeURIComponent would throw for
  // the whole text.
  it.each([
    ['a+b', 'a b'],
    ['%E2%9C%93', '\u2713'],
    ['%41%zz', 'A%zz'],
    ['%E0%A4 and %41', '%E0%A4 and A'],
    ['100%', '100%'],
  ])('%s reads as %s', (raw, decoded) => {
    expect(decodeQueryComponent(raw)).toBe(decoded);
  });
});

describe('query writing', () => {
  // The characters !'()* are escaped too, although encodeURIComponent leaves them alone, and a
  // space becomes %20, not '+'. Other characters are escaped per UTF-8 byte: two for é, three for
  // €.
  it.each([
    ['plain-_.~AZaz09', 'plain-_.~AZaz09'],
    ['a b', 'a%20b'],
    ["!'()*", '%21%27%28%29%2A'],
    ['Bearer x/y+z=', 'Bearer%20x%2Fy%2Bz%3D'],
    ['é€', '%C3%A9%E2%82%AC'],
  ])('encodes %p as %p', (text, encoded) => {
    expect(encodeQueryComponent(text)).toBe(encoded);
  });

  it('writes keys in character-code order', () => {
    // Capitals come before small letters in character-code order, so User-Agent precedes
    // authorization, whatever order the record was written in.
    expect(buildSortedQuery({ 'x-session': 't k', authorization: 'Bearer t k', 'User-Agent': 'UA (1)' })).toBe(
      'User-Agent=UA%20%281%29&authorization=Bearer%20t%20k&x-session=t%20k',
    );
  });

  // The fragment is not searched, so '#x-session=1' gives undefined, and a '?' inside it is left
  // in place. Removing the only parameter also removes the '?'. The last column is compared just
  // for the x-session rows.
  it.each([
    ['https://h.test/p?a=1&x-session=None&b=2#f?q', 'x-session', 'None', 'https://h.test/p?a=1&b=2#f?q'],
    ['https://h.test/p?x-session=abc', 'x-session', 'abc', 'https://h.test/p'],
    ['https://h.test/p?miniapp=calc%20one', 'miniapp', 'calc one', 'https://h.test/p?miniapp=calc%20one'],
    ['https://h.test/p#x-session=1', 'x-session', undefined, 'https://h.test/p#x-session=1'],
  ])('in %s, %s is %p', (address, name, value, without) => {
    expect(getQueryParam(address, name)).toBe(value);
    if (name === 'x-session') expect(removeQueryParam(address, name)).toBe(without);
  });
});
