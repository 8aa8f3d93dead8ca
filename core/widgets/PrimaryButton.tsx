/*
 * Renders a pressable button whose looks come from two pure functions, one for the container and
 * one for the label. The component tracks only whether it is being pressed and hands that, with
 * the caller's flags, to both functions on each render. Kept apart from rendering, the style rules
 * can be checked without mounting anything.
 */
import React, { useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text } from 'react-native';
import type { StyleProp, TextStyle, ViewStyle } from 'react-native';
import { R } from '../resources';

export type PrimaryButtonProps = {
  /**
   * Also the accessibility label, so the button keeps its name while the spinner replaces the
   * text.
   */
  text: string;
  /**
   * The spinner's id derives from it: "go" gives "go-spinner".
   */
  testID?: string;
  /**
   * Replaces the default horizontal padding altogether, so a style without padding leaves none.
   */
  inputStyle?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
  onClick: () => void;
  /**
   * Swaps the label for a spinner but leaves `onClick` reachable; pass `disabled` too where a
   * second press must not count.
   */
  isLoading?: boolean;
  disabled?: boolean;
  /**
   * Keeps the background unchanged while pressed. It draws no border; that has to come from
   * `inputStyle`.
   */
  isOutlined?: boolean;
};

type Look = { disabled?: boolean; pressed: boolean; isOutlined?: boolean };

/** The button's style layers, later ones winning: own style, caller's style, disabled, pressed. */
export function primaryButtonStyle(inputStyle: StyleProp<ViewStyle> | undefined, look: Look): StyleProp<ViewStyle> {
  // The disabled layer follows the caller's, so its background wins over a custom one. The pressed
  // layer comes last and must therefore exclude disabled itself.
  return [
    styles.button,
    inputStyle ?? styles.defaultPadding,
    look.disabled ? styles.disabled : null,
    look.pressed && !look.isOutlined && !look.disabled ? styles.pressed : null,
  ];
}

/** The label's style layers: the button text style, the caller's, then white while pressed. */
export function primaryButtonTextStyle(textStyle: StyleProp<TextStyle> | undefined, pressed: boolean): StyleProp<TextStyle> {
  return [R.typography.buttonText, textStyle, pressed ? styles.pressedText : null];
}

/** The app's filled call-to-action button. A busy button still takes presses; only `disabled` stops them. */
export function PrimaryButton({
  text,
  testID,
  inputStyle,
  textStyle,
  onClick,
  isLoading,
  disabled,
  isOutlined = false,
}: PrimaryButtonProps) {
  const [pressed, setPressed] = useState(false);
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={text}
      accessibilityState={{ disabled: !!disabled, busy: !!isLoading }}
      disabled={disabled}
      onPress={onClick}
      onPressIn={() => setPressed(true)}
      onPressOut={() => setPressed(false)}
      style={primaryButtonStyle(inputStyle, { disabled, pressed, isOutlined })}
    >
      {isLoading ? (
        <ActivityIndicator size="small" color={R.colors.white} testID={testID ? `${testID}-spinner` : undefined} />
      ) : (
        <Text style={primaryButtonTextStyle(textStyle, pressed)}>{text}</Text>
      )}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    paddingVertical: 12,
    borderRadius: 8,
    backgroundColor: R.colors.primaryBlue,
    justifyContent: 'center',
    alignItems: 'center',
    marginBottom: 8,
  },
  defaultPadding: { paddingHorizontal: 24 },
  disabled: { backgroundColor: R.colors.primaryBlueLight },
  pressed: { backgroundColor: R.colors.primaryBlueDark },
  pressedText: { color: R.colors.white },
});
