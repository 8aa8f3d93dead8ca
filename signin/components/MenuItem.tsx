/*
 * Draws one settings row with an optional icon, a main text, an optional value and an optional
 * arrow. The same content goes into a pressable button or a plain view, depending on whether
 * onPress is given.
 */
import React from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import type { ImageSourcePropType, StyleProp, ViewStyle } from 'react-native';
import { fontFace, hp, R, wp } from '../../core/resources';

export type MenuItemProps = {
  /**
   * With secondaryText left out no value is drawn, but an empty text still draws an empty one. The
   * value gets its own test id from the row's: "language" gives "language-value".
   */
  icon?: ImageSourcePropType;
  mainText: string;
  secondaryText?: string;
  /**
   * Only draws the arrow; whether the row can be pressed depends on onPress alone.
   */
  isArrow?: boolean;
  inputStyle?: StyleProp<ViewStyle>;
  onPress?: () => void;
  testID?: string;
};

/** A full-width settings row; it takes taps only when it has something to do. */
export function MenuItem({ icon, mainText, secondaryText, isArrow, inputStyle, onPress, testID }: MenuItemProps) {
  const content = (
    <>
      <View style={styles.left}>
        {icon ? <Image source={icon} style={styles.icon} /> : null}
        <Text style={styles.mainText}>{mainText}</Text>
      </View>
      <View style={styles.right}>
        {secondaryText !== undefined ? (
          <Text style={styles.secondaryText} numberOfLines={1} ellipsizeMode="tail" testID={testID ? `${testID}-value` : undefined}>
            {secondaryText}
          </Text>
        ) : null}
        {isArrow ? <Image source={R.images.arrowIcon} style={styles.arrow} /> : null}
      </View>
    </>
  );
  // Without a handler the row is a plain View, so it is not announced as a button.
  if (!onPress) {
    return (
      <View style={[styles.row, inputStyle]} testID={testID}>
        {content}
      </View>
    );
  }
  return (
    <Pressable style={[styles.row, inputStyle]} onPress={onPress} accessibilityRole="button" accessibilityLabel={mainText} testID={testID}>
      {content}
    </Pressable>
  );
}

/**
 * The right side may shrink and the left may not, so a long value is cut with an ellipsis while
 * the main text keeps its width. inputStyle comes after row in the style list and therefore wins
 * over it.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    width: '100%',
    minHeight: hp(48),
    paddingHorizontal: wp(16),
    backgroundColor: R.colors.white,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: R.colors.borderColor,
  },
  left: { flexDirection: 'row', alignItems: 'center' },
  icon: { width: 22, height: 22, marginRight: wp(12) },
  mainText: { ...R.typography.regularText, ...fontFace(R.SF_PRO_TEXT.REGULAR) },
  right: { flexDirection: 'row', alignItems: 'center', flexShrink: 1, marginLeft: wp(16) },
  secondaryText: { ...R.typography.headerLightText, color: R.colors.grey, flexShrink: 1 },
  arrow: { width: 8, height: 13, marginLeft: wp(8) },
});
