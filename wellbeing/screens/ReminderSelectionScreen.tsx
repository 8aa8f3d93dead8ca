import { useNavigation } from '@react-navigation/native';
import type { StackNavigationProp, StackScreenProps } from '@react-navigation/stack';
import React, { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import type { MainRoutes, MainStackParamList } from '../../app/routes';
import { ListSheet, SheetTopRow, TextControl } from '../../content/components/lists';
import { NEW_EVENT_TYPES, customModuleNames, logEvent } from '../../core/analytics';
import { showAlert } from '../../core/platform/alerts';
import { TimePicker } from '../../core/platform/timePicker';
import { R, hp } from '../../core/resources';
import { PrimaryButton } from '../../core/widgets';
import { useAppSelector } from '../../store/hooks';
import { selectSessionToken } from '../../store/selectors';
import { saveMoodLogReminder } from '../api/moodLogApi';
import { DaySelector } from '../components/DaySelector';
import { getSelectedDays, readMoodReminder, reminderMoment, toggleDay, type ReminderDay } from '../reminderRules';

type Props = Partial<StackScreenProps<MainStackParamList, MainRoutes.ReminderSelection>>;

/**
 * Chooses the weekdays and time of the weekly mood check-in and saves them as a new
 * reminder. A new reminder's time starts at the moment the screen opened; a shown reminder's
 * at its own time.
 */
export function ReminderSelectionScreen({ route }: Props) {
  const navigation = useNavigation<StackNavigationProp<MainStackParamList>>();
  const insets = useSafeAreaInsets();
  const token = useAppSelector(selectSessionToken) ?? '';
  const [reminder] = useState(() => readMoodReminder(route?.params?.reminderNode) ?? null);
  const [days, setDays] = useState<ReminderDay[]>(() => getSelectedDays(reminder));
  const [pickerShown, setPickerShown] = useState(true);
  // A shown reminder starts at its own time, so changing only its days keeps the time it had.
  const [time, setTime] = useState(() => reminderMoment(reminder?.recurringFrequencies)?.toJSDate() ?? new Date());
  const [saving, setSaving] = useState(false);
  const mounted = useRef(true);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const close = () => navigation.goBack();
  const chosenDays = days.filter((day) => day.selected);

  // The picker's first report closes it for good; a dismissal keeps the time.
  const closePicker = (reported?: Date) => {
    setPickerShown(false);
    if (reported) setTime(reported);
  };

  // The guard is a ref, not the state: a press right after a failure must not be judged by a
  // render that still shows the previous request in flight.
  const inFlight = useRef(false);
  const save = async () => {
    if (inFlight.current) return;
    inFlight.current = true;
    logEvent(NEW_EVENT_TYPES.CUSTOM_MODULE_REMINDER_CREATE, { module_name: customModuleNames.MENTAL_HEALTH });
    setSaving(true);
    const saved = await saveMoodLogReminder(token, chosenDays, time);
    inFlight.current = false;
    if (!mounted.current) return;
    setSaving(false);
    if (saved) navigation.goBack();
    else showAlert(R.strings.error, R.strings.failedToSaveReminder);
  };

  return (
    <ListSheet testID="reminder-selection" onClose={close}>
      <View style={styles.top}>
        <SheetTopRow
          title={R.strings.moodCheckInReminderTitle}
          left={<TextControl text={R.strings.back} onPress={close} testID="reminder-selection-back" withBackArrow />}
          right={null}
        />
      </View>
      <View style={styles.body}>
        <DaySelector days={days} onSelectDay={(position) => setDays((list) => toggleDay(list, position))} />
        {pickerShown ? (
          <TimePicker testID="reminder-time-picker" value={time} onChange={setTime} onClose={closePicker} style={styles.picker} />
        ) : null}
      </View>
      <View style={styles.button}>
        <PrimaryButton
          text={R.strings.saveReminder}
          testID="save-reminder"
          disabled={chosenDays.length === 0}
          isLoading={saving}
          onClick={save}
        />
      </View>
      <View style={{ height: insets.bottom }} />
    </ListSheet>
  );
}

const styles = StyleSheet.create({
  top: { paddingTop: hp(12) },
  body: { padding: 16 },
  picker: { marginTop: 16, backgroundColor: R.colors.white },
  button: { marginHorizontal: 16 },
});
