/*
 * Covers the path a link takes through the app: splitting the address, choosing a viewer or
 * refusing it, deciding whether the host may have the session, and planning the headers, query and
 * cookies for the web viewer. Later groups cover navigation inside a page, messages that pages
 * post, route parameters, media playback and storing cookies. The expected results depend on the
 * build's product domains and on EXPO_PUBLIC_STAND_IN_URL, which is cleared before each test so
 * that a test needing it sets it itself.
 */
import { MainRoutes } from '../../../app/routes';
import { USER_AGENT } from '../../../core/constants';
import {
  chooseMediaPlayer,
  classifyLink,
  decideNavigation,
  getAudioPosterUrl,
  getWebViewSource,
  mediaRequestHeaders,
  readMediaControllerParams,
  getLinksHandlerMode,
  maySendSession,
  parseAddress,
  planWebViewSource,
  readDocumentHandOver,
  readLinksHandlerProps,
  type LinkTarget,
} from '..';

// Build settings in force here: main domain omrik.test, commercial omrikhealth.test, regional omrik-quor.test.
const TOKEN = 'tok en/+&=é';
/**
 * The token holds characters that mean something in a query: a raw + could be read as a blank and
 * & would end the value. The é becomes two bytes in UTF-8, %C3%A9.
 */
const ENCODED_TOKEN = 'tok%20en%2F%2B%26%3D%C3%A9';
/**
 * encodeURIComponent leaves ! ' ( ) * as they are, so the replace encodes them too, for example (
 * to %28. The text is compared as a whole, so the order of the three parameters matters.
 */
const CREDENTIALS_QUERY =
  `User-Agent=${encodeURIComponent(USER_AGENT).replace(/[!'()*]/g, (c) => `%${c.charCodeAt(0).toString(16).toUpperCase()}`)}` +
  `&authorization=Bearer%20${ENCODED_TOKEN}&x-session=${ENCODED_TOKEN}`;

const savedStandIn = process.env.EXPO_PUBLIC_STAND_IN_URL;
beforeEach(() => {
  delete process.env.EXPO_PUBLIC_STAND_IN_URL;
});
afterAll(() => {
  // Deleted if it was absent at the start, because an assigned undefined would turn into text.
  if (savedStandIn === undefined) delete process.env.EXPO_PUBLIC_STAND_IN_URL;
  else process.env.EXPO_PUBLIC_STAND_IN_URL = savedStandIn;
});

describe('reading addresses', () => {
  // Scheme and host come out in lower case while the path keeps its case. User name and password
  // are dropped, so the host is what follows the @. A backslash ends the host just as a slash
  // does, which makes evil.example the host in the fourth row and not omrik.test. Addresses such
  // as mailto have no host, only a path.
  it.each([
    ['https://Docs.Omrik.test:8443/a/b.pdf?x=1#page=2', { scheme: 'https', host: 'docs.omrik.test', port: '8443', path: '/a/b.pdf', query: 'x=1', fragment: 'page=2' }],
    ['HTTP://example.org', { scheme: 'http', host: 'example.org', port: undefined, path: '', query: '', fragment: '' }],
    ['https://user:pw@evil.example/x', { scheme: 'https', host: 'evil.example', port: undefined, path: '/x', query: '', fragment: '' }],
    ['https://evil.example\\@omrik.test/', { scheme: 'https', host: 'evil.example', port: undefined, path: '\\@omrik.test/', query: '', fragment: '' }],
    ['http://[::1]:4310/p', { scheme: 'http', host: '[::1]', port: '4310', path: '/p', query: '', fragment: '' }],
    ['http://host:/p', { scheme: 'http', host: 'host', port: undefined, path: '/p', query: '', fragment: '' }],
    ['mailto:a@b.example?subject=x', { scheme: 'mailto', path: 'a@b.example', query: 'subject=x', fragment: '' }],
    ['  tel:+6512345678  ', { scheme: 'tel', path: '+6512345678', query: '', fragment: '' }],
  ])('%s', (address, parts) => {
    expect(parseAddress(address)).toEqual(parts);
  });

  // Refusal means undefined, never an exception, also for values that are not text. Control
  // characters are refused even in the middle of an address, and a percent sign in the host is
  // refused, not decoded.
  it.each([
    ['not a text', 42],
    ['nothing', undefined],
    ['empty', ''],
    ['blank', '   '],
    ['no scheme', 'www.omrik.test/page'],
    ['relative', '/static/page.html'],
    ['web address without host', 'https:///path'],
    ['web address without slashes', 'https:omrik.test'],
    ['bad port', 'https://omrik.test:99999/'],
    ['port with letters', 'https://omrik.test:80a/'],
    ['line break', 'https://omrik.test/\nx'],
    ['tab', 'https://omrik\t.test/'],
    ['null character', 'https://omrik.test/\u0000'],
    ['host with a blank', 'https://omrik .test/'],
    ['host with percent', 'https://omrik%2etest/'],
    ['over-long', `https://omrik.test/${'a'.repeat(9000)}`],
  ])('refuses %s', (_, address) => {
    expect(parseAddress(address)).toBeUndefined();
  });
});

