import type { AppStateStatus } from 'react-native';

/** Whether a change of app state brings the app back to the foreground. */
export function isReturnToForeground(previous: AppStateStatus | undefined, next: AppStateStatus): boolean {
  return next === 'active' && (previous === 'inactive' || previous === 'background');
}
