/*
 * Pins down how the address that ends a sign-on is read: which addresses count as the app's own
 * callback, which session values are accepted, and which fault and text each refusal carries. Most
 * cases call `readCallback` and compare the whole verdict, so an extra or changed field fails too.
 * The optional third argument is the check value of the sign-on in progress. The last groups cover
 * the address comparison alone and the promise form, which yields the token or rejects with the
 * reason text.
 */
import { REDIRECT_URI } from '../../core/config';
import {
  FOREIGN_ADDRESS_TEXT,
  FOREIGN_SIGN_ON_TEXT,
  MALFORMED_SESSION_TEXT,
  MAX_SESSION_TOKEN_LENGTH,
  isCallbackAddress,
  parseSessionToken,
  readCallback,
} from '../callback';

/**
 * Puts the query in as written, without escaping, so each case controls the raw characters.
 */
const cb = (query: string) => `${REDIRECT_URI}?${query}`;

describe('readCallback', () => {
  // Values are unescaped once, so `ab%2Fcd%3D` gives `ab/cd=`. Text from a second "?" on is
  // dropped, which is why `session=first?session=second` yields 'first' rather than two
  // conflicting tokens.
  it.each([
    ['a plain token', cb('session=abc123'), 'abc123'],
    ['a token with a reason beside it', cb('session=abc123&reason=whatever'), 'abc123'],
    ['members in any order', cb('reason=x&session=tok.en-1_2'), 'tok.en-1_2'],
    ['a percent-escaped token', cb('session=ab%2Fcd%3D'), 'ab/cd='],
    ['only the text up to the second "?"', cb('session=first?session=second'), 'first'],
    ['a fragment-like tail cut off by a second "?"', cb('session=aaa?x=1'), 'aaa'],
    ['a scheme and host in upper case', cb('session=t').replace('omrikapp://auth', 'OMRIKAPP://AUTH'), 't'],
    ['the same token given twice', cb('session=t1&session=t1'), 't1'],
  ])('yields the token for %s', (_, url, token) => {
    expect(readCallback(url, false)).toEqual({ ok: true, token });
  });

  // The words null and undefined stand for no session, whatever their case. The fault depends on
  // the "?": `cb('')` still has one and gives 'no-session', while the bare address gives
  // 'no-query'.
  it.each([
    ['"null"', cb('session=null&reason=denied'), 'no-session', 'denied'],
    ['"NULL" in capitals', cb('session=NULL'), 'no-session', ''],
    ['"undefined"', cb('session=undefined'), 'no-session', ''],
    ['an empty session', cb('session=&reason=nope'), 'no-session', 'nope'],
    ['a session without "="', cb('session&reason=r'), 'no-session', 'r'],
    ['no session member', cb('reason=Account+locked'), 'no-session', 'Account locked'],
    ['an empty query', cb(''), 'no-session', ''],
    ['no "?" at all', REDIRECT_URI, 'no-query', ''],
  ])('refuses %s with the page reason', (_, url, fault, reason) => {
    expect(readCallback(url, false)).toEqual({ ok: false, fault, reason });
  });

  // Scheme, host and path must match exactly, and a user part, port or early fragment also
  // disqualifies the address. The session in these rows would be valid on the right address, so
  // the address alone causes the refusal.
  it.each([
    ['another scheme', 'evilapp://auth/callback?session=abc'],
    ['a web address', 'https://auth/callback?session=abc'],
    ['another host', 'omrikapp://evil/callback?session=abc'],
    ['a user part before the host', 'omrikapp://attacker@auth/callback?session=abc'],
    ['a port', 'omrikapp://auth:8080/callback?session=abc'],
    ['another path', 'omrikapp://auth/callback/extra?session=abc'],
    ['a path prefix only', 'omrikapp://auth/call?session=abc'],
    ['a trailing slash', 'omrikapp://auth/callback/?session=abc'],
    ['a fragment before the query', 'omrikapp://auth/callback#x?session=abc'],
    ['a relative address', '/auth/callback?session=abc'],
    ['the empty text', ''],
    ['the callback address inside a query', 'https://evil.example/?next=omrikapp://auth/callback?session=abc'],
  ])('refuses %s without quoting it', (_, url) => {
    expect(readCallback(url, true)).toEqual({ ok: false, fault: 'foreign-address', reason: FOREIGN_ADDRESS_TEXT });
  });

  // The character check runs on the unescaped value: `ab+cd` becomes "ab cd" and fails on its
  // blank. Two different tokens are refused because neither can be preferred, whereas the same
  // token twice passes above.
  it.each([
    ['a blank inside ("+" read as blank)', cb('session=ab+cd')],
    ['a line break (header injection)', cb('session=ab%0D%0AX-Other:1')],
    ['quotes and angle brackets', cb('session=%22%3Cscript%3E')],
    ['a broken percent-escape', cb('session=ab%E0%A4')],
    ['an overlong value', cb(`session=${'a'.repeat(MAX_SESSION_TOKEN_LENGTH + 1)}`)],
    ['two different tokens', cb('session=mine&session=theirs')],
  ])('refuses a session with %s, never echoing it', (_, url) => {
    const verdict = readCallback(url, true);
    expect(verdict).toEqual({ ok: false, fault: 'malformed-session', reason: MALFORMED_SESSION_TEXT });
  });

  it('accepts a token of the longest allowed length', () => {
    // Together with the overlong row above, which is one character longer, this fixes the limit as
    // inclusive.
    const token = 'a'.repeat(MAX_SESSION_TOKEN_LENGTH);
    expect(readCallback(cb(`session=${token}`), false)).toEqual({ ok: true, token });
  });

  // The word is found anywhere in the reason and in any case, even beside a good token, and the
  // reason keeps its own spelling. 'verified' alone does not match, and an individual sign-in
  // ignores the word.
  it.each([
    ['unverified', false, { ok: false, fault: 'unverified', reason: 'unverified' }],
    ['Account+UnVerified+for+org', false, { ok: false, fault: 'unverified', reason: 'Account UnVerified for org' }],
    ['UNVERIFIED', true, { ok: true, token: 'tok' }],
    ['verified', false, { ok: true, token: 'tok' }],
  ])('reason %s with individualLogin %s', (reason, individualLogin, verdict) => {
    expect(readCallback(cb(`session=tok&reason=${reason}`), individualLogin)).toEqual(verdict);
  });

  // Every check value present must equal the waiting one, so `state=s1&state=s2` fails although s1
  // is among them. With none waiting, a value is ignored. The last row shows the order of the
  // checks: a missing query reports 'foreign-sign-on', not 'no-query', while a check value is
  // waiting.
  it.each([
    ['the waiting check value', cb('session=tok&state=s1'), 's1', { ok: true, token: 'tok' }],
    ['it twice', cb('state=s1&session=tok&state=s1'), 's1', { ok: true, token: 'tok' }],
    ['a check value while none waits', cb('session=tok&state=s1'), undefined, { ok: true, token: 'tok' }],
    ['no check value', cb('session=tok'), 's1', { ok: false, fault: 'foreign-sign-on', reason: FOREIGN_SIGN_ON_TEXT }],
    ['another check value', cb('session=tok&state=s2'), 's1', { ok: false, fault: 'foreign-sign-on', reason: FOREIGN_SIGN_ON_TEXT }],
    ['the value with a forged one', cb('session=tok&state=s1&state=s2'), 's1', { ok: false, fault: 'foreign-sign-on', reason: FOREIGN_SIGN_ON_TEXT }],
    ['no query', REDIRECT_URI, 's1', { ok: false, fault: 'foreign-sign-on', reason: FOREIGN_SIGN_ON_TEXT }],
  ])('a callback with %s', (_, url, expectedState, verdict) => {
    expect(readCallback(url, false, expectedState)).toEqual(verdict);
  });

  // The url can be something other than text at run time, and that must give a verdict instead of
  // a throw. The reason text is left open here.
  it.each([[undefined], [null], [42], [{ url: cb('session=abc') }]])('refuses a non-text url %p', (url) => {
    expect(readCallback(url, false)).toMatchObject({ ok: false, fault: 'not-text' });
  });
});

