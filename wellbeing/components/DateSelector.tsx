/*
 * Shows the current day or week between two arrows and reports presses on them. It holds no dates
 * of its own: the parent passes both dates and the unit, the date rules turn them into the text
 * and the state of the next arrow, and a press only calls back. The display moves once the parent
 * passes new dates.
 */
import type { DateTime } from 'luxon';
import React from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { R } from '../../core/resources';
import { TimeUnitType, canStepForward, periodText } from '../dateRules';

export interface DateSelectorProps {
  /**
   * Both dates are required whatever the unit, but the date rules read only the one that matches
   * selectedUnit.
   */
  currentWeek: DateTime;
  currentDay: DateTime;
  selectedUnit: TimeUnitType;
  onBack: () => void;
  onNext: () => void;
}

/** The shown day or week between a back and a next arrow; next stops at the present period. */
export function DateSelector({ currentWeek, currentDay, selectedUnit, onBack, onNext }: DateSelectorProps) {
  // True when the following period starts no later than the present one. On Wednesday 13 Mar 2024
  // the week of 4 Mar can step, as 11 Mar <= 11 Mar; the week of 11 Mar cannot, as 18 Mar is
  // later.
  const nextEnabled = canStepForward(selectedUnit, currentDay, currentWeek);
  return (
    <View style={styles.row}>
      <Pressable testID="date-back" accessibilityRole="button" accessibilityLabel={R.strings.previous} onPress={onBack} hitSlop={8}>
        <Image source={R.images.leftArrow} style={styles.arrow} resizeMode="contain" />
      </Pressable>
      <Text style={styles.period} testID="date-period">
        {periodText(selectedUnit, currentDay, currentWeek)}
      </Text>
      <Pressable
        testID="date-next"
        accessibilityRole="button"
        accessibilityLabel={R.strings.next}
        accessibilityState={{ disabled: !nextEnabled }}
        disabled={!nextEnabled}
        onPress={onNext}
        hitSlop={8}
      >
        {nextEnabled ? (
          // The back arrow turned around: the registry keeps one arrow picture.
          <Image source={R.images.leftArrow} style={[styles.arrow, styles.turned]} resizeMode="contain" />
        ) : (
          <Image source={R.images.nextArrowDisabled} style={styles.arrow} resizeMode="contain" testID="date-next-disabled" />
        )}
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', marginTop: 16, marginBottom: 8 },
  arrow: { width: 24, height: 24 },
  turned: { transform: [{ scaleX: -1 }] },
  period: { ...R.typography.regularText, marginHorizontal: 16, minWidth: 160, textAlign: 'center' },
});
