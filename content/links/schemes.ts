import { openURL } from '../../core/utils/openURL';
import type { WebViewConfig } from '../state/configSlice';

/** Addresses the in-app browser always gives to the system: dialler, mail, maps, messages. */
export const SYSTEM_ADDRESS_PREFIXES: readonly string[] = ['tel:', 'mailto:', 'maps:', 'geo:', 'sms:'];
/** The App Store schemes ("itms-apps:", "itms-services:", ...). */
export const APP_STORE_PREFIX = 'itms';

const SCHEME_NAME = /^[a-z][a-z0-9+.-]*$/i;
/**
 * Schemes a configuration may never add: handing these to the system would run code
 * or open local or inline content outside the app's rules, and web pages stay in the app.
 */
const NEVER_HANDED_OVER = new Set(['javascript', 'vbscript', 'data', 'file', 'blob', 'about', 'content', 'http', 'https']);

/**
 * The extra schemes of the web-view configuration. Without a configuration, or with
 * one whose `allowedProtocols` is not a list, there are none; entries that are not
 * scheme names, or name a scheme that must stay closed, are left out.
 */
export function getAllowedProtocols(config: WebViewConfig | null | undefined): string[] {
  const list: unknown = config && typeof config === 'object' ? config.allowedProtocols : undefined;
  if (!Array.isArray(list)) return [];
  return list.filter(
    (entry): entry is string =>
      typeof entry === 'string' && SCHEME_NAME.test(entry) && !NEVER_HANDED_OVER.has(entry.toLowerCase()),
  );
}

/** Whether the in-app browser gives this address to the system instead of loading it. */
export function isSystemAddress(address: string, config: WebViewConfig | null | undefined): boolean {
  if (SYSTEM_ADDRESS_PREFIXES.some((prefix) => address.startsWith(prefix))) return true;
  if (address.startsWith(APP_STORE_PREFIX)) return true;
  const separatorAt = address.indexOf('://');
  if (separatorAt < 0) return false;
  const scheme = address.slice(0, separatorAt);
  return getAllowedProtocols(config).includes(scheme);
}

/**
 * True when the web view may load the address itself; false after the address was
 * handed to the system (which tells the user when nothing can open it).
 */
export function handleAllowedProtocols(
  address: string,
  config: WebViewConfig | null | undefined,
  openExternally: (address: string) => unknown = openURL,
): boolean {
  if (!isSystemAddress(address, config)) return true;
  void openExternally(address);
  return false;
}
