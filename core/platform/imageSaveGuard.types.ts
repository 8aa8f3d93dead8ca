/** Props that keep a view's pictures from offering to be saved on a long press or a secondary click. */
export type ImageSaveGuardProps = Record<string, unknown>;