describe('classifying the address the links handler opens', () => {
  const intentConfig = { allowedProtocols: ['intent'] };
  it.each<[string, unknown, LinkTarget['kind'], object | null]>([
    ['web page', 'https://omrik.test/guide', 'web', null],
    ['document by path', 'https://cdn.example/files/Guide.PDF', 'document', null],
    ['word document', 'https://cdn.example/files/rota.docx?v=2', 'document', null],
    ['document named only in the query', 'https://viewer.example/view.html?file=guide.pdf', 'web', null],
    ['document extension only in the host', 'https://files.docs.example/page', 'web', null],
    ['video-service watch link', 'https://www.youtube.com/watch?v=dQw4w9WgXcQ&t=3', 'video', { videoId: 'dQw4w9WgXcQ' }],
    ['video-service short link', 'https://youtu.be/dQw4w9WgXcQ', 'video', { videoId: 'dQw4w9WgXcQ' }],
    ['telephone', 'tel:+6512345678', 'system', null],
    ['mail', 'mailto:help@omrik.test', 'system', null],
    ['app store', 'itms-apps://apps.apple.com/app/id1', 'system', null],
    ['app link to the mood log', 'omrik://log-mood', 'appScreen', { screen: { route: MainRoutes.MoodLog, params: { isFromMoodLogHistory: false } } }],
    ['app link to the mood log with a slash', 'omrik://log-mood/', 'appScreen', null],
    ['app link naming no screen', 'omrik://unknown-module', 'refused', { reason: 'appLink' }],
    ['app link that posts a text', 'omrik://chat?text=Hello', 'refused', { reason: 'appLink' }],
    ['app link naming an inherited name', 'omrik://constructor', 'refused', { reason: 'appLink' }],
    ['script', 'javascript:alert(document.cookie)', 'refused', { reason: 'scheme' }],
    ['script in capitals', 'JavaScript:alert(1)', 'refused', { reason: 'scheme' }],
    ['inline page', 'data:text/html,<script>alert(1)</script>', 'refused', { reason: 'scheme' }],
    ['local file', 'file:///etc/passwd', 'refused', { reason: 'scheme' }],
    ['intent without configuration', 'intent://scan/#Intent;scheme=zxing;end', 'refused', { reason: 'scheme' }],
    ['malformed', 'https//omrik.test', 'refused', { reason: 'malformed' }],
    ['no address at all', undefined, 'refused', { reason: 'malformed' }],
  ])('%s', (_, uri, kind, extra) => {
    const target = classifyLink(uri, null);
    expect(target.kind).toBe(kind);
    // Rows with null check the kind alone; the others compare just the named fields and ignore the
    // rest of the target.
    if (extra) expect(target).toMatchObject(extra);
  });

  // The table above refuses this same address when there is no configuration, so the configured
  // list alone makes the difference.
  it('hands a configured scheme to the system', () => {
    expect(classifyLink('intent://scan/#Intent;scheme=zxing;end', intentConfig).kind).toBe('system');
  });

  // The mode follows the path, so page#file.pdf stays web although the fragment ends in .pdf. Text
  // that is no address also gives web, since this function has no refusal.
  it.each([
    ['https://a.example/x.pdf#page=3', 'document'],
    ['https://a.example/x.Doc', 'document'],
    ['https://a.example/pdf-guide', 'web'],
    ['https://a.example/page#file.pdf', 'web'],
    ['not an address', 'web'],
  ])('mode of %s is %s', (uri, mode) => {
    expect(getLinksHandlerMode(uri)).toBe(mode);
  });
});

