import { useEffect, useRef, useState } from 'react';

// Used by the web picture and media elements only. An element loads its address itself and
// cannot send request headers, so a file that needs them is fetched with them first and the
// element is given an in-memory address of what arrived.

// Browsers send their own user agent and refuse to let a page set it.
const BROWSER_SET_HEADERS = new Set(['user-agent']);

/** The headers a page may send itself; none when nothing is left. */
export function pageHeaders(headers: Readonly<Record<string, string>> | undefined): Record<string, string> | undefined {
  if (!headers) return undefined;
  const kept = Object.entries(headers).filter(([name]) => !BROWSER_SET_HEADERS.has(name.toLowerCase()));
  return kept.length > 0 ? Object.fromEntries(kept) : undefined;
}

/**
 * The address an element should load `uri` from: `uri` itself when no headers are needed,
 * else the fetched file's in-memory address, undefined until it has arrived (and for good if
 * the fetch fails, which `onFailure` hears of; an answer that is not a success fails with its
 * status as `code`). The in-memory copy is let go when the address or the headers change.
 */
export function useFetchedSource(
  uri: string,
  headers: Readonly<Record<string, string>> | undefined,
  onFailure?: (error: unknown) => void,
): string | undefined {
  const sent = pageHeaders(headers);
  const headerKey = sent ? JSON.stringify(sent) : '';
  const [src, setSrc] = useState<string | undefined>(headerKey ? undefined : uri);
  const failed = useRef(onFailure);
  failed.current = onFailure;

  useEffect(() => {
    if (!headerKey) {
      setSrc(uri);
      return undefined;
    }
    let live = true;
    let objectUrl: string | undefined;
    setSrc(undefined);
    fetch(uri, { headers: JSON.parse(headerKey) as Record<string, string> })
      .then(async (response) => {
        if (!response.ok) throw Object.assign(new Error(`The server answered with status ${response.status}`), { code: response.status });
        const blob = await response.blob();
        if (!live) return;
        objectUrl = URL.createObjectURL(blob);
        setSrc(objectUrl);
      })
      .catch((error: unknown) => {
        if (live) failed.current?.(error);
      });
    return () => {
      live = false;
      if (objectUrl) URL.revokeObjectURL(objectUrl);
    };
  }, [headerKey, uri]);

  return src;
}
