import { DEV, API_CONFIG, STAGING_API_CONFIG, getDefaultViewerUrl } from './config';
import { PAGE_REGEX, escapeRegExp, isQuorOrg } from './constants';
import { buildSettings } from './settings';
import { getAuthHeader, type AuthHeader } from './utils/authHeader';
import { devLog } from './utils/devLog';

/** An address to load, with the session headers when the host needs them. */
export interface UriWithHeaders {
  uri: string;
  headers?: AuthHeader;
}

/** The document the links handler shows. */
export interface PdfSource {
  header: UriWithHeaders;
  /** First page is 1. */
  pageNumber: number;
}

const VIDEO_DOMAIN = 'youtube.com';
const VIDEO_SHORT_DOMAIN = 'youtu.be';

const VIDEO_ID_REGEX = new RegExp(
  '(?:https?:\\/\\/)?(?:www\\.)?' +
    `(?:${escapeRegExp(VIDEO_DOMAIN)}\\/(?:[^\\/\\s]+\\/\\S+\\/|(?:v|e(?:mbed)?)\\/|\\S*?[?&]v=)|${escapeRegExp(VIDEO_SHORT_DOMAIN)}\\/)` +
    '([a-zA-Z0-9_-]{11})',
);

/** The 11-character id of a video-service video, or undefined. */
export function getYtVideoId(address: string | null | undefined): string | undefined {
  if (!address) return undefined;
  return VIDEO_ID_REGEX.exec(address)?.[1];
}

/** Whether the address is on the static-content service, whose files need the session's credentials. */
export function isVoskLink(address: string | null | undefined): boolean {
  if (!address) return false;
  const main = escapeRegExp(buildSettings.mainDomain);
  if (new RegExp(`[st]\\.${main}`, 'i').test(address)) return true;
  const domains = [buildSettings.mainDomain, buildSettings.commercialDomain, buildSettings.regionalDomain]
    .map(escapeRegExp)
    .join('|');
  return /vosk(?:-v\d+)?\./i.test(address) && new RegExp(`(?:${domains})`, 'i').test(address);
}

export function getUriWithAuthHeader(address: string, token: string): UriWithHeaders {
  return isVoskLink(address) ? { uri: address, headers: getAuthHeader(token) } : { uri: address };
}

/** The page a document address names ("…pdf#page=3", "…page=3"), else 1. */
export function getPdfPageFromUrl(address: string | null | undefined): number {
  const digits = address ? PAGE_REGEX.exec(address)?.[1] : undefined;
  const page = digits ? Number.parseInt(digits, 10) : NaN;
  return Number.isFinite(page) && page > 0 ? page : 1;
}

export function getDefaultPdfSource(address: string, token: string): PdfSource {
  return { header: getUriWithAuthHeader(address, token), pageNumber: getPdfPageFromUrl(address) };
}

/** Surrogate pairs, which stay, and lone surrogates, which no UTF-8 can write. */
const SURROGATES = /[\uD800-\uDBFF][\uDC00-\uDFFF]|[\uD800-\uDFFF]/g;

/**
 * `encodeURIComponent` for any text: a lone surrogate (text cut inside a character,
 * say) is written as U+FFFD, as browsers write addresses, instead of failing the
 * whole address.
 */
export function encodeAddressComponent(text: string): string {
  return encodeURIComponent(text.replace(SURROGATES, (unit) => (unit.length === 2 ? unit : '\uFFFD')));
}

/**
 * Percent-encodes a query key or value as UTF-8, leaving only the unreserved
 * characters of RFC 3986 (letters, digits, "-", "_", ".", "~") as they are.
 */
