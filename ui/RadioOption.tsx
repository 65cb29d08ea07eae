import Ionicons from '@expo/vector-icons/Ionicons';
import { StyleSheet, Text, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import { choiceA11y } from './choiceA11y';
import { Tap } from './pressables';
import { colors, text } from '../theme';

export interface RadioOptionProps {
  label: string;
  checked: boolean;
  /** On release, also when it is already the chosen one. */
  onPress: () => void;
  /** The circle's colour. */
  colour: string;
  style?: StyleProp<ViewStyle>;
  labelStyle?: StyleProp<TextStyle>;
}

/** One radio button: a filled or empty circle and its label, named by the label. */
export function RadioOption({
  label,
  checked,
  onPress,
  colour,
  style,
  labelStyle,
}: RadioOptionProps) {
  return (
    <Tap
      {...choiceA11y('radio', checked)}
      accessibilityLabel={label}
      onPress={onPress}
      style={[styles.radio, style]}
    >
      <Ionicons name={checked ? 'radio-button-on' : 'radio-button-off'} size={20} color={colour} />
      <Text style={[styles.label, labelStyle]}>{label}</Text>
    </Tap>
  );
}

const styles = StyleSheet.create({
  radio: { flexDirection: 'row', alignItems: 'center' },
  label: { ...text.body, color: colors.textPrimary },
});
