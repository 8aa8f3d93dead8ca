import { useCallback, useRef } from 'react';
import { useAppDispatch, useAppSelector } from '../store/hooks';
import { checkForOlderApp } from './appMigration';

/**
 * The upgrade check for the login screen. The flag it reads is the one the
 * screen saw when it first showed.
 */
export function useAppMigration(): { checkAndroidVersion: () => Promise<void> } {
  const dispatch = useAppDispatch();
  const updating = useAppSelector((state) => state.onboarding.updatingFromPreviousApp === true);
  const firstSeen = useRef(updating);
  const checkAndroidVersion = useCallback(() => checkForOlderApp(firstSeen.current, dispatch), [dispatch]);
  return { checkAndroidVersion };
}
