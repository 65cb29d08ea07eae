// "OrderSummary": a fixed mock-up of a prescription order summary that no screen opens.
import Ionicons from '@expo/vector-icons/Ionicons';
import { StyleSheet, Text, View } from 'react-native';

import { MAX_NOTE_LENGTH } from '../core/limits';
import { CautionStrip, SummaryFacts } from '../checkout/summaryRows';
import { AppBar } from '../ui/AppBar';
import { PrimaryButton } from '../ui/Buttons';
import { ScreenFrame } from '../ui/ScreenFrame';
import { TextField } from '../ui/TextField';
import { colors, radius, spacing, text } from '../theme';
import { useOrderSummary } from './useOrderSummary';

// Sends no order: a typed note is neither stored nor sent.
export function OrderSummaryScreen() {
  // The online flag decides two facts at once: true gives paymentIsCash false and pickUp true, and
  // false gives the reverse, so cash goes with home delivery. The note is a controlled field,
  // which means that setNote has to reach onChangeText or typed text would not stay visible.
  const { cart_count, online, shopName, note, setNote, goBack, openCart, askForQuotation } =
    useOrderSummary();

  // The order lines, the shipping remark and the picture placeholder are constants and do not
  // follow what was ordered or uploaded. What varies comes from the hook: the cart count, the
  // payment flag, the shop name and the note. The placeholder is an icon without text, so its
  // testID is the handle by which a test can find it.
  return (
    <ScreenFrame
      background="grey"
      scroll
      bodyStyle={styles.body}
      appBar={
        <AppBar title="Order Summary" onLeft={goBack} cartCount={cart_count} onCart={openCart} />
      }
      bottomBar={
        <PrimaryButton
          shape="bar"
          moment="pressIn"
          label="ASK FOR QUOTATION"
          onPress={askForQuotation}
          style={styles.bar}
        />
      }
    >
      <CautionStrip />
      {/* The mock-up ties the delivery to the payment: online is picked up at the counter. */}
      <SummaryFacts paymentIsCash={!online} shopName={shopName} pickUp={online} />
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
        maxLength={MAX_NOTE_LENGTH}
        placeholder="Additional Notes"
        accessibilityLabel="Additional Notes"
      />
    </ScreenFrame>
  );
}

/**
 * In body, paddingBottom overrides the general padding for that one side. In heading the text
 * preset is spread after the colour, so a colour added to that preset would replace the one named
 * here.
 */
const styles = StyleSheet.create({
  body: { padding: spacing.gap, paddingBottom: spacing.wide },
  bar: { height: 56 },
  card: {
    backgroundColor: colors.surface,
    borderRadius: radius.field,
    padding: spacing.lg,
    marginBottom: spacing.gap,
  },
  heading: {
    color: colors.textPrimary,
    ...text.title,
    marginVertical: spacing.sm,
  },
  line: { color: colors.textBody, ...text.body, marginVertical: spacing.hair },
  note: { color: colors.textGrey, ...text.caption, marginBottom: spacing.gap },
  cardHeading: { color: colors.textPrimary, ...text.bodyBold },
  notFound: { alignItems: 'center', paddingVertical: spacing.lg },
});
