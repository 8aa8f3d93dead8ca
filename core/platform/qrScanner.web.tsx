import jsQR from 'jsqr';
import React, { useEffect, useRef } from 'react';
import { View } from 'react-native';
import { standInAnswers, type StandInAnswers } from './standIn.web';
import { SCAN_FRAMES_PER_SECOND, type QrScannerService, type QrScannerViewProps, type ScannedCode } from './qrScanner.types';

export type { QrScannerService, QrScannerViewProps, ScannedCode } from './qrScanner.types';
export { SCAN_FRAMES_PER_SECOND } from './qrScanner.types';

const FRAME_INTERVAL_MS = 1000 / SCAN_FRAMES_PER_SECOND;
/** Frames are scaled down to this width before decoding; a code on a screen stays readable well below it. */
const MAX_DECODE_WIDTH = 800;

/**
 * The stand-in camera of test and browser runs: `qr` is what it sees in every frame (one code's text,
 * several texts, or null for none); `qrCamera: false` is a device without a camera. While `qr` is
 * unset the real camera is used.
 */
export type QrStandIn = { qr?: string | string[] | null; qrCamera?: boolean };

const qrStandIn = (): QrStandIn => standInAnswers() as StandInAnswers & QrStandIn;

function standInActive(): boolean {
  return qrStandIn().qr !== undefined;
}

/** What the stand-in camera sees now. */
export function standInCodes(): ScannedCode[] {
  const seen = qrStandIn().qr;
  const texts = Array.isArray(seen) ? seen : typeof seen === 'string' && seen !== '' ? [seen] : [];
  return texts.filter((text): text is string => typeof text === 'string').map((value) => ({ value }));
}

/** Sets what the stand-in camera sees; `undefined` hands back to the real camera. */
export function setQrStandIn(seen: string | string[] | null | undefined): void {
  qrStandIn().qr = seen;
}

/** The QR code in one camera frame, light-on-dark ones included; none when the frame holds no readable code. */
export function decodeQrFrame(frame: { data: Uint8ClampedArray; width: number; height: number }): ScannedCode[] {
  const found = jsQR(frame.data, frame.width, frame.height, { inversionAttempts: 'attemptBoth' });
  return found && found.data !== '' ? [{ value: found.data }] : [];
}

function useStandInFrames(enabled: boolean, report: React.RefObject<(codes: ScannedCode[]) => void>) {
  useEffect(() => {
    if (!enabled) return undefined;
    const timer = setInterval(() => report.current(standInCodes()), FRAME_INTERVAL_MS);
    return () => clearInterval(timer);
  }, [enabled, report]);
}

function useCameraFrames(enabled: boolean, video: React.RefObject<HTMLVideoElement | null>, report: React.RefObject<(codes: ScannedCode[]) => void>) {
  useEffect(() => {
    if (!enabled || typeof navigator === 'undefined' || !navigator.mediaDevices?.getUserMedia) return undefined;
    let stream: MediaStream | undefined;
    let timer: ReturnType<typeof setInterval> | undefined;
    let stopped = false;
    const canvas = document.createElement('canvas');
    const context = canvas.getContext('2d', { willReadFrequently: true });

    const scanFrame = () => {
      const element = video.current;
      if (!element || !context || element.readyState < 2 || element.videoWidth === 0) return;
      const scale = Math.min(1, MAX_DECODE_WIDTH / element.videoWidth);
      const width = Math.round(element.videoWidth * scale);
      const height = Math.round(element.videoHeight * scale);
      canvas.width = width;
      canvas.height = height;
      context.drawImage(element, 0, 0, width, height);
      report.current(decodeQrFrame(context.getImageData(0, 0, width, height)));
    };

    navigator.mediaDevices
      .getUserMedia({ video: { facingMode: 'environment' }, audio: false })
      .then((opened) => {
        if (stopped) {
          opened.getTracks().forEach((track) => track.stop());
          return;
        }
        stream = opened;
        if (video.current) {
          video.current.srcObject = opened;
          video.current.play().catch(() => undefined);
        }
        timer = setInterval(scanFrame, FRAME_INTERVAL_MS);
      })
      // A refused or missing camera leaves the view empty; nothing is scanned.
      .catch(() => undefined);

    return () => {
      stopped = true;
      if (timer) clearInterval(timer);
      stream?.getTracks().forEach((track) => track.stop());
    };
  }, [enabled, video, report]);
}

/** The browser camera (the back one where there is a choice), scanning for QR codes five times a second. */
export function QrScannerView({ onCodesScanned, style, testID }: QrScannerViewProps) {
  const report = useRef(onCodesScanned);
  report.current = onCodesScanned;
  const useStandIn = useRef(standInActive()).current;
  const video = useRef<HTMLVideoElement | null>(null);
  useStandInFrames(useStandIn, report);
  useCameraFrames(!useStandIn, video, report);
  return (
    <View style={style} testID={testID}>
      {useStandIn ? null : (
        <video ref={video} muted playsInline style={{ width: '100%', height: '100%', objectFit: 'cover' }} />
      )}
    </View>
  );
}

export const qrScanner: QrScannerService = {
  hasBackCamera: async () => {
    const standIn = qrStandIn();
    if (standIn.qrCamera === false) return false;
    if (standIn.qr !== undefined || standIn.qrCamera === true) return true;
    try {
      const devices = await navigator.mediaDevices.enumerateDevices();
      return devices.some((device) => device.kind === 'videoinput');
    } catch {
      return false;
    }
  },
};
