import Ionicons from '@expo/vector-icons/Ionicons';
import { useState, type ReactNode } from 'react';
import {
  Image,
  Modal,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  TextInput,
  View,
} from 'react-native';

import { AppBar } from '../ui/AppBar';
import { PressIn, Tap } from '../ui/pressables';

export const SUMMARY_ORANGE = '#f06313';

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
  actionLabel: string;
  onAction: () => void;
}

/** The frame both order summaries share: choices, address, images, note and the action bar. */
export function OrderSummaryLayout(p: OrderSummaryLayoutProps) {
  const [enlarged, setEnlarged] = useState<string | null>(null);
  const contact = p.address.contact.trim() === '' ? '-' : p.address.contact;

  return (
    <View style={styles.screen}>
      <AppBar title="Order Summary" onLeft={p.onBack} cartCount={p.cartCount} onCart={p.onCart} />
      <ScrollView style={styles.scroll} contentContainerStyle={styles.content}>
        <View style={styles.caution}>
          <Ionicons name="warning" size={22} color={SUMMARY_ORANGE} />
          <Text style={styles.cautionText}>
            AMOUNT TO BE PAID IS GENERATED AFTER YOU PLACE THE ORDER AND WE REVIEW THE PRESCRIPTION.
            YOU WILL BE NOTIFIED.
          </Text>
        </View>

        <View style={styles.card}>
          <InfoRow label="Payment Mode" value={p.paymentIsCash ? 'Cash on Delivery' : 'Online'} />
          <InfoRow label="Order To" value={p.shopName} />
          <InfoRow
            label="Delivery Option"
            value={p.pickUp ? 'Pick from Counter' : 'Deliver to Home'}
          />
        </View>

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
        <TextInput
          accessibilityLabel="Additional Notes"
          placeholder="Additional Notes"
          value={p.note}
          onChangeText={p.onNoteChange}
          multiline
          textAlignVertical="top"
          style={styles.noteInput}
        />
      </ScrollView>

      <PressIn onPress={p.onAction} style={styles.action} accessibilityLabel={p.actionLabel}>
        <Text style={styles.actionText}>{p.actionLabel}</Text>
      </PressIn>

      <Modal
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
      </Modal>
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
  screen: { flex: 1, backgroundColor: '#f2f4f7' },
  scroll: { flex: 1 },
  content: { padding: 10, paddingBottom: 24 },
  caution: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#fde9dc',
    borderRadius: 6,
    padding: 10,
    marginBottom: 10,
    gap: 8,
  },
  cautionText: { flex: 1, fontSize: 12, color: '#8a3d0c', fontWeight: '600' },
  card: { backgroundColor: '#ffffff', borderRadius: 6, padding: 12, marginBottom: 10 },
  infoRow: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingVertical: 5,
  },
  infoLabel: { fontSize: 15, color: '#555555' },
  infoValue: {
    fontSize: 15,
    color: '#111111',
    fontWeight: '600',
    flexShrink: 1,
    textAlign: 'right',
  },
  heading: { fontSize: 16, fontWeight: 'bold', color: '#222222', marginVertical: 6 },
  cardHeading: { fontSize: 16, fontWeight: 'bold', color: '#222222', marginBottom: 8 },
  addressRow: { flexDirection: 'row', paddingVertical: 3 },
  addressLabel: { width: 90, fontSize: 15, color: '#555555' },
  addressValue: { flex: 1, fontSize: 15, color: '#111111' },
  note: { fontSize: 12, color: 'grey', textAlign: 'center', marginVertical: 8 },
  noImages: { fontSize: 14, color: 'grey', textAlign: 'center', paddingVertical: 10 },
  grid: { flexDirection: 'row', flexWrap: 'wrap' },
  cell: { width: '33.33%', aspectRatio: 1, padding: 4 },
  thumb: { flex: 1, backgroundColor: '#ffffff' },
  noteInput: {
    backgroundColor: '#ffffff',
    borderRadius: 6,
    borderWidth: 1,
    borderColor: '#d5d9e0',
    minHeight: 90,
    padding: 10,
    fontSize: 15,
  },
  amountLabel: { fontSize: 15, color: '#444444' },
  amount: { fontSize: 15, color: '#111111' },
  big: { fontSize: 18, fontWeight: 'bold', color: '#111111' },
  action: {
    backgroundColor: SUMMARY_ORANGE,
    height: 56,
    alignItems: 'center',
    justifyContent: 'center',
  },
  actionText: { color: '#ffffff', fontSize: 17, fontWeight: 'bold' },
  viewer: {
    flex: 1,
    backgroundColor: '#ffffff',
    alignItems: 'center',
    justifyContent: 'center',
  },
  full: { width: '100%', height: '100%' },
});
