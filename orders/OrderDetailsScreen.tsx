// "OrderDetails": a placeholder of booking details with fixed sample values.
import Ionicons from '@expo/vector-icons/Ionicons';
import { StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useNav } from '../navigation/nav';
import { Tap } from '../ui/pressables';
import { ScreenFrame } from '../ui/ScreenFrame';
import { colors, radius, spacing, text } from '../theme';

// A placeholder of booking details that no screen opens. Every value is made up; it reads no
// key and asks the backend nothing.

const SECTIONS: { heading: string; rows: [string, string][] }[] = [
  {
    heading: 'My Information',
    rows: [
      ['Message Type', 'Sample type'],
      ['Message Duration', '60 min'],
      ['Appointment Time', '10:00 AM'],
      ['Appointment Date', '01 Jan 2030'],
      ['Indemnity Form', 'Signed'],
      ['Address', '1 Sample Street, Sample City'],
      ['Postcode', '000000'],
    ],
  },
  {
    heading: 'Therapist Information',
    rows: [
      ['Staff ID', 'S-0000'],
      ["Therapist's Name", 'Sample Therapist'],
      ['Profession', 'Sample profession'],
    ],
  },
];

/**
 * One line of label and value, shared by the section tables and the summary so that both align
 * alike. The row pushes the two texts to opposite edges, and a long value such as the address
 * shrinks and wraps, aligned right, instead of running off the card.
 */
function Row({ label, value }: { label: string; value: string }) {
  return (
    <View style={styles.row}>
      <Text style={styles.label}>{label}</Text>
      <Text style={styles.value}>{value}</Text>
    </View>
  );
}

/** "OrderDetails": fixed sample booking details. */
export function OrderDetailsScreen() {
  // Used by the header, which pushes the order list instead of going back. The placeholder
  // therefore stays in the stack, and back from the list returns to it, whichever screen opened
  // it.
  const nav = useNav();
  // The header draws its own bar up to the top edge, so it has to add the height of the status bar
  // or notch itself. With a top inset of 44 its padding is 44 plus `spacing.lg`; with an inset of
  // 0 only the spacing remains. The value depends on the device, which is why it is given inline
  // and not in the style sheet.
  const insets = useSafeAreaInsets();
  // The whole bar is one touch target, title included, so it carries a single accessibility label.
  // The lists below use their own texts as React keys: the personal lines, the headings and the
  // labels within one section must therefore stay unique, while two sections may share a label
  // because each has its own parent.
  return (
    <ScreenFrame
      background="grey"
      scroll
      bodyStyle={styles.body}
      appBar={
        <Tap
          onPress={() => nav.push('OnlineOrders')}
          accessibilityLabel="Booking Details"
          style={[styles.header, { paddingTop: insets.top + spacing.lg }]}
        >
          <Ionicons name="arrow-back" size={22} color={colors.onColour} />
          <Text style={styles.title}>Booking Details</Text>
        </Tap>
      }
    >
      <View style={styles.card}>
        <View style={styles.booking}>
          <Text style={styles.bookingNo}>Booking No. SAMPLE-0001</Text>
          <Text style={styles.completed}>COMPLETED</Text>
        </View>
        {['Sample Customer', '01 Jan 2000', '0000000000', 'customer@example.com'].map((t) => (
          <Text key={t} style={styles.person}>
            {t}
          </Text>
        ))}
        {SECTIONS.map((s) => (
          <View key={s.heading}>
            <Text style={styles.heading}>{s.heading}</Text>
            {s.rows.map(([label, value]) => (
              <Row key={label} label={label} value={value} />
            ))}
          </View>
        ))}
        <Text style={styles.heading}>Summary</Text>
        <Row label="Receipt No." value="R-0000" />
        <View style={styles.rule} />
        <Row label="Sample service" value="₹0.00" />
        <Row label="Discounts" value="₹0.00" />
        <Row label="Total" value="₹0.00" />
      </View>
    </ScreenFrame>
  );
}

/**
 * Colours, spacing and type sizes come from the theme, so this screen follows a change made there.
 * Where a text style is spread in, properties written after it win over those of the theme style;
 * `heading` sets its padding after the spread. `rule` is a plain view one unit high, which draws
 * the line between the receipt number and the amounts.
 */
const styles = StyleSheet.create({
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.appBar,
    paddingHorizontal: spacing.xxl,
    paddingBottom: spacing.lg,
  },
  title: { color: colors.onColour, ...text.barTitle, marginLeft: spacing.xxl },
  body: { padding: spacing.lg },
  card: { backgroundColor: colors.surface, borderRadius: radius.card, padding: spacing.lg },
  booking: { flexDirection: 'row', justifyContent: 'space-between', marginBottom: spacing.md },
  bookingNo: { color: colors.textPrimary, ...text.title },
  completed: { color: colors.successDark, ...text.bodyBold },
  person: { color: colors.textBody, ...text.body, marginTop: spacing.xs },
  heading: {
    backgroundColor: colors.imagePlaceholder,
    color: colors.textSecondary,
    ...text.bodyBold,
    padding: spacing.md,
    marginTop: spacing.xxl,
  },
  row: { flexDirection: 'row', justifyContent: 'space-between', marginTop: spacing.md },
  label: { color: colors.textMuted, ...text.body },
  value: { color: colors.textPrimary, ...text.body, flexShrink: 1, textAlign: 'right' },
  rule: { height: 1, backgroundColor: colors.divider, marginTop: spacing.md },
});
