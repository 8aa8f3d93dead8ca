import DateTimePicker, { type DateTimePickerEvent } from '@react-native-community/datetimepicker';
import React from 'react';
import type { TimePickerProps } from './timePicker.types';

export type { TimePickerProps } from './timePicker.types';

/** The phone's own time picker, as a spinner; a set time or a dismissal closes it. */
export function TimePicker({ value, onClose, testID, style }: TimePickerProps) {
  const report = (event: DateTimePickerEvent, time?: Date) => {
    onClose(event.type === 'set' ? time : undefined);
  };
  return (
    <DateTimePicker
      testID={testID}
      style={style}
      value={value}
      mode="time"
      display="spinner"
      textColor="#000000"
      onChange={report}
    />
  );
}
