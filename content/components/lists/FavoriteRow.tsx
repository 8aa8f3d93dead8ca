/*
 * Draws a favourite as two separate tap targets side by side, the texts and the star, so that a
 * tap on the star does not also count as a tap on the texts. It holds no state: the caller
 * supplies the star's picture and both handlers.
 */
import React from 'react';
import { Image, Pressable, StyleSheet, Text, View, type ImageSourcePropType } from 'react-native';
import { R, hp, wp } from '../../../core/resources';
import { getSubtitle } from '../../favorites/rows';
import type { Favorite } from '../../state/favoritesSlice';

export interface FavoriteRowProps {
  favorite: Favorite;
  /**
   * The row does not work out from the favourite whether the star is lit; the picture given here
   * decides.
   */
  star: ImageSourcePropType;
  onStarPress: () => void;
  /** Without it the texts do nothing when tapped. */
  onPress?: () => void;
  /**
   * Also the stem of the inner ids: "row" gives "row-texts", "row-title", "row-subtitle" and
   * "row-star".
   */
  testID: string;
}

/** One favourite: its title over its second line, and a star to the right. */
export function FavoriteRow({ favorite, star, onStarPress, onPress, testID }: FavoriteRowProps) {
  const subtitle = getSubtitle(favorite);
  return (
    <View style={styles.row} testID={testID}>
      <Pressable style={styles.texts} onPress={onPress} disabled={!onPress} testID={`${testID}-texts`}>
        <Text style={styles.title} numberOfLines={2} testID={`${testID}-title`}>
          {favorite.title}
        </Text>
        {subtitle !== '' ? (
          <Text style={styles.subtitle} numberOfLines={2} testID={`${testID}-subtitle`}>
            {subtitle}
          </Text>
        ) : null}
      </Pressable>
      <Pressable onPress={onStarPress} testID={`${testID}-star`} accessibilityRole="button" hitSlop={8}>
        <Image source={star} style={styles.star} resizeMode="contain" />
      </Pressable>
    </View>
  );
}

/**
 * The texts take all the width the star leaves. The star is drawn at 24, and its hitSlop of 8 on
 * each side widens the touch area to 40.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: R.colors.white,
    paddingHorizontal: wp(16),
    paddingVertical: hp(12),
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: R.colors.borderColor,
  },
  texts: { flex: 1, marginRight: wp(12) },
  title: { ...R.typography.regularText, lineHeight: 22 },
  subtitle: { ...R.typography.lightText, color: R.colors.darkestShade, marginTop: 2 },
  star: { width: 24, height: 24 },
});
