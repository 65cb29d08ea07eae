/*
 * Wraps the browser's time input in the shared dialog and converts between its text and a `Date`.
 * The typed text stays in local state until "OK" or Enter runs `confirm`, which puts that time on
 * the start value's date.
 */
import { createElement, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { colors, fontSize, radius, spacing } from '../theme';
import { StandInDialog } from './standInDialog';
import { dateFromTimeInput, timeInputValue } from './timeInput';
import type { TimePickerProps } from './timePicker';

export type { TimePickerProps } from './timePicker';

/** Browser stand-in: the browser's own time field in a dialog, "CANCEL" and "OK" as on Android. */
export function TimePicker({ visible, ...rest }: TimePickerProps) {
  // Closing unmounts the dialog, so the next opening reads `value` afresh and forgets text typed
  // earlier.
  return visible ? <TimeDialog {...rest} /> : null;
}

function TimeDialog({ value, onConfirm, onCancel }: Omit<TimePickerProps, 'visible'>) {
  // Copied once per opening: a later change of `value` neither overwrites the typed text nor moves
  // the date used by `confirm`.
  const [start] = useState(() => new Date(value.getTime()));
  const [text, setText] = useState(() => timeInputValue(start));
  const confirm = () => {
    // With a start of 14 June 08:30, the text '19:05' gives 14 June 19:05:00.
    const picked = dateFromTimeInput(text, start);
    // A cleared field picks nothing.
    if (picked) onConfirm(picked);
    else onCancel();
  };
  return (
    <StandInDialog
      onRequestClose={onCancel}
      maxWidth={320}
      title="Select time"
      accessibilityLabel="Select time"
      buttons={[
        { key: 'cancel', text: 'CANCEL', color: colors.accent, onPress: onCancel },
        { key: 'ok', text: 'OK', color: colors.accent, onPress: confirm },
      ]}
    >
      <View style={styles.field}>
        {createElement('input', {
          type: 'time',
          value: text,
          autoFocus: true,
          'aria-label': 'Time',
          onChange: (e: { target: { value: string } }) => setText(e.target.value),
          onKeyDown: (e: { key: string }) => {
            if (e.key === 'Enter') confirm();
          },
          style: inputStyle,
        })}
      </View>
    </StandInDialog>
  );
}

const styles = StyleSheet.create({
  field: { marginBottom: spacing.lg },
});

/**
 * Passed straight to a DOM element, so it is plain CSS and not a `StyleSheet` entry. `border-box`
 * counts padding and border within the 100% width, which keeps the field from overflowing the
 * dialog.
 */
const inputStyle = {
  fontSize: fontSize.heading,
  padding: spacing.md,
  border: `1px solid ${colors.inputBorder}`,
  borderRadius: radius.field,
  color: colors.textPrimary,
  width: '100%',
  boxSizing: 'border-box' as const,
};