describe('who may be given the session', () => {
  it.each([
    ['https://omrik.test/fennick', true],
    ['https://fennick.omrik.test/app', true],
    ['https://s.omrik.test/file.png', true],
    ['https://vosk.omrikhealth.test/a', true],
    ['https://x.omrik-quor.test/a', true],
    ['https://OMRIK.TEST./a', true],
    ['http://fennick.omrik.test/app', false],
    ['https://omrik.test.evil.example/fennick', false],
    ['https://evilomrik.test/fennick', false],
    ['https://evil.example/?go=omrik.test/fennick', false],
    ['https://omrik.test@evil.example/fennick', false],
    ['https://evil.example\\@omrik.test/fennick', false],
    ['http://127.0.0.1:4310/static/brivo/calculator.html', false],
    ['tel:omrik.test', false],
  ])('%s: %s', (address, allowed) => {
    expect(maySendSession(address)).toBe(allowed);
  });

  it('trusts the stand-in backend, on its own port only, when one is set', () => {
    process.env.EXPO_PUBLIC_STAND_IN_URL = 'http://127.0.0.1:4310';
    expect(maySendSession('http://127.0.0.1:4310/static/brivo/calculator.html')).toBe(true);
    expect(maySendSession('http://127.0.0.1:4311/static/brivo/calculator.html')).toBe(false);
    expect(maySendSession('http://localhost:4310/static/brivo/calculator.html')).toBe(false);
  });
});

describe('how the web viewer loads an address', () => {
  const formulary = 'https://fennick.omrik.test/drugs';
  // The token goes into the headers unencoded, unlike the query, where it has to be
  // percent-encoded.
  const headers = { authorization: `Bearer ${TOKEN}`, 'x-session': TOKEN, 'User-Agent': USER_AGENT };

  // Headers and query credentials are separate decisions: the static-content link gets the headers
  // while its address stays as it was. A formulary address is left alone once it carries a query
  // parameter or all of jwt, token and authorization; with only two of them the credentials are
  // still appended. They are joined with & where the address already has a question mark, as in
  // the #/search?q=1 row.
  it.each([
    ['formulary link without a query', formulary, `${formulary}?${CREDENTIALS_QUERY}`, true],
    ['formulary link with its own query before the fragment', `${formulary}?a=1#top`, `${formulary}?a=1#top?${CREDENTIALS_QUERY}`, true],
    ['formulary page route with its own query in the fragment', `${formulary}#/search?q=1`, `${formulary}#/search?q=1&${CREDENTIALS_QUERY}`, true],
    ['formulary link that already carries a query', `${formulary}?x=1&query=abc`, `${formulary}?x=1&query=abc`, false],
    ['formulary link with two of the three credentials', `${formulary}?jwt=1&token=2`, `${formulary}?jwt=1&token=2&${CREDENTIALS_QUERY}`, true],
    ['formulary link with all three credentials', `${formulary}?jwt=1&token=2&authorization=3`, `${formulary}?jwt=1&token=2&authorization=3`, false],
    ['formulary domain after the word', 'https://fennick-app.omrik.test/', `https://fennick-app.omrik.test/?${CREDENTIALS_QUERY}`, true],
    ['static-content link', 'https://s.omrik.test/img/a.png', 'https://s.omrik.test/img/a.png', true],
    ['other page', 'https://www.example.org/page', 'https://www.example.org/page', false],
  ])('%s', (_, address, uri, withHeaders) => {
    const { source, cookies } = planWebViewSource(address, TOKEN, 'pimora');
    expect(source.uri).toBe(uri);
    expect(source.headers).toEqual(withHeaders ? headers : undefined);
    expect(cookies).toEqual([]);
  });

  // An x-session parameter is a request for the session. It is taken out of the address and
  // answered with a cookie, whatever its value, None or abc. A path with brivo gets a JSON cookie
  // named session, other pages get the bare token as secure_token. A miniapp parameter also asks
  // for secure_token but stays in the address, so the combined row yields two cookies in that
  // order. Without an organisation the hospital key is left out of the JSON.
  it.each([
    [
      'calculator asking for the session',
      'https://apps.omrik.test/brivo/calc?x-session=None&dose=2',
      'pimora',
      'https://apps.omrik.test/brivo/calc?dose=2',
      [{ name: 'session', value: `{"token":${JSON.stringify(TOKEN)},"isMobileApp":true,"hospital":"pimora"}` }],
    ],
    [
      'calculator without an organisation',
      'https://apps.omrik.test/brivo/calc?x-session=None',
      null,
      'https://apps.omrik.test/brivo/calc',
      [{ name: 'session', value: `{"token":${JSON.stringify(TOKEN)},"isMobileApp":true}` }],
    ],
    [
      'other page asking for the session',
      'https://roster.omrik.test/today?x-session=abc#now',
      'pimora',
      'https://roster.omrik.test/today#now',
      [{ name: 'secure_token', value: TOKEN }],
    ],
    ['mini-application', 'https://apps.omrik.test/tool?miniapp=dose', 'pimora', 'https://apps.omrik.test/tool?miniapp=dose', [{ name: 'secure_token', value: TOKEN }]],
    [
      'calculator mini-application asking for the session',
      'https://apps.omrik.test/brivo?miniapp=1&x-session=None',
      'pimora',
      'https://apps.omrik.test/brivo?miniapp=1',
      [
        { name: 'session', value: `{"token":${JSON.stringify(TOKEN)},"isMobileApp":true,"hospital":"pimora"}` },
        { name: 'secure_token', value: TOKEN },
      ],
    ],
    ['empty parameters ask for nothing', 'https://apps.omrik.test/tool?miniapp=&x-session=', 'pimora', 'https://apps.omrik.test/tool?miniapp=&x-session=', []],
  ])('%s', (_, address, orgKey, uri, cookies) => {
    const plan = planWebViewSource(address, TOKEN, orgKey);
    expect(plan.source.uri).toBe(uri);
    // Each cookie is tied to the cleaned address, the one that will be loaded, not to the address
    // that was asked for.
    expect(plan.cookies).toEqual(cookies.map((cookie) => ({ ...cookie, url: uri })));
  });

  // The x-session parameter is removed even for a host that gets nothing. The other addresses stay
  // unchanged, and neither headers nor cookies are planned for them.
  it.each([
    ['a host outside the product asking for the session', 'https://evil.example/brivo?x-session=None', 'https://evil.example/brivo'],
    ['a formulary look-alike on another host', 'https://evil.example/?u=omrik.test/fennick', 'https://evil.example/?u=omrik.test/fennick'],
    ['a static-content look-alike on another host', 'https://evil.example/s.omrik.test/x.png', 'https://evil.example/s.omrik.test/x.png'],
    ['a product host over plain http', 'http://fennick.omrik.test/?miniapp=1', 'http://fennick.omrik.test/?miniapp=1'],
  ])('gives nothing of the session to %s', (_, address, uri) => {
    const plan = planWebViewSource(address, TOKEN, 'pimora');
    expect(plan).toEqual({ source: { uri }, cookies: [] });
    expect(JSON.stringify(plan)).not.toContain('tok en');
  });

  // With a token this host would get headers and query credentials. Without one, removing the
  // parameter is the only step left.
  it('gives nothing without a session, but still cleans the address', () => {
    expect(planWebViewSource('https://fennick.omrik.test/?x-session=None', undefined, 'pimora')).toEqual({
      source: { uri: 'https://fennick.omrik.test/' },
      cookies: [],
    });
  });
});

