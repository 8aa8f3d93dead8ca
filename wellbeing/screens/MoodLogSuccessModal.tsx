/*
 * Confirms the saved mood with a picture and a line of text, and makes no request of its own. A
 * visit that began outside the history also gets a button that replaces this screen with it. A
 * visit from the history gets no button, because that screen still lies beneath this one and
 * reloads when it regains focus.
 */
import { useNavigation } from '@react-navigation/native';
import type { StackNavigationProp, StackScreenProps } from '@react-navigation/stack';
import React from 'react';
import { Image, StyleSheet, Text } from 'react-native';
import { MainRoutes, type MainStackParamList } from '../../app/routes';
import { fontFace, R } from '../../core/resources';
import { PrimaryButton } from '../../core/widgets';
import { WithModal } from '../components/WithModal';

const partyBot = require('../../assets/images/party-bot/party_bot.gif');

type Props = Partial<StackScreenProps<MainStackParamList, MainRoutes.MoodLogSuccess>>;

/** Confirms a logged mood; from the chat it leads on to the mood history. */
export function MoodLogSuccessModal({ route }: Props) {
  // Only an explicit true hides the button; a missing route or missing params counts as a visit
  // from elsewhere, so the way to the history stays available.
  const isFromMoodLogHistory = route?.params?.isFromMoodLogHistory === true;
  const navigation = useNavigation<StackNavigationProp<MainStackParamList>>();
  return (
    <WithModal testID="mood-log-success">
      <Image source={partyBot} style={styles.picture} resizeMode="contain" accessibilityIgnoresInvertColors />
      <Text style={styles.text} testID="mood-logged-text">
        {R.strings.moodLogged}
      </Text>
      {!isFromMoodLogHistory ? (
        <PrimaryButton
          text={R.strings.viewMoodLogHistory}
          testID="success-view-mood-log-history"
          inputStyle={styles.button}
          onClick={() => navigation.replace(MainRoutes.Reminder)}
        />
      ) : null}
    </WithModal>
  );
}

const styles = StyleSheet.create({
  picture: { width: 140, height: 140 },
  text: { ...R.typography.regularText, ...fontFace(R.SF_PRO_TEXT.SEMI_BOLD), textAlign: 'center' },
  button: { width: 200, height: 44, marginTop: 24, paddingVertical: 0 },
});
