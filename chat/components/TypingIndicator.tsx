/*
 * Draws a fixed row of logo and bubble with a looping animation inside. It takes no props and has
 * no timer, so it plays for as long as its parent keeps it mounted.
 */
import React from 'react';
import { Image, StyleSheet, View } from 'react-native';
import typingAnimation from '../../assets/animations/typing.json';
import { AnimationPlayer } from '../../core/platform/animationPlayer';
import { R } from '../../core/resources';
import { hp, wp } from '../../core/resources/scale';

/** The bot's logo beside a small bubble in which typing plays, while an answer is awaited. */
export function TypingIndicator() {
  return (
    <View style={styles.row} testID="typing-indicator">
      <Image source={R.images.kesso} style={[R.appStyles.logo, styles.logo]} resizeMode="contain" />
      <View style={styles.bubble}>
        <AnimationPlayer source={typingAnimation} autoPlay loop style={styles.animation} testID="typing-animation" />
      </View>
    </View>
  );
}

/**
 * `flex-end` lines the logo up with the bubble's bottom edge. The bubble centres the 42 by 14
 * animation in its 60 by 38 box, leaving 9 at either side and 12 above and below.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'flex-end', marginBottom: hp(24) },
  logo: { marginStart: wp(8) },
  bubble: {
    marginStart: wp(8),
    width: 60,
    height: 38,
    borderRadius: 12,
    backgroundColor: R.colors.receiveContainerBg,
    alignItems: 'center',
    justifyContent: 'center',
  },
  animation: { width: 42, height: 14 },
});