describe('the navigation rule', () => {
  // Mixes one usable scheme with entries that must have no effect: schemes that stay closed,
  // https, a malformed name and a number. The cast is needed because the number does not fit the
  // configuration type.
  const intent = { allowedProtocols: ['intent', 'javascript', 'data', 'https', 'bad scheme', 7] } as never;
  // x-session counts only in the query, so the same text in a fragment simply loads. Schemes are
  // compared whole, so allowing intent does not allow intents. Documents are matched more widely
  // than in classifyLink: files.docs.example/page is refused here as a document but classified as
  // web above.
  it.each([
    ['https://omrik.test/next', null, 'load'],
    ['https://omrik.test/guide.pdf#page=3', null, 'refuseDocument'],
    ['https://files.docs.example/page', null, 'refuseDocument'],
    ['https://apps.omrik.test/brivo?x-session=None', null, 'reloadWithSession'],
    ['https://apps.omrik.test/brivo#x-session=None', null, 'load'],
    ['tel:+6512345678', null, 'handToSystem'],
    ['sms:+6512345678', null, 'handToSystem'],
    ['geo:1.3,103.8', null, 'handToSystem'],
    ['maps:?q=hospital', null, 'handToSystem'],
    ['itms-apps://apps.apple.com/app/id1', null, 'handToSystem'],
    ['intent://scan/#Intent;end', null, 'refuseScheme'],
    ['intent://scan/#Intent;end', { allowedProtocols: ['intent'] }, 'handToSystem'],
    ['intent://scan/#Intent;end', intent, 'handToSystem'],
    ['intents://scan/', { allowedProtocols: ['intent'] }, 'refuseScheme'],
    ['javascript://%0aalert(1)', intent, 'refuseScheme'],
    ['data://text/html,x', intent, 'refuseScheme'],
    ['https://omrik.test/next', intent, 'load'],
    ['javascript:alert(1)', null, 'refuseScheme'],
    ['data:text/html,hello', null, 'refuseScheme'],
    ['about:blank', null, 'load'],
    ['chrome://settings', null, 'refuseScheme'],
  ])('%s with %j: %s', (url, config, decision) => {
    expect(decideNavigation(url, config)).toBe(decision);
  });

  // The third argument is false for a frame inside the page. An inline data page may then load,
  // while documents and system schemes are decided as they are for the page itself.
  it('lets frames inside a page load what the system rules do not take', () => {
    expect(decideNavigation('data:text/html,hello', null, false)).toBe('load');
    expect(decideNavigation('https://omrik.test/a.pdf', null, false)).toBe('refuseDocument');
    expect(decideNavigation('tel:123', null, false)).toBe('handToSystem');
  });
});

