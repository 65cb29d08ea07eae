import { memo, type JSX } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { RadioOption } from '../ui/RadioOption';
import { colors, spacing, text } from '../theme';
import type { DeliveryOption, PaymentMethod } from './cartMoney';
import { sectionCard } from './sectionCard';

// The payment and delivery radios of every order road. Each road names its own values (the
// cart sends "Online"/"COD" and "DeliverToHome"/"PickFromCounter", the prescription order
// stores others), so the options are given by the caller.

export interface ChoiceOption<V extends string> {
  label: string;
  value: V;
}

/** The cart's payment options: index 0 "CashFree" (online), index 1 "Cash on Hand". */
export const CART_PAYMENT_OPTIONS = [
  { label: 'CashFree', value: 'Online' },
  { label: 'Cash on Hand', value: 'COD' },
] as const satisfies readonly ChoiceOption<PaymentMethod>[];

/** The cart's delivery options: index 0 "Deliver to Home", index 1 "Pick from Counter". */
export const CART_DELIVERY_OPTIONS = [
  { label: 'Deliver to Home', value: 'DeliverToHome' },
  { label: 'Pick from Counter', value: 'PickFromCounter' },
] as const satisfies readonly ChoiceOption<DeliveryOption>[];

interface ChoiceProps<V extends string> {
  options: readonly ChoiceOption<V>[];
  selected: V;
  /** Called on release with the option's index and value, also for the option already chosen. */
  onChoose: (index: number, value: V) => void;
}

/** A horizontal pair of radio buttons acting on release. */
function RadioPair<V extends string>({ options, selected, onChoose }: ChoiceProps<V>) {
  return (
    <View style={styles.radioRow} accessibilityRole="radiogroup">
      {options.map((o, i) => (
        <RadioOption
          key={o.value}
          label={o.label}
          checked={o.value === selected}
          onPress={() => onChoose(i, o.value)}
          colour={colors.accent}
          style={styles.radio}
          labelStyle={styles.radioLabel}
        />
      ))}
    </View>
  );
}

function HeadedChoice<V extends string>({ heading, ...p }: ChoiceProps<V> & { heading: string }) {
  return (
    <View style={styles.section}>
      <Text style={styles.heading}>{heading}</Text>
      <View style={styles.card}>
        <RadioPair {...p} />
      </View>
    </View>
  );
}

/** "Payment Mode" and its two radios. */
export const PaymentModeChoice = memo(function PaymentModeChoice<V extends string>(
  props: ChoiceProps<V>,
) {
  return <HeadedChoice heading="Payment Mode" {...props} />;
}) as <V extends string>(props: ChoiceProps<V>) => JSX.Element;

/** "Delivery Option" and its two radios. */
export const DeliveryOptionChoice = memo(function DeliveryOptionChoice<V extends string>(
  props: ChoiceProps<V>,
) {
  return <HeadedChoice heading="Delivery Option" {...props} />;
}) as <V extends string>(props: ChoiceProps<V>) => JSX.Element;

const styles = StyleSheet.create({
  section: { marginTop: spacing.lg },
  heading: {
    ...text.price,
    color: colors.textPrimary,
    marginHorizontal: spacing.lg,
    marginBottom: spacing.sm,
  },
  card: sectionCard,
  radioRow: { flexDirection: 'row', justifyContent: 'space-around' },
  radio: { paddingVertical: spacing.xs, paddingHorizontal: spacing.sm },
  radioLabel: { marginLeft: spacing.sm },
});
