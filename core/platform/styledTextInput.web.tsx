import React, { forwardRef, useImperativeHandle, useRef } from 'react';
import { TextInput } from 'react-native';
import type { StyledTextInputHandle, StyledTextInputProps } from './styledTextInput.types';

export type { StyledRun, StyledTextInputHandle, StyledTextInputProps } from './styledTextInput.types';

/** A browser's input holds plain text only: the runs are joined and drawn in the field's one style. */
export const StyledTextInput = forwardRef<StyledTextInputHandle, StyledTextInputProps>(function StyledTextInput(
  { runs, ...props },
  ref,
) {
  // In the browser the field is the page's own input element.
  const input = useRef<TextInput & Partial<HTMLInputElement>>(null);
  useImperativeHandle(ref, () => ({
    focusAt(position) {
      input.current?.focus();
      input.current?.setSelectionRange?.(position, position);
    },
  }));
  return <TextInput ref={input} {...props} value={runs.map((run) => run.text).join('')} />;
});
