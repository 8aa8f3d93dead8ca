import type { ImageStyle, StyleProp } from 'react-native';

export interface RemoteImageProps {
  uri: string;
  /** Request headers; the image is fetched with them. */
  headers?: Readonly<Record<string, string>>;
  resizeMode: 'cover' | 'contain';
  style?: StyleProp<ImageStyle>;
  testID?: string;
  /** The picture's natural size, once it has loaded. */
  onNaturalSize?: (width: number, height: number) => void;
}
