export { ActivityIndicatorView } from './ActivityIndicatorView';
export type { ActivityIndicatorViewProps } from './ActivityIndicatorView';
export { BottomSheet, closesOnRelease } from './BottomSheet';
export type { BottomSheetHandle, BottomSheetProps } from './BottomSheet';
export { PrimaryButton, primaryButtonStyle, primaryButtonTextStyle } from './PrimaryButton';
export type { PrimaryButtonProps } from './PrimaryButton';
