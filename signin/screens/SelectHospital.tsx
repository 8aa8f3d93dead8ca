import { useNavigation } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { FlatList, Image, Pressable, StyleSheet, Text, View } from 'react-native';
import type { MainStackParamList } from '../../app/routes';
import { CHAT_CHANNEL } from '../../chat/state/chatActions';
import { EVENT_TYPES, logEvent } from '../../core/analytics';
import { REDIRECT_URI } from '../../core/config';
import { showAlert } from '../../core/platform/alerts';
import { authSession } from '../../core/platform/authSession';
import { VectorPath } from '../../core/platform/vectorPath';
import { hp, R, wp } from '../../core/resources';
import { ActivityIndicatorView, PrimaryButton } from '../../core/widgets';
import { useActiveOrgKey, useAppDispatch, useAppSelector, useChatChannel, useLoginableHospitals } from '../../store/hooks';
import {
  chatChannelRequestAction,
  fetchHospitalProfileAction,
  fetchLoginableHospitalsAction,
  loginFlowAction,
} from '../../store/requests';
import { selectRequestError, selectRequestLoading } from '../../store/selectors';
import { getLoginUrl } from '../loginServers';
import { beginSignOn } from '../signOnState';
import { onboardingTestIDs, SupportEmailText } from '../profileTexts';
import { createSession, LOGIN_FLOW } from '../state/onboardingSlice';
import type { LoginableHospital } from '../state/types';
import { useLoginProviders } from '../useLoginProviders';
import {
  getHospitalLogo,
  getHospitalName,
  getInitialSelectedHospital,
  hospitalRowTestID,
  needsSignOn,
} from './selectHospitalRules';

const selectChannelLoading = selectRequestLoading(CHAT_CHANNEL);
const selectChannelError = selectRequestError(CHAT_CHANNEL);
const selectSignOnError = selectRequestError(LOGIN_FLOW);

const CHECK_OUTLINE = 'M5 12.5l4.5 4.5L19 7.5';

export const selectHospitalTestIDs = {
  close: 'select-hospital-close',
  list: 'select-hospital-list',
  check: 'select-hospital-check',
  otpRequired: 'select-hospital-otp-required',
} as const;

export type SelectHospitalProps = { route?: { params?: { switchProfile?: boolean } } };

/** Runs `onChange` whenever `value` changes after the first showing, never for the value it opened with. */
function useLaterChange<T>(value: T, onChange: (value: T) => void) {
  const latest = useRef(onChange);
  latest.current = onChange;
  const first = useRef(true);
  useEffect(() => {
    if (first.current) {
      first.current = false;
      return;
    }
    latest.current(value);
  }, [value]);
}

/**
 * Lists the institutions the user may sign in to and makes another one active: at once
 * where the user holds a session, after a single sign-on where not. `switchProfile`
 * tells switching from the home screens (true) from choosing during onboarding (false).
 */
