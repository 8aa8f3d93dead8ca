import type { SystemSettingsService } from './systemSettings.types';
import { standInAnswers } from './standIn.web';

export type { SystemSettingsService } from './systemSettings.types';

/** Browsers have no system settings page to open; the stand-in records what was asked for. */
function record(page: string): void {
  const answers = standInAnswers();
  answers.openedSettings = [...(answers.openedSettings ?? []), page];
}

export function openedSystemSettings(): string[] {
  return [...(standInAnswers().openedSettings ?? [])];
}

export const systemSettings: SystemSettingsService = {
  openAppSettings: async () => record('app'),
  openBiometricEnrollment: async () => record('biometric-enrollment'),
};
