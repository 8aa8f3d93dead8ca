import { escapeHtml, scriptLiteral } from '../html';
import { startStandIn, type StandIn } from '../index';


let standIn: StandIn;
beforeAll(async () => {
  standIn = await startStandIn({ allowedOrigins: ['https://app.omrik.test'] });
});
afterAll(() => standIn.close());

/**
 * Builds the address of the sign-on page from a complete set of defaults. The overrides are spread
 * last, so a test can replace a default such as redirectTo or add a key such as state.
 */
function signOnAddress(base: string, application: unknown, overrides: Record<string, string> = {}): string {
  const params: Record<string, string> = {
    uid: 'PimoraSsoApp00000000000000000001',
    client_id: '2b7c1f0e-5d4a-4f3b-9a61-0c8e7d6b5a41',
    redirectTo: 'omrikapp://auth/callback',
    applicationInput: JSON.stringify(application),
    universalLogin: 'true',
    ...overrides,
  };
  // Only the values are percent-encoded, so keys must already be plain. Encoding keeps an
  // ampersand or a quote in a test value inside its own parameter: "x&session=planted" travels as
  // "x%26session%3Dplanted".
  return `${base}/sso?${Object.entries(params).map(([k, v]) => `${k}=${encodeURIComponent(v)}`).join('&')}`;
}

async function openPage(address: string, headers: Record<string, string> = {}): Promise<{ status: number; html: string }> {
  const res = await fetch(address, { headers });
  return { status: res.status, html: await res.text() };
}

/** The form's hidden fields, as the browser would send them back. */
function formFields(html: string): URLSearchParams {
  const fields = new URLSearchParams();
  // The pattern depends on the exact order type, name, value and on double quotes. If the page's
  // markup changes, fields go missing here without an error and the later submit fails instead.
  for (const m of html.matchAll(/<input type="hidden" name="([^"]+)" value="([^"]*)">/g)) {
    // The ampersand entity is decoded last so that nothing is decoded twice. A field written as
    // "&amp;lt;" must come back as "&lt;"; decoding the ampersand first would turn it into "<".
    fields.set(m[1], m[2].replace(/&quot;/g, '"').replace(/&#39;/g, "'").replace(/&lt;/g, '<').replace(/&gt;/g, '>').replace(/&#96;/g, '`').replace(/&amp;/g, '&'));
  }
  return fields;
}

async function submit(base: string, fields: URLSearchParams, action: string, user?: string): Promise<{ status: number; html: string }> {
  // Works on a copy, so the caller's fields keep no action or user from an earlier submit.
  const body = new URLSearchParams(fields);
  body.set('action', action);
  // An omitted user leaves the field out of the body altogether, which is how the cancel cases
  // post; an empty string would still be sent.
  if (user !== undefined) body.set('user', user);
  const res = await fetch(`${base}/sso/submit`, { method: 'POST', headers: { 'content-type': 'application/x-www-form-urlencoded' }, body });
  return { status: res.status, html: await res.text() };
}

/** The callback address the result page hands back, read from its link. */
function returnedAddress(html: string): URL {
  const href = /id="return-link" href="([^"]+)"/.exec(html)?.[1];
  // Failing here gives a clear message when the answer is an error page, which would otherwise
  // surface as a confusing URL error.
  if (!href) throw new Error('no return link');
  return new URL(href.replace(/&amp;/g, '&'));
}

describe('escaping', () => {
  it.each([
    ['<script>alert(1)</script>', '&lt;script&gt;alert(1)&lt;/script&gt;'],
    [`" onmouseover='x'`, '&quot; onmouseover=&#39;x&#39;'],
    ['a & b `c`', 'a &amp; b &#96;c&#96;'],
  ])('writes %s as text', (raw, escaped) => {
    expect(escapeHtml(raw)).toBe(escaped);
  });

  it('keeps a script literal from closing its script element', () => {
    const literal = scriptLiteral('</script><script>alert(1)</script>\u2028');
    // U+2028 is checked along with the angle brackets because older JavaScript engines treat it as
    // a line break inside a string. The JSON round trip then shows that the characters were
    // written as escapes and not dropped.
    expect(literal).not.toMatch(/<|>|\u2028/);
    expect(JSON.parse(literal)).toBe('</script><script>alert(1)</script>\u2028');
  });
});

