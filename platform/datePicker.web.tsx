import type { ChangeEvent, MouseEvent } from 'react';
import { Text, View } from 'react-native';

import { dateToDayText, dayTextToIso, isoToDayText } from '../core/dayText';
import type { DatePickerFieldProps } from './datePickerTypes';

export type * from './datePickerTypes';

// The native date dialog draws nothing in a browser. The field shows the day as "DD-MM-YYYY"
// and the browser's own date input, laid invisibly over it, does the picking: a click opens the
// browser's calendar, and a complete day typed or picked is confirmed at once.
export function DatePickerField(props: DatePickerFieldProps) {
  const change = (e: ChangeEvent<HTMLInputElement>) => {
    const day = isoToDayText(e.currentTarget.value);
    if (day !== '') props.onConfirm(day);
  };
  const openCalendar = (e: MouseEvent<HTMLInputElement>) => {
    try {
      e.currentTarget.showPicker?.();
    } catch {
      // Some browsers refuse showPicker without a direct gesture; the input still takes typing.
    }
  };
  const max = props.maximumDate ? dayTextToIso(dateToDayText(props.maximumDate)) : undefined;
  return (
    <View style={[props.style, { position: 'relative' }]}>
      <Text style={props.textStyle}>{props.value || props.placeholder || ''}</Text>
      <input
        type="date"
        aria-label={props.accessibilityLabel}
        value={dayTextToIso(props.value)}
        max={max}
        onChange={change}
        onClick={openCalendar}
        style={{
          position: 'absolute',
          top: 0,
          left: 0,
          width: '100%',
          height: '100%',
          opacity: 0,
          border: 0,
          padding: 0,
          margin: 0,
          cursor: 'pointer',
        }}
      />
    </View>
  );
}
