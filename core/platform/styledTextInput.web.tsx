import React from 'react';
import { TextInput } from 'react-native';
import type { StyledTextInputProps } from './styledTextInput.types';

export type { StyledRun, StyledTextInputProps } from './styledTextInput.types';

/** A browser's input holds plain text only: the runs are joined and drawn in the field's one style. */
export function StyledTextInput({ runs, ...props }: StyledTextInputProps) {
  return <TextInput {...props} value={runs.map((run) => run.text).join('')} />;
}
