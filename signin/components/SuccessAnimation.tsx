/*
 * Shows a full-screen picture for two seconds, then logs the completed onboarding and moves the
 * auth state to `OnboardingCompleted`. Nothing is called back to a parent; the change in the store
 * is the only signal that the celebration is over.
 */
import React, { useEffect } from 'react';
import { Image, StyleSheet, View } from 'react-native';
import { EVENT_TYPES, logEvent } from '../../core/analytics';
import { R } from '../../core/resources';
import { useAppDispatch } from '../../store/hooks';
import { updateAuthState } from '../state/onboardingSlice';
import { AuthState } from '../state/types';

export const SUCCESS_ANIMATION_MS = 2000;

const partyBot = require('../../assets/images/party-bot/party_bot.gif');

/** The celebration after the profile is confirmed; when it ends the home screens take over. */
export function SuccessAnimation() {
  const dispatch = useAppDispatch();
  // `dispatch` is the only dependency, so a re-render with the same `dispatch` does not restart
  // the two seconds.
  useEffect(() => {
    const timer = setTimeout(() => {
      logEvent(EVENT_TYPES.ONBOARDING_COMPLETE);
      dispatch(updateAuthState(AuthState.OnboardingCompleted));
    }, SUCCESS_ANIMATION_MS);
    // Without this, leaving the screen early would still log the event and change the auth state.
    return () => clearTimeout(timer);
  }, [dispatch]);
  return (
    <View style={styles.container} testID="success-animation" accessibilityLabel={R.strings.profileConfirmed}>
      <Image source={partyBot} style={styles.picture} accessibilityIgnoresInvertColors />
    </View>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: R.colors.darkBlue },
  picture: { width: 250, height: 250, marginBottom: 55 },
});
