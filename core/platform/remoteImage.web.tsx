import React, { useRef } from 'react';
import { Image } from 'react-native';
import { useFetchedSource } from './fetchedSource';
import type { RemoteImageProps } from './remoteImage.types';

export type { RemoteImageProps } from './remoteImage.types';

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
  const src = useFetchedSource(uri, headers);
  const reportSize = useRef(onNaturalSize);
  reportSize.current = onNaturalSize;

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
