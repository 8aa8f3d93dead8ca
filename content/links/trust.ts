import { buildSettings } from '../../core/settings';
import { originOf, parseAddress } from './address';

/**
 * Whether an address may be given the session (cookies, credential headers or a
 * credentials query): only the product's own services over TLS, and the configured
 * stand-in backend. The text patterns that pick formulary, static-content and
 * mini-application links look anywhere in an address, so without this check a link
 * such as "https://elsewhere.example/?go=omrik.test/fennick" would carry the
 * session to a host of somebody else.
 */
export function maySendSession(address: string): boolean {
  const parsed = parseAddress(address);
  if (!parsed?.host) return false;
  const standIn = buildSettings.standInUrl;
  if (standIn && originOf(standIn) === originOf(address)) return true;
  if (parsed.scheme !== 'https') return false;
  const host = parsed.host.replace(/\.$/, '');
  return [buildSettings.mainDomain, buildSettings.commercialDomain, buildSettings.regionalDomain]
    .map((domain) => domain.toLowerCase())
    .some((domain) => host === domain || host.endsWith(`.${domain}`));
}
