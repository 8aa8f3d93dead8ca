/*
 * Shows a sheet with two steps: first the choice of sign-in method, then a field for the
 * organisation key. One primary button serves both steps, and keyMode decides whether a press
 * opens the field or submits the key. A submitted key goes through checkOrganizationKey, and only
 * a found key is handed to the parent, which carries on with the sign-in. Individual login and
 * support go straight to the parent's callbacks. Closing the sheet clears the step, the key and
 * the error.
 */
import React, { useState } from 'react';
import type { RefObject } from 'react';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';
import { EVENT_TYPES, logEvent } from '../../core/analytics';
import { hp, R } from '../../core/resources';
import { BottomSheet, PrimaryButton } from '../../core/widgets';
import type { BottomSheetHandle } from '../../core/widgets';
import { checkOrganizationKey } from './organizationKey';

export type LoginBottomSheetProps = {
  bottomSheetRef: RefObject<BottomSheetHandle | null>;
  onIndividualLogin: () => void;
  onOrganizationLogin: (orgKey: string) => void;
  onContactSupport: () => void;
  /** The screen is fetching login providers for the chosen organisation. */
  isLoading: boolean;
};

/**
 * The organizationLogin id stays on the primary button in both steps, so a test presses the same
 * id to open the key field and then to submit the key.
 */
export const loginSheetTestIDs = {
  sheet: 'login-method-sheet',
  organizationLogin: 'organization-login',
  individualLogin: 'individual-login',
  orgKeyInput: 'organization-key-input',
  orgKeyError: 'organization-key-error',
  contactSupport: 'contact-customer-support',
} as const;

const SHEET_HEIGHT = 0.4;

