import { REDIRECT_URI } from '../core/config';
import { decodeQueryComponent } from '../core/links';

/**
 * Reading the address with which the sign-on page returns to the app.
 *
 * The page appends `session` (the new session token) and `reason` (why it
 * refused, when it did) to the app's callback address. Anything that reaches
 * the app through a link can look like such an address, so the address is
 * checked against the callback address and the token is checked for shape
 * before the app sends it anywhere.
 */

/** Why a callback address gave no session. */
export type CallbackFault =
  | 'not-text' // the url is not a text at all
  | 'foreign-address' // scheme, host or path differ from the callback address
  | 'no-query' // no "?" in the address
  | 'foreign-sign-on' // a sign-on is waiting and the address does not carry its check value
  | 'unverified' // the page marked the account as not verified (organisation sign-in)
  | 'no-session' // session missing, empty or a placeholder such as "null"
  | 'malformed-session'; // a session value that cannot be a token

export type CallbackVerdict =
  | { ok: true; token: string }
  | { ok: false; fault: CallbackFault; reason: string };

/** Longest token accepted; far above any real token, small enough for a header. */
export const MAX_SESSION_TOKEN_LENGTH = 4096;

// Bearer-token characters (RFC 6750 b64token): nothing that could break a header or a query.
const SESSION_TOKEN_PATTERN = /^[A-Za-z0-9\-._~+/]+=*$/;

// What a page writes when it has no token to give.
const PLACEHOLDER_SESSIONS = ['null', 'undefined'];

// Report texts for refusals that carry no reason from the page. They never quote the address.
export const FOREIGN_ADDRESS_TEXT = 'the address is not the sign-in callback address';
export const MALFORMED_SESSION_TEXT = 'the session value is not a valid token';
export const NOT_TEXT_TEXT = 'the callback address is not a text';
export const FOREIGN_SIGN_ON_TEXT = 'the address does not belong to the sign-on the app started';

const ADDRESS_PATTERN = /^([A-Za-z][A-Za-z0-9+.-]*):\/\/([^/?#]*)([^?#]*)$/;

type AddressParts = { scheme: string; host: string; path: string };

function addressParts(address: string): AddressParts | undefined {
  const m = ADDRESS_PATTERN.exec(address);
  if (!m) return undefined;
  return { scheme: m[1].toLowerCase(), host: m[2].toLowerCase(), path: m[3] };
}

/**
 * Whether `url` (up to its first "?") is exactly the callback address: same
 * scheme and host (letter case aside, as addresses go), same path, no user
 * part, port or fragment.
 */
export function isCallbackAddress(url: string, callbackAddress: string = REDIRECT_URI): boolean {
  const expected = addressParts(callbackAddress);
  const actual = addressParts(url.split('?')[0]);
  if (!expected || !actual) return false;
  return actual.scheme === expected.scheme && actual.host === expected.host && actual.path === expected.path;
}

/** The query of an address: the text between the first "?" and the next "?" or the end. */
export function callbackQueryText(url: string): string | undefined {
  const pieces = url.split('?');
  return pieces.length >= 2 ? pieces[1] : undefined;
}

/** Every value of every member of a query, in order; a member without "=" has the empty value. */
export function readQuery(query: string): Map<string, string[]> {
  const members = new Map<string, string[]>();
  for (const part of query.split('&')) {
    if (part === '') continue;
    const eq = part.indexOf('=');
    const name = decodeQueryComponent(eq < 0 ? part : part.slice(0, eq));
    const value = eq < 0 ? '' : decodeQueryComponent(part.slice(eq + 1));
    const values = members.get(name);
    if (values) values.push(value);
    else members.set(name, [value]);
  }
  return members;
}

/** Whether a session value has the shape of a token the app may send. */
export function isWellFormedSessionToken(value: string): boolean {
  return value.length <= MAX_SESSION_TOKEN_LENGTH && SESSION_TOKEN_PATTERN.test(value);
}

function isPlaceholderSession(value: string): boolean {
  return value === '' || PLACEHOLDER_SESSIONS.includes(value.toLowerCase());
}

/**
 * Reads a sign-on callback address. An organisation sign-in whose reason
 * mentions "unverified" is refused even with a session; an individual one is not.
 * With `expectedState` (a sign-on the app started is waiting), the address must
 * carry exactly that value as `state`, or it is refused whatever else it holds.
 */
export function readCallback(url: unknown, individualLogin: boolean, expectedState?: string): CallbackVerdict {
  if (typeof url !== 'string') return { ok: false, fault: 'not-text', reason: NOT_TEXT_TEXT };
  if (!isCallbackAddress(url)) return { ok: false, fault: 'foreign-address', reason: FOREIGN_ADDRESS_TEXT };
  const query = callbackQueryText(url);
  const members = readQuery(query ?? '');
  if (expectedState !== undefined) {
    const states = members.get('state') ?? [];
    if (states.length === 0 || states.some((s) => s !== expectedState)) {
      return { ok: false, fault: 'foreign-sign-on', reason: FOREIGN_SIGN_ON_TEXT };
    }
  }
  if (query === undefined) return { ok: false, fault: 'no-query', reason: '' };

  const reason = members.get('reason')?.[0] ?? '';
  const sessions = members.get('session') ?? [];
  const session = sessions[0] ?? '';

  if (!individualLogin && reason.toLowerCase().includes('unverified')) {
    return { ok: false, fault: 'unverified', reason };
  }
  if (isPlaceholderSession(session)) return { ok: false, fault: 'no-session', reason };
  // Two different tokens in one address: nobody can tell which one the page meant.
  if (!isWellFormedSessionToken(session) || sessions.some((s) => s !== session)) {
    return { ok: false, fault: 'malformed-session', reason: MALFORMED_SESSION_TEXT };
  }
  return { ok: true, token: session };
}

/**
 * The session token of a sign-on callback address. Fails with a text: the
 * page's reason (possibly empty), or a fixed text for an address or token the
 * app refuses; the text never holds the address or the token.
 */
export async function parseSessionToken(individualLogin: boolean, url: string, expectedState?: string): Promise<string> {
  const verdict = readCallback(url, individualLogin, expectedState);
  if (verdict.ok) return verdict.token;
  throw verdict.reason;
}
