/*
 * Answers what biometry is enrolled, whether the device is protected, and whether the user passes
 * the system prompt, by asking Expo's local authentication module afresh on each call. A failure
 * inside that module rejects to the caller.
 */
import * as LocalAuthentication from 'expo-local-authentication';
import { Platform } from 'react-native';
import type { BiometricService, BiometryKind } from './biometrics.types';

export type { BiometricService, BiometryKind } from './biometrics.types';

const { AuthenticationType, SecurityLevel } = LocalAuthentication;

export const biometrics: BiometricService = {
  availableKind: async () => {
    if (!(await LocalAuthentication.hasHardwareAsync())) return null;
    if (!(await LocalAuthentication.isEnrolledAsync())) return null;
    const types = await LocalAuthentication.supportedAuthenticationTypesAsync();
    if (Platform.OS === 'ios') {
      if (types.includes(AuthenticationType.FACIAL_RECOGNITION)) return 'FaceID' as BiometryKind;
      if (types.includes(AuthenticationType.FINGERPRINT)) return 'TouchID';
      return null;
    }
    // Other platforms get the general name, whichever kinds are listed.
    return types.length > 0 ? 'Biometrics' : null;
  },
  createKeys: async () => {
    const level = await LocalAuthentication.getEnrolledLevelAsync();
    // Levels are ordered numbers: a passcode alone (SECRET, 1) already answers, with
    // `device-credential-1`, and an unprotected device gets null.
    return level >= SecurityLevel.SECRET ? { publicKey: `device-credential-${level}` } : null;
  },
  prompt: async (message) => {
    const result = await LocalAuthentication.authenticateAsync({
      promptMessage: message,
      disableDeviceFallback: false,
      cancelLabel: 'Cancel',
    });
    return { success: result.success };
  },
};
