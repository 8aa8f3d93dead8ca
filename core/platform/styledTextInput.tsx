/*
 * Draws an editable field from styled runs and hands the parent a focusAt handle, while the native
 * input stays behind a private ref.
 */
import React, { forwardRef, useImperativeHandle, useRef } from 'react';
import { Text, TextInput } from 'react-native';
import type { StyledTextInputHandle, StyledTextInputProps } from './styledTextInput.types';

export type { StyledRun, StyledTextInputHandle, StyledTextInputProps } from './styledTextInput.types';

/** Phones draw styled runs inside the input itself, as its children. */
export const StyledTextInput = forwardRef<StyledTextInputHandle, StyledTextInputProps>(function StyledTextInput(
  { runs, ...props },
  ref,
) {
  const input = useRef<TextInput>(null);
  useImperativeHandle(ref, () => ({
    focusAt(position) {
      input.current?.focus();
      // Equal start and end place a bare caret: focusAt(5) selects from 5 to 5, so no text is
      // highlighted.
      input.current?.setSelection(position, position);
    },
  }));
  return (
    <TextInput ref={input} {...props}>
      <Text>
        {runs.map((run, index) => (
          <Text key={index} style={run.style}>
            {run.text}
          </Text>
        ))}
      </Text>
    </TextInput>
  );
});
