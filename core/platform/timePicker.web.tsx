import { DateTime } from 'luxon';
import React, { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { formatFixed } from '../utils/time';
import type { TimePickerProps } from './timePicker.types';

export type { TimePickerProps } from './timePicker.types';

const TIME_VALUE = /^([01]\d|2[0-3]):([0-5]\d)/;

// Read and written in the device's zone as the app's dates are (luxon's default zone, which
// is the browser's own unless set otherwise).

/** "HH:mm" of a time, the form a time field holds. */
export function toTimeFieldValue(time: Date): string {
  return formatFixed(DateTime.fromJSDate(time), 'HH:mm');
}

/** The given day at the field's "HH:mm"; none for a field that holds no complete time. */
export function fromTimeFieldValue(text: string, day: Date): Date | undefined {
  const match = TIME_VALUE.exec(text);
  if (!match) return undefined;
  return DateTime.fromJSDate(day)
    .set({ hour: Number(match[1]), minute: Number(match[2]), second: 0, millisecond: 0 })
    .toJSDate();
}

/**
 * A browser time field. Each complete edit reports the new time; Enter closes the picker
 * with the time shown, Escape closes it without a time.
 */
export function TimePicker({ value, onClose, onChange, testID, style }: TimePickerProps) {
  const [text, setText] = useState(() => toTimeFieldValue(value));
  useEffect(() => setText(toTimeFieldValue(value)), [value]);
  return (
    <View style={[styles.frame, style]}>
      <input
        type="time"
        data-testid={testID}
        aria-label="Time"
        value={text}
        style={fieldStyle}
        onChange={(event) => {
          setText(event.target.value);
          const time = fromTimeFieldValue(event.target.value, value);
          if (time) onChange?.(time);
        }}
        onKeyDown={(event) => {
          if (event.key === 'Enter') onClose(fromTimeFieldValue(text, value) ?? value);
          else if (event.key === 'Escape') onClose(undefined);
        }}
      />
    </View>
  );
}

// Plain values: the platform layer does not depend on the app's resource registry.
const styles = StyleSheet.create({
  frame: { alignItems: 'center', paddingVertical: 16, backgroundColor: '#FFFFFF' },
});

const fieldStyle: React.CSSProperties = {
  fontSize: 22,
  padding: '8px 12px',
  border: '1px solid #D8D8D8',
  borderRadius: 8,
  backgroundColor: '#FFFFFF',
  color: '#000000',
};
