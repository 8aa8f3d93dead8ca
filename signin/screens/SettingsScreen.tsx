/*
 * Shows the active user's profile and turns taps into navigation, alerts or store actions.
 * Profile, organisation key and lock state are read through hooks, and the component keeps no copy
 * of them; its own lasting value is the ref to the avatar sheet. Legal links share one helper that
 * goes to the in-app link screen, while the contact row hands a mail address to openURL. The
 * biometrics switch is controlled: a change is dispatched, and the switch moves when the hook
 * reports the new value.
 */
import { useNavigation } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import React, { useEffect, useRef } from 'react';
import { ScrollView, StyleSheet, Switch, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { MainRoutes, type MainStackParamList } from '../../app/routes';
import { BrowserOpenEventSource, BrowserOpenEventType, logEvent, NEW_EVENT_TYPES } from '../../core/analytics';
import { isQuorOrg } from '../../core/constants';
import { showAlert } from '../../core/platform/alerts';
import { fontFace, hp, R, wp } from '../../core/resources';
import { openURL } from '../../core/utils';
import type { BottomSheetHandle } from '../../core/widgets';
import { useActiveOrgKey, useAppDispatch, useProfile } from '../../store/hooks';
import { logoutAction } from '../../store/requests';
import { useBiometrics } from '../biometrics';
import { AvatarSelectBottomSheet } from '../components/AvatarSelectBottomSheet';
import { getOrgUrl } from '../components/avatars';
import { MenuItem } from '../components/MenuItem';
import { NavHeader } from '../components/NavHeader';
import { ProfileAvatar } from '../components/ProfileAvatar';
import { TextButton } from '../components/TextButton';
import { getDepartment, getDesignation, getFullName, getInstitution } from '../profileTexts';
import { DISCLAIMER_URL, FEEDBACK_MAIL, PRIVACY_URL, TERMS_URL } from '../settingsLinks';
import { setBiometricsEnabled, updateLastAuthTime } from '../state/onboardingSlice';
import { getContactDetails } from './settingsRules';

// Fixed texts of this screen, not in the string table.
const PHONE_LABEL = 'Phone';
const BIOMETRICS_LABEL = 'Enable Biometrics';

/**
 * Shared names for finding elements in tests. The const assertion keeps them as literal types, so
 * a mistyped key is a type error.
 */
export const settingsTestIDs = {
  screen: 'settings-screen',
  name: 'settings-name',
  designation: 'settings-designation',
  hospital: 'settings-hospital',
  department: 'settings-department',
  email: 'settings-email',
  phone: 'settings-phone',
  contactUs: 'settings-contact-us',
  privacy: 'settings-privacy-policy',
  terms: 'settings-terms-of-use',
  disclaimer: 'settings-legal-disclaimer',
  biometrics: 'settings-biometrics',
  biometricsSwitch: 'settings-biometrics-switch',
  logout: 'settings-logout',
} as const;

/** The user's profile, avatar, institution, legal pages, the biometric lock and logging out. */
export function SettingsScreen() {
  const dispatch = useAppDispatch();
  const navigation = useNavigation<StackNavigationProp<MainStackParamList>>();
  const profile = useProfile();
  // Without an active organisation the key becomes an empty string, so isQuorOrg and the
  // biometrics actions below still receive a string and need no null check.
  const orgKey = useActiveOrgKey() ?? '';
  const { isBiometricsEnabled } = useBiometrics();
  // Null until the sheet at the end of the tree has attached its handle, which is why onAvatar
  // uses an optional call.
  const avatarSheet = useRef<BottomSheetHandle>(null);
  // Either value may be undefined. The matching row is then left out altogether instead of being
  // drawn with an empty text.
  const { email, phone } = getContactDetails(profile);

  // The empty dependency list ties this event to mounting. Re-renders, for example after the
  // switch is moved, do not log another opening.
  useEffect(() => {
    logEvent(NEW_EVENT_TYPES.SETTINGS_OPEN);
  }, []);

  // Navigation parameters for the link screen are built in one place, so the legal rows differ
  // just in the address they pass, and the source marks them as opened from settings.
  const openLink = (uri: string) =>
    navigation.navigate(MainRoutes.LinksHandler, {
      props: { uri, title: '', type: BrowserOpenEventType.Link, source: BrowserOpenEventSource.Settings },
    });

  const onAvatar = () => {
    logEvent(NEW_EVENT_TYPES.SETTINGS_AVATAR_CLICK);
    avatarSheet.current?.expand();
  };

  const onHospital = () => {
    logEvent(NEW_EVENT_TYPES.SETTINGS_HOSPITAL_CLICK);
    // The parameter tells the hospital screen that a signed-in user is changing profile; the
    // onboarding form opens its hospital choice with false.
    navigation.navigate(MainRoutes.SelectHospital, { switchProfile: true });
  };

  // For the regional group the lock applies whatever the flag says, so the switch only shows it.
  const biometricsFixed = isQuorOrg(orgKey);

  // Turning the lock on makes one dispatch, the flag. Turning it off makes two: the flag, then a
  // null authentication time for the same organisation. Both carry orgKey, so the setting is
  // addressed per organisation.
  const onBiometricsChange = (value: boolean) => {
    // Repeats the switch's disabled state in the handler, so that a change event arriving anyway
    // neither logs nor writes a flag that has no effect for this group.
    if (biometricsFixed) return;
    logEvent(NEW_EVENT_TYPES.SETTINGS_BIOMETRIC_AUTH_TOGGLE, { toggle: value });
    dispatch(setBiometricsEnabled({ orgKey, value }));
    // Switched off, the next check after switching it on again prompts afresh.
    if (!value) dispatch(updateLastAuthTime({ orgKey, value: null }));
  };

  // Asks first and dispatches from the destructive button's handler. Cancel has no handler, so
  // choosing it leaves the session as it was.
  const onLogout = () =>
    showAlert(
      R.strings.logoutConfirmation,
      R.strings.logBackIn,
      [
        { text: R.strings.cancel, style: 'cancel' },
        { text: R.strings.logOut, style: 'destructive', onPress: () => dispatch(logoutAction()) },
      ],
      { cancelable: false },
    );

  // The logout button and the avatar sheet are siblings of the ScrollView, not children. The
  // button therefore stays in place while the rows scroll, and the sheet is laid out against the
  // whole page, not the scrolled content.
  return (
    <SafeAreaView style={styles.page} testID={settingsTestIDs.screen}>
      <NavHeader title={R.strings.settings} backTitle={R.strings.chat} onBack={() => navigation.goBack()} />
      <ScrollView showsVerticalScrollIndicator={false} contentContainerStyle={styles.scroll}>
        <View style={styles.profile}>
          <ProfileAvatar hospitalLogo={getOrgUrl(profile)} onChangeAvatarClicked={onAvatar} />
          <Text style={styles.name} testID={settingsTestIDs.name}>
            {getFullName(profile)}
          </Text>
          <Text style={styles.designation} testID={settingsTestIDs.designation}>
            {getDesignation(profile)}
          </Text>
        </View>
        <MenuItem testID={settingsTestIDs.hospital} mainText={R.strings.hospital} secondaryText={getInstitution(profile)} isArrow onPress={onHospital} />
        <MenuItem testID={settingsTestIDs.department} mainText={R.strings.profileDepartment} secondaryText={getDepartment(profile)} />
        {email !== undefined ? <MenuItem testID={settingsTestIDs.email} mainText={R.strings.email} secondaryText={email} /> : null}
        {phone !== undefined ? <MenuItem testID={settingsTestIDs.phone} mainText={PHONE_LABEL} secondaryText={phone} /> : null}
        <MenuItem
          testID={settingsTestIDs.contactUs}
          icon={R.images.profileContactIcon}
          mainText={R.strings.contactUs}
          inputStyle={styles.gap}
          onPress={() => {
            logEvent(NEW_EVENT_TYPES.SETTINGS_CONTACT_US_CLICK);
            // The mail address bypasses openLink and its in-app screen. The void operator marks
            // that the handler does not wait for the result.
            void openURL(FEEDBACK_MAIL);
          }}
        />
        <MenuItem
          testID={settingsTestIDs.privacy}
          icon={R.images.profilePrivacyIcon}
          mainText={R.strings.privacyPolicy}
          onPress={() => {
            logEvent(NEW_EVENT_TYPES.SETTINGS_PRIVACY_DISCLAIMER_CLICK);
            openLink(PRIVACY_URL);
          }}
        />
        <MenuItem
          testID={settingsTestIDs.terms}
          icon={R.images.profileTermsIcon}
          mainText={R.strings.termsOfUse}
          onPress={() => {
            logEvent(NEW_EVENT_TYPES.SETTINGS_TERMS_OF_USE_CLICK);
            openLink(TERMS_URL);
          }}
        />
        <MenuItem testID={settingsTestIDs.disclaimer} icon={R.images.profileLegalIcon} mainText={R.strings.legalDisclaimer} onPress={() => openLink(DISCLAIMER_URL)} />
        <View style={styles.switchRow} testID={settingsTestIDs.biometrics}>
          <Text style={styles.switchLabel}>{BIOMETRICS_LABEL}</Text>
          <Switch
            testID={settingsTestIDs.biometricsSwitch}
            accessibilityLabel={BIOMETRICS_LABEL}
            value={isBiometricsEnabled}
            disabled={biometricsFixed}
            onValueChange={onBiometricsChange}
          />
        </View>
      </ScrollView>
      <TextButton testID={settingsTestIDs.logout} title={R.strings.logout} onPress={onLogout} />
      <AvatarSelectBottomSheet bottomSheetRef={avatarSheet} />
    </SafeAreaView>
  );
}

/**
 * In the text styles fontFace is spread after the typography preset, so its values win where both
 * set the same key. The gap style sets the contact row apart from the profile rows above it, and
 * switchRow uses a minimum height so that it can grow with a larger label.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: R.colors.backgroundGrey },
  scroll: { paddingBottom: hp(24) },
  profile: { alignItems: 'center', paddingVertical: hp(20) },
  name: { ...R.typography.regularText, ...fontFace(R.SF_PRO_TEXT.SEMI_BOLD), marginTop: hp(8) },
  designation: { ...R.typography.headerLightText, color: R.colors.grey, marginTop: 2 },
  gap: { marginTop: hp(32) },
  switchRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    minHeight: hp(48),
    paddingHorizontal: wp(16),
    backgroundColor: R.colors.white,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: R.colors.borderColor,
  },
  switchLabel: { ...R.typography.regularText, ...fontFace(R.SF_PRO_TEXT.REGULAR) },
});
