/*
 * Draws the product rows and the amounts of an order. Both components get finished strings from
 * `orderLayout` and only place them: `lineTexts` turns a line into texts, with null for a row to
 * leave out, and `totalsRows` turns the record into label and value pairs. Neither holds state, so
 * what is shown follows from the props alone.
 */
import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { OrderDetailRecord, OrderProductLine } from '../core/orderRecords';
import { colors, shrink, spacing, text, wrap } from '../theme';
import { lineTexts, totalsRows } from './orderLayout';

/** `OrderLineRow`: one line of the order. */
export const OrderLineRow = memo(function OrderLineRow({ line }: { line: OrderProductLine }) {
  // `memo` compares `line` by reference, so a line changed in place would keep its old texts on
  // screen; a change has to arrive as a new object.
  const t = lineTexts(line);
  // The patient and sample rows test for null, not for emptiness: an empty string would still draw
  // the label with nothing beside it.
  return (
    <View style={styles.line} testID="order-line">
      <View style={styles.lineTop}>
        <Text style={styles.lineTitle}>{t.title}</Text>
        <Text style={styles.lineTotal}>{t.lineTotal}</Text>
      </View>
      <View style={styles.linePrices}>
        <Text style={[styles.grey, styles.struck]}>{t.mrp}</Text>
        <Text style={styles.grey}>{t.price}</Text>
      </View>
      {t.patient !== null ? (
        <View style={styles.lineMore}>
          <Text style={styles.grey}>Patient Name</Text>
          <Text style={styles.lineMoreValue}>{t.patient}</Text>
        </View>
      ) : null}
      {t.sample !== null ? (
        <View style={styles.lineMore}>
          <Text style={styles.grey}>Sample Collection on</Text>
          <Text style={styles.lineMoreValue}>{t.sample}</Text>
        </View>
      ) : null}
    </View>
  );
});

/** `OrderTotalsBlock`. */
export function OrderTotalsBlock({ record }: { record: OrderDetailRecord }) {
  // The label is both the React key and the test for the rule above a row, so labels must differ
  // from one another, and rewording "Cart Total" in `totalsRows` alone would drop that rule.
  const rows = totalsRows(record);
  return (
    <View style={styles.totals} testID="order-totals">
      {rows.map((r) => (
        <View key={r.label}>
          {r.grand || r.label === 'Cart Total' ? <View style={styles.rule} /> : null}
          <View style={styles.totalRow}>
            <Text style={r.grand ? styles.grandLabel : styles.totalLabel}>{r.label}</Text>
            <Text style={r.grand ? styles.grandValue : styles.totalValue}>{r.value}</Text>
          </View>
        </View>
      ))}
    </View>
  );
}

/**
 * `lineTitle` takes the width left over, so a long product name wraps and the line total keeps its
 * place at the right edge.
 */
const styles = StyleSheet.create({
  line: {
    paddingVertical: spacing.md,
    borderBottomWidth: 1,
    borderBottomColor: colors.dividerLight,
  },
  lineTop: { flexDirection: 'row', justifyContent: 'space-between' },
  lineTitle: { flex: 1, ...wrap, color: colors.textPrimary, ...text.bodyStrong },
  lineTotal: {
    color: colors.accent,
    ...text.bodyBold,
    marginLeft: spacing.md,
  },
  linePrices: { flexDirection: 'row', marginTop: spacing.xs },
  grey: { flexShrink: 0, color: colors.textGrey, ...text.small, marginRight: spacing.md },
  struck: { textDecorationLine: 'line-through' },
  lineMore: { flexDirection: 'row', marginTop: spacing.xs },
  lineMoreValue: { ...shrink, ...wrap, color: colors.textBody, ...text.small },
  totals: { marginTop: spacing.sm },
  rule: { height: 1, backgroundColor: colors.divider, marginVertical: spacing.sm },
  totalRow: { flexDirection: 'row', justifyContent: 'space-between', marginVertical: spacing.xs },
  totalLabel: { color: colors.textGrey, ...text.body },
  totalValue: { color: colors.textBody, ...text.body },
  grandLabel: { color: colors.textStrong, ...text.title },
  grandValue: { color: colors.textStrong, ...text.title },
});
