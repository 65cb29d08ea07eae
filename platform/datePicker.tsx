import { DateTimePickerAndroid } from '@react-native-community/datetimepicker';
import { Pressable, Text } from 'react-native';

import { dateToDayText, dayToDate, parseDayText } from '../core/dayText';
import type { DatePickerFieldProps } from './datePickerTypes';

export type * from './datePickerTypes';

/**
 * A field showing a day; a tap opens the system's date dialog (day, month, year) with "Confirm"
 * and "Cancel". The dialog starts on the day shown, or on today.
 */
export function DatePickerField(props: DatePickerFieldProps) {
  const open = () => {
    const day = parseDayText(props.value);
    DateTimePickerAndroid.open({
      mode: 'date',
      value: day ? dayToDate(day) : new Date(),
      maximumDate: props.maximumDate,
      positiveButton: { label: 'Confirm' },
      negativeButton: { label: 'Cancel' },
      onChange: (event, date) => {
        if (event.type === 'set' && date) props.onConfirm(dateToDayText(date));
      },
    });
  };
  return (
    <Pressable
      onPress={open}
      accessibilityRole="button"
      accessibilityLabel={props.accessibilityLabel}
      style={props.style}
    >
      <Text style={props.textStyle}>{props.value || props.placeholder || ''}</Text>
    </Pressable>
  );
}