describe('isCallbackAddress', () => {
  it('compares with a given callback address', () => {
    expect(isCallbackAddress('myapp://x/y?a=1', 'myapp://x/y')).toBe(true);
    expect(isCallbackAddress('myapp://x/y?a=1', 'myapp://x/z')).toBe(false);
    // A callback address that cannot be parsed matches nothing.
    expect(isCallbackAddress('myapp://x/y', 'not an address')).toBe(false);
  });
});

describe('parseSessionToken', () => {
  it('yields the token', async () => {
    // The arguments are the other way round from `readCallback`: the individual flag comes first,
    // then the address.
    await expect(parseSessionToken(false, cb('session=abc'))).resolves.toBe('abc');
  });

  it.each([
    [cb('session=null&reason=Denied+by+page'), 'Denied by page'],
    [cb('session=abc&reason=unverified'), 'unverified'],
    ['omrikapp://elsewhere/callback?session=abc', FOREIGN_ADDRESS_TEXT],
    [cb('session=a%0Ab'), MALFORMED_SESSION_TEXT],
  ])('fails on %s with a text that holds neither address nor token', async (url, text) => {
    // The promise rejects with the bare string, not an `Error`, so callers can show it as it is.
    await expect(parseSessionToken(false, url)).rejects.toBe(text);
  });
});
