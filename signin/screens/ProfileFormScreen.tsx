/*
 * Shows the user's profile for checking and, on Continue, asks for the chat channel. The
 * institutions fetched on mount decide whether Continue is enabled and whether the institution
 * field opens the selection screen. Continue goes through the notification permission step, whose
 * callbacks dispatch the channel request. The outcome returns through the store: an arriving
 * channel swaps the form for the success animation, an error raises an alert and leaves the form
 * in place.
 */
import { useNavigation } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import React, { useEffect, useRef, useState } from 'react';
import { KeyboardAvoidingView, ScrollView, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import type { MainStackParamList } from '../../app/routes';
import { MainRoutes } from '../../app/routes';
import { CHAT_CHANNEL } from '../../chat/state/chatActions';
import { EVENT_TYPES, logEvent } from '../../core/analytics';
import { showAlert } from '../../core/platform/alerts';
import { hp, R, wp } from '../../core/resources';
import { ActivityIndicatorView, PrimaryButton } from '../../core/widgets';
import type { BottomSheetHandle } from '../../core/widgets';
import { useAppDispatch, useAppSelector, useChatChannel, useLoginableHospitals, useProfile } from '../../store/hooks';
import { chatChannelRequestAction, fetchLoginableHospitalsAction } from '../../store/requests';
import { selectRequestError, selectRequestLoading } from '../../store/selectors';
import { AvatarSelectBottomSheet } from '../components/AvatarSelectBottomSheet';
import { getOrgUrl } from '../components/avatars';
import { handleNotificationPermission } from '../components/notificationPermission';
import { PrimaryTextField } from '../components/PrimaryTextField';
import { ProfileAvatar } from '../components/ProfileAvatar';
import { SuccessAnimation } from '../components/SuccessAnimation';
import { getDepartment, getDesignation, getFullName, getInstitution, onboardingTestIDs, SupportEmailText } from '../profileTexts';

/**
 * Both follow the same request that onContinue starts: loading drives the busy overlay, the error
 * drives the alert.
 */
const selectChatChannelLoading = selectRequestLoading(CHAT_CHANNEL);
const selectChatChannelError = selectRequestError(CHAT_CHANNEL);

/**
 * Covers the four fields only; the scroll container and the Continue button take theirs from
 * onboardingTestIDs.
 */
export const profileFormTestIDs = {
  name: 'profile-name',
  department: 'profile-department',
  designation: 'profile-designation',
  institution: 'profile-institution',
} as const;

/** The profile the institution holds for the user, confirmed before the chat opens. */
export function ProfileFormScreen() {
  const dispatch = useAppDispatch();
  const navigation = useNavigation<StackNavigationProp<MainStackParamList>>();
  const profile = useProfile();
  const loginableHospitals = useLoginableHospitals();
  const chatChannel = useChatChannel();
  const channelLoading = useAppSelector(selectChatChannelLoading);
  const channelError = useAppSelector(selectChatChannelError);
  // Set to true when a channel arrives and not set back here, so the form does not return while
  // this screen stays mounted.
  const [success, setSuccess] = useState(false);
  const avatarSheet = useRef<BottomSheetHandle>(null);

  useEffect(() => {
    dispatch(fetchLoginableHospitalsAction());
  }, [dispatch]);

  // Only a change after the form opened counts: a channel or error already there does nothing.
  const firstShowing = useRef(true);
  // Runs only when the channel or the error changes, so rendering again with the same error does
  // not repeat the alert.
  useEffect(() => {
    if (firstShowing.current) {
      firstShowing.current = false;
      return;
    }
    // A channel wins over an error when both are set, so an error left from an earlier try cannot
    // hold back the animation. If both are cleared, nothing happens.
    if (chatChannel) setSuccess(true);
    else if (channelError) showAlert(R.strings.error, channelError);
  }, [chatChannel, channelError]);

  // Also true while the first fetch is still out and the store holds no institutions. Until at
  // least one is there, Continue is disabled and a press on the institution field gives an alert
  // instead of an empty list.
  const noHospitals = loginableHospitals.length === 0;

  const onInstitution = () => {
    // With false, SelectHospital works in its onboarding mode: rows that need a sign-on are
    // disabled, and it does not fetch the list itself but relies on the fetch made by this form.
    if (noHospitals) showAlert(R.strings.alert, R.strings.noHospitalFound);
    else navigation.navigate(MainRoutes.SelectHospital, { switchProfile: false });
  };

  // Both callbacks request the channel and differ only in the flag they pass, so either answer
  // leads on to the chat. The permission step is not awaited: the submit event is logged without
  // waiting for the answer or the channel.
  const onContinue = () => {
    void handleNotificationPermission(
      () => dispatch(chatChannelRequestAction(true)),
      () => dispatch(chatChannelRequestAction(false)),
    );
    logEvent(EVENT_TYPES.ONBOARDING_INFO_SUBMIT);
  };

  // On success the form and the avatar sheet are both unmounted, and the background changes with
  // them. The busy overlay sits outside that choice and depends on the channel request alone. Name
  // is marked not editable, while department and designation take a press that does nothing.
  return (
    <SafeAreaView edges={['top']} style={[R.appStyles.fullFlex, { backgroundColor: success ? R.colors.darkBlue : R.colors.white }]}>
      {success ? (
        <SuccessAnimation />
      ) : (
        <KeyboardAvoidingView behavior="padding" style={R.appStyles.fullFlex}>
          <ScrollView testID={onboardingTestIDs.profileContainer} contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
            <View style={styles.band}>
              <Text style={styles.bandText} accessibilityRole="header">
                {R.strings.pleaseVerifyProfile}
              </Text>
            </View>
            <ProfileAvatar
              showChangeAvatar
              hospitalLogo={getOrgUrl(profile)}
              inputStyle={styles.avatar}
              onChangeAvatarClicked={() => avatarSheet.current?.expand()}
            />
            <View style={styles.fields}>
              <PrimaryTextField testID={profileFormTestIDs.name} title={R.strings.name} value={getFullName(profile)} editable={false} />
              <PrimaryTextField testID={profileFormTestIDs.department} title={R.strings.department} value={getDepartment(profile)} onPress={() => undefined} />
              <PrimaryTextField testID={profileFormTestIDs.designation} title={R.strings.designation} value={getDesignation(profile)} onPress={() => undefined} />
              <PrimaryTextField testID={profileFormTestIDs.institution} title={R.strings.institution} value={getInstitution(profile)} onPress={onInstitution} />
              <PrimaryButton
                testID={onboardingTestIDs.continueProfile}
                text={R.strings.continue}
                onClick={onContinue}
                disabled={noHospitals}
                inputStyle={styles.continue}
              />
              <Text style={styles.footer}>
                {R.strings.incorrectDetails}
                <SupportEmailText />
              </Text>
            </View>
          </ScrollView>
        </KeyboardAvoidingView>
      )}
      {!success ? <AvatarSelectBottomSheet bottomSheetRef={avatarSheet} /> : null}
      {channelLoading ? <ActivityIndicatorView /> : null}
    </SafeAreaView>
  );
}

/**
 * The typography spreads come first in their entries, so the colour and alignment written after
 * them override the registry's values; reversed, the registry would win.
 */
const styles = StyleSheet.create({
  content: { flexGrow: 1, paddingBottom: hp(24) },
  band: { backgroundColor: R.colors.secondaryBlue, paddingVertical: hp(12), paddingHorizontal: wp(16), alignItems: 'center' },
  bandText: { ...R.typography.headerLightText, color: R.colors.white, textAlign: 'center' },
  avatar: { marginTop: hp(24), marginBottom: hp(16) },
  fields: { paddingHorizontal: wp(24) },
  continue: { marginTop: hp(8), paddingHorizontal: 24 },
  footer: { ...R.typography.lightText, color: R.colors.darkestShade, textAlign: 'center', marginTop: hp(12) },
});
