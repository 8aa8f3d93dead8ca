/*
 * Shows the five moods as tappable faces, keeps the picked one in local state and submits its
 * rating when the button is pressed. A successful save records two analytics events and then swaps
 * the screen for the confirmation, handing on whether the visit began in the mood history. A
 * failed save leaves the choice in place, so the same button can be pressed again. Two refs stand
 * beside the state because the async handler needs their current values, not those of the render
 * it was created in.
 */
import { useNavigation } from '@react-navigation/native';
import type { StackNavigationProp, StackScreenProps } from '@react-navigation/stack';
import React, { useEffect, useRef, useState } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { MainRoutes, type MainStackParamList } from '../../app/routes';
import { EVENT_TYPES, NEW_EVENT_TYPES, customModuleNames, logEvent } from '../../core/analytics';
import { fontFace, R } from '../../core/resources';
import { PrimaryButton } from '../../core/widgets';
import { useAppSelector } from '../../store/hooks';
import { selectSessionToken } from '../../store/selectors';
import { moodLogApi } from '../api/moodLogApi';
import { WithModal } from '../components/WithModal';
import { moods, type Mood } from '../moods';

/**
 * Partial lets the component render without a route, which is why the params are read with
 * optional chaining and navigation comes from the hook.
 */
type Props = Partial<StackScreenProps<MainStackParamList, MainRoutes.MoodLog>>;

/** Offers the five moods and logs the chosen one; success replaces this screen with its confirmation. */
export function MoodLogModal({ route }: Props) {
  const isFromMoodLogHistory = route?.params?.isFromMoodLogHistory === true;
  const navigation = useNavigation<StackNavigationProp<MainStackParamList>>();
  const token = useAppSelector(selectSessionToken);
  const [chosen, setChosen] = useState<Mood | undefined>(undefined);
  const [busy, setBusy] = useState(false);
  // One request at a time: a second tap while the first runs would log the mood twice.
  const running = useRef(false);
  const mounted = useRef(true);

  useEffect(() => {
    // Set again on every run of the effect: if React runs it anew after a cleanup, the ref would
    // otherwise stay false and every reply would be ignored.
    mounted.current = true;
    logEvent(NEW_EVENT_TYPES.CUSTOM_MODULE_OPEN, { module_name: customModuleNames.MENTAL_HEALTH });
    return () => {
      mounted.current = false;
    };
  }, []);

  const logMood = async () => {
    if (!chosen || running.current) return;
    running.current = true;
    setBusy(true);
    const logged = await moodLogApi(token ?? '', chosen.rating);
    // Released before the mounted and result checks, so no early return can leave the button
    // blocked after a failure.
    running.current = false;
    // Once the screen is gone, a late reply must neither set state nor navigate.
    if (!mounted.current) return;
    setBusy(false);
    if (!logged) return;
    logEvent(EVENT_TYPES.MOOD_LOGGED, { mood_log_score: chosen.rating });
    logEvent(NEW_EVENT_TYPES.CUSTOM_MODULE_MOOD_LOG_BUTTON_CLICK, {
      module_name: customModuleNames.MENTAL_HEALTH,
      mood: chosen.rating,
    });
    // Replacing, not pushing, keeps the used form out of the back stack.
    navigation.replace(MainRoutes.MoodLogSuccess, { isFromMoodLogHistory });
  };

  return (
    <WithModal testID="mood-log-modal">
      <Text style={styles.title} accessibilityRole="header">
        {R.strings.howAreYouFeeling}
      </Text>
      <View style={styles.moods}>
        {moods.map((mood) => {
          // Compares types, since the first mood's type is 0 and a truthiness test would miss it;
          // with nothing chosen, undefined matches none.
          const selected = chosen?.type === mood.type;
          return (
            <Pressable
              key={mood.type}
              testID={mood.testId}
              accessibilityRole="button"
              accessibilityLabel={mood.testId}
              aria-selected={selected}
              onPress={() => setChosen(mood)}
              style={[styles.mood, selected && styles.chosen]}
            >
              <Image source={selected ? mood.selectedImage : mood.image} style={styles.face} resizeMode="contain" />
            </Pressable>
          );
        })}
      </View>
      <PrimaryButton
        text={R.strings.logMyMood}
        testID="log-my-mood"
        inputStyle={styles.logButton}
        disabled={!chosen}
        isLoading={busy}
        onClick={logMood}
      />
      {!isFromMoodLogHistory ? (
        <Pressable testID="view-mood-log-history" accessibilityRole="link" onPress={() => navigation.replace(MainRoutes.Reminder)}>
          <Text style={styles.historyLink}>{R.strings.viewMoodLogHistory}</Text>
        </Pressable>
      ) : null}
    </WithModal>
  );
}

const styles = StyleSheet.create({
  title: { ...R.typography.regularText, ...fontFace(R.SF_PRO_TEXT.SEMI_BOLD), textAlign: 'center' },
  moods: { flexDirection: 'row', justifyContent: 'center', marginVertical: 24, gap: 8 },
  mood: { width: 52, height: 52, borderRadius: 26, alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
  chosen: { borderWidth: 2, borderColor: R.colors.primaryBlue },
  face: { width: 44, height: 44 },
  logButton: { width: 139 },
  historyLink: { ...R.typography.headerLightText, ...fontFace(R.SF_PRO_TEXT.SEMI_BOLD), color: R.colors.secondaryBlue, marginTop: 8 },
});
