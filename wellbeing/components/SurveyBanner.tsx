/*
 * Draws an invitation whose one tappable word opens a survey in the app's link screen. A tap
 * builds the address from the feature configuration and the user's uid, logs two analytics events,
 * then navigates. If the profile or the address is missing, the tap ends before anything is logged
 * or opened.
 */
import { useNavigation } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import React from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';
import { MainRoutes, type MainStackParamList } from '../../app/routes';
import {
  BrowserOpenEventSource,
  BrowserOpenEventType,
  EVENT_TYPES,
  NEW_EVENT_TYPES,
  customModuleNames,
  logEvent,
} from '../../core/analytics';
import { fontFace, R } from '../../core/resources';
import { useFeatureConfig, useProfile } from '../../store/hooks';
import { buildSurveyAddress } from '../surveyRules';

/** Invites the user to the institution's mood survey; the word "survey" opens it. */
export function SurveyBanner() {
  const navigation = useNavigation<StackNavigationProp<MainStackParamList>>();
  const profile = useProfile();
  const featureConfig = useFeatureConfig();

  // Profile and configuration come from the render in which this function was made, so a tap uses
  // the values current when the banner was last drawn.
  const openSurvey = () => {
    // The address needs the profile's uid, so without a profile the banner still shows but its
    // link does nothing.
    if (!profile) return;
    const uri = buildSurveyAddress(featureConfig, profile.uid);
    // This check has to stay ahead of the logging, or the events would also count taps that open
    // no survey.
    if (!uri) return;
    logEvent(EVENT_TYPES.MENTAL_HEALTH_SURVEY_CLICKED);
    logEvent(NEW_EVENT_TYPES.CUSTOM_MODULE_SURVEY_OPEN, { module_name: customModuleNames.MENTAL_HEALTH });
    // The link screen takes its values nested under "props", not as direct route parameters.
    navigation.navigate(MainRoutes.LinksHandler, {
      props: {
        uri,
        showWebView: true,
        type: BrowserOpenEventType.Link,
        source: BrowserOpenEventSource.MentalHealthSurvey,
      },
    });
  };

  return (
    <View style={styles.banner} testID="survey-banner">
      <Image source={R.images.alertStatus} style={styles.icon} resizeMode="contain" />
      <Text style={styles.text}>
        {`${R.strings.fillInThis} `}
        <Text style={styles.link} onPress={openSurvey} testID="survey-link" accessibilityRole="link">
          {R.strings.survey}
        </Text>
        {` ${R.strings.surveyInvitation}`}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  banner: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: R.colors.lightBlueBg,
    borderRadius: 8,
    padding: 8,
    marginHorizontal: 16,
    marginTop: 16,
  },
  icon: { width: 20, height: 20, marginRight: 8 },
  text: { ...R.typography.headerLightText, flex: 1 },
  link: { textDecorationLine: 'underline', ...fontFace(R.SF_PRO_TEXT.BOLD), fontWeight: 'bold' },
});
