import type { BrowserOpenEventSource, BrowserOpenEventType } from '../../core/analytics/eventTypes';

/** What a screen passes (as the route parameter `props`) to open an address in the links handler. */
export interface LinksHandlerProps {
  uri: string;
  /** Goes into the events and to the favourite button; the header does not show it. */
  title?: string;
  /** Favourite key for the header's star; without it no star is shown. */
  favKey?: string;
  subtitle?: string;
  /** Set by callers; the mode follows the address alone. */
  showWebView?: boolean;
  type?: BrowserOpenEventType | string;
  source?: BrowserOpenEventSource | string;
}

const optionalText = (value: unknown): string | undefined => (typeof value === 'string' ? value : undefined);

/**
 * Reads the route parameters. Without a `props` record holding a text `uri` there is
 * nothing to open (undefined); optional fields of the wrong kind count as absent.
 */
export function readLinksHandlerProps(params: unknown): LinksHandlerProps | undefined {
  const props = typeof params === 'object' && params !== null ? (params as { props?: unknown }).props : undefined;
  if (typeof props !== 'object' || props === null) return undefined;
  const record = props as Record<string, unknown>;
  if (typeof record.uri !== 'string') return undefined;
  return {
    uri: record.uri,
    title: optionalText(record.title),
    favKey: optionalText(record.favKey),
    subtitle: optionalText(record.subtitle),
    showWebView: typeof record.showWebView === 'boolean' ? record.showWebView : undefined,
    type: optionalText(record.type),
    source: optionalText(record.source),
  };
}
