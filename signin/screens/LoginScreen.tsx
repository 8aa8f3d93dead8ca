/*
 * Shows the onboarding slides and runs the browser sign-on that starts from them. A choice in the
 * bottom sheet passes the device check, then the base URL is set, the address is built and the
 * auth session opened; a successful return must get through authenticate before the login request
 * is dispatched. A return URL the app was launched with joins that path at its last stage. The
 * request's progress and error come back through the store and drive the busy overlay and the
 * alert. The slide position is held twice, as state for drawing and as a ref for the gestures.
 */
import { useNavigation } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import React, { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { Animated, Easing, FlatList, PanResponder, StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { setBaseUrl } from '../../api/client';
import type { MainStackParamList } from '../../app/routes';
import { MainRoutes } from '../../app/routes';
import { EVENT_TYPES, initAmplitude, logEvent } from '../../core/analytics';
import { REDIRECT_URI } from '../../core/config';
import { StatusBarStyle } from '../../core/constants';
import { showAlert } from '../../core/platform/alerts';
import { authSession } from '../../core/platform/authSession';
import type { AuthSessionResult } from '../../core/platform/authSession';
import { deviceIntegrity } from '../../core/platform/deviceIntegrity';
import { LottiePlayer } from '../../core/platform/lottie';
import { hp, R, wp } from '../../core/resources';
import { setStatusBarStyleInDarkMode } from '../../core/utils';
import { ActivityIndicatorView, PrimaryButton } from '../../core/widgets';
import type { BottomSheetHandle } from '../../core/widgets';
import { useAppDispatch, useAppSelector } from '../../store/hooks';
import { loginFlowAction } from '../../store/requests';
import type { RootState } from '../../store/rootReducer';
import { selectRequestError, selectRequestLoading } from '../../store/selectors';
import { useBiometrics } from '../biometrics';
import { LoginBottomSheet } from '../components/LoginBottomSheet';
import { supportFormLinksHandlerProps } from '../components/supportForm';
import { fetchLoginProviders, getLoginUrl } from '../loginServers';
import { beginSignOn } from '../signOnState';
import { changeUpdateFromPreviousAppValue, LOGIN_FLOW } from '../state/onboardingSlice';
import { useAppMigration } from '../useAppMigration';
import { useLoginProviders } from '../useLoginProviders';
import onboardingAnimation from '../../assets/animations/onboarding.json';
import { ANIMATION_DURATION, nextSlideIndex, Pages, slideProgress } from './onboardingSlides';
import type { Page } from './onboardingSlides';

export const loginTestIDs = {
  screen: 'login-screen',
  getStarted: 'get-started',
  slides: 'onboarding-slides',
  animation: 'onboarding-animation',
} as const;

/**
 * Built once at module level, so the selectors keep the same identity from render to render.
 */
const selectLoginLoading = selectRequestLoading(LOGIN_FLOW);
const selectLoginError = selectRequestError(LOGIN_FLOW);
/**
 * A missing onboarding slice or an unset flag reads as false; only an explicit true brings up the
 * logout notice.
 */
const selectUpdatingFromPreviousApp = (state: RootState) => state.onboarding?.updatingFromPreviousApp === true;

/**
 * Text a launch URL must contain to be taken for a sign-on return. Other links that open the app
 * are ignored by this screen.
 */
const SESSION_MARK = 'session=';

/** Onboarding slides and the start of every sign-in: organisation or individual, in the sign-on browser. */
export function LoginScreen() {
  const dispatch = useAppDispatch();
  const navigation = useNavigation<StackNavigationProp<MainStackParamList>>();
  const insets = useSafeAreaInsets();
  // The hook renders again when the window changes, so the slide width and the offsets in
  // getItemLayout follow a rotation together.
  const { width, height } = useWindowDimensions();
  const loading = useAppSelector(selectLoginLoading);
  const error = useAppSelector(selectLoginError);
  const updatingFromPreviousApp = useAppSelector(selectUpdatingFromPreviousApp);
  const { authenticate } = useBiometrics();
  const { checkAndroidVersion } = useAppMigration();

  const [index, setIndex] = useState(0);
  // Mirrors index for the pan handlers. The responder is memoised, so a state value read inside it
  // would stay the one captured when it was created, and each swipe would be counted from that old
  // slide.
  const indexRef = useRef(0);
  // useRef keeps the first Animated.Value for the life of the screen; the ones constructed by
  // later renders are discarded. A new value in use would lose the animation's current position.
  const progress = useRef(new Animated.Value(slideProgress(0))).current;
  // Written by the two login callbacks just before startSignIn, then read when the address is
  // built and again once the browser has returned. A ref shows the new value at once, where state
  // would still hold the old one inside callbacks already created.
  const individual = useRef(false);
  // A ref with two writers: the hook, and startSignIn, which replaces the list with the chosen
  // organisation's before building the address.
  const loginProviders = useLoginProviders();
  const [fetchingProviders, setFetchingProviders] = useState(false);
  const sheetRef = useRef<BottomSheetHandle>(null);
  const slidesRef = useRef<FlatList<Page>>(null);

  const openSupportForm = useCallback(() => {
    navigation.navigate(MainRoutes.LinksHandler, { props: supportFormLinksHandlerProps() });
  }, [navigation]);

  // Shared by the failed sign-in and the logout notice, so both offer the same way to the support
  // form.
  const showWithSupport = useCallback(
    (title: string, message: string) =>
      showAlert(
        title,
        message,
        [
          { text: R.strings.cancel, style: 'cancel' },
          { text: R.strings.contactUs, onPress: openSupportForm },
        ],
        { cancelable: true },
      ),
    [openSupportForm],
  );

  // Turns the browser's outcome into the login request. orgKey goes no further than authenticate;
  // the request itself carries the returned URL and the individual flag.
  const handleResult = useCallback(
    async (result: AuthSessionResult, orgKey: string | undefined) => {
      // Comes before the type test, so a cancelled or dismissed sign-on gets the dark status bar
      // back as well.
      setStatusBarStyleInDarkMode(StatusBarStyle.DARK);
      if (result.type !== 'success') return;
      // Without a positive answer the attempt ends here: no request is dispatched and no
      // completion event is logged.
      if (!(await authenticate(orgKey))) return;
      dispatch(loginFlowAction({ url: result.url, individualLogin: individual.current }));
      logEvent(EVENT_TYPES.IN_APP_BROWSER_COMPLETE);
    },
    [authenticate, dispatch],
  );

  // The order of steps matters. The base URL is set before the providers are fetched, as
  // fetchLoginProviders is not handed the key, and the fetch is awaited before the address is
  // built from its result.
  const startSignIn = useCallback(
    async (orgKey: string | undefined) => {
      setBaseUrl(orgKey);
      initAmplitude();
      // An individual sign-in passes no key, skips the fetch and uses whatever list the ref
      // already holds.
      if (orgKey) {
        setFetchingProviders(true);
        loginProviders.current = await fetchLoginProviders();
        setFetchingProviders(false);
      }
      logEvent(EVENT_TYPES.ONBOARDING_SIGNIN_VIEW);
      // Both refs are read only here, after the await, so the address reflects the list just
      // fetched. beginSignOn is called anew for each attempt.
      const address = getLoginUrl(individual.current, REDIRECT_URI, orgKey, loginProviders.current, beginSignOn());
      authSession.close();
      try {
        setStatusBarStyleInDarkMode(StatusBarStyle.LIGHT);
        if (!(await authSession.isAvailable())) return;
        logEvent(EVENT_TYPES.IN_APP_BROWSER_START);
        const result = await authSession.openAuthSession(address, REDIRECT_URI);
        void handleResult(result, orgKey);
      } catch {
        // On this path no result reaches handleResult, so the status bar is put back here instead.
        setStatusBarStyleInDarkMode(StatusBarStyle.DARK);
        authSession.close();
      }
    },
    [handleResult],
  );

  // Puts the device check between a button press and the sign-in: a compromised device gets an
  // alert and start is not called. The callers log their button events inside start, so a press
  // stopped here is not counted.
  const guarded = useCallback(async (start: () => void) => {
    let compromised = true;
    try {
      compromised = await deviceIntegrity.isCompromised();
    } catch {
      compromised = false;
    }
    if (compromised) {
      showAlert(R.strings.error, R.strings.compromisedDevice);
      return;
    }
    start();
  }, []);

  const onOrganizationLogin = useCallback(
    (orgKey: string) =>
      guarded(() => {
        logEvent(EVENT_TYPES.LOGIN_BUTTON);
        individual.current = false;
        void startSignIn(orgKey);
      }),
    [guarded, startSignIn],
  );

  const onIndividualLogin = useCallback(
    () =>
      guarded(() => {
        logEvent(EVENT_TYPES.ONBOARDING_SIGNUP_FREE);
        individual.current = true;
        void startSignIn(undefined);
      }),
    [guarded, startSignIn],
  );

  // First showing (the providers are fetched by their hook): the upgrade check, and a sign-on
  // return the app was started with.
  useEffect(() => {
    // A failed upgrade check is swallowed; the slides and the sign-in do not depend on it.
    checkAndroidVersion().catch(() => undefined);
    authSession
      .getLaunchUrl()
      .then((url) => {
        // Shaped as a success so that handleResult treats it like a return from the browser. The
        // organisation key of the earlier attempt is not known after a fresh start, hence
        // undefined.
        if (url && url.includes(SESSION_MARK)) void handleResult({ type: 'success', url }, undefined);
      })
      .catch(() => undefined);
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // The sign-in error shows once per failure, never for one that was there when the screen opened.
  const firstError = useRef(true);
  // Runs when error changes, not on each render. With no error at opening, a first failure alerts
  // once; clearing it runs the effect silently, and a second failure with the same value alerts
  // only if there was such a clearing in between.
  useEffect(() => {
    if (firstError.current) {
      firstError.current = false;
      return;
    }
    if (error) showWithSupport(R.strings.loginErr, R.strings.loginErrorMessage);
  }, [error, showWithSupport]);

  useEffect(() => {
    if (!updatingFromPreviousApp) return;
    // Clearing the flag makes the rerun of this effect stop at the test above, so the notice is
    // shown once and not again when the screen is next mounted.
    dispatch(changeUpdateFromPreviousAppValue(false));
    showWithSupport(R.strings.logoutAlert, R.strings.logoutMessage);
  }, [dispatch, showWithSupport, updatingFromPreviousApp]);

  // Moves all that depends on the current slide together: the ref for the next swipe, the state
  // behind the dots and label, the list's offset and the animation's progress. Setting one of them
  // elsewhere would let them drift apart.
  const goToSlide = useCallback(
    (next: number) => {
      indexRef.current = next;
      setIndex(next);
      // The list's own scrolling is switched off, so this call is what moves it. getItemLayout
      // lets it reach a slide that has not been measured: at a width of 400, index 2 lies at
      // offset 800.
      slidesRef.current?.scrollToIndex({ index: next, animated: true });
      Animated.timing(progress, {
        toValue: slideProgress(next),
        duration: ANIMATION_DURATION,
        easing: Easing.linear,
        useNativeDriver: true,
      }).start();
    },
    [progress],
  );

  const swipe = useMemo(
    () =>
      PanResponder.create({
        // Claims only a mostly horizontal move of more than 10 units. A move of 12 across and 5
        // down is taken; 12 across and 20 down is not, nor is 8 across, so taps are left to other
        // handlers.
        onMoveShouldSetPanResponder: (_e, g) => Math.abs(g.dx) > 10 && Math.abs(g.dx) > Math.abs(g.dy),
        onPanResponderRelease: (_e, g) => goToSlide(nextSlideIndex(indexRef.current, g.vx)),
        // A swipe taken over by another responder still settles on a slide, by the same velocity
        // rule as a release.
        onPanResponderTerminate: (_e, g) => goToSlide(nextSlideIndex(indexRef.current, g.vx)),
      }),
    [goToSlide],
  );

  // Opens the sheet and nothing more; the sign-in begins in the callbacks handed to
  // LoginBottomSheet.
  const onGetStarted = () => {
    sheetRef.current?.expand();
    logEvent(EVENT_TYPES.ONBOARDING_GET_STARTED);
  };

  return (
    <View style={[R.appStyles.container, { paddingBottom: insets.bottom }]} testID={loginTestIDs.screen}>
      <View style={{ height: height * 0.65 }} {...swipe.panHandlers} accessibilityRole="image" accessibilityLabel={Pages[index].heading}>
        <LottiePlayer
          testID={loginTestIDs.animation}
          source={onboardingAnimation}
          progress={progress}
          fallbackImage={R.images.kesso}
          style={[R.appStyles.fullFlex, { width, paddingTop: insets.top }]}
        />
      </View>
      <View {...swipe.panHandlers} style={styles.slidesArea}>
        <FlatList
          ref={slidesRef}
          testID={loginTestIDs.slides}
          data={Pages}
          horizontal
          pagingEnabled
          scrollEnabled={false}
          showsHorizontalScrollIndicator={false}
          snapToAlignment="center"
          keyExtractor={(page) => page.heading}
          getItemLayout={(_data, i) => ({ length: width, offset: width * i, index: i })}
          renderItem={({ item }) => (
            <View style={[styles.slide, { width }]}>
              <Text style={styles.heading} accessibilityRole="header">
                {item.heading}
              </Text>
              <Text style={styles.description}>{item.description}</Text>
            </View>
          )}
        />
        <View style={styles.dots} accessibilityLabel={`Slide ${index + 1} of ${Pages.length}`}>
          {Pages.map((page, i) => (
            <View key={page.heading} testID={i === index ? 'slide-dot-current' : 'slide-dot'} style={i === index ? styles.dotCurrent : styles.dot} />
          ))}
        </View>
      </View>
      <View style={styles.footer}>
        <PrimaryButton testID={loginTestIDs.getStarted} text={R.strings.getStarted} onClick={onGetStarted} inputStyle={styles.getStarted} />
      </View>
      <LoginBottomSheet
        bottomSheetRef={sheetRef}
        isLoading={fetchingProviders}
        onIndividualLogin={onIndividualLogin}
        onOrganizationLogin={onOrganizationLogin}
        onContactSupport={openSupportForm}
      />
      {loading ? <ActivityIndicatorView /> : null}
    </View>
  );
}

/**
 * Each dot's radius is half its side, which makes it a circle: 3 of 6, and 4 of 8 for the current
 * one. Change the two sizes together.
 */
const styles = StyleSheet.create({
  slidesArea: { flex: 1 },
  slide: { paddingHorizontal: 30, paddingTop: hp(16), alignItems: 'center' },
  // The registry's sizes as they stand: scaled by the window's height, a short window would draw
  // the heading smaller than the description under it.
  heading: { ...R.typography.heading, textAlign: 'center' },
  description: { ...R.typography.headerLightText, color: R.colors.darkestShade, textAlign: 'center', marginTop: 12 },
  dots: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center', paddingVertical: hp(12) },
  dot: { width: 6, height: 6, borderRadius: 3, marginHorizontal: 2, backgroundColor: R.colors.lightGrey },
  dotCurrent: { width: 8, height: 8, borderRadius: 4, marginHorizontal: 2, backgroundColor: R.colors.darkGrey },
  footer: { paddingHorizontal: wp(24), paddingBottom: hp(16) },
  getStarted: { backgroundColor: R.colors.secondaryBlue, paddingHorizontal: 24 },
});
