import type { StyleProp, ViewStyle } from 'react-native';

/** One code the scanner found in a frame. */
export type ScannedCode = { value: string };

export interface QrScannerViewProps {
  /** Called for every frame the scanner looked at, with the QR codes it found there (possibly none), in its order. */
  onCodesScanned: (codes: ScannedCode[]) => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

export interface QrScannerService {
  /** Whether the device has a back camera to scan with. */
  hasBackCamera(): Promise<boolean>;
}

/** Frames looked at per second. */
export const SCAN_FRAMES_PER_SECOND = 5;
