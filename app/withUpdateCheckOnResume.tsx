import React, { useEffect } from 'react';
import { AppState } from 'react-native';
import { updateService } from '../core/platform/updates';

/** Wraps the root so that every return to the foreground asks the update service for a newer bundle. */
export function withUpdateCheckOnResume<P extends object>(Component: React.ComponentType<P>): React.ComponentType<P> {
  function UpdateCheckOnResume(props: P) {
    useEffect(() => {
      const subscription = AppState.addEventListener('change', (next) => {
        if (next === 'active') updateService.checkForUpdate().catch(() => undefined);
      });
      return () => subscription.remove();
    }, []);
    return <Component {...props} />;
  }
  UpdateCheckOnResume.displayName = `withUpdateCheckOnResume(${Component.displayName ?? Component.name ?? 'App'})`;
  return UpdateCheckOnResume;
}
