import { CameraView, useCameraPermissions } from 'expo-camera';
import React, { useEffect, useRef } from 'react';
import type { QrScannerService, QrScannerViewProps } from './qrScanner.types';

export type { QrScannerService, QrScannerViewProps, ScannedCode } from './qrScanner.types';
export { SCAN_FRAMES_PER_SECOND } from './qrScanner.types';

/** The live back camera, scanning for QR codes (the platform scanner also reads light-on-dark ones). */
export function QrScannerView({ onCodesScanned, style, testID }: QrScannerViewProps) {
  const latest = useRef(onCodesScanned);
  latest.current = onCodesScanned;
  const [permission, requestPermission] = useCameraPermissions();
  useEffect(() => {
    if (permission && !permission.granted && permission.canAskAgain) requestPermission().catch(() => undefined);
  }, [permission, requestPermission]);
  return (
    <CameraView
      style={style}
      testID={testID}
      facing="back"
      active
      barcodeScannerSettings={{ barcodeTypes: ['qr'] }}
      onBarcodeScanned={(result) => latest.current([{ value: result.data }])}
    />
  );
}

export const qrScanner: QrScannerService = {
  hasBackCamera: async () => {
    try {
      return await CameraView.isAvailableAsync();
    } catch {
      // The check exists only in browsers; every phone the app supports has a back camera.
      return true;
    }
  },
};
