import { IS_IOS } from './resources/platformFlags';
import { buildSettings } from './settings';
import { storage } from './storage';

// Keys of the key-value store.
/** The organisation key with which the API client's server was last chosen; "" for none. */
export const ORG_KEY = 'org_key';
/** JSON array of the organisation keys served by the Quor region. */
export const QUOR_ORGS = 'quorOrgs';
/** JSON form of the hospital profile set last. */
export const HOSPITAL_PROFILE = 'hospital_profile';
/** Id of the device registered for the active organisation's chat channel. */
export const DEVICE_ID = 'deviceID';

/** Organisations of the Quor region while the backend has not told us its list. */
export const quorOrgs: readonly string[] = ['ostel', 'varrin', 'ledra', 'kulm'];

const IOS_USER_AGENT =
  'Mozilla/5.0 (Macintosh; Intel Mac OS X 10_11_2) AppleWebKit/601.3.9 (KHTML, like Gecko) Version/9.0.2 Safari/601.3.9';
const ANDROID_USER_AGENT =
  'Mozilla/5.0 (Linux; Android 10; K) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/114.0.0.0 Mobile Safari/537.36';

/** The browser the app presents itself as to servers; fixed, whatever the real device. */
export const USER_AGENT = IS_IOS ? IOS_USER_AGENT : ANDROID_USER_AGENT;

export const FEATURE_CONFIG_KEYS = {
  OMRIK_DIRECTORY: 'omrik_directory',
} as const;

export const HELP_GUIDE_LINK = `https://${buildSettings.shortLinkHost}/hospital_help`;

/** Host name of the product's web app. */
export const OMRIK_WEB_LINK = buildSettings.webAppHost;

export enum StatusBarStyle {
  DARK = 'dark-content',
  LIGHT = 'light-content',
}
export { setStatusBarStyleInDarkMode } from './utils/statusBar';

/** Escapes a literal text for use inside a regular expression. */
export function escapeRegExp(text: string): string {
  return text.replace(/[.*+?^${}()|[\]\\/]/g, '\\$&');
}

// Text patterns. Those with flag g keep a position between calls: use them with
// matchAll/replace/split, or reset lastIndex, never bare .test()/.exec() on a shared copy.

/** A phone number; group 1 is the number. */
export const PHONE_NUMBER_REGEX = /(\+?\d[\d\s-]{5,}\d)(?=\b)/g;
/** An e-mail address; group 1 is the address. */
export const EMAIL_REGEX = /([A-Z0-9._%+-]+@[A-Z0-9.-]+\.[A-Z]{2,4})/i;
/** An HTML anchor; group 1 is the address, group 2 the link text. */
export const ANCHOR_TAG_REGEX = /<a\s+(?:[^>]*?\s+)?href=["'](.*?)["'].*?>(.*?)<\/a>/gi;
/** A document extension anywhere. */
export const PDF_REGEX = /(\.(pdf|docx?))/gi;
/** A document extension with an optional page reference. */
export const PDF_PAGE_REGEX = /(\.(pdf|docx?)(#|\?)?(page=\d+)?)/gi;
/** The page number of a document address (group 1). */
export const PAGE_REGEX = /(?:\.pdf#page=|page=)(\d+)/;
/** An address that already carries a "query" parameter. */
export const QUERY_REGEX = /&query=/;

/** An address of the drug-formulary service: the main domain and the word "fennick", in either order. */
export function buildFormularyRegex(mainDomain: string): RegExp {
  const domain = escapeRegExp(mainDomain);
  return new RegExp(`${domain}.*fennick|fennick.*${domain}`, 'gi');
}
export const IS_FORMULARY_REGEX = buildFormularyRegex(buildSettings.mainDomain);

/**
 * An address on the outside temperature-recording form's site: that host or one under it,
 * over http or https. A look-alike host, or the name anywhere else in the address, does not count.
 */
export function buildTempFormRegex(host: string): RegExp {
  return new RegExp(`^https?://(?:[^/?#@]*@)?(?:[^/?#@]+\\.)?${escapeRegExp(host)}(?::\\d+)?(?:[/?#]|$)`, 'i');
}
export const TEMP_FORM_REGEX = buildTempFormRegex(buildSettings.temperatureFormHost);

/** Reads the stored Quor list; a missing or unreadable entry yields undefined. */
function storedQuorOrgs(): string[] | undefined {
  const text = storage.getString(QUOR_ORGS);
  if (text === undefined) return undefined;
  try {
    const value: unknown = JSON.parse(text);
    if (Array.isArray(value)) return value.filter((key): key is string => typeof key === 'string');
  } catch {
    // A corrupt entry must not take region choice down; the built-in list serves instead.
  }
  return undefined;
}

/**
 * Whether the organisation is served by the Quor region. A list stored by the
 * backend replaces the built-in one whole.
 */
export function isQuorOrg(orgKey?: string | null): boolean {
  const list = storedQuorOrgs() ?? quorOrgs;
  return list.includes(orgKey ?? '');
}
