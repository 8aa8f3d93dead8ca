/*
 * Checks what the server hands to media players and web views: sample files, HTML pages and
 * configuration answers. All tests share one server and one session for alex, with no reset in
 * between, so a test that needs a revoked session must create another. Tables are built before
 * beforeAll runs, so rows that need the token either name a state that the test swaps for a real
 * token or pass a function.
 */
import { WEB_VIEW_BRIDGE_TAG } from '../../core/platform/webViewBridge';
import { startStandIn, type StandIn } from '../index';
import { readCookies, secureTokenState } from '../pages';

let standIn: StandIn;
let token: string;

beforeAll(async () => {
  standIn = await startStandIn({ port: 0 });
  token = standIn.signIn('alex', 'pimora');
});
afterAll(() => standIn.close());

const get = (path: string, headers: Record<string, string> = {}) => fetch(`${standIn.url}${path}`, { headers });

describe('sample media', () => {
  it.each([
    ['/static/media/sample.mp4', {}, 200, 'video/mp4'],
    ['/static/media/session/sample.mp4', { 'X-Session': 'live' }, 200, 'video/mp4'],
    ['/static/media/session/chime.wav', { 'X-Session': 'live' }, 200, 'audio/wav'],
    ['/static/media/session/chime.wav', {}, 401, 'text/plain'],
    ['/static/media/session/chime.wav', { 'X-Session': 'not-a-session' }, 401, 'text/plain'],
    ['/static/media/session/chime.wav', { 'X-Session': 'revoked' }, 401, 'text/plain'],
    ['/vosk/app-audio-playback-image.png', {}, 200, 'image/png'],
  ])('%s with %j answers %i', async (path, headers, status, type) => {
    // A copy, so that swapping in a token leaves the table row unchanged. The words "live" and
    // "revoked" are replaced below; "not-a-session" is sent as it stands.
    const named: Record<string, string> = { ...headers };
    if (named['X-Session'] === 'live') named['X-Session'] = token;
    if (named['X-Session'] === 'revoked') {
      // Signs in sam and revokes that session, leaving the token of alex live for the other tests.
      named['X-Session'] = standIn.signIn('sam', 'pimora');
      standIn.revokeSession(named['X-Session'], { notify: false });
    }
    const response = await get(path, named);
    expect(response.status).toBe(status);
    expect(response.headers.get('content-type')).toContain(type);
    const body = Buffer.from(await response.arrayBuffer());
    // Checks the format's own signature as well as the header: an MP4 has "ftyp" after a four-byte
    // box size, a PNG has its name after one leading byte, and a WAV starts with "RIFF".
    if (type === 'video/mp4') expect(body.subarray(4, 8).toString('ascii')).toBe('ftyp');
    if (type === 'image/png') expect(body.subarray(1, 4).toString('ascii')).toBe('PNG');
    if (type === 'audio/wav') expect(body.subarray(0, 4).toString('ascii')).toBe('RIFF');
  });
});

describe('pages for the web viewer', () => {
  it('lists one link of each kind and takes part in the framed web view', async () => {
    const html = await (await get('/static/links/index.html')).text();
    for (const href of ['/static/links/next.html', '.pdf#page=3', 'tel:+65', 'mailto:', 'itms-apps://', 'intent://', 'javascript:', 'x-session=None']) {
      expect(html).toContain(href);
    }
    expect(html).toContain(WEB_VIEW_BRIDGE_TAG);
  });

  it.each(['/static/pages/help.html', '/static/brivo/calculator.html', '/viewer/', '/static/links/next.html'])(
    '%s carries the bridge under the page nonce',
    async (path) => {
      const response = await get(path);
      const html = await response.text();
      // The nonce in the policy header must equal the one on the script tag, or a browser would
      // refuse to run the inline bridge. A missing header becomes an empty string, so the test
      // fails at the toBeTruthy check.
      const nonce = /script-src 'nonce-([^']+)'/.exec(response.headers.get('content-security-policy') ?? '')?.[1];
      expect(nonce).toBeTruthy();
      expect(html).toContain(`<script nonce="${nonce}">`);
      expect(html).toContain(WEB_VIEW_BRIDGE_TAG);
    },
  );

  // An empty cookie counts as missing, not as unknown, and a percent-encoded token has to be
  // decoded before the session lookup.
  it.each([
    ['a live session', () => `secure_token=${token}`, 'valid'],
    ['a live session, percent-encoded', () => `other=1; secure_token=${encodeURIComponent(token)}`, 'valid'],
    ['another text', () => 'secure_token=guess', 'unknown'],
    ['no cookie', () => 'session=abc', 'missing'],
    ['an empty cookie', () => 'secure_token=', 'missing'],
  ])('the session page tells %s apart without showing it', async (_, cookie, state) => {
    const html = await (await get('/static/links/session.html', { Cookie: cookie() })).text();
    expect(html).toContain(`<strong id="session-cookie">${state}</strong>`);
    // The page may report the state only; the token must stay out of the HTML even when it is
    // valid.
    expect(html).not.toContain(token);
  });

  it('reads cookie headers with odd pairs', () => {
    // "=x" has no name and "broken" has no equals sign, so both are dropped. "secure_token=t=1"
    // splits at the first equals sign and gives "t=1". The later a=2 does not replace a=1, so the
    // first of two duplicates wins.
    const cookies = readCookies('a=1; =x; broken; secure_token=t=1; a=2');
    expect([...cookies.entries()]).toEqual([
      ['a', '1'],
      ['secure_token', 't=1'],
    ]);
    expect(secureTokenState(cookies, { isLive: (t) => t === 't=1' })).toBe('valid');
  });
});

describe('web-view configuration answers', () => {
  // The not-a-record and bad-list rows are valid JSON with status 200 but the wrong shape, so a
  // client can't detect them from the status or from parsing.
  it.each([
    ['/webViewConfig', 200, { allowedProtocols: ['intent', 'whatsapp'], version: 1 }],
    ['/webViewConfig/good', 200, { allowedProtocols: ['intent', 'whatsapp'], version: 1 }],
    ['/webViewConfig/not-a-record', 200, ['intent']],
    ['/webViewConfig/bad-list', 200, { allowedProtocols: 'intent' }],
    ['/webViewConfig/error', 500, { error: 'Configuration unavailable' }],
  ])('%s', async (path, status, body) => {
    const response = await get(path);
    expect(response.status).toBe(status);
    expect(await response.json()).toEqual(body);
  });

  it.each(['/webViewConfig/malformed'])('%s is not JSON', async (path) => {
    const response = await get(path);
    await expect(response.json()).rejects.toThrow();
  });

  // "constructor" is a name that plain JavaScript objects inherit, so a lookup by path segment
  // must not mistake it for a configured answer.
  it.each(['/webViewConfig/constructor', '/webViewConfig/unknown', '/static/links/other.html', '/static/media/other.mp4'])(
    '%s is not found',
    async (path) => {
      expect((await get(path)).status).toBe(404);
    },
  );
});
