import Ionicons from '@expo/vector-icons/Ionicons';
import { useState, type ReactNode } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { AppBar } from '../ui/AppBar';
import { PrimaryButton } from '../ui/Buttons';
import { Tap } from '../ui/pressables';
import { ScreenFrame } from '../ui/ScreenFrame';
import { TextField } from '../ui/TextField';
import { colors, fontSize, radius, spacing } from '../theme';
import { AppModal } from '../platform/modal';

export interface SummaryAddress {
  name: string;
  contact: string;
  address: string;
}

export interface OrderSummaryLayoutProps {
  cartCount: unknown;
  onBack: () => void;
  onCart: () => void;
  paymentIsCash: boolean;
  shopName: string;
  pickUp: boolean;
  address: SummaryAddress;
  /** The host's block before the shipping note. */
  beforeNote?: ReactNode;
  /** The host's block after the shipping note. */
  afterNote?: ReactNode;
  /** URIs of the picked prescription images, in the order picked. */
  images: readonly string[];
  /** A host with its own image viewer; without it an image enlarges in place. */
  onImagePress?: (index: number) => void;
  note: string;
  onNoteChange: (text: string) => void;
  /** The bottom bar ("CONFIRM ORDER", "ASK FOR QUOTATION"); it acts on touch-down. */
  actionLabel: string;
  /** A returned promise holds further touches off the bar until it settles. */
  onAction: () => void | Promise<unknown>;
  /** Drawn over the screen (the spinner overlay). */
  overlay?: ReactNode;
}

/**
 * The frame both order summaries share (the cart's and the prescription order's): the
 * caution strip, payment, shop and delivery rows, the delivery address unless picked up at the
 * counter, the host's blocks round the shipping note, the prescription images, the note field
 * and the action bar.
 */
export function OrderSummaryLayout(p: OrderSummaryLayoutProps) {
  const [enlarged, setEnlarged] = useState<string | null>(null);
  const contact = p.address.contact.trim() === '' ? '-' : p.address.contact;

  return (
    <ScreenFrame
      background="grey"
      appBar={
        <AppBar title="Order Summary" onLeft={p.onBack} cartCount={p.cartCount} onCart={p.onCart} />
      }
      scroll
      bodyStyle={styles.content}
      bottomBar={
        <PrimaryButton
          shape="bar"
          moment="pressIn"
          label={p.actionLabel}
          onPress={p.onAction}
          style={styles.action}
        />
      }
      overlay={
        <>
          <AppModal
            visible={enlarged !== null}
            transparent
            animationType="fade"
            onRequestClose={() => setEnlarged(null)}
          >
            <Pressable
              style={styles.viewer}
              onPress={() => setEnlarged(null)}
              accessibilityLabel="Close image"
            >
              {enlarged ? (
                <Image source={{ uri: enlarged }} style={styles.full} resizeMode="contain" />
              ) : null}
            </Pressable>
          </AppModal>
          {p.overlay}
        </>
      }
    >
      <CautionStrip />
      <SummaryFacts paymentIsCash={p.paymentIsCash} shopName={p.shopName} pickUp={p.pickUp} />

      {p.pickUp ? null : (
        <>
          <Text style={styles.heading}>Delivery Address</Text>
          <View style={styles.card} testID="summary-address">
            <AddressRow label="Name     :" value={p.address.name} />
            <AddressRow label="Contact :" value={contact} />
            <AddressRow label="Address :" value={p.address.address} />
          </View>
        </>
      )}

      {p.beforeNote}
      <Text style={styles.note}>
        Shipping charges may apply. Prices are indicative and may change after billing.
      </Text>
      {p.afterNote}

      <View style={styles.card}>
        <Text style={styles.cardHeading}>Your Uploaded Prescriptions</Text>
        {p.images.length === 0 ? (
          <Text style={styles.noImages}>No Prescribtion Images</Text>
        ) : (
          <View style={styles.grid}>
            {p.images.map((uri, i) => (
              <Tap
                key={`${i}-${uri}`}
                accessibilityLabel={`Prescription image ${i + 1}`}
                style={styles.cell}
                onPress={() => (p.onImagePress ? p.onImagePress(i) : setEnlarged(uri))}
              >
                <Image source={{ uri }} style={styles.thumb} resizeMode="contain" />
              </Tap>
            ))}
          </View>
        )}
      </View>

      <Text style={styles.heading}>Additional Notes</Text>
      <TextField
        look="bare"
        accessibilityLabel="Additional Notes"
        placeholder="Additional Notes"
        value={p.note}
        onChangeText={p.onNoteChange}
        multiline
        textAlignVertical="top"
        inputStyle={styles.noteInput}
      />
    </ScreenFrame>
  );
}

/** The warning that the amount comes after the pharmacy has seen the prescription. */
export function CautionStrip() {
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
  paymentIsCash: boolean;
  shopName: string;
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

function InfoRow({ label, value }: { label: string; value: string }) {
  return (
    <View style={styles.infoRow}>
      <Text style={styles.infoLabel}>{label}</Text>
      <Text style={styles.infoValue}>{value}</Text>
    </View>
  );
}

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
  amount: string;
  big?: boolean;
}) {
  return (
    <View style={styles.infoRow}>
      <Text style={[styles.amountLabel, big && styles.big]}>{label}</Text>
      <Text style={[styles.amount, big && styles.big]}>{amount}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  content: { padding: spacing.gap, paddingBottom: spacing.wide },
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
  infoLabel: { fontSize: fontSize.field, color: colors.textMuted },
  infoValue: {
    fontSize: fontSize.field,
    color: colors.textStrong,
    fontWeight: '600',
    flexShrink: 1,
    textAlign: 'right',
  },
  heading: {
    fontSize: fontSize.large,
    fontWeight: 'bold',
    color: colors.textPrimary,
    marginVertical: spacing.sm,
  },
  cardHeading: {
    fontSize: fontSize.large,
    fontWeight: 'bold',
    color: colors.textPrimary,
    marginBottom: spacing.md,
  },
  addressRow: { flexDirection: 'row', paddingVertical: 3 },
  addressLabel: { width: 90, fontSize: fontSize.field, color: colors.textMuted },
  addressValue: { flex: 1, fontSize: fontSize.field, color: colors.textStrong },
  note: {
    fontSize: fontSize.caption,
    color: colors.textGrey,
    textAlign: 'center',
    marginVertical: spacing.md,
  },
  noImages: {
    fontSize: fontSize.body,
    color: colors.textGrey,
    textAlign: 'center',
    paddingVertical: spacing.gap,
  },
  grid: { flexDirection: 'row', flexWrap: 'wrap' },
  cell: { width: '33.33%', aspectRatio: 1, padding: spacing.xs },
  thumb: { flex: 1, backgroundColor: colors.surface },
  noteInput: {
    flex: 0,
    backgroundColor: colors.surface,
    borderRadius: radius.field,
    borderWidth: 1,
    borderColor: colors.summaryFrame,
    minHeight: 90,
    padding: spacing.gap,
    fontSize: fontSize.field,
  },
  amountLabel: { fontSize: fontSize.field, color: colors.textSecondary },
  amount: { fontSize: fontSize.field, color: colors.textStrong },
  big: { fontSize: fontSize.title, fontWeight: 'bold', color: colors.textStrong },
  action: { height: 56 },
  viewer: {
    flex: 1,
    backgroundColor: colors.surface,
    alignItems: 'center',
    justifyContent: 'center',
  },
  full: { width: '100%', height: '100%' },
});
