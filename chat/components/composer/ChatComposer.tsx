import React from 'react';
import { StyleSheet, TextInput } from 'react-native';
import { fontFace, R } from '../../../core/resources';
import { hp, wp } from '../../../core/resources/scale';
import { onboardingTestIDs } from '../../../signin/profileTexts';
import type { ComposerFocusProps } from './useComposerFocus';

export interface ChatComposerProps {
  value: string;
  onChangeText: (text: string) => void;
  /** The keyboard's send key, with the text as it stands. */
  onSubmit: (text: string) => void;
  focus?: ComposerFocusProps;
}

/** The plain composer: one line, sent from the keyboard, which stays up after a send. */
export function ChatComposer({ value, onChangeText, onSubmit, focus }: ChatComposerProps) {
  return (
    <TextInput
      {...focus}
      testID={onboardingTestIDs.chatInput}
      value={value}
      onChangeText={onChangeText}
      onSubmitEditing={(event) => onSubmit(event.nativeEvent.text ?? value)}
      placeholder={R.strings.typeMessage}
      placeholderTextColor={R.colors.grey3}
      autoCorrect={false}
      submitBehavior="submit"
      returnKeyType="send"
      style={styles.input}
    />
  );
}

const styles = StyleSheet.create({
  input: {
    flex: 1,
    minHeight: hp(44),
    marginHorizontal: wp(8),
    paddingHorizontal: wp(12),
    borderRadius: 22,
    borderWidth: 1,
    borderColor: R.colors.inputBorderColor,
    backgroundColor: R.colors.white,
    // A fixed size: scaled, a short window would shrink what the user types below reading size.
    fontSize: 16,
    ...fontFace(R.SF_PRO_TEXT.REGULAR),
    color: R.colors.black,
  },
});
