import type { StyleProp, TextInputProps, TextStyle } from 'react-native';

/** One run of the field's text, drawn in its own style (a mention, say). */
export interface StyledRun {
  text: string;
  style?: StyleProp<TextStyle>;
}

/** A text input whose text is given as styled runs instead of one `value`. */
export interface StyledTextInputProps extends Omit<TextInputProps, 'value' | 'children'> {
  runs: readonly StyledRun[];
}

/** What a caller may ask of the field itself. */
export interface StyledTextInputHandle {
  /** Takes the keyboard focus with the caret at `position` of the shown text. */
  focusAt(position: number): void;
}
