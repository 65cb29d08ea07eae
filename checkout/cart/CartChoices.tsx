import Ionicons from '@expo/vector-icons/Ionicons';
import { StyleSheet, Text, View } from 'react-native';

import { PressIn, Tap, TouchEnd } from '../../ui/pressables';
import type { DeliveryOption, PaymentMethod } from '../cartMoney';
import { sectionCard } from './sectionCard';

interface RadioOption<V extends string> {
  label: string;
  value: V;
}

/** A horizontal pair of radio buttons acting on release. */
function RadioPair<V extends string>({
  options,
  selected,
  onChoose,
}: {
  options: readonly RadioOption<V>[];
  selected: V;
  onChoose: (index: number, value: V) => void;
}) {
  return (
    <View style={styles.radioRow} accessibilityRole="radiogroup">
      {options.map((o, i) => {
        const on = o.value === selected;
        return (
          <Tap
            key={o.value}
            accessibilityRole="radio"
            accessibilityState={{ checked: on }}
            accessibilityLabel={o.label}
            onPress={() => onChoose(i, o.value)}
            style={styles.radio}
          >
            <Ionicons
              name={on ? 'radio-button-on' : 'radio-button-off'}
              size={20}
              color="#0056b2"
            />
            <Text style={styles.radioLabel}>{o.label}</Text>
          </Tap>
        );
      })}
    </View>
  );
}

const PAYMENT_OPTIONS = [
  { label: 'CashFree', value: 'Online' },
  { label: 'Cash on Hand', value: 'COD' },
] as const satisfies readonly RadioOption<PaymentMethod>[];

const DELIVERY_OPTIONS = [
  { label: 'Deliver to Home', value: 'DeliverToHome' },
  { label: 'Pick from Counter', value: 'PickFromCounter' },
] as const satisfies readonly RadioOption<DeliveryOption>[];

export function PaymentModeChoice({
  selected,
  onPaymentMode,
}: {
  selected: PaymentMethod;
  onPaymentMode: (index: number, value: PaymentMethod) => void;
}) {
  return (
    <View style={styles.section}>
      <Text style={styles.heading}>Payment Mode</Text>
      <View style={styles.card}>
        <RadioPair options={PAYMENT_OPTIONS} selected={selected} onChoose={onPaymentMode} />
      </View>
    </View>
  );
}

export function DeliveryOptionChoice({
  selected,
  onDeliveryOption,
}: {
  selected: DeliveryOption;
  onDeliveryOption: (index: number, value: DeliveryOption) => void;
}) {
  return (
    <View style={styles.section}>
      <Text style={styles.heading}>Delivery Option</Text>
      <View style={styles.card}>
        <RadioPair options={DELIVERY_OPTIONS} selected={selected} onChoose={onDeliveryOption} />
      </View>
    </View>
  );
}

/** "APPLY COUPON" (at touch end), or the applied code with "REMOVE" (on touch-down). */
export function CouponRow({
  applied,
  code,
  onPress,
}: {
  applied: boolean;
  code: string;
  onPress: () => void;
}) {
  if (!applied) {
    return (
      <TouchEnd
        onPress={onPress}
        style={[styles.card, styles.couponRow]}
        accessibilityLabel="APPLY COUPON"
      >
        <Ionicons name="pricetag-outline" size={20} color="#f56919" />
        <Text style={styles.couponText}>APPLY COUPON</Text>
        <Ionicons name="chevron-forward" size={18} color="#c7c7c7" />
      </TouchEnd>
    );
  }
  return (
    <View style={[styles.card, styles.couponRow]}>
      <Ionicons name="pricetag" size={20} color="#1b9e3e" />
      <PressIn onPress={onPress} style={styles.grow} accessibilityLabel={`Coupon ${code}`}>
        <Text style={styles.couponCode}>{code}</Text>
        <Text style={styles.couponNote}>Coupon applied Successfully</Text>
      </PressIn>
      <PressIn onPress={onPress} hitSlop={8}>
        <Text style={styles.remove}>REMOVE</Text>
      </PressIn>
    </View>
  );
}

export function PrintedReportOption({
  checked,
  onToggle,
}: {
  checked: boolean;
  onToggle: () => void;
}) {
  return (
    <Tap
      onPress={onToggle}
      accessibilityRole="checkbox"
      accessibilityState={{ checked }}
      accessibilityLabel="Need printed lab report (₹ 50/-)"
      style={[styles.card, styles.couponRow]}
    >
      <Ionicons name={checked ? 'checkbox' : 'square-outline'} size={22} color="#0056b2" />
      <Text style={styles.printText}>Need printed lab report (₹ 50/-)</Text>
    </Tap>
  );
}

const styles = StyleSheet.create({
  section: { marginTop: 12 },
  heading: {
    fontSize: 15,
    fontWeight: 'bold',
    color: '#222222',
    marginHorizontal: 12,
    marginBottom: 6,
  },
  card: sectionCard,
  radioRow: { flexDirection: 'row', justifyContent: 'space-around' },
  radio: { flexDirection: 'row', alignItems: 'center', paddingVertical: 4, paddingHorizontal: 6 },
  radioLabel: { marginLeft: 6, fontSize: 14, color: '#222222' },
  couponRow: { flexDirection: 'row', alignItems: 'center', marginTop: 12 },
  couponText: { flex: 1, marginLeft: 10, fontSize: 14, fontWeight: '600', color: '#222222' },
  grow: { flex: 1, marginLeft: 10 },
  couponCode: { fontSize: 14, fontWeight: 'bold', color: '#1b9e3e' },
  couponNote: { fontSize: 12, color: '#7a7a7a' },
  remove: { color: '#d32f2f', fontWeight: 'bold', fontSize: 13 },
  printText: { marginLeft: 10, fontSize: 14, color: '#222222' },
});
