/*
 * Draws the shared pieces of an order summary as components without state: what varies comes in
 * through props and nothing is loaded here. Choices arrive as booleans and get their wording here,
 * while amounts arrive as finished texts and are printed unchanged. Money lines reuse the row
 * layout of the order facts, with label and value at opposite edges; address lines use a fixed
 * label column instead.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { StyleSheet, Text, View } from 'react-native';

import { colors, fontSize, radius, shrink, spacing, text, wrap } from '../theme';

// The rows and cards the order summaries draw: the caution strip, the facts of the order, the
// delivery address and the money lines.

export interface SummaryAddress {
  name: string;
  /**
   * Must be a text, because `DeliveryAddressCard` calls `trim` on it; null or a number would throw
   * there.
   */
  contact: string;
  address: string;
}

/** The warning that the amount comes after the pharmacy has seen the prescription. */
export function CautionStrip() {
  // The text has `flex: 1`, so it wraps within the width the icon leaves.
  return (
    <View style={styles.caution}>
      <Ionicons name="warning" size={22} color={colors.brand} />
      <Text style={styles.cautionText}>
        AMOUNT TO BE PAID IS GENERATED AFTER YOU PLACE THE ORDER AND WE REVIEW THE PRESCRIPTION. YOU
        WILL BE NOTIFIED.
      </Text>
    </View>
  );
}

/** The card of "Payment Mode", "Order To" and "Delivery Option". */
export function SummaryFacts({
  paymentIsCash,
  shopName,
  pickUp,
}: {
  /**
   * There are only two wordings: false prints "Online", so a caller with no stored mode has to
   * settle on one first.
   */
  paymentIsCash: boolean;
  shopName: string;
  /**
   * False prints "Deliver to Home", also when the caller merely has no choice stored.
   */
  pickUp: boolean;
}) {
  return (
    <View style={styles.card}>
      <InfoRow label="Payment Mode" value={paymentIsCash ? 'Cash on Delivery' : 'Online'} />
      <InfoRow label="Order To" value={shopName} />
      <InfoRow label="Delivery Option" value={pickUp ? 'Pick from Counter' : 'Deliver to Home'} />
    </View>
  );
}

/**
 * The label keeps its full width (`flexShrink: 0`), so a long value such as a shop name has to
 * give way.
 */
function InfoRow({ label, value }: { label: string; value: string }) {
  return (
    <View style={styles.infoRow}>
      <Text style={styles.infoLabel}>{label}</Text>
      <Text style={styles.infoValue}>{value}</Text>
    </View>
  );
}

/**
 * The label column is 90 wide whatever its text, which is what lines up the values of the three
 * rows. A longer label would need a wider column.
 */
function AddressRow({ label, value }: { label: string; value: string }) {
  return (
    <View style={styles.addressRow}>
      <Text style={styles.addressLabel}>{label}</Text>
      <Text style={styles.addressValue}>{value}</Text>
    </View>
  );
}

/** A label and an amount text on one line of a money block. */
export function AmountRow({
  label,
  amount,
  big,
}: {
  label: string;
  /**
   * Already formatted, for example "219.90"; no rounding or currency sign is added here.
   */
  amount: string;
  big?: boolean;
}) {
  // `big` comes last in the style arrays so that it overrides the normal size and colour. When it
  // is unset the array holds undefined, which React Native ignores.
  return (
    <View style={styles.infoRow}>
      <Text style={[styles.amountLabel, big && styles.big]}>{label}</Text>
      <Text style={[styles.amount, big && styles.big]}>{amount}</Text>
    </View>
  );
}

/** "Delivery Address" and its card; an empty contact shows "-". */
export function DeliveryAddressCard({ address }: { address: SummaryAddress }) {
  // A contact of spaces alone also becomes "-", while a filled one is shown untrimmed. Name and
  // address have no such fallback.
  const contact = address.contact.trim() === '' ? '-' : address.contact;
  return (
    <>
      <Text style={styles.heading}>Delivery Address</Text>
      <View style={styles.card} testID="summary-address">
        <AddressRow label="Name     :" value={address.name} />
        <AddressRow label="Contact :" value={contact} />
        <AddressRow label="Address :" value={address.address} />
      </View>
    </>
  );
}

/**
 * Where a colour follows a spread text style it replaces any colour that style brings; moving it
 * above the spread would reverse that.
 */
const styles = StyleSheet.create({
  caution: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.caution,
    borderRadius: radius.field,
    padding: spacing.gap,
    marginBottom: spacing.gap,
    gap: spacing.md,
  },
  cautionText: {
    flex: 1,
    fontSize: fontSize.caption,
    color: colors.cautionText,
    fontWeight: '600',
  },
  card: {
    backgroundColor: colors.surface,
    borderRadius: radius.field,
    padding: spacing.lg,
    marginBottom: spacing.gap,
  },
  infoRow: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingVertical: 5,
  },
  infoLabel: { flexShrink: 0, ...text.field, color: colors.textMuted },
  infoValue: {
    ...text.fieldStrong,
    color: colors.textStrong,
    ...shrink,
    ...wrap,
    textAlign: 'right',
  },
  heading: {
    ...text.title,
    color: colors.textPrimary,
    marginVertical: spacing.sm,
  },
  addressRow: { flexDirection: 'row', paddingVertical: 3 },
  addressLabel: { width: 90, flexShrink: 0, ...text.field, color: colors.textMuted },
  addressValue: { flex: 1, ...wrap, ...text.field, color: colors.textStrong },
  amountLabel: { ...text.field, color: colors.textSecondary },
  amount: { ...text.field, color: colors.textStrong },
  big: { ...text.heading, color: colors.textStrong },
});
