/*
 * Draws one button per entry of the days it is given and reports the index of a pressed one. The
 * selection lives with the parent, so a press changes nothing here until a new list with other
 * selected flags comes in.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { fontFace, R } from '../../core/resources';
import type { ReminderDay } from '../reminderRules';

export interface DaySelectorProps {
  days: readonly ReminderDay[];
  /**
   * Receives the index in days, not a weekday number, so its meaning depends on the order of the
   * list passed in.
   */
  onSelectDay: (position: number) => void;
}

/**
 * Raises the first letter only, so "mon" becomes "Mon"; an empty text stays empty.
 */
const dayName = (text: string) => text.charAt(0).toUpperCase() + text.slice(1);

/** Seven round day buttons; a chosen day is filled. */
export function DaySelector({ days, onSelectDay }: DaySelectorProps) {
  return (
    <View style={styles.card} testID="day-selector">
      <Text style={styles.title}>{`${R.strings.selectDay}${R.strings.selectDaySuffix}`}</Text>
      <View style={styles.row}>
        {days.map((day, i) => (
          <Pressable
            key={day.text}
            testID={`day-${day.text}`}
            accessibilityRole="button"
            aria-selected={day.selected}
            onPress={() => onSelectDay(i)}
            style={[styles.day, day.selected && styles.selected, i < days.length - 1 && styles.spaced]}
          >
            <Text style={[styles.dayText, day.selected && styles.selectedText]}>{dayName(day.text)}</Text>
          </Pressable>
        ))}
      </View>
    </View>
  );
}

/**
 * The radius is half of 39, which makes the buttons round. Seven of them with six gaps of 10 take
 * 7 * 39 + 60 = 333, plus 16 of card padding.
 */
const styles = StyleSheet.create({
  card: { backgroundColor: R.colors.white, borderRadius: 8, padding: 8 },
  title: { ...R.typography.headerLightText, ...fontFace(R.SF_PRO_TEXT.SEMI_BOLD) },
  row: { flexDirection: 'row', marginTop: 8 },
  day: {
    width: 39,
    height: 39,
    borderRadius: 19.5,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: R.colors.lightestShade,
  },
  spaced: { marginRight: 10 },
  selected: { backgroundColor: R.colors.primaryBlue },
  dayText: { fontSize: 12, ...fontFace(R.SF_PRO_TEXT.MEDIUM), color: R.colors.darkestShade },
  selectedText: { color: R.colors.white },
});
