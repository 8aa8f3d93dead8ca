import type { BiometricService, BiometryKind } from './biometrics.types';
import { standInAnswers } from './standIn.web';

export type { BiometricService, BiometryKind } from './biometrics.types';

/**
 * Browsers have no phone biometry; a stand-in answers instead.
 * "granted": a prompt that passes; "refused": a prompt that fails; "unavailable": no biometry
 * and no device credential; "passcode": no biometry, but a protected device; "broken": the
 * service fails. Unset means "granted".
 */
export type BiometricsStandIn = 'granted' | 'refused' | 'unavailable' | 'passcode' | 'broken';

const ANSWERS: BiometricsStandIn[] = ['granted', 'refused', 'unavailable', 'passcode', 'broken'];

export function setBiometricsStandIn(answer: BiometricsStandIn | undefined): void {
  standInAnswers().biometrics = answer;
}

function answer(): BiometricsStandIn {
  const value = standInAnswers().biometrics;
  return ANSWERS.find((a) => a === value) ?? 'granted';
}

function failIfBroken(): void {
  if (answer() === 'broken') throw new Error('The biometric service is not working');
}

export const biometrics: BiometricService = {
  availableKind: async () => {
    failIfBroken();
    const a = answer();
    return a === 'granted' || a === 'refused' ? ('Biometrics' as BiometryKind) : null;
  },
  createKeys: async () => {
    failIfBroken();
    return answer() === 'passcode' ? { publicKey: 'stand-in-device-credential' } : null;
  },
  prompt: async () => {
    failIfBroken();
    return { success: answer() === 'granted' };
  },
};
