import React from 'react';
import { StyleSheet, Text } from 'react-native';
import { R } from '../../../core/resources';
import { hp } from '../../../core/resources/scale';

/** The small centred line that starts a day of a conversation ("TODAY", "MONDAY", "TUE, APR 30"). */
export function ChatDayLabel({ label }: { label: string }) {
  return (
    <Text style={styles.dayLabel} testID="chat-day-label">
      {label}
    </Text>
  );
}

const styles = StyleSheet.create({
  dayLabel: { ...R.typography.lightText, color: R.colors.grey, textAlign: 'center', marginVertical: hp(8) },
});
