import DateTimePicker from '@react-native-community/datetimepicker';
import { useState } from 'react';

export interface TimePickerProps {
  /** Whether the picker shows; its host closes it from `onConfirm` or `onCancel`. */
  visible: boolean;
  /** Where the picker starts, read when it opens. */
  value: Date;
  /** The picked time of day, on the start value's date. */
  onConfirm: (date: Date) => void;
  onCancel: () => void;
}

/** A time-of-day picker: Android's clock dialog, 12-hour. */
export function TimePicker({ visible, ...rest }: TimePickerProps) {
  return visible ? <OpenTimePicker {...rest} /> : null;
}

function OpenTimePicker({ value, onConfirm, onCancel }: Omit<TimePickerProps, 'visible'>) {
  // The dialog opens again whenever its value changes, so it keeps the one it opened with.
  const [start] = useState(() => new Date(value.getTime()));
  return (
    <DateTimePicker
      mode="time"
      is24Hour={false}
      value={start}
      onValueChange={(_event, date) => onConfirm(date)}
      onDismiss={onCancel}
    />
  );
}
