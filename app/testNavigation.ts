import type { NavigationContainerRef, ParamListBase } from '@react-navigation/native';
import { buildSettings } from '../core/settings';

/**
 * Builds that talk to the stand-in backend (development and browser tests) let tests open
 * routes that no control opens, such as "Web Login". Production builds expose nothing.
 */
export function exposeNavigationForTests(ref: NavigationContainerRef<ParamListBase> | null): void {
  if (!buildSettings.standInUrl || typeof window === 'undefined' || !ref) return;
  (window as unknown as { __omrikNavigate?: (route: string) => void }).__omrikNavigate = (route) => ref.navigate(route);
}