describe('reading what pages post', () => {
  // The page number is taken from page= in the fragment or the query and is 1 when there is none;
  // the address is passed on whole. Ending in .pdf is not enough, since the text must also be a
  // full web address, and posted values that are not text are ignored.
  it.each([
    ['https://omrik.test/guide.pdf', { pageNumber: 1, uri: 'https://omrik.test/guide.pdf' }],
    ['https://omrik.test/guide.pdf#page=12', { pageNumber: 12, uri: 'https://omrik.test/guide.pdf#page=12' }],
    ['https://omrik.test/get?file=rota.docx&page=4', { pageNumber: 4, uri: 'https://omrik.test/get?file=rota.docx&page=4' }],
    ['https://omrik.test/next', undefined],
    ['javascript:alert(1)//.pdf', undefined],
    ['guide.pdf', undefined],
    [{ href: 'https://omrik.test/guide.pdf' }, undefined],
  ])('%j', (text, handOver) => {
    expect(readDocumentHandOver(text)).toEqual(handOver);
  });
});

describe('reading the links handler parameters', () => {
  // Only a missing uri or props record voids the whole result. An optional field of the wrong
  // type, such as title 5 or showWebView 'yes', is dropped by itself and the rest is kept.
  it.each([
    [{ props: { uri: 'https://omrik.test', title: 'T', favKey: 'k', showWebView: true, source: 'menu' } }, { uri: 'https://omrik.test', title: 'T', favKey: 'k', subtitle: undefined, showWebView: true, type: undefined, source: 'menu' }],
    [{ props: { uri: 'https://omrik.test', title: 5, showWebView: 'yes' } }, { uri: 'https://omrik.test', title: undefined, favKey: undefined, subtitle: undefined, showWebView: undefined, type: undefined, source: undefined }],
    [{ props: { title: 'no address' } }, undefined],
    [{ uri: 'https://omrik.test' }, undefined],
    [undefined, undefined],
    ['text', undefined],
  ])('%j', (params, props) => {
    expect(readLinksHandlerProps(params)).toEqual(props);
  });
});

