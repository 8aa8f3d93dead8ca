import { useNavigation } from '@react-navigation/native';
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { OMRIK_WEB_LINK } from '../../core/constants';
import { QrScannerView, qrScanner, type ScannedCode } from '../../core/platform/qrScanner';
import { showToast } from '../../core/platform/toast';
import { VectorPath } from '../../core/platform/vectorPath';
import { fontFace, hp, R, wp } from '../../core/resources';
import { ActivityIndicatorView } from '../../core/widgets';
import { useActiveSession } from '../../store/hooks';
import { omrikWebLogin } from '../webLogin';
import { readScannedCode } from './scannedCode';

const CROSS_OUTLINE = 'M7 7l10 10M17 7L7 17';

/**
 * Pause after a failed attempt before a code still in view is tried again. Without it a failing
 * backend is asked hundreds of times a second and the error messages queue up for an hour; a
 * little longer than a long toast, so at most one error message waits at a time.
 */
export const WEB_LOGIN_RETRY_PAUSE_MS = 4000;

export const webLoginTestIDs = {
  screen: 'web-login-screen',
  close: 'web-login-close',
  instruction: 'web-login-instruction',
  camera: 'web-login-camera',
  footer: 'web-login-footer',
} as const;

/**
 * Signs the user in to the web app: the phone scans the QR code the web app shows, and the
 * phone's session vouches for the web session the code carries. One attempt at a time.
 */
export function WebLoginScreen() {
  const navigation = useNavigation();
  const { token } = useActiveSession();
  const [attempting, setAttempting] = useState(false);
  const [refused, setRefused] = useState(false);
  const [hasCamera, setHasCamera] = useState(false);

  // Also set during the pause after a failure, so no attempt starts then.
  const running = useRef(false);
  const retryTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const finished = useRef(false);
  const lastCodes = useRef<ScannedCode[]>([]);
  const tokenRef = useRef(token);
  tokenRef.current = token;

  useEffect(() => {
    let live = true;
    qrScanner
      .hasBackCamera()
      .then((available) => live && setHasCamera(available))
      .catch(() => undefined);
    return () => {
      live = false;
    };
  }, []);

  // Looks at the codes of the last frame; runs for every frame, after a failed attempt and when the session changes.
  const consider = useRef<() => void>(() => undefined);
  consider.current = () => {
    if (finished.current) return;
    const first = lastCodes.current[0];
    if (!first) {
      setRefused(false);
      return;
    }
    const reading = readScannedCode(first.value);
    setRefused(reading.kind === 'foreign');
    if (reading.kind !== 'session' || running.current) return;
    running.current = true;
    setAttempting(true);
    omrikWebLogin(tokenRef.current ?? '', reading.webSession).then(
      () => {
        finished.current = true;
        showToast(R.strings.loginSuccess, 'long');
        navigation.goBack();
      },
      () => {
        setAttempting(false);
        showToast(R.strings.loginError, 'long');
        // A usable code still in view starts the next attempt once the pause is over.
        retryTimer.current = setTimeout(() => {
          retryTimer.current = undefined;
          running.current = false;
          consider.current();
        }, WEB_LOGIN_RETRY_PAUSE_MS);
      },
    );
  };

  const onCodesScanned = useCallback((codes: ScannedCode[]) => {
    lastCodes.current = codes;
    consider.current();
  }, []);

  const firstToken = useRef(true);
  useEffect(() => {
    if (firstToken.current) {
      firstToken.current = false;
      return;
    }
    consider.current();
  }, [token]);

  useEffect(
    () => () => {
      finished.current = true;
      clearTimeout(retryTimer.current);
    },
    [],
  );

  const footer = attempting ? R.strings.logginIn : refused ? R.strings.qrNotFromWebApp : R.strings.alingQR;

  return (
    <SafeAreaView style={R.appStyles.container} testID={webLoginTestIDs.screen}>
      <View style={styles.header}>
        <Pressable testID={webLoginTestIDs.close} accessibilityRole="button" accessibilityLabel={R.strings.close} onPress={() => navigation.goBack()} style={styles.close}>
          <VectorPath d={CROSS_OUTLINE} size={38} color={R.colors.black} />
        </Pressable>
        <Text style={styles.title} accessibilityRole="header">
          {R.strings.scanCode}
        </Text>
      </View>
      <Text style={styles.instruction} testID={webLoginTestIDs.instruction}>
        {R.strings.goTo}
        <Text style={styles.host}>{OMRIK_WEB_LINK}</Text>
        {R.strings.onYourComputer}
      </Text>
      <View style={R.appStyles.fullFlex}>
        {hasCamera ? (
          <QrScannerView testID={webLoginTestIDs.camera} onCodesScanned={onCodesScanned} style={[styles.camera, attempting ? styles.cameraDimmed : null]} />
        ) : null}
        <Text style={styles.footer} testID={webLoginTestIDs.footer} accessibilityLiveRegion="polite">
          {footer}
        </Text>
      </View>
      {attempting ? <ActivityIndicatorView /> : null}
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  header: { height: 50, justifyContent: 'center', alignItems: 'center', backgroundColor: R.colors.grey6 },
  close: { position: 'absolute', left: wp(8), top: 6 },
  title: { ...R.typography.headerTitle, ...fontFace(R.SF_PRO_TEXT.SEMI_BOLD) },
  instruction: { ...R.typography.regularText, ...fontFace(R.SF_PRO_TEXT.REGULAR), textAlign: 'center', margin: wp(20) },
  host: { color: R.colors.secondaryBlue },
  camera: { flex: 0.7 },
  cameraDimmed: { opacity: 0.2 },
  footer: { ...R.typography.headerLightText, textAlign: 'center', marginTop: hp(16), paddingHorizontal: wp(20) },
});
