/*
 * Turns the app's orientation names into Expo lock values through a table and applies them.
 */
import * as ScreenOrientation from 'expo-screen-orientation';
import type { OrientationLock, OrientationService } from './orientation.types';

export type { OrientationLock, OrientationService } from './orientation.types';

const LOCKS: Record<OrientationLock, ScreenOrientation.OrientationLock> = {
  portrait: ScreenOrientation.OrientationLock.PORTRAIT_UP,
  landscape: ScreenOrientation.OrientationLock.LANDSCAPE,
  all: ScreenOrientation.OrientationLock.ALL,
};

export const orientation: OrientationService = {
  // A lock the device refuses still resolves, so callers may await it or ignore it without
  // handling a rejection.
  lock: (o) => ScreenOrientation.lockAsync(LOCKS[o]).catch(() => undefined),
};
