import { IS_FORMULARY_REGEX, QUERY_REGEX } from '../../core/constants';
import { buildSortedQuery, getQueryParam, isVoskLink, removeQueryParam } from '../../core/links';
import { getAuthHeader, type AuthHeader } from '../../core/utils/authHeader';
import { webCookies, type WebCookieStore } from '../../core/platform/webView';
import { maySendSession } from './trust';

/** What the web viewer loads: the address and, for services that need them, the session headers. */
export interface WebViewLoadSource {
  uri: string;
  headers?: AuthHeader;
}

/** A cookie to store (name and value only) for the host of `url` before the page loads. */
export interface SessionCookie {
  url: string;
  name: 'session' | 'secure_token';
  value: string;
}

export interface WebViewSourcePlan {
  source: WebViewLoadSource;
  cookies: SessionCookie[];
}

/** The chemotherapy-calculator mini-application reads a richer "session" cookie. */
const CALCULATOR_MARK = 'brivo';
const SESSION_PARAM = 'x-session';
const MINI_APP_PARAM = 'miniapp';
const CREDENTIAL_MARKS = ['jwt=', 'token=', 'authorization='];

const FORMULARY = new RegExp(IS_FORMULARY_REGEX.source, 'i');

export function isFormularyLink(address: string): boolean {
  return FORMULARY.test(address);
}

/** The value of the calculator's "session" cookie; the hospital goes in only when a key is set. */
export function calculatorSessionValue(token: string, orgKey: string | null | undefined): string {
  const value: { token: string; isMobileApp: true; hospital?: string } = { token, isMobileApp: true };
  if (orgKey) value.hospital = orgKey;
  return JSON.stringify(value);
}

/**
 * What joins the credentials query to an address: "&" after a page route that has its own
 * query in the fragment, and after a query that ends the address (a second "?" would run the
 * first credential into the last parameter's value); "?" otherwise.
 */
function credentialsSeparator(address: string): '&' | '?' {
  const fragmentAt = address.indexOf('#');
  if (fragmentAt >= 0) return address.slice(fragmentAt + 1).includes('?') ? '&' : '?';
  return address.includes('?') ? '&' : '?';
}

/**
 * How the web viewer loads an address, and which session cookies it must store first:
 * - a drug-formulary link that carries neither its own query ("&query=") nor all three
 *   credentials ("jwt=", "token=", "authorization=") gets the session headers appended as
 *   a query (keys sorted, strictly percent-encoded), joined as `credentialsSeparator` says,
 *   and is loaded with those headers;
 * - a non-empty "x-session" parameter is taken out of the address, and the page gets the
 *   session as a cookie ("session" for the calculator, "secure_token" otherwise);
 * - a non-empty "miniapp" parameter gets the "secure_token" cookie;
 * - static-content links are loaded with the session headers.
 * Without a session, or for a host outside the product's services, nothing of the
 * session goes out; the address is still cleaned of its "x-session" parameter.
 */
export function planWebViewSource(
  address: string,
  token: string | null | undefined,
  orgKey: string | null | undefined,
): WebViewSourcePlan {
  const formulary = isFormularyLink(address);
  const carriesQuery = QUERY_REGEX.test(address);
  const lacksCredentials = !CREDENTIAL_MARKS.every((mark) => address.includes(mark));
  const separator = credentialsSeparator(address);

  let target = address;
  const askedForSession = !!getQueryParam(target, SESSION_PARAM);
  if (askedForSession) target = removeQueryParam(target, SESSION_PARAM);
  const askedAsMiniApp = !!getQueryParam(target, MINI_APP_PARAM);

  const session = token && maySendSession(target) ? token : undefined;
  if (!session) return { source: { uri: target }, cookies: [] };

  const headers = getAuthHeader(session);
  const cookies: SessionCookie[] = [];
  if (askedForSession) {
    cookies.push(
      target.includes(CALCULATOR_MARK)
        ? { url: target, name: 'session', value: calculatorSessionValue(session, orgKey) }
        : { url: target, name: 'secure_token', value: session },
    );
  }
  if (askedAsMiniApp && !cookies.some((cookie) => cookie.name === 'secure_token')) {
    cookies.push({ url: target, name: 'secure_token', value: session });
  }

  if (formulary && lacksCredentials && !carriesQuery) {
    return { source: { uri: `${target}${separator}${buildSortedQuery({ ...headers })}`, headers }, cookies };
  }
  return { source: isVoskLink(target) ? { uri: target, headers } : { uri: target }, cookies };
}

/**
 * The load request for an address, after storing the session cookies it asks for, so
 * that the first request of the page already carries them.
 */
export async function getWebViewSource(
  address: string,
  token: string | null | undefined,
  orgKey: string | null | undefined,
  cookieStore: WebCookieStore = webCookies,
): Promise<WebViewLoadSource> {
  const { source, cookies } = planWebViewSource(address, token, orgKey);
  for (const cookie of cookies) {
    try {
      await cookieStore.set(cookie.url, cookie.name, cookie.value);
    } catch {
      // A cookie store that fails leaves the page without the session, never the viewer without its page.
    }
  }
  return source;
}
