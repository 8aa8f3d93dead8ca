import { useNavigation, type NavigationProp } from '@react-navigation/native';
import { useEffect, useRef } from 'react';
import { AppState, type AppStateStatus } from 'react-native';
import { MainRoutes, type MainStackParamList } from '../../app/routes';
import { logEvent } from '../../core/analytics';
import { EVENT_TYPES } from '../../core/analytics/eventTypes';
import { useBiometrics } from '../../signin/biometrics';
import { useActiveOrgKey, useAppDispatch, useAppSelector } from '../../store/hooks';
import { checkValidProfileAction, fetchMessagesAction } from '../../store/requests';
import { selectBiometricsEnabledValue, selectLastAuthTime, selectSwitchProfile } from '../../store/selectors';
import { isReturnToForeground } from './appStateRules';

/**
 * What the chat screen does around the app's life: the biometric check, the move to the
 * hospital selection when a session fallback asks for it, and a refresh of the
 * conversation and the session check whenever the app comes back to the foreground.
 */
export function useAppLifecycle(): void {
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
}
