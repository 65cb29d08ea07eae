// Stand-in for @react-native-community/datetimepicker, whose native modules fail at import under
// Jest. It records each date dialog the app opens; a test answers the last one the way the
// system dialog would ("Confirm" on a day, or "Cancel").

export interface OpenedDialog {
  mode?: string;
  value: Date;
  maximumDate?: Date;
  positiveButton?: { label?: string };
  negativeButton?: { label?: string };
  onChange?: (
    event: { type: string; nativeEvent: { timestamp: number; utcOffset: number } },
    date?: Date,
  ) => void;
}

const opened: OpenedDialog[] = [];

const last = (): OpenedDialog => {
  const d = opened[opened.length - 1];
  if (!d) throw new Error('no date dialog is open');
  return d;
};

export const datePickerFake = {
  opened,
  /** "Confirm" on the given device date (the dialog's own time of day is kept, as Android does). */
  confirm(date: Date): void {
    const d = last();
    const picked = new Date(d.value);
    picked.setFullYear(date.getFullYear(), date.getMonth(), date.getDate());
    d.onChange?.(
      { type: 'set', nativeEvent: { timestamp: picked.getTime(), utcOffset: 0 } },
      picked,
    );
  },
  cancel(): void {
    const d = last();
    d.onChange?.({
      type: 'dismissed',
      nativeEvent: { timestamp: d.value.getTime(), utcOffset: 0 },
    });
  },
  reset(): void {
    opened.length = 0;
  },
};

export const datePickerModule = {
  __esModule: true,
  default: () => null,
  DateTimePickerAndroid: {
    open: (options: OpenedDialog) => {
      opened.push(options);
    },
    dismiss: async () => true,
  },
};
