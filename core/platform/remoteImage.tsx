import React from 'react';
import { Image } from 'react-native';
import type { RemoteImageProps } from './remoteImage.types';

export type { RemoteImageProps } from './remoteImage.types';

/** A picture from an address; the phone's image loader sends the request headers itself. */
export function RemoteImage({ uri, headers, resizeMode, style, testID, onNaturalSize }: RemoteImageProps) {
  return (
    <Image
      source={{ uri, headers: headers ? { ...headers } : undefined }}
      resizeMode={resizeMode}
      style={style}
      testID={testID}
      onLoad={(event) => {
        const { width, height } = event.nativeEvent.source;
        onNaturalSize?.(width, height);
      }}
    />
  );
}
