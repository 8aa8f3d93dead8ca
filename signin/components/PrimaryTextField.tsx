/*
 * Draws a titled box in one of two forms, chosen by whether `onPress` is given. With it, the value
 * is plain text inside a button; without it, the value sits in a `TextInput` with correction and
 * capitalisation off. Both forms share the same box style, so they look alike in a form.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';
import { hp, R, wp } from '../../core/resources';

export type PrimaryTextFieldProps = {
  title: string;
  value: string;
  /**
   * Has an effect only without `onPress`; false locks the input and gives its text the darker
   * shade.
   */
  editable?: boolean;
  onPress?: () => void;
  testID?: string;
};

/** A titled box: a tappable one when given a tap action, else a single-line text box. */
export function PrimaryTextField({ title, value, editable = true, onPress, testID }: PrimaryTextFieldProps) {
  return (
    <View style={styles.field}>
      <Text style={styles.title}>{title}</Text>
      {onPress ? (
        <Pressable testID={testID} onPress={onPress} accessibilityRole="button" accessibilityLabel={`${title}: ${value}`} style={styles.box}>
          <Text style={styles.value} numberOfLines={1}>
            {value}
          </Text>
        </Pressable>
      ) : (
        <TextInput
          testID={testID}
          accessibilityLabel={title}
          value={value}
          editable={editable}
          autoCorrect={false}
          autoCapitalize="none"
          numberOfLines={1}
          style={[styles.box, styles.value, !editable && styles.readOnly]}
        />
      )}
    </View>
  );
}

/**
 * `value` is also applied to the input, so `readOnly` must come after it in the style array for
 * its colour to win.
 */
const styles = StyleSheet.create({
  field: { marginBottom: hp(16) },
  title: { ...R.typography.headerLightText2, marginBottom: hp(6) },
  box: {
    minHeight: hp(44),
    justifyContent: 'center',
    paddingHorizontal: wp(12),
    borderRadius: 8,
    borderWidth: 1,
    borderColor: R.colors.onboardingBorder,
    backgroundColor: R.colors.white,
  },
  value: { ...R.typography.regularText },
  readOnly: { color: R.colors.darkShade },
});
