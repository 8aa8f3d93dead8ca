import type { WebViewConfig } from '../state/configSlice';
import { parseAddress } from './address';
import { isDocumentAddress } from './classify';
import { isSystemAddress } from './schemes';
import { planWebViewSource } from './webViewSource';

/** What the web viewer does with a load that the page asks for. */
export type NavigationDecision =
  /** The web view loads it. */
  | 'load'
  /** A document: the page stays; a tapped document link reaches the viewer through the page's report. */
  | 'refuseDocument'
  /** A page that asks for the session: loaded again, with its cookie and without the parameter. */
  | 'reloadWithSession'
  /** Handed to the system (dialler, mail, store, configured schemes). */
  | 'handToSystem'
  /** Script, inline data, local files and unknown schemes never load in a page's place. */
  | 'refuseScheme';

const SESSION_REQUEST_MARK = 'x-session=None';
/** What a page may load in its own place besides web pages (an empty frame). */
const BLANK_PAGE = /^about:(blank|srcdoc)$/i;

/**
 * The navigation rule of the web viewer, in order: documents are refused; a page that
 * asks for the session is reloaded with it; the system's schemes go to the system;
 * the page itself may only move to web addresses (frames inside it to anything the
 * rules before let through).
 */
export function decideNavigation(
  url: string,
  config: WebViewConfig | null | undefined,
  isTopFrame = true,
): NavigationDecision {
  if (isDocumentAddress(url)) return 'refuseDocument';
  // Only when the cleaned address no longer asks, or the reload would ask again and again.
  if (url.includes(SESSION_REQUEST_MARK) && !planWebViewSource(url, null, null).source.uri.includes(SESSION_REQUEST_MARK)) {
    return 'reloadWithSession';
  }
  if (isSystemAddress(url, config)) return 'handToSystem';
  if (!isTopFrame) return 'load';
  const parsed = parseAddress(url);
  if (parsed && (parsed.scheme === 'http' || parsed.scheme === 'https')) return 'load';
  return BLANK_PAGE.test(url.trim()) ? 'load' : 'refuseScheme';
}
