import type { StyleProp, TextStyle, ViewStyle } from 'react-native';

export interface DatePickerFieldProps {
  /** The day shown, "DD-MM-YYYY", or "" for none. */
  value: string;
  /** A confirmed day, "DD-MM-YYYY". Cancelling calls nothing. */
  onConfirm: (day: string) => void;
  accessibilityLabel: string;
  /** Shown while no day is set. */
  placeholder?: string;
  /** The last day that can be picked (a birth date is never in the future). */
  maximumDate?: Date;
  style?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
}