export function SelectHospital({ route }: SelectHospitalProps) {
  const switchMode = route?.params?.switchProfile === true;
  const dispatch = useAppDispatch();
  const navigation = useNavigation<StackNavigationProp<MainStackParamList>>();
  const activeOrgKey = useActiveOrgKey();
  const hospitals = useLoginableHospitals();
  const chatChannel = useChatChannel();
  const channelLoading = useAppSelector(selectChannelLoading);
  const channelError = useAppSelector(selectChannelError);
  const signOnError = useAppSelector(selectSignOnError);

  // The record as it was when taken: a later refresh of the list changes neither it nor its token.
  const [selected, setSelected] = useState<LoginableHospital | undefined>(() =>
    getInitialSelectedHospital(activeOrgKey, hospitals),
  );
  const loginProviders = useLoginProviders();
  const closed = useRef(false);

  const close = useCallback(() => {
    if (closed.current) return;
    closed.current = true;
    navigation.goBack();
  }, [navigation]);

  useEffect(() => {
    if (switchMode) dispatch(fetchLoginableHospitalsAction());
    // Only when the screen first shows.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  useLaterChange(channelError, (error) => {
    if (error) showAlert(R.strings.error, error);
  });
  // A sign-on started here that the app could not complete is said so; the list stays open.
  useLaterChange(signOnError, (error) => {
    if (error) showAlert(R.strings.error, error);
  });

  // The active organisation's channel arriving ends a switch and every sign-on started here.
  useLaterChange(chatChannel, (channel) => {
    if (!channel) return;
    dispatch(fetchHospitalProfileAction());
    close();
  });

  const signOn = useCallback(
    async (hospital: LoginableHospital) => {
      const address = getLoginUrl(false, REDIRECT_URI, hospital.organizationKey, loginProviders.current, beginSignOn());
      try {
        if (!(await authSession.isAvailable())) return;
        // Encoded on both platforms here, also where the login screen hands it over plain.
        const result = await authSession.openAuthSession(address, REDIRECT_URI, { encodeReturnUrl: true });
        if (result.type === 'cancel' || result.type === 'dismiss') return;
        dispatch(loginFlowAction({ url: result.url, individualLogin: false, switchProfile: true }));
      } catch {
        authSession.close();
      }
    },
    [dispatch],
  );

  // The session fallback makes another institution active without registering the phone there;
  // until it is, none of that institution's answers reach the chat. Keeping it (by Continue or by
  // closing the list) therefore asks for its channel when it has none and none is on the way.
  const activeLacksChannel = switchMode && activeOrgKey != null && !chatChannel && !channelLoading;

  const onClose = () => {
    if (activeLacksChannel) dispatch(chatChannelRequestAction(true));
    close();
  };

  const onRow = (hospital: LoginableHospital) => {
    logEvent(EVENT_TYPES.ONBOARDING_PROFILE_OPTION);
    if (needsSignOn(hospital)) void signOn(hospital);
    else setSelected(hospital);
  };

  const onContinue = () => {
    if (!selected) {
      showAlert(R.strings.organizationNotSelected, R.strings.pleaseSelectOrganization);
      return;
    }
    logEvent(EVENT_TYPES.ONBOARDING_PROFILE_SUBMIT);
    if (needsSignOn(selected)) {
      void signOn(selected);
      return;
    }
    if (selected.organizationKey === activeOrgKey) {
      // Waits under the busy overlay for the channel, as after a switch; its arrival closes the list.
      if (activeLacksChannel) dispatch(chatChannelRequestAction(true));
      else close();
      return;
    }
    dispatch(createSession({ token: selected.sessionToken as string, orgKey: selected.organizationKey }));
    if (switchMode) dispatch(chatChannelRequestAction(true));
    else close();
  };

  const renderRow = ({ item }: { item: LoginableHospital }) => {
    const withoutSession = needsSignOn(item);
    const disabled = !switchMode && withoutSession;
    const ticked = selected !== undefined && item.organizationKey === selected.organizationKey;
    const name = getHospitalName(item);
    return (
      <Pressable
        testID={hospitalRowTestID(item.organizationKey)}
        accessibilityRole="button"
        accessibilityLabel={name}
        accessibilityState={{ disabled, selected: ticked }}
        disabled={disabled}
        onPress={() => onRow(item)}
        style={[styles.row, disabled ? styles.rowDisabled : null]}
      >
        <Image source={getHospitalLogo(item.logoUrl)} style={styles.logo} testID={`${hospitalRowTestID(item.organizationKey)}-logo`} />
        <View style={styles.rowTexts}>
          <Text style={styles.name}>{name}</Text>
          {withoutSession ? (
            <Text style={styles.otpRequired} testID={selectHospitalTestIDs.otpRequired}>
              {R.strings.otpValidationRequired}
            </Text>
          ) : null}
        </View>
        {ticked ? <VectorPath d={CHECK_OUTLINE} size={25} color={R.colors.secondaryBlue} testID={selectHospitalTestIDs.check} /> : null}
      </Pressable>
    );
  };

  return (
    <View style={styles.backdrop}>
      <View style={styles.card} testID={onboardingTestIDs.selectHospitalContainer}>
        <View style={styles.header}>
          <Text style={styles.title} accessibilityRole="header">
            {R.strings.selectProfile}
          </Text>
          <Pressable testID={selectHospitalTestIDs.close} accessibilityRole="button" accessibilityLabel="Close" onPress={onClose} hitSlop={12}>
            <Image source={R.images.sheetCloseIcon} style={styles.closeIcon} />
          </Pressable>
        </View>
        <Text style={styles.help}>
          {R.strings.otpValidation}
          <SupportEmailText />
          {R.strings.faceIssues}
        </Text>
        <FlatList
          testID={selectHospitalTestIDs.list}
          data={hospitals}
          keyExtractor={(_item, index) => String(index)}
          renderItem={renderRow}
          showsVerticalScrollIndicator={false}
          style={styles.list}
        />
        <PrimaryButton
          testID={onboardingTestIDs.selectHospitalContinue}
          text={R.strings.continue}
          onClick={onContinue}
          inputStyle={styles.continue}
        />
      </View>
      {channelLoading ? <ActivityIndicatorView /> : null}
    </View>
  );
}

const LOGO = 56;

const styles = StyleSheet.create({
  backdrop: { ...R.appStyles.modalBackground, justifyContent: 'center', paddingHorizontal: wp(16) },
  card: { backgroundColor: R.colors.white, borderRadius: 16, padding: wp(16), maxHeight: '85%' },
  header: { ...R.appStyles.rowSpaceBtwn, marginBottom: hp(8) },
  title: { ...R.typography.heading, fontSize: 17 },
  closeIcon: { width: 24, height: 24 },
  help: { ...R.typography.headerLightText, color: R.colors.darkestShade, marginBottom: hp(12) },
  list: { flexGrow: 0, marginBottom: hp(12) },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    padding: wp(10),
    marginBottom: hp(8),
    borderRadius: 10,
    backgroundColor: R.colors.grey6,
  },
  rowDisabled: { opacity: 0.7, backgroundColor: R.colors.white },
  logo: { width: LOGO, height: LOGO, borderRadius: 8 },
  rowTexts: { flex: 1, marginHorizontal: wp(12) },
  name: { ...R.typography.regularText },
  otpRequired: { ...R.typography.lightText, color: R.colors.grey, marginTop: 4 },
  continue: { paddingHorizontal: 24 },
});
