/*
 * Shows the avatar held in the store inside one pressable area, with an optional logo badge and an
 * optional caption. The avatar id comes from `useProfileAvatar`, so a newly saved choice appears
 * here without a prop change. The press is only passed on to the parent, which decides how a new
 * avatar is picked.
 */
import React from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import type { StyleProp, ViewStyle } from 'react-native';
import { hp, R, wp } from '../../core/resources';
import { useProfileAvatar } from '../../store/hooks';
import { onboardingTestIDs } from '../profileTexts';
import { getAvatarById, getAvatarContainerStyle } from './avatars';

export type ProfileAvatarProps = {
  /**
   * Controls the caption alone; the avatar stays tappable without it.
   */
  showChangeAvatar?: boolean;
  /**
   * Null, undefined and an empty string all mean no badge, and the padding around the avatar then
   * drops from 8 to 4 design points.
   */
  hospitalLogo?: string | null;
  inputStyle?: StyleProp<ViewStyle>;
  onChangeAvatarClicked: () => void;
};

/** The user's avatar with the organisation's logo as a badge; a tap asks to change it. */
export function ProfileAvatar({ showChangeAvatar, hospitalLogo, inputStyle, onChangeAvatarClicked }: ProfileAvatarProps) {
  const avatarId = useProfileAvatar();
  return (
    <View style={[styles.container, inputStyle]}>
      <Pressable
        testID={onboardingTestIDs.changeAvatar}
        accessibilityRole="button"
        accessibilityLabel={R.strings.changeAvatar}
        onPress={onChangeAvatarClicked}
        style={styles.center}
      >
        <View style={getAvatarContainerStyle(hospitalLogo)}>
          <Image testID={`${avatarId} image`} source={getAvatarById(avatarId)} style={styles.avatar} accessibilityIgnoresInvertColors />
          {hospitalLogo ? (
            <Image testID="hospital-logo-badge" source={{ uri: hospitalLogo }} style={styles.badge} accessibilityLabel={R.strings.organisationLogo} />
          ) : null}
        </View>
        {showChangeAvatar ? <Text style={styles.caption}>{R.strings.changeAvatar}</Text> : null}
      </Pressable>
    </View>
  );
}

/**
 * Shared by width, height and radius: half the side as radius makes the badge a circle.
 */
const BADGE = hp(28);

const styles = StyleSheet.create({
  container: { alignItems: 'center', justifyContent: 'center' },
  center: { alignItems: 'center' },
  avatar: { width: wp(64), height: wp(64) },
  badge: {
    position: 'absolute',
    right: 0,
    bottom: 4,
    width: BADGE,
    height: BADGE,
    borderRadius: BADGE / 2,
    borderWidth: 1,
    borderColor: R.colors.white,
    backgroundColor: R.colors.white,
  },
  caption: { ...R.typography.headerLightText, color: R.colors.secondaryBlue, marginTop: hp(4) },
});
