/*
 * Turns a possibly absent profile into display texts, and supplies the support mail link and the
 * automation identifiers used by the onboarding screens. Each getter puts its field through one
 * shared check and falls back to a text from R.strings, so callers can render the result without a
 * null test of their own. Nothing here keeps state or changes the profile.
 */
import React from 'react';
import { Text } from 'react-native';
import type { StyleProp, TextStyle } from 'react-native';
import { R } from '../core/resources';
import { openURL } from '../core/utils';
import type { HospitalProfile } from './state/types';

type MaybeProfile = HospitalProfile | null | undefined;

function filled(value: unknown): value is string {
  // Whitespace alone counts as missing, so a department of three spaces shows the fallback. The
  // trim serves the test only: the getters work on the value as it was stored.
  return typeof value === 'string' && value.trim() !== '';
}

/** First and last name; "Guest User" without a profile or a first name. */
export function getFullName(profile: MaybeProfile): string {
  if (!profile || !filled(profile.firstName)) return R.strings.guestUser;
  const lastName = typeof profile.lastName === 'string' ? profile.lastName : '';
  // Drops the space left over when there is no last name: "Ana" alone gives "Ana", not "Ana ".
  return `${profile.firstName} ${lastName}`.trimEnd();
}

export function getDepartment(profile: MaybeProfile): string {
  return profile && filled(profile.department) ? profile.department : R.strings.notSpecified;
}

export function getDesignation(profile: MaybeProfile): string {
  return profile && filled(profile.designation) ? profile.designation : R.strings.notSpecified;
}

export function getInstitution(profile: MaybeProfile): string {
  // Stays undefined without a profile, a hospital or a name, and the check below rejects all three
  // alike.
  const name = profile?.hospital?.name;
  return profile && filled(name) ? name : R.strings.notSpecified;
}

/** Identifiers that UI automation reaches the sign-in and onboarding controls by. */
export const onboardingTestIDs = {
  profileContainer: 'profile-container',
  selectHospitalContainer: 'select-hospital-container',
  selectHospitalContinue: 'select-hospital-continue',
  changeAvatar: 'change-avatar',
  avatarList: 'avatar-list',
  saveAvatar: 'save-avatar',
  continueProfile: 'continue-profile',
  chatContainer: 'chat-container',
  chatInput: 'chat-input',
} as const;

export type SupportEmailTextProps = { style?: StyleProp<TextStyle> };

/** The support mailbox as an inline link that opens the mail app. */
export function SupportEmailText({ style }: SupportEmailTextProps) {
  const address = R.strings.omrikSupportEmail;
  return (
    <Text
      accessibilityRole="link"
      accessibilityLabel={`Email ${address}`}
      testID="support-email"
      onPress={() => openURL(`mailto:${address}`)}
      style={[R.typography.emailText, style]}
    >
      {address}
    </Text>
  );
}
