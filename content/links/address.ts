/**
 * Reading link addresses by hand: the phone's URL class lacks parts of the web one, and
 * the rules below must read an address the same way on every platform.
 */

/** An address cut into the parts the link rules look at. */
export interface ParsedAddress {
  /** Lower-case scheme, without ":". */
  scheme: string;
  /** Host name in lower case, for addresses written "scheme://host..."; absent otherwise. */
  host?: string;
  /** Port digits, when the address names one. */
  port?: string;
  /** The path: after the host (or after "scheme:"), before any query or fragment. */
  path: string;
  /** The query without "?", or "". */
  query: string;
  /** The fragment without "#", or "". */
  fragment: string;
}

/** Addresses longer than this are not links anyone meant to send. */
export const MAX_ADDRESS_LENGTH = 8192;

const SCHEME = /^([a-zA-Z][a-zA-Z0-9+.-]*):/;
// Control characters, line breaks and tabs never stand in a usable address.
// eslint-disable-next-line no-control-regex
const CONTROL = /[\u0000-\u001f\u007f]/;
// What may stand in a host name: anything but delimiters, blanks and characters that have no place there.
const HOST_NAME = /^[^\s/\\?#@:[\]%<>"'`{}|^]+$/;
const IPV6_HOST = /^\[[0-9a-fA-F:.]+\]$/;
const PORT = /^\d{1,5}$/;

/** Schemes whose addresses always name a host ("scheme://host/..."). */
const HOST_SCHEMES = new Set(['http', 'https']);

/**
 * Parses an address; undefined for anything that is not a well-formed address:
 * not a text, empty, over-long, with control characters, without a scheme, or
 * (for web addresses) without a valid host and port. A "\" ends the host as "/"
 * does, as browsers read it, so "https://a.example\@b.example" names a.example.
 */
export function parseAddress(value: unknown): ParsedAddress | undefined {
  if (typeof value !== 'string') return undefined;
  const text = value.trim();
  if (text === '' || text.length > MAX_ADDRESS_LENGTH || CONTROL.test(text)) return undefined;
  const schemeMatch = SCHEME.exec(text);
  if (!schemeMatch) return undefined;
  const scheme = schemeMatch[1].toLowerCase();
  let rest = text.slice(schemeMatch[0].length);

  const hashAt = rest.indexOf('#');
  const fragment = hashAt >= 0 ? rest.slice(hashAt + 1) : '';
  if (hashAt >= 0) rest = rest.slice(0, hashAt);
  const queryAt = rest.indexOf('?');
  const query = queryAt >= 0 ? rest.slice(queryAt + 1) : '';
  if (queryAt >= 0) rest = rest.slice(0, queryAt);

  if (!rest.startsWith('//')) {
    if (HOST_SCHEMES.has(scheme)) return undefined;
    return { scheme, path: rest, query, fragment };
  }

  const afterSlashes = rest.slice(2);
  const authorityEnd = afterSlashes.search(/[/\\]/);
  const authority = authorityEnd >= 0 ? afterSlashes.slice(0, authorityEnd) : afterSlashes;
  const path = authorityEnd >= 0 ? afterSlashes.slice(authorityEnd) : '';
  const hostAndPort = authority.slice(authority.lastIndexOf('@') + 1);

  let host = hostAndPort;
  let port: string | undefined;
  const portMatch = /^(.*):([^:\]]*)$/.exec(hostAndPort);
  if (portMatch && !(hostAndPort.startsWith('[') && !portMatch[1].endsWith(']'))) {
    host = portMatch[1];
    // "host:" with nothing after the colon means the scheme's own port.
    port = portMatch[2] === '' ? undefined : portMatch[2];
    if (port !== undefined && (!PORT.test(port) || Number(port) > 65535)) return undefined;
  }
  if (host === '') {
    if (HOST_SCHEMES.has(scheme)) return undefined;
  } else if (!HOST_NAME.test(host) && !IPV6_HOST.test(host)) {
    return undefined;
  }
  return { scheme, host: host === '' ? undefined : host.toLowerCase(), port, path, query, fragment };
}

/** Whether the address is a well-formed web address (http or https). */
export function isWebAddress(value: unknown): value is string {
  const parsed = parseAddress(value);
  return !!parsed && HOST_SCHEMES.has(parsed.scheme);
}

/** "scheme://host[:port]" of a web address, or undefined. */
export function originOf(value: unknown): string | undefined {
  const parsed = parseAddress(value);
  if (!parsed || !parsed.host) return undefined;
  const defaultPort = parsed.scheme === 'https' ? '443' : parsed.scheme === 'http' ? '80' : undefined;
  const port = parsed.port && parsed.port !== defaultPort ? `:${parsed.port}` : '';
  return `${parsed.scheme}://${parsed.host}${port}`;
}
