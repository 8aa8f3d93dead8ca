/*
 * Shows whether a mood reminder exists and gives the ways to create, change or delete it. The
 * reminder prop drives everything: null leaves the switch off and hides the details row, while a
 * reminder turns it on and shows its days and time. Creating and changing both go through the
 * reminder selection screen; deleting is handed to the parent. Nothing is stored here, so the card
 * changes only when the prop does.
 */
import { useNavigation } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import React from 'react';
import { Image, Pressable, StyleSheet, Switch, Text, View, type SwitchProps } from 'react-native';
import { MainRoutes, type MainStackParamList } from '../../app/routes';
import { fontFace, R } from '../../core/resources';
import type { MoodReminder } from '../moods';
import { reminderDetailsLabel } from '../reminderRules';

export interface MoodCheckInReminderProps {
  /**
   * Null means no reminder, which is also what the fetch yields on failure, so a failed load looks
   * the same as having none.
   */
  reminder: MoodReminder | null;
  /**
   * Called when the switch is pressed while a reminder exists. The switch follows the prop, so it
   * stays on unless the parent then passes null.
   */
  onDelete: () => void;
}

type Navigation = StackNavigationProp<MainStackParamList>;

// A white thumb in both positions: phones take `thumbColor` for both, browsers read the
// switched-on thumb's colour apart (and would draw it teal).
const whiteThumb = { thumbColor: R.colors.white, activeThumbColor: R.colors.white } as SwitchProps;

/**
 * The reminder card. Its switch shows only what the screen holds: turning it on opens the
 * reminder choice, turning it off asks the screen to delete the reminder.
 */
export function MoodCheckInReminder({ reminder, onDelete }: MoodCheckInReminderProps) {
  const navigation = useNavigation<Navigation>();
  // Null, sent by the switch, opens the selection without a reminder; the details row sends the
  // current one. The cast only fits the route's looser parameter type, and the object itself is
  // passed on unchanged.
  const openSelection = (reminderNode: MoodReminder | null) =>
    navigation.navigate(MainRoutes.ReminderSelection, { reminderNode: reminderNode as Record<string, unknown> | null });
  // The switch handler ignores the new value it is given and decides by the reminder, the same
  // source its displayed value comes from, so the two cannot disagree.
  return (
    <View style={styles.card} testID="mood-check-in-reminder">
      <View style={R.appStyles.rowSpaceBtwn}>
        <Text style={styles.label}>{R.strings.moodCheckInReminder}</Text>
        <Switch
          testID="enable reminder"
          value={reminder !== null}
          onValueChange={() => (reminder ? onDelete() : openSelection(null))}
          trackColor={{ false: R.colors.darkShade, true: R.colors.secondaryBlue }}
          {...whiteThumb}
          ios_backgroundColor={R.colors.darkShade}
        />
      </View>
      {reminder ? (
        <>
          <View style={styles.divider} />
          <View style={R.appStyles.rowSpaceBtwn}>
            <Text style={styles.label}>{R.strings.reminder}</Text>
            <Pressable testID="Reminder time" accessibilityRole="button" onPress={() => openSelection(reminder)} style={R.appStyles.rowHCenter}>
              <Text style={styles.details}>{reminderDetailsLabel(reminder.recurringFrequencies)}</Text>
              <Image source={R.images.arrowIcon} style={styles.arrow} resizeMode="contain" />
            </Pressable>
          </View>
        </>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  card: { backgroundColor: R.colors.white, borderRadius: 8, padding: 8, marginTop: 8 },
  label: { ...R.typography.headerLightText, ...fontFace(R.SF_PRO_TEXT.MEDIUM) },
  divider: { height: 1, backgroundColor: R.colors.borderColor, marginVertical: 12 },
  details: { ...R.typography.headerLightText, color: R.colors.darkestShade },
  arrow: { width: 16, height: 16, marginLeft: 4 },
});
