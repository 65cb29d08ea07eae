import { useState, type ReactNode } from 'react';
import { StyleSheet, Text } from 'react-native';

import { MAX_NOTE_LENGTH } from '../core/limits';
import { AppBar } from '../ui/AppBar';
import { PrimaryButton } from '../ui/Buttons';
import { ScreenFrame } from '../ui/ScreenFrame';
import { TextField } from '../ui/TextField';
import { colors, radius, spacing, text } from '../theme';
import { EnlargedImage, PrescriptionImagesCard } from './SummaryImages';
import {
  CautionStrip,
  DeliveryAddressCard,
  SummaryFacts,
  type SummaryAddress,
} from './summaryRows';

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
          <EnlargedImage uri={enlarged} onClose={() => setEnlarged(null)} />
          {p.overlay}
        </>
      }
    >
      <CautionStrip />
      <SummaryFacts paymentIsCash={p.paymentIsCash} shopName={p.shopName} pickUp={p.pickUp} />
      {p.pickUp ? null : <DeliveryAddressCard address={p.address} />}

      {p.beforeNote}
      <Text style={styles.note}>
        Shipping charges may apply. Prices are indicative and may change after billing.
      </Text>
      {p.afterNote}

      <PrescriptionImagesCard
        images={p.images}
        onPress={(i, uri) => (p.onImagePress ? p.onImagePress(i) : setEnlarged(uri))}
      />

      <Text style={styles.heading}>Additional Notes</Text>
      <TextField
        look="bare"
        accessibilityLabel="Additional Notes"
        placeholder="Additional Notes"
        value={p.note}
        onChangeText={p.onNoteChange}
        maxLength={MAX_NOTE_LENGTH}
        multiline
        textAlignVertical="top"
        inputStyle={styles.noteInput}
      />
    </ScreenFrame>
  );
}

const styles = StyleSheet.create({
  content: { padding: spacing.gap, paddingBottom: spacing.wide },
  heading: {
    ...text.title,
    color: colors.textPrimary,
    marginVertical: spacing.sm,
  },
  note: {
    ...text.caption,
    color: colors.textGrey,
    textAlign: 'center',
    marginVertical: spacing.md,
  },
  noteInput: {
    flex: 0,
    backgroundColor: colors.surface,
    borderRadius: radius.field,
    borderWidth: 1,
    borderColor: colors.summaryFrame,
    minHeight: 90,
    padding: spacing.gap,
    ...text.field,
  },
  action: { height: 56 },
});
