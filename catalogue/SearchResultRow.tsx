/*
 * Draws one row of the medicine search list and formats its selling price. The row keeps no state:
 * the added mark and the count come in with the item, and presses go back to the parent through
 * callbacks, which must change the item for the row to look different. It is memoised on a shallow
 * comparison, so the parent has to pass stable callbacks and replace a changed item instead of
 * mutating it. An added row whose count is 0 falls back to "ADD".
 */
import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { toText, type Id } from '../core/records';
import { Tap } from '../ui/pressables';
import { QuantityStepper } from '../checkout/QuantityStepper';
import { colors, radius, spacing, text, wrap } from '../theme';
import type { SearchRow } from './searchState';

/** "₹" and the price read as a number in its shortest form (120.50 shows as 120.5). */
export function priceText(v: unknown): string {
  // This local name hides the theme's `text` styles inside the function.
  const text = toText(v);
  // Number('') is 0, so the blank check below is needed or a missing price would show as ₹0.
  // '36.50' gives ₹36.5, while text that is no number, such as 'N/A', is shown unchanged.
  const n = Number(text);
  return '₹' + (text.trim() !== '' && Number.isFinite(n) ? String(n) : text);
}

/** One search result in stock: a press opens it; "ADD", or once added a stepper. */
export const SearchResultRow = memo(function SearchResultRow({
  item,
  index,
  onOpen,
  onAdd,
  onStepUp,
  onStepDown,
}: {
  /**
   * The step callbacks receive this whole row, so the parent can work from its current count;
   * opening and adding need only the product id.
   */
  item: SearchRow;
  index: number;
  onOpen: (productId: Id) => void;
  onAdd: (productId: Id, index: number) => void;
  onStepUp: (row: SearchRow, index: number) => void;
  onStepDown: (row: SearchRow, index: number) => void;
}) {
  // Only the exact text 'In Stock' is drawn. Other values, 'Limited' included, give an empty row,
  // so the number of rows drawn can be smaller than the list.
  if (item.availability !== 'In Stock') return null;
  // Shared by the title line, the description and the company name; the stepper and "ADD" lie
  // outside those press areas and do not open the product.
  const open = () => onOpen(item.product_id);
  return (
    <View style={styles.row} testID={`search-row-${toText(item.product_id)}`}>
      <Tap onPress={open} style={styles.line1} accessibilityLabel={item.title}>
        <Text style={styles.title}>{item.title}</Text>
        <View style={styles.prices}>
          <Text style={styles.mrp}>{'₹' + toText(item.mrp_price)}</Text>
          <Text style={styles.price}>{priceText(item.sales_price)}</Text>
        </View>
      </Tap>
      <View style={styles.line2}>
        <View style={styles.texts}>
          <Tap onPress={open} accessibilityRole="text">
            <Text style={styles.desc}>{item.short_description}</Text>
          </Tap>
          <Tap onPress={open} accessibilityRole="text">
            <Text style={styles.company}>{item.company_name}</Text>
          </Tap>
        </View>
        {item.added && item.count !== 0 ? (
          <QuantityStepper
            look="search"
            count={item.count}
            onMinus={() => onStepDown(item, index)}
            onPlus={() => onStepUp(item, index)}
          />
        ) : (
          <Tap onPress={() => onAdd(item.product_id, index)} style={styles.add}>
            <Text style={styles.addText}>ADD</Text>
          </Tap>
        )}
      </View>
    </View>
  );
});

/**
 * Theme text styles are spread before a style's own colour, because the later key wins. The
 * title's flex of 1 lets a long name wrap in the space left beside the prices.
 */
const styles = StyleSheet.create({
  row: {
    backgroundColor: colors.surface,
    marginHorizontal: spacing.gap,
    marginBottom: spacing.md,
    padding: spacing.lg,
    borderRadius: radius.field,
  },
  line1: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  title: { flex: 1, ...wrap, ...text.title, color: colors.textPrimary },
  prices: { flexDirection: 'row', alignItems: 'center' },
  mrp: {
    ...text.small,
    color: colors.placeholder,
    textDecorationLine: 'line-through',
    marginRight: spacing.md,
  },
  price: { ...text.price, color: colors.success },
  line2: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginTop: spacing.sm,
  },
  texts: { flex: 1, marginRight: spacing.gap },
  desc: { ...text.small, color: colors.textSubtle },
  company: { ...text.caption, color: colors.placeholder, marginTop: spacing.hair },
  add: {
    borderWidth: 1,
    borderColor: colors.brand,
    borderRadius: 14,
    paddingHorizontal: spacing.section,
    paddingVertical: 3,
  },
  addText: { color: colors.brand, fontWeight: 'bold' },
});
