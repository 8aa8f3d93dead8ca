import { MainRoutes } from '../../app/routes';
import { PDF_PAGE_REGEX, PDF_REGEX } from '../../core/constants';
import { getPdfPageFromUrl, getYtVideoId } from '../../core/links';
import type { WebViewConfig } from '../state/configSlice';
import { isWebAddress, parseAddress } from './address';
import { isSystemAddress } from './schemes';

// Fresh copies without the g flag: the shared patterns keep a position between calls.
const DOCUMENT_EXTENSION = new RegExp(PDF_REGEX.source, 'i');
const DOCUMENT_ADDRESS = new RegExp(PDF_PAGE_REGEX.source, 'i');

/** The links handler's two modes. */
export type LinksHandlerMode = 'web' | 'document';

/** Document mode when the address's path (not its host, query or fragment) names a pdf, doc or docx file. */
export function getLinksHandlerMode(uri: string): LinksHandlerMode {
  const path = parseAddress(uri)?.path ?? '';
  return DOCUMENT_EXTENSION.test(path) ? 'document' : 'web';
}

/** Whether the web viewer treats an address as a document: an extension anywhere in it, even in the host. */
export function isDocumentAddress(address: string): boolean {
  return DOCUMENT_ADDRESS.test(address);
}

/** App links the links handler can follow, by the screen they name. */
export const APP_LINK_SCREENS = {
  'log-mood': { route: MainRoutes.MoodLog, params: { isFromMoodLogHistory: false } },
} as const;

export type AppLinkScreen = (typeof APP_LINK_SCREENS)[keyof typeof APP_LINK_SCREENS];

export const APP_LINK_SCHEME = 'omrik';

export type LinkRefusal = 'malformed' | 'scheme' | 'appLink';

/** What the links handler does with the address it was opened with. */
export type LinkTarget =
  | { kind: 'web'; uri: string }
  | { kind: 'document'; uri: string }
  | { kind: 'video'; uri: string; videoId: string }
  | { kind: 'system'; uri: string }
  | { kind: 'appScreen'; uri: string; screen: AppLinkScreen }
  | { kind: 'refused'; reason: LinkRefusal };

/**
 * Classifies the address the links handler was opened with. Web addresses open in the
 * web viewer, the video player or the document viewer; the system's own schemes (and
 * those the configuration adds) go to the system; an app link opens the screen it
 * names. Everything else is refused: malformed addresses, app links that name no
 * screen, and any other scheme (script, inline data, local files...).
 */
export function classifyLink(uri: unknown, config: WebViewConfig | null | undefined): LinkTarget {
  const parsed = parseAddress(uri);
  if (!parsed || typeof uri !== 'string') return { kind: 'refused', reason: 'malformed' };
  const address = uri.trim();
  if (parsed.scheme === APP_LINK_SCHEME) {
    const name = (parsed.host ?? parsed.path.replace(/^\/+/, '')).replace(/\/+$/, '');
    const screen = Object.prototype.hasOwnProperty.call(APP_LINK_SCREENS, name)
      ? APP_LINK_SCREENS[name as keyof typeof APP_LINK_SCREENS]
      : undefined;
    return screen ? { kind: 'appScreen', uri: address, screen } : { kind: 'refused', reason: 'appLink' };
  }
  if (isWebAddress(address)) {
    if (getLinksHandlerMode(address) === 'document') return { kind: 'document', uri: address };
    const videoId = getYtVideoId(address);
    if (videoId) return { kind: 'video', uri: address, videoId };
    return { kind: 'web', uri: address };
  }
  if (isSystemAddress(address, config)) return { kind: 'system', uri: address };
  return { kind: 'refused', reason: 'scheme' };
}

/** A document link a page reported: the page it names (1 when none) and the address itself. */
export interface DocumentHandOver {
  pageNumber: number;
  uri: string;
}

/**
 * Reads a text that a page posted: a web address naming a document is handed to the
 * document viewer; anything else (other texts, other schemes) is ignored.
 */
export function readDocumentHandOver(text: unknown): DocumentHandOver | undefined {
  if (typeof text !== 'string' || !isDocumentAddress(text) || !isWebAddress(text)) return undefined;
  return { pageNumber: getPdfPageFromUrl(text), uri: text.trim() };
}
