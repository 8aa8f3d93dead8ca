import { useIsFocused, useNavigation } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { DateTime } from 'luxon';
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { MainRoutes, type MainStackParamList } from '../../app/routes';
import { ListSheet, SheetTopRow, TextControl } from '../../content/components/lists';
import { NEW_EVENT_TYPES, customModuleNames, logEvent } from '../../core/analytics';
import { buildSettings } from '../../core/settings';
import { fontFace, getWindowWidth, hp, R } from '../../core/resources';
import { PrimaryButton } from '../../core/widgets';
import { useAppSelector } from '../../store/hooks';
import { selectSessionToken } from '../../store/selectors';
import {
  deleteMoodLogReminder,
  fetchMoodLogDaily,
  fetchMoodLogReminder,
  fetchMoodLogWeekly,
} from '../api/moodLogApi';
import { DateSelector } from '../components/DateSelector';
import { MoodCheckInReminder } from '../components/MoodCheckInReminder';
import { MoodTrendChart } from '../components/MoodTrendChart';
import { SurveyBanner } from '../components/SurveyBanner';
import { TimeUnitSelector } from '../components/TimeUnitSelector';
import { UsefulLink } from '../components/UsefulLink';
import { TimeUnitType, nextDay, nextWeek, periodKey, previousDay, previousWeek } from '../dateRules';
import type { MoodChartPoint, MoodReminder } from '../moods';

type Navigation = StackNavigationProp<MainStackParamList>;

/** Space between the sheet's sides and its cards. */
const BODY_PADDING = 16;

interface PeriodPoints {
  /** The day or ISO week the points belong to (`periodKey`); "" before the first answer. */
  period: string;
  points: MoodChartPoint[];
}

const NO_POINTS: PeriodPoints = { period: '', points: [] };

/**
 * The mood history: the trend of a day or an ISO week, the check-in reminder, the way to
 * log a mood and outside support. Everything reloads whenever the screen gains focus, so
 * returning from the mood log or the reminder choice shows what was saved there.
 */
export function ReminderScreen() {
  const navigation = useNavigation<Navigation>();
  const isFocused = useIsFocused();
  const token = useAppSelector(selectSessionToken) ?? '';
  const [unit, setUnit] = useState(TimeUnitType.Day);
  const [currentDay, setCurrentDay] = useState<DateTime>(() => DateTime.local());
  const [currentWeek, setCurrentWeek] = useState<DateTime>(() => DateTime.local());
  const [daily, setDaily] = useState<PeriodPoints>(NO_POINTS);
  const [weekly, setWeekly] = useState<PeriodPoints>(NO_POINTS);
  const [reminder, setReminder] = useState<MoodReminder | null>(null);
  // The chart spans the cards' width, read once as the window is when the screen opens.
  const [chartWidth] = useState(() => Math.max(0, getWindowWidth() - 2 * BODY_PADDING));
  // Only the latest request of each kind may change the screen: a slow reply for a day or
  // week the user has already stepped away from is dropped.
  const latest = useRef({ daily: 0, weekly: 0, reminder: 0 });
  const mounted = useRef(true);

  useEffect(() => {
    mounted.current = true;
    logEvent(NEW_EVENT_TYPES.CUSTOM_MODULE_ANALYTICS_VIEW, { module_name: customModuleNames.MENTAL_HEALTH });
    return () => {
      mounted.current = false;
    };
  }, []);

  useEffect(() => {
    if (!isFocused) return;
    const turn = {
      daily: ++latest.current.daily,
      weekly: ++latest.current.weekly,
      reminder: ++latest.current.reminder,
    };
    const isLatest = (kind: keyof typeof turn) => mounted.current && latest.current[kind] === turn[kind];
    const day = periodKey(TimeUnitType.Day, currentDay);
    const week = periodKey(TimeUnitType.Week, currentWeek);

    void fetchMoodLogDaily(token, currentDay).then((points) => {
      if (isLatest('daily')) setDaily({ period: day, points });
    });
    void fetchMoodLogWeekly(token, currentWeek).then((points) => {
      if (!isLatest('weekly')) return;
      // A failed load keeps the week's points; it never leaves another week's under this one.
      setWeekly((held) => (points ? { period: week, points } : held.period === week ? held : { period: week, points: [] }));
    });
    void fetchMoodLogReminder(token).then((found) => {
      if (isLatest('reminder')) setReminder(found);
    });
  }, [isFocused, currentDay, currentWeek, token]);

  const deleteReminder = useCallback(async () => {
    if (!reminder) return;
    const deleted = await deleteMoodLogReminder(token, reminder.uid);
    if (!deleted || !mounted.current) return;
    // A read started before the delete must not bring the reminder back.
    latest.current.reminder += 1;
    setReminder(null);
  }, [reminder, token]);

  const back = () => (unit === TimeUnitType.Week ? setCurrentWeek(previousWeek) : setCurrentDay(previousDay));
  const next = () => (unit === TimeUnitType.Week ? setCurrentWeek(nextWeek) : setCurrentDay(nextDay));
  const close = () => navigation.goBack();

  // Points are drawn only under the period they belong to: right after a step the previous
  // day's or week's trend would otherwise stand under the new date until its answer arrives.
  const shown = unit === TimeUnitType.Week ? weekly : daily;
  const shownPeriod = periodKey(unit, unit === TimeUnitType.Week ? currentWeek : currentDay);

  return (
    <ListSheet testID="mood-history" onClose={close}>
      <View style={styles.top}>
        <SheetTopRow
          title={R.strings.moodLogTitle}
          left={null}
          right={<TextControl text={R.strings.done} onPress={close} testID="mood-history-done" />}
        />
      </View>
      <ScrollView contentContainerStyle={styles.scroll}>
        <SurveyBanner />
        <View style={styles.body}>
          <TimeUnitSelector selected={unit} onSelect={setUnit} />
          <DateSelector currentWeek={currentWeek} currentDay={currentDay} selectedUnit={unit} onBack={back} onNext={next} />
          <MoodTrendChart points={shown.points} width={chartWidth} loading={shown.period !== shownPeriod} />
          <MoodCheckInReminder reminder={reminder} onDelete={deleteReminder} />
          <PrimaryButton
            text={R.strings.logMyMood}
            testID="history-log-my-mood"
            inputStyle={styles.logButton}
            onClick={() => navigation.navigate(MainRoutes.MoodLog, { isFromMoodLogHistory: true })}
          />
          <Text style={styles.heading} accessibilityRole="header">
            {R.strings.usefulLinks}
          </Text>
          <UsefulLink
            testID="useful-link-resources"
            image={R.images.faceSmilingHands}
            title={buildSettings.mentalHealthResourceName}
            text={buildSettings.mentalHealthResourceDescription}
            buttonText={R.strings.visit}
            url={buildSettings.mentalHealthResourceUrl}
          />
          <UsefulLink
            testID="useful-link-support"
            image={R.images.faceSmiling}
            title={buildSettings.emotionalSupportName}
            text={buildSettings.emotionalSupportDescription}
            buttonText={R.strings.visit}
            url={buildSettings.emotionalSupportUrl}
          />
        </View>
      </ScrollView>
    </ListSheet>
  );
}

const styles = StyleSheet.create({
  // The sheet's own row spacing plus the rest of this screen's larger top padding.
  top: { paddingTop: hp(12) },
  scroll: { paddingBottom: 24 },
  body: { padding: BODY_PADDING },
  logButton: { marginTop: 8 },
  heading: { ...R.typography.regularText, ...fontFace(R.SF_PRO_TEXT.SEMI_BOLD), marginTop: 32 },
});
