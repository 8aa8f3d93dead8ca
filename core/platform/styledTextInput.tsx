import React from 'react';
import { Text, TextInput } from 'react-native';
import type { StyledTextInputProps } from './styledTextInput.types';

export type { StyledRun, StyledTextInputProps } from './styledTextInput.types';

/** Phones draw styled runs inside the input itself, as its children. */
export function StyledTextInput({ runs, ...props }: StyledTextInputProps) {
  return (
    <TextInput {...props}>
      <Text>
        {runs.map((run, index) => (
          <Text key={index} style={run.style}>
            {run.text}
          </Text>
        ))}
      </Text>
    </TextInput>
  );
}
