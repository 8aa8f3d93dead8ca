import { useCallback, useRef } from 'react';
import { isQuorOrg } from '../core/constants';
import { showAlert } from '../core/platform/alerts';
import type { ShowAlert } from '../core/platform/alerts';
import { biometrics } from '../core/platform/biometrics';
import type { BiometricService, BiometryKind } from '../core/platform/biometrics';
import { systemSettings } from '../core/platform/systemSettings';
import type { SystemSettingsService } from '../core/platform/systemSettings';
import { R } from '../core/resources';
import { useActiveOrgKey, useAppDispatch, useAppSelector } from '../store/hooks';
import type { AppDispatch } from '../store/hooks';
import { selectBiometricsEnabledValue, selectLastAuthTime } from '../store/selectors';
import { setBiometricsEnabled, updateLastAuthTime } from './state/onboardingSlice';

/** A passed check counts for a day. */
export const BIOMETRICS_GRACE_MS = 86_400_000;

export const PROMPT_MESSAGES: Record<BiometryKind, string> = {
  FaceID: R.strings.faceIdPrompt,
  TouchID: R.strings.touchIdPrompt,
  Biometrics: R.strings.biometricsPrompt,
};

/** What the lock reads of the sign-in state, at the moment it runs. */
export type LockState = { biometricsEnabled: boolean; lastAuthTime: string | null | undefined; activeOrgKey: string | null | undefined };

export type BiometricLockDeps = {
  readState: () => LockState;
  dispatch: AppDispatch;
  service: BiometricService;
  settings: SystemSettingsService;
  alert: ShowAlert;
  now: () => number;
};

/**
 * Whether the last passed check still counts. The time must be plain decimal digits and not lie
 * in the future: a clock set back would otherwise stretch the grace period without end.
 */
export function withinGracePeriod(lastAuthTime: string | null | undefined, now: number): boolean {
  if (!lastAuthTime || !/^\d+$/.test(lastAuthTime)) return false;
  const elapsed = now - Number(lastAuthTime);
  return elapsed >= 0 && elapsed < BIOMETRICS_GRACE_MS;
}

/**
 * Whether the lock stands between the user and the app: always for a regional organisation, and
 * for the others while it is switched on, unless a check passed within the grace period.
 */
export function isLockRequired(state: LockState, orgKey: string | null | undefined, now: number): boolean {
  const key = orgKey ? orgKey : (state.activeOrgKey ?? '');
  if (!isQuorOrg(key) && !state.biometricsEnabled) return false;
  return !withinGracePeriod(state.lastAuthTime, now);
}

function markPassed(deps: BiometricLockDeps, orgKey: string): void {
  deps.dispatch(setBiometricsEnabled({ orgKey, value: true }));
  deps.dispatch(updateLastAuthTime({ orgKey, value: String(deps.now()) }));
}

function markOff(deps: BiometricLockDeps): void {
  const orgKey = deps.readState().activeOrgKey ?? '';
  deps.dispatch(setBiometricsEnabled({ orgKey, value: false }));
  deps.dispatch(updateLastAuthTime({ orgKey, value: null }));
}

/** Sends the user to set up biometry; either answer switches the lock off. Not waited for. */
function redirectToSettings(deps: BiometricLockDeps): void {
  deps.alert(R.strings.error, R.strings.biometricsSetup, [
    {
      text: R.strings.goToSettings,
      onPress: () => {
        deps.settings.openBiometricEnrollment().catch(() => undefined);
        markOff(deps);
      },
    },
    { text: R.strings.cancel, style: 'cancel', onPress: () => markOff(deps) },
  ]);
}

/** Runs the biometric lock; true when the user may go on. */
export async function runBiometricLock(orgKey: string | null | undefined, deps: BiometricLockDeps): Promise<boolean> {
  const state = deps.readState();
  const key = orgKey ? orgKey : (state.activeOrgKey ?? '');
  if (!isLockRequired(state, key, deps.now())) return true;
  try {
    const kind = await deps.service.availableKind();
    if (!kind) {
      const keys = await deps.service.createKeys();
      if (!keys) {
        redirectToSettings(deps);
        return false;
      }
      markPassed(deps, key);
      return true;
    }
    const { success } = await deps.service.prompt(PROMPT_MESSAGES[kind]);
    if (success) {
      markPassed(deps, key);
      return true;
    }
    deps.alert(R.strings.error, R.strings.biometricsNeeded);
    return false;
  } catch (error) {
    if (__DEV__) console.warn('error_in_biometrics', error);
    redirectToSettings(deps);
    return false;
  }
}

export type UseBiometrics = {
  isBiometricsEnabled: boolean;
  authenticate: (orgKey?: string | null) => Promise<boolean>;
};

/** The biometric lock for screens: whether it is on, and the check itself. */
export function useBiometrics(): UseBiometrics {
  const dispatch = useAppDispatch();
  const isBiometricsEnabled = useAppSelector(selectBiometricsEnabledValue);
  const lastAuthTime = useAppSelector(selectLastAuthTime);
  const activeOrgKey = useActiveOrgKey();
  // The check may run after an await (the sign-on browser); it reads what the screen saw last.
  const latest = useRef<LockState>({ biometricsEnabled: isBiometricsEnabled, lastAuthTime, activeOrgKey });
  latest.current = { biometricsEnabled: isBiometricsEnabled, lastAuthTime, activeOrgKey };

  const authenticate = useCallback(
    (orgKey?: string | null) =>
      runBiometricLock(orgKey, {
        readState: () => latest.current,
        dispatch,
        service: biometrics,
        settings: systemSettings,
        alert: showAlert,
        now: Date.now,
      }),
    [dispatch],
  );
  return { isBiometricsEnabled, authenticate };
}
