import React, { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import type { TimePickerProps } from './timePicker.types';

export type { TimePickerProps } from './timePicker.types';

const TIME_VALUE = /^([01]\d|2[0-3]):([0-5]\d)/;

const pad = (n: number): string => String(n).padStart(2, '0');

/** "HH:mm" of a time in the browser's zone, the form a time field holds. */
export function toTimeFieldValue(time: Date): string {
  return `${pad(time.getHours())}:${pad(time.getMinutes())}`;
}

/** The given day at the field's "HH:mm"; none for a field that holds no complete time. */
export function fromTimeFieldValue(text: string, day: Date): Date | undefined {
  const match = TIME_VALUE.exec(text);
  if (!match) return undefined;
  const time = new Date(day.getTime());
  time.setHours(Number(match[1]), Number(match[2]), 0, 0);
  return time;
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