export function encodeQueryComponent(text: string): string {
  return encodeAddressComponent(text).replace(/[!'()*]/g, (c) => `%${c.charCodeAt(0).toString(16).toUpperCase()}`);
}

/** Writes a query ("a=1&b=2") with strictly encoded keys and values, keys in character-code order. */
export function buildSortedQuery(params: Readonly<Record<string, string>>): string {
  return Object.keys(params)
    .sort((a, b) => (a < b ? -1 : a > b ? 1 : 0))
    .map((key) => `${encodeQueryComponent(key)}=${encodeQueryComponent(params[key])}`)
    .join('&');
}

/** An address cut into the part before its query, its query (without "?") and its fragment (without "#"). */
export interface AddressParts {
  base: string;
  query: string;
  fragment: string;
}

export function splitAddress(address: string): AddressParts {
  const hashAt = address.indexOf('#');
  const beforeHash = hashAt >= 0 ? address.slice(0, hashAt) : address;
  const fragment = hashAt >= 0 ? address.slice(hashAt + 1) : '';
  const queryAt = beforeHash.indexOf('?');
  return {
    base: queryAt >= 0 ? beforeHash.slice(0, queryAt) : beforeHash,
    query: queryAt >= 0 ? beforeHash.slice(queryAt + 1) : '',
    fragment,
  };
}

function joinAddress({ base, query, fragment }: AddressParts): string {
  return `${base}${query ? `?${query}` : ''}${fragment ? `#${fragment}` : ''}`;
}

/**
 * Decodes one query component: "+" is a blank, percent-escapes are decoded.
 * A broken escape is kept as it stands instead of failing the whole address.
 */
export function decodeQueryComponent(text: string): string {
  const spaced = text.replace(/\+/g, ' ');
  try {
    return decodeURIComponent(spaced);
  } catch {
    return spaced.replace(/(?:%[0-9A-Fa-f]{2})+/g, (run) => {
      try {
        return decodeURIComponent(run);
      } catch {
        return run;
      }
    });
  }
}

/** The decoded value of the first query parameter `name`, or undefined. */
export function getQueryParam(address: string, name: string): string | undefined {
  for (const pair of splitAddress(address).query.split('&')) {
    if (!pair) continue;
    const eq = pair.indexOf('=');
    const key = decodeQueryComponent(eq >= 0 ? pair.slice(0, eq) : pair);
    if (key === name) return eq >= 0 ? decodeQueryComponent(pair.slice(eq + 1)) : '';
  }
  return undefined;
}

/** The address without any query parameter `name`; the rest of the query keeps its order and its spelling. */
export function removeQueryParam(address: string, name: string): string {
  const parts = splitAddress(address);
  const query = parts.query
    .split('&')
    .filter((pair) => {
      if (!pair) return false;
      const eq = pair.indexOf('=');
      return decodeQueryComponent(eq >= 0 ? pair.slice(0, eq) : pair) !== name;
    })
    .join('&');
  return joinAddress({ ...parts, query });
}

/** Adds an already written query to an address, before its fragment. */
function appendQuery(address: string, query: string): string {
  const parts = splitAddress(address);
  return joinAddress({ ...parts, query: parts.query ? `${parts.query}&${query}` : query });
}

/**
 * The document viewer page for a document: the institution's viewer (else the
 * region's built-in one), told the backend endpoint and the document address,
 * which carries the session so the viewer can fetch it, opened at the page.
 * Every value is percent-encoded, so a document address with its own query or
 * fragment stays one value and cannot add parameters to the viewer's query.
 */
export function getPDFUrl(
  source: PdfSource,
  token: string,
  orgKey?: string | null,
  viewerUrl?: string | null,
): string {
  const documentAddress = source.header.uri.replace(/#page=\d+/, '');
  const quor = isQuorOrg(orgKey ?? '');
  const backend = DEV ? STAGING_API_CONFIG : API_CONFIG;
  const endpoint = `${quor ? backend.http_base_url_quor : backend.http_base_url}/gql/`;
  // The institution's viewer is taken only as a web page: the address carries the session.
  const viewer = viewerUrl && /^https?:\/\/[^/?#\s]/i.test(viewerUrl.trim()) ? viewerUrl.trim() : getDefaultViewerUrl(quor);
  const documentWithSession = appendQuery(documentAddress, `x-session=${encodeQueryComponent(token)}`);
  const query = [
    'disableAnnotations=true',
    `gql_uri=${encodeQueryComponent(endpoint)}`,
    `document=${encodeQueryComponent(documentWithSession)}`,
  ].join('&');
  const page = Number.isFinite(source.pageNumber) && source.pageNumber > 0 ? Math.floor(source.pageNumber) : 1;
  const viewerWithoutFragment = viewer.split('#')[0];
  return `${appendQuery(viewerWithoutFragment, query)}#page=${page}`;
}

/** Scheme and host of an address ("https://host"); an address with fewer than two "/" comes back whole. */
export function extractBaseUrl(address: string | null | undefined): string {
  if (typeof address !== 'string') {
    devLog('Error extracting base URL:', address);
    return '';
  }
  return address.split('/').slice(0, 3).join('/');
}