describe('the sign-on page', () => {
  it('shows the institution and a form that posts back to its own server', async () => {
    const page = await openPage(signOnAddress(standIn.url, { allow_guest: false, organization_key: 'pimora' }));
    expect(page.status).toBe(200);
    expect(page.html).toContain('Sign in to Pimora General Hospital');
    expect(page.html).toContain('action="/sso/submit"');
    expect(page.html).toMatch(/value="signin"[^>]*>Sign in</);
    expect(page.html).toMatch(/value="cancel"[^>]*>Cancel</);
    // The last visit is the one made by this test's own openPage call. It shows that the query was
    // recorded with its values decoded and under the main region.
    expect(standIn.ssoVisits.at(-1)).toMatchObject({ region: 'main', query: { universalLogin: 'true', uid: 'PimoraSsoApp00000000000000000001' } });
  });

  it.each([
    ['an organisation key', { allow_guest: false, organization_key: '<img src=x onerror=alert(1)>' }, {}],
    ['a client id', { allow_guest: true }, { client_id: '"><script>alert(1)</script>' }],
    ['a user hint', { allow_guest: true }, { login_hint: '<b>bold</b>' }],
  ])('writes %s from the address as text', async (_label, application, overrides) => {
    const page = await openPage(signOnAddress(standIn.url, application, overrides));
    // The two checks belong together: the first rules out live markup, and the second proves that
    // the value was really shown, since a page that left it out would pass the first alone.
    expect(page.html).not.toMatch(/<img src=x|<script>alert|<b>bold/);
    expect(page.html).toMatch(/&lt;(img|script|b)/);
  });

  it('writes an unknown user name back as text', async () => {
    const page = await openPage(signOnAddress(standIn.url, { allow_guest: true }));
    const answer = await submit(standIn.url, formFields(page.html), 'signin', '<script>alert(1)</script>');
    expect(answer.status).toBe(400);
    expect(answer.html).toContain('No user is known as &quot;&lt;script&gt;alert(1)&lt;/script&gt;&quot;.');
    expect(answer.html).not.toContain('<script>alert');
  });

  it('offers no way back to an address other than the app’s', async () => {
    // A foreign redirectTo must stop the flow before there is a form to submit, and the refused
    // address must not appear even as text.
    const page = await openPage(signOnAddress(standIn.url, { allow_guest: true }, { redirectTo: 'https://evil.example/steal' }));
    expect(page.status).toBe(400);
    expect(page.html).not.toContain('<form');
    expect(page.html).not.toContain('evil.example');
  });

  it.each([
    ['alex at an institution', { allow_guest: false, organization_key: 'pimora' }, 'alex', 'pimora', undefined],
    ['an individual sign-in', { allow_guest: true }, 'sam', 'individual', undefined],
    ['an unverified account at an institution', { allow_guest: false, organization_key: 'pimora' }, 'jordan', 'pimora', /unverified/i],
    ['an unverified account signing in as an individual', { allow_guest: true }, 'jordan', 'individual', undefined],
  ])('returns to the app with a session for %s', async (_label, application, user, orgKey, reason) => {
    const page = await openPage(signOnAddress(standIn.url, application));
    const answer = await submit(standIn.url, formFields(page.html), 'signin', user);
    const address = returnedAddress(answer.html);
    // The address is compared in parts because its query varies. With this custom scheme, URL
    // parsing gives the host "auth" and the path "/callback".
    expect(`${address.protocol}//${address.host}${address.pathname}`).toBe('omrikapp://auth/callback');
    // A missing session becomes an empty string, so the liveness check below fails in place of a
    // type error.
    const session = address.searchParams.get('session') ?? '';
    expect(standIn.isSessionLive(session)).toBe(true);
    expect(standIn.session(session)).toEqual({ user, org: orgKey, live: true });
    // A reason can accompany a successful sign-in: jordan at pimora gets both a live session and
    // an "unverified" reason, while jordan signing in as an individual gets the session alone.
    if (reason) expect(address.searchParams.get('reason')).toMatch(reason);
    else expect(address.searchParams.has('reason')).toBe(false);
  });

  it('returns a reason and no session when the user cancels', async () => {
    const page = await openPage(signOnAddress(standIn.url, { allow_guest: false, organization_key: 'pimora' }));
    const address = returnedAddress((await submit(standIn.url, formFields(page.html), 'cancel')).html);
    expect(address.searchParams.has('session')).toBe(false);
    expect(address.searchParams.get('reason')).toBeTruthy();
  });

  it.each([
    ['a signed-in return', 'signin', 'alex'],
    ['a cancelled one', 'cancel', undefined],
  ])('hands the app’s check value back unchanged on %s, and adds none when the app sent none', async (_label, action, user) => {
    const state = 'c0ffee00c0ffee00c0ffee00c0ffee00';
    const withState = await openPage(signOnAddress(standIn.url, { allow_guest: true }, { state }));
    // getAll with a one-element list also catches a state that was added twice, which get would
    // hide.
    expect(returnedAddress((await submit(standIn.url, formFields(withState.html), action, user)).html).searchParams.getAll('state')).toEqual([state]);
    const without = await openPage(signOnAddress(standIn.url, { allow_guest: true }));
    expect(returnedAddress((await submit(standIn.url, formFields(without.html), action, user)).html).searchParams.has('state')).toBe(false);
  });

  it('refuses a check value that is not a short URL-safe text', async () => {
    // Copied into the callback without encoding, this value would add a session parameter of its
    // own. The page has to refuse it at the start, with no form offered.
    const page = await openPage(signOnAddress(standIn.url, { allow_guest: true }, { state: 'x&session=planted' }));
    expect(page.status).toBe(400);
    expect(page.html).not.toContain('<form');
  });

  it.each([
    ['an institution of the other region', { allow_guest: false, organization_key: 'ostel' }, /other regional server/],
    ['an unknown institution', { allow_guest: false, organization_key: 'nowhere' }, /No institution is known/],
  ])('offers only Cancel for %s', async (_label, application, message) => {
    // Both cases still show a form, so the user can return to the app by cancelling; only the
    // sign-in button is withheld.
    const page = await openPage(signOnAddress(standIn.url, application));
    expect(page.html).toMatch(message);
    expect(page.html).not.toContain('value="signin"');
    expect(page.html).toContain('value="cancel"');
  });

  it('signs in a regional institution on the regional server', async () => {
    const page = await openPage(
      signOnAddress(standIn.quorUrl, { allow_guest: false, organization_key: 'ostel' }, { gql_uri: `${standIn.quorUrl}/gql/` }),
    );
    // The submit helper builds its own address from quorUrl and never follows the form's action,
    // so the action has to be checked separately.
    expect(page.html).toContain('action="/quor/sso/submit"');
    const address = returnedAddress((await submit(standIn.quorUrl, formFields(page.html), 'signin', 'alex')).html);
    expect(standIn.isSessionLive(address.searchParams.get('session') ?? '')).toBe(true);
    expect(standIn.ssoVisits.at(-1)).toMatchObject({ region: 'quor', query: { gql_uri: `${standIn.quorUrl}/gql/` } });
  });

  it.each([
    ['the opener’s origin', { Referer: 'http://127.0.0.1:4300/login' }, {}, 'http://127.0.0.1:4300'],
    ['an asked-for allowed origin', {}, { app_origin: 'https://app.omrik.test' }, 'https://app.omrik.test'],
    ['no origin it may trust', { Referer: 'https://evil.example/' }, { app_origin: 'https://evil.example' }, ''],
  ])('posts the result to %s, or else navigates', async (_label, headers, overrides, origin) => {
    const page = await openPage(signOnAddress(standIn.url, { allow_guest: true }, overrides), headers);
    // The helper sends no Referer and adds no app_origin, so the origin expected in the answer
    // must have been settled when the page was opened.
    const answer = await submit(standIn.url, formFields(page.html), 'signin', 'alex');
    // JSON.stringify gives the quoted form that the script must contain; for the third case that
    // is an empty literal, and the refused origin must not appear anywhere in the page.
    expect(answer.html).toContain(`var origin = ${JSON.stringify(origin)};`);
    expect(answer.html).toContain('window.opener.postMessage({ type: "omrik-auth-callback", url: address }, origin);');
    expect(answer.html).toContain('window.location.replace(address);');
    expect(answer.html).not.toContain('evil.example');
  });
});