describe('what the media controller plays', () => {
  const poster = 'https://s.omrik.test/vosk/app-audio-playback-image.png';
  // A video-service link in the video slot comes first, then audio, then a video file. The same
  // link in the audio slot is not recognised as a video and goes to the ordinary player. X-Session
  // is sent to the static-content service but not to cdn.example, and a script address counts as
  // nothing to play.
  it.each([
    ['audio on the static-content service', { audio: { url: 'https://s.omrik.test/a.mp3' } }, { kind: 'player', media: 'audio', uri: 'https://s.omrik.test/a.mp3', headers: { 'User-Agent': USER_AGENT, 'X-Session': TOKEN }, posterUri: poster, fullscreenButton: false }],
    ['a video file elsewhere', { video: { url: 'https://cdn.example/v.mp4' } }, { kind: 'player', media: 'video', uri: 'https://cdn.example/v.mp4', headers: { 'User-Agent': USER_AGENT }, posterUri: undefined, fullscreenButton: true }],
    ['audio and a video file: the audio', { audio: { url: 'https://s.omrik.test/a.mp3' }, video: { url: 'https://s.omrik.test/v.mp4' } }, { kind: 'player', media: 'audio', uri: 'https://s.omrik.test/a.mp3' }],
    ['a video-service short link', { video: { url: 'https://youtu.be/dQw4w9WgXcQ' } }, { kind: 'videoService', videoId: 'dQw4w9WgXcQ' }],
    ['a video-service link with audio too', { audio: { url: 'https://s.omrik.test/a.mp3' }, video: { url: 'https://www.youtube.com/embed/dQw4w9WgXcQ' } }, { kind: 'videoService', videoId: 'dQw4w9WgXcQ' }],
    ['a video-service link given as audio', { audio: { url: 'https://youtu.be/dQw4w9WgXcQ' } }, { kind: 'player', media: 'audio' }],
    ['nothing', {}, { kind: 'none' }],
    ['a script address', { video: { url: 'javascript:alert(1)' } }, { kind: 'none' }],
  ])('%s', (_, params, choice) => {
    expect(chooseMediaPlayer(readMediaControllerParams(params), TOKEN)).toMatchObject(choice);
  });

  // toMatchObject lets extra keys pass, so the exact comparison on mediaRequestHeaders is what
  // shows that no X-Session key is present. An empty token is treated like a missing one.
  it('sends no session without one', () => {
    expect(chooseMediaPlayer({ audio: { url: 'https://s.omrik.test/a.mp3' } }, undefined)).toMatchObject({ headers: { 'User-Agent': USER_AGENT } });
    expect(mediaRequestHeaders('https://s.omrik.test/a.mp3', '')).toEqual({ 'User-Agent': USER_AGENT });
  });

  // The setting ends in a slash here, and the result must not contain a double one.
  it('takes the poster from the stand-in when one is set', () => {
    process.env.EXPO_PUBLIC_STAND_IN_URL = 'http://127.0.0.1:4310/';
    expect(getAudioPosterUrl()).toBe('http://127.0.0.1:4310/vosk/app-audio-playback-image.png');
  });

  // A field of the wrong shape reads as absent, and null in place of the parameters gives the same
  // empty result, so chooseMediaPlayer needs no type checks of its own for them.
  it.each([
    [{ audio: { url: 5 }, video: 'x', title: 3 }, { audio: undefined, video: undefined, title: undefined }],
    [null, { audio: undefined, video: undefined, title: undefined }],
  ])('reads parameters of the wrong shape as absent: %j', (params, read) => {
    expect(readMediaControllerParams(params)).toEqual(read);
  });
});

describe('storing the session cookies before a page loads', () => {
  // document.cookie cannot be emptied at once; each cookie has to be expired by name, with the
  // path it was stored under.
  const clearCookies = () =>
    document.cookie.split(';').forEach((c) => {
      const name = c.split('=')[0].trim();
      if (name) document.cookie = `${name}=; Path=/; Max-Age=0`;
    });
  // Runs after the file's own beforeEach, which deletes the variable. Naming the test page's
  // origin here lets that address have the session; otherwise no cookie would be planned for it.
  beforeEach(() => {
    process.env.EXPO_PUBLIC_STAND_IN_URL = window.location.origin;
    clearCookies();
  });
  afterAll(clearCookies);

  it('stores them in the browser for a page on its own host', async () => {
    const address = `${window.location.origin}/apps/brivo?x-session=None`;
    const source = await getWebViewSource(address, TOKEN, 'pimora');
    expect(source).toEqual({ uri: `${window.location.origin}/apps/brivo` });
    // Matches session only at the start of a cookie, so a longer name that ends in it is not
    // picked up. The value is parsed without decoding, which shows that it was stored exactly as
    // planned.
    const stored = /(?:^|; )session=([^;]*)/.exec(document.cookie)?.[1];
    expect(JSON.parse(stored ?? '')).toEqual({ token: TOKEN, isMobileApp: true, hospital: 'pimora' });
  });

  // This host may have the session, so a cookie is planned, but a browser page cannot set cookies
  // for a different host. The address must come back all the same, with miniapp still in it.
  it('cannot store them for another host, and still loads the page', async () => {
    delete process.env.EXPO_PUBLIC_STAND_IN_URL;
    const source = await getWebViewSource('https://roster.omrik.test/today?miniapp=1', TOKEN, 'pimora');
    expect(source).toEqual({ uri: 'https://roster.omrik.test/today?miniapp=1' });
    expect(document.cookie).toBe('');
  });

  // The fourth argument replaces the cookie store. Its rejection must not reach the caller,
  // because a page without its cookie is still better than no page.
  it('loads the page when the cookie store fails', async () => {
    const failing = { set: () => Promise.reject(new Error('cookie store gone')) };
    await expect(getWebViewSource(`${window.location.origin}/x?miniapp=1`, TOKEN, null, failing)).resolves.toEqual({
      uri: `${window.location.origin}/x?miniapp=1`,
    });
  });
});
