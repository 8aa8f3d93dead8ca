/*
 * Lets the user switch between the day and week views. The parent owns the selected unit: a press
 * only reports the unit of that button, and the fill moves when the new value comes back as a
 * prop.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { fontFace, R } from '../../core/resources';
import { TimeUnitType } from '../dateRules';

/**
 * The order is also the layout: the first entry gets rounded left corners and any other gets
 * rounded right ones, so a third entry would leave the middle button rounded.
 */
const UNITS = [
  { unit: TimeUnitType.Day, text: R.strings.day },
  { unit: TimeUnitType.Week, text: R.strings.week },
];

export interface TimeUnitSelectorProps {
  selected: TimeUnitType;
  /**
   * Also called when the already selected button is pressed, so the parent must cope with a
   * repeated unit.
   */
  onSelect: (unit: TimeUnitType) => void;
}

/** "Day" and "Week" side by side; the selected one filled. */
export function TimeUnitSelector({ selected, onSelect }: TimeUnitSelectorProps) {
  return (
    <View style={styles.row}>
      {UNITS.map(({ unit, text }, i) => {
        const isSelected = unit === selected;
        return (
          <Pressable
            key={unit}
            testID={`time-unit-${unit}`}
            accessibilityRole="button"
            aria-selected={isSelected}
            onPress={() => onSelect(unit)}
            style={[styles.button, i === 0 ? styles.left : styles.right, isSelected && styles.selected]}
          >
            <Text style={[styles.text, isSelected && styles.selectedText]}>{text}</Text>
          </Pressable>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row' },
  button: { flex: 1, alignItems: 'center', paddingVertical: 8, borderWidth: 1, borderColor: R.colors.primaryBlue },
  left: { borderTopLeftRadius: 8, borderBottomLeftRadius: 8 },
  right: { borderTopRightRadius: 8, borderBottomRightRadius: 8 },
  selected: { backgroundColor: R.colors.primaryBlue },
  text: { ...R.typography.headerLightText, ...fontFace(R.SF_PRO_TEXT.SEMI_BOLD), color: R.colors.primaryBlue },
  selectedText: { color: R.colors.white },
});
