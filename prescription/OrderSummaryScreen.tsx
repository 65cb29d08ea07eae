import Ionicons from '@expo/vector-icons/Ionicons';
import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { SingleKeys, VendorKeys } from '../core/keys';
import { storage } from '../core/storage';
import { useNav } from '../navigation/nav';
import { AppBar } from '../ui/AppBar';
import { PrimaryButton } from '../ui/Buttons';
import { useCartBadge } from '../ui/hooks';
import { ScreenFrame } from '../ui/ScreenFrame';
import { TextField } from '../ui/TextField';
import { colors, fontSize, radius, spacing } from '../ui/theme';
import { useScreenLoad } from '../ui/useScreenLoad';

// "OrderSummary": a fixed mock-up of a prescription order summary that no screen opens. It
// sends no order; what is typed as a note is neither stored nor sent.

function InfoRow({ label, value }: { label: string; value: string }) {
  return (
    <View style={styles.infoRow}>
      <Text style={styles.infoLabel}>{label}</Text>
      <Text style={styles.infoValue}>{value}</Text>
    </View>
  );
}

export function OrderSummaryScreen() {
  const nav = useNav();
  const { cart_count, getCartList } = useCartBadge('caller');
  const [online, setOnline] = useState(false);
  const [shopName, setShopName] = useState('');
  const [note, setNote] = useState('');

  useScreenLoad(async (s) => {
    void getCartList(s.token());
    const radio = s.wait(storage.read(SingleKeys.radiovalue));
    const shop = s.wait(storage.read(VendorKeys.VendorShopName));
    setOnline((await radio) === 'Cashfree');
    setShopName((await shop) ?? '');
  });

  return (
    <ScreenFrame
      background="grey"
      scroll
      bodyStyle={styles.body}
      appBar={
        <AppBar
          title="Order Summary"
          onLeft={() => nav.goBack()}
          cartCount={cart_count}
          onCart={() => nav.push('Cart')}
        />
      }
      bottomBar={
        <PrimaryButton
          shape="bar"
          moment="pressIn"
          label="ASK FOR QUOTATION"
          onPress={() => nav.push('OnlineOrders')}
          style={styles.bar}
        />
      }
    >
      <View style={styles.caution}>
        <Ionicons name="warning" size={22} color={colors.brand} />
        <Text style={styles.cautionText}>
          AMOUNT TO BE PAID IS GENERATED AFTER YOU PLACE THE ORDER AND WE REVIEW THE PRESCRIPTION.
          YOU WILL BE NOTIFIED.
        </Text>
      </View>
      <View style={styles.card}>
        <InfoRow label="Payment Mode" value={online ? 'Online' : 'Cash on Delivery'} />
        <InfoRow label="Order To" value={shopName} />
        <InfoRow label="Delivery Option" value={online ? 'Pick from Counter' : 'Deliver to Home'} />
      </View>
      <Text style={styles.heading}>Order info</Text>
      <View style={styles.card}>
        <Text style={styles.line}>Order everything as per prescription</Text>
        <Text style={styles.line}>For 30 days</Text>
      </View>
      <Text style={styles.note}>
        Shipping charges may apply. Prices are indicative and may change after billing
      </Text>
      <View style={styles.card}>
        <Text style={styles.cardHeading}>Your Uploaded Prescriptions</Text>
        <View style={styles.notFound} testID="no-prescription-picture">
          <Ionicons name="images-outline" size={64} color={colors.emptyIcon} />
        </View>
      </View>
      <Text style={styles.heading}>Additional Notes</Text>
      <TextField
        look="compact"
        multiline
        value={note}
        onChangeText={setNote}
        placeholder="Additional Notes"
        accessibilityLabel="Additional Notes"
      />
    </ScreenFrame>
  );
}

const styles = StyleSheet.create({
  body: { padding: spacing.gap, paddingBottom: spacing.wide },
  bar: { height: 56 },
  caution: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.caution,
    borderRadius: radius.field,
    padding: spacing.gap,
    marginBottom: spacing.gap,
  },
  cautionText: {
    flex: 1,
    marginLeft: spacing.md,
    fontSize: fontSize.caption,
    color: colors.textBody,
    fontWeight: '600',
  },
  card: {
    backgroundColor: colors.surface,
    borderRadius: radius.field,
    padding: spacing.lg,
    marginBottom: spacing.gap,
  },
  infoRow: { flexDirection: 'row', justifyContent: 'space-between', marginVertical: spacing.xs },
  infoLabel: { color: colors.textMuted, fontSize: fontSize.body },
  infoValue: { color: colors.textPrimary, fontSize: fontSize.body, fontWeight: '600' },
  heading: {
    color: colors.textPrimary,
    fontSize: fontSize.large,
    fontWeight: 'bold',
    marginVertical: spacing.sm,
  },
  line: { color: colors.textBody, fontSize: fontSize.body, marginVertical: spacing.hair },
  note: { color: colors.textGrey, fontSize: fontSize.caption, marginBottom: spacing.gap },
  cardHeading: { color: colors.textPrimary, fontSize: fontSize.body, fontWeight: 'bold' },
  notFound: { alignItems: 'center', paddingVertical: spacing.lg },
});
