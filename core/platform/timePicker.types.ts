import type { StyleProp, ViewStyle } from 'react-native';

export interface TimePickerProps {
  /** The time shown. */
  value: Date;
  /**
   * The picker closed: confirmed with a time, or dismissed without one. Phones report this
   * when their picker dialog closes or its spinner is turned.
   */
  onClose: (time?: Date) => void;
  /**
   * A new time while the picker stays open. Browsers' time fields edit in place and only
   * close on Enter (confirm) or Escape (dismiss), so the chosen time follows every edit.
   */
  onChange?: (time: Date) => void;
  testID?: string;
  style?: StyleProp<ViewStyle>;
}
