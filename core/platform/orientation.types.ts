/**
 * Names the orientations a caller may lock the screen to, and the asynchronous call that applies
 * one.
 */
export type OrientationLock = 'portrait' | 'landscape' | 'all';

export interface OrientationService {
  lock(orientation: OrientationLock): Promise<void>;
}
