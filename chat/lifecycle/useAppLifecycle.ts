import { useNavigation, type NavigationProp } from '@react-navigation/native';
import { useCallback, useEffect, useRef } from 'react';
import { AppState, type AppStateStatus } from 'react-native';
import { MainRoutes, type MainStackParamList } from '../../app/routes';
import { logEvent } from '../../core/analytics';
import { EVENT_TYPES } from '../../core/analytics/eventTypes';
import { isLockRequired, useBiometrics } from '../../signin/biometrics';
import { useActiveOrgKey, useAppDispatch, useAppSelector } from '../../store/hooks';
import { checkValidProfileAction, fetchMessagesAction } from '../../store/requests';
import { selectBiometricsEnabledValue, selectLastAuthTime, selectSwitchProfile } from '../../store/selectors';
import { isReturnToForeground } from './appStateRules';

export interface AppLifecycle {
  /** The biometric lock is required and has not been passed: the conversation stays hidden. */
  locked: boolean;
  /** Runs the biometric check again, after a failed or cancelled one. */
  unlock: () => void;
}

/**
 * What the chat screen does around the app's life: the biometric check, the move to the
 * hospital selection when a session fallback asks for it, and a refresh of the
 * conversation and the session check whenever the app comes back to the foreground.
 * A check that is not passed keeps the chat locked: the alert alone would leave the
 * conversation open to whoever holds the phone.
 */
export function useAppLifecycle(): AppLifecycle {
  const dispatch = useAppDispatch();
  const navigation = useNavigation<NavigationProp<MainStackParamList>>();
  const { authenticate } = useBiometrics();
  const activeOrgKey = useActiveOrgKey();
  const biometricsEnabled = useAppSelector(selectBiometricsEnabledValue);
  const lastAuthTime = useAppSelector(selectLastAuthTime);
  const switchProfile = useAppSelector(selectSwitchProfile);

  useEffect(() => {
    authenticate().catch(() => undefined);
  }, [authenticate, activeOrgKey, biometricsEnabled, lastAuthTime]);
  const locked = isLockRequired({ biometricsEnabled, lastAuthTime, activeOrgKey }, undefined, Date.now());
  const unlock = useCallback(() => {
    authenticate().catch(() => undefined);
  }, [authenticate]);

  useEffect(() => {
    if (switchProfile.trigger) navigation.navigate(MainRoutes.SelectHospital, { switchProfile: true });
  }, [navigation, switchProfile]);

  const lastAppState = useRef<AppStateStatus>(AppState.currentState);
  useEffect(() => {
    const subscription = AppState.addEventListener('change', (next) => {
      if (isReturnToForeground(lastAppState.current, next)) {
        dispatch(fetchMessagesAction());
        dispatch(checkValidProfileAction());
        logEvent(EVENT_TYPES.CHAT_VIEW_START);
      }
      lastAppState.current = next;
    });
    return () => subscription?.remove();
  }, [dispatch]);

  return { locked, unlock };
}
