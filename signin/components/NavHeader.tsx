/*
 * Draws a fixed-height bar with a centred title and a back control whose press is passed straight
 * to onBack.
 */
import React from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { fontFace, hp, R, wp } from '../../core/resources';

export type NavHeaderProps = { title: string; backTitle: string; onBack: () => void };

/** The settings screen's bar: the title in the middle and, at the left, a back control that closes the screen. */
export function NavHeader({ title, backTitle, onBack }: NavHeaderProps) {
  return (
    <View style={styles.bar}>
      <Pressable testID="nav-header-back" accessibilityRole="button" accessibilityLabel={backTitle} onPress={onBack} style={styles.back} hitSlop={8}>
        <Image source={R.images.navigationBackArrow} style={styles.arrow} />
        <Text style={R.typography.headerBackText}>{backTitle}</Text>
      </Pressable>
      <Text style={styles.title} accessibilityRole="header" numberOfLines={1}>
        {title}
      </Text>
    </View>
  );
}

/**
 * The back control is positioned absolutely, so it takes no part in the centring and the title
 * stays in the middle however long backTitle is. The title's 60% limit leaves at least 20% free on
 * each side: in a bar 400 wide it takes at most 240, with 80 left and right.
 */
const styles = StyleSheet.create({
  bar: { height: hp(44), justifyContent: 'center', alignItems: 'center', backgroundColor: R.colors.white },
  back: { position: 'absolute', left: wp(8), top: 0, bottom: 0, flexDirection: 'row', alignItems: 'center' },
  arrow: { width: 12, height: 20, marginRight: 6 },
  title: { ...R.typography.headerTitle, ...fontFace(R.SF_PRO_TEXT.SEMI_BOLD), maxWidth: '60%' },
});
