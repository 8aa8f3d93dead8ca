import type { ImageSaveGuardProps } from './imageSaveGuard.types';

export type { ImageSaveGuardProps } from './imageSaveGuard.types';

/** The phone's picture views offer no menu of their own on a long press: nothing to add. */
export const imageSaveGuardProps: ImageSaveGuardProps = {};
