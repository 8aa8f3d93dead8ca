import type { ImageSaveGuardProps } from './imageSaveGuard.types';

export type { ImageSaveGuardProps } from './imageSaveGuard.types';

/** Browsers offer "Save image" in the context menu of a picture (a long press on touch screens): it is held back. */
export const imageSaveGuardProps: ImageSaveGuardProps = {
  onContextMenu: (event: { preventDefault?: () => void }) => event.preventDefault?.(),
};
