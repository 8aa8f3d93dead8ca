/*
 * Draws the locked state of the chat: logo, heading, hint and one button, centred on a white page.
 * It keeps no state and runs no check itself; a press only calls `onUnlock`, and whoever renders
 * the view decides when the conversation takes its place.
 */
import React from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';
import { hp, R, wp } from '../../core/resources';
import { PrimaryButton } from '../../core/widgets';

export interface ChatLockViewProps {
  /** Runs the biometric check again. */
  onUnlock: () => void;
}

/** Stands in for the conversation while the biometric lock has not been passed. */
export function ChatLockView({ onUnlock }: ChatLockViewProps) {
  return (
    <View style={styles.container} testID="chat-lock">
      <Image source={R.images.kesso} style={styles.logo} resizeMode="contain" accessibilityIgnoresInvertColors />
      <Text style={styles.title} accessibilityRole="header">
        {R.strings.appLocked}
      </Text>
      <Text style={styles.hint}>{R.strings.appLockedHint}</Text>
      <PrimaryButton testID="chat-unlock" text={R.strings.unlock} onClick={onUnlock} inputStyle={styles.button} />
    </View>
  );
}

/**
 * The container centres its children, so the button needs `alignSelf: 'stretch'` to fill the
 * padded width. In `hint` the colour follows the typography spread because the later key wins.
 */
const styles = StyleSheet.create({
  container: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: wp(24), backgroundColor: R.colors.white },
  logo: { width: 64, height: 64, marginBottom: hp(16) },
  title: { ...R.typography.heading, textAlign: 'center' },
  hint: { ...R.typography.headerLightText, color: R.colors.darkestShade, textAlign: 'center', marginTop: 8, marginBottom: hp(24) },
  button: { alignSelf: 'stretch', paddingHorizontal: 24, backgroundColor: R.colors.secondaryBlue },
});
