/*
 * Draws a one-line centred title with a back control laid over its left end. A tap goes back
 * through the navigation object of the surrounding navigator, so the bar has to be rendered inside
 * one.
 */
import { useNavigation } from '@react-navigation/native';
import React from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { fontFace, hp, R, wp } from '../../core/resources';

export interface SecondaryHeaderProps {
  title: string;
}

/** The back-and-title bar at the top of the chat information and documents screens. */
export function SecondaryHeader({ title }: SecondaryHeaderProps) {
  const navigation = useNavigation();
  return (
    <View style={styles.bar} testID="secondary-header">
      <Text style={styles.title} numberOfLines={1} accessibilityRole="header" testID="secondary-header-title">
        {title}
      </Text>
      <Pressable
        style={styles.back}
        onPress={() => navigation.goBack()}
        accessibilityRole="button"
        accessibilityLabel={R.strings.back}
        testID="secondary-header-back"
      >
        <Image source={R.images.navigationBackArrow} resizeMode="contain" style={styles.backImage} />
      </Pressable>
    </View>
  );
}

/**
 * The back control is positioned absolutely and takes no room in the layout, so the title centres
 * on the full width of the bar. The title's side margins and the control's width are both wp(50):
 * change them together, or a long title runs under the arrow.
 */
const styles = StyleSheet.create({
  bar: {
    width: '100%',
    justifyContent: 'center',
    paddingVertical: 8,
    backgroundColor: R.colors.lightBlueBg,
  },
  title: {
    ...R.typography.headerTitle,
    ...fontFace(R.SF_PRO_TEXT.SEMI_BOLD),
    textAlign: 'center',
    marginHorizontal: wp(50),
  },
  back: {
    position: 'absolute',
    left: 0,
    top: 0,
    bottom: 0,
    width: wp(50),
    paddingHorizontal: wp(12),
    justifyContent: 'center',
  },
  backImage: { height: hp(24), width: wp(10), marginRight: wp(6) },
});
