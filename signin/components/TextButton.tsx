/*
 * Renders its title as a centred, pressable text whose colour the caller may override.
 */
import React from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';
import { fontFace, R } from '../../core/resources';

export type TextButtonProps = { title: string; onPress: () => void; color?: string; testID?: string };

/** A tappable line of text, centred, in the link colour unless told otherwise. */
export function TextButton({ title, onPress, color = R.colors.linkColor, testID }: TextButtonProps) {
  // The spoken label is trimmed while the visible title keeps its blanks, so a caller can pad the
  // text without affecting screen readers.
  return (
    <Pressable onPress={onPress} accessibilityRole="button" accessibilityLabel={title.trim()} style={styles.button} testID={testID}>
      <Text style={[styles.text, { color }]}>{title}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: { padding: 8, alignItems: 'center' },
  text: { fontSize: 17, ...fontFace(R.SF_PRO_TEXT.REGULAR), textAlign: 'center' },
});
