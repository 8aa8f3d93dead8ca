import React, { useEffect, useRef, useState } from 'react';
import { Image } from 'react-native';
import type { RemoteImageProps } from './remoteImage.types';

export type { RemoteImageProps } from './remoteImage.types';

// Browsers send their own user agent and refuse to let a page set it.
const BROWSER_SET_HEADERS = new Set(['user-agent']);

function pageHeaders(headers: Readonly<Record<string, string>> | undefined): Record<string, string> | undefined {
  if (!headers) return undefined;
  const kept = Object.entries(headers).filter(([name]) => !BROWSER_SET_HEADERS.has(name.toLowerCase()));
  return kept.length > 0 ? Object.fromEntries(kept) : undefined;
}

/** The natural size of the picture element a browser load event names. */
function naturalSizeOf(event: unknown): { width: number; height: number } | undefined {
  const target = (event as { nativeEvent?: { target?: { naturalWidth?: unknown; naturalHeight?: unknown } } })?.nativeEvent?.target;
  const width = target?.naturalWidth;
  const height = target?.naturalHeight;
  return typeof width === 'number' && typeof height === 'number' ? { width, height } : undefined;
}

/**
 * A picture from an address. An image element cannot send request headers, so a
 * picture that needs them is fetched with them first and shown from memory; a failed
 * fetch shows nothing.
 */
export function RemoteImage({ uri, headers, resizeMode, style, testID, onNaturalSize }: RemoteImageProps) {
  const sent = pageHeaders(headers);
  const headerKey = sent ? JSON.stringify(sent) : '';
  const [src, setSrc] = useState<string | undefined>(headerKey ? undefined : uri);
  const reportSize = useRef(onNaturalSize);
  reportSize.current = onNaturalSize;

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
        if (!response.ok) return;
        const blob = await response.blob();
        if (!live) return;
        objectUrl = URL.createObjectURL(blob);
        setSrc(objectUrl);
      })
      .catch(() => undefined);
    return () => {
      live = false;
      if (objectUrl) URL.revokeObjectURL(objectUrl);
    };
  }, [headerKey, uri]);

  return (
    <Image
      source={src ? { uri: src } : undefined}
      resizeMode={resizeMode}
      style={style}
      testID={testID}
      onLoad={(event) => {
        const size = naturalSizeOf(event);
        if (size) reportSize.current?.(size.width, size.height);
      }}
    />
  );
}