/** Lets the user choose how to sign in and checks a typed organisation key against the partner list. */
export function LoginBottomSheet({ bottomSheetRef, onIndividualLogin, onOrganizationLogin, onContactSupport, isLoading }: LoginBottomSheetProps) {
  const [keyMode, setKeyMode] = useState(false);
  // The key as it will be checked, already in lower case; the text shown in the field can differ
  // from it.
  const [heldKey, setHeldKey] = useState('');
  const [error, setError] = useState('');
  // Covers only the key check made here; the parent's isLoading covers the provider fetch that
  // follows, and the button shows as loading while either is true.
  const [checking, setChecking] = useState(false);

  // Runs for the button and for the keyboard's submit key. The first press only switches to the
  // key field; in key mode it validates and submits.
  const onPrimary = async () => {
    if (!keyMode) {
      setKeyMode(true);
      logEvent(EVENT_TYPES.ONBOARDING_HOSPITAL_BUTTON);
      return;
    }
    // An empty key is answered on the spot, without a call to the check.
    if (heldKey === '') {
      setError(R.strings.orgKeyError);
      logEvent(EVENT_TYPES.ONBOARDING_ORG_KEY_FAIL);
      return;
    }
    setChecking(true);
    try {
      const outcome = await checkOrganizationKey(heldKey);
      if (outcome === 'found') {
        // heldKey is the value from the render in which the press happened, so the parent gets
        // exactly the key that was checked, even if the text changed during the await.
        onOrganizationLogin(heldKey);
        logEvent(EVENT_TYPES.ONBOARDING_ORG_KEY_SUBMIT);
      } else {
        // An unreachable partner list gets the network text, so the user is not told that a key is
        // invalid when it could not be checked.
        setError(outcome === 'unreachable' ? R.strings.networkError : R.strings.invalidOrgKeyError);
        logEvent(EVENT_TYPES.ONBOARDING_ORG_KEY_FAIL);
      }
    } catch {
      // Reached when the check rejects or when onOrganizationLogin throws before returning; either
      // is logged as a failed key.
      logEvent(EVENT_TYPES.ONBOARDING_ORG_KEY_FAIL);
    } finally {
      // Placed in finally so that the button stops loading after a found key, a refused key and a
      // throw alike.
      setChecking(false);
    }
  };

  // Typing "Pimora" holds "pimora". The field takes only a defaultValue, so the user's own
  // capitals stay visible while typing. An edit also removes the error, which belonged to the
  // previous text.
  const onKeyChange = (text: string) => {
    setHeldKey(text.toLowerCase());
    setError('');
  };

  // A closed sheet opens again on the choice of method, with nothing typed and no error.
  const onClose = () => {
    setKeyMode(false);
    setHeldKey('');
    setError('');
  };

  return (
    <BottomSheet ref={bottomSheetRef} heightFraction={SHEET_HEIGHT} onClose={onClose} testID={loginSheetTestIDs.sheet}>
      <View style={styles.content}>
        <Text style={styles.title} accessibilityRole="header">
          {keyMode ? R.strings.enterOrgKey : R.strings.selectLoginMethod}
        </Text>
        {keyMode ? (
          <View style={styles.keyBlock}>
            <Text style={styles.label} nativeID="organization-key-label">
              {R.strings.organizationKey}
            </Text>
            <TextInput
              testID={loginSheetTestIDs.orgKeyInput}
              accessibilityLabel={R.strings.organizationKey}
              accessibilityLabelledBy="organization-key-label"
              style={[styles.input, error !== '' && styles.inputError]}
              autoCorrect={false}
              autoCapitalize="none"
              autoComplete="off"
              spellCheck={false}
              returnKeyType="next"
              // The field is drawn afresh when the sheet shows again after another screen.
              defaultValue={heldKey}
              onChangeText={onKeyChange}
              onSubmitEditing={onPrimary}
              autoFocus
            />
            {error !== '' ? (
              <Text testID={loginSheetTestIDs.orgKeyError} style={styles.error} accessibilityRole="alert" accessibilityLiveRegion="polite">
                {error}
              </Text>
            ) : null}
          </View>
        ) : null}
        <PrimaryButton
          testID={loginSheetTestIDs.organizationLogin}
          text={keyMode ? R.strings.next : R.strings.myHospitalHasAccount}
          onClick={onPrimary}
          isLoading={isLoading || checking}
        />
        {!keyMode ? (
          <PrimaryButton
            testID={loginSheetTestIDs.individualLogin}
            text={R.strings.signupForFree}
            onClick={onIndividualLogin}
            isOutlined
            inputStyle={styles.outlined}
            textStyle={styles.outlinedText}
          />
        ) : null}
        <Pressable testID={loginSheetTestIDs.contactSupport} accessibilityRole="link" onPress={onContactSupport} style={styles.support} hitSlop={8}>
          <Text style={styles.supportText}>{R.strings.contactCustomerSupport}</Text>
        </Pressable>
      </View>
    </BottomSheet>
  );
}

/**
 * Shared by the field's border and the message below it, so both mark the same error in one
 * colour.
 */
const ERROR_RED = '#D0021B';

const styles = StyleSheet.create({
  content: { flex: 1, paddingTop: hp(4) },
  title: { ...R.typography.heading, fontSize: 17, textAlign: 'center', marginBottom: hp(20) },
  keyBlock: { marginBottom: hp(16) },
  label: { ...R.typography.headerLightText, color: R.colors.darkestShade, marginBottom: 6 },
  input: {
    ...R.typography.regularText,
    borderWidth: 1,
    borderColor: R.colors.inputBorderColor,
    borderRadius: 8,
    paddingHorizontal: 12,
    paddingVertical: 10,
    backgroundColor: R.colors.white,
  },
  inputError: { borderColor: ERROR_RED },
  error: { fontSize: 12, color: ERROR_RED, marginTop: 6 },
  outlined: { paddingHorizontal: 24, backgroundColor: R.colors.white, borderWidth: 1, borderColor: R.colors.primaryBlue },
  outlinedText: { color: R.colors.primaryBlue },
  support: { alignSelf: 'center', marginTop: hp(12), paddingVertical: 4 },
  supportText: { ...R.typography.headerLightText, color: R.colors.secondaryBlue },
});
