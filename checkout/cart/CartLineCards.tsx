/*
 * Draws one cart line as a card, in a medicine, a trending and a lab test form. The cards hold no
 * state: a touch hands the line, or its `cart_id` and position, to a handler, and any change comes
 * back as a new `line` prop. Medicine and trending cards share a top row whose right end is a
 * stepper or a stock label, while the lab card has an edit button and no quantity. Prices are
 * formatted as they stand on the line; nothing is multiplied here.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { MoneyText } from '../../core/format';
import {
  type CartLabTestLine,
  type CartMedicineLine,
  type CartTrendingLine,
} from '../../core/cartRecords';
import { toText, type Id } from '../../core/records';
import { TouchEnd } from '../../ui/pressables';
import { cardShadow, colors, radius, spacing, text, wrap } from '../../theme';
import { QuantityStepper } from '../QuantityStepper';
import { undated } from './cartState';

// The cart's line rows. Each is memoised and takes handlers that stay the same for the
// screen's life (they are told which line), so a step on one line redraws that line alone.

export type StepDirection = 'plus' | 'minus';

/**
 * `onStep` is told only the position, and the reducer looks the line up with it, so `index` must
 * be the line's place in the state's list of its own kind, not in a filtered or sorted copy.
 */
interface SteppedLineHandlers<L> {
  onOpen: (line: L) => void;
  onDelete: (cartId: Id, index: number) => void;
  onStep: (index: number, direction: StepDirection) => void;
}

/**
 * The match is exact, so "in stock", an empty text or a missing value all hide the stepper.
 * `nothingInStock` tests for "Out of Stock" instead: a line saying "Limited" shows the label here
 * yet does not count as out of stock there.
 */
const inStock = (availability: string) => availability === 'In Stock';

function StockOrStepper({
  availability,
  qty,
  onMinus,
  onPlus,
}: {
  availability: string;
  qty: number;
  onMinus: () => void;
  onPlus: () => void;
}) {
  if (inStock(availability)) {
    return <QuantityStepper look="cart" count={qty} onMinus={onMinus} onPlus={onPlus} />;
  }
  // Any other availability is shown as the text it came with in place of the stepper, so such a
  // line can still be opened or removed but not stepped.
  return (
    <View style={styles.stockPill}>
      <Text style={styles.stockText}>{availability}</Text>
    </View>
  );
}

/**
 * The icon carries no text, so `label` gives screen readers the name of the line it removes.
 * `hitSlop` widens the touch area by 8 on each side without moving the layout.
 */
function DeleteIcon({ onPress, label }: { onPress: () => void; label: string }) {
  return (
    <TouchEnd
      onPress={onPress}
      accessibilityLabel={`Remove ${label}`}
      hitSlop={8}
      style={styles.icon}
    >
      <Ionicons name="trash-outline" size={20} color={colors.danger} />
    </TouchEnd>
  );
}

/** The title (opens the line), the bin and the stepper of a medicine or trending line. */
function SteppedLineTop<L extends CartMedicineLine | CartTrendingLine>({
  line,
  index,
  onOpen,
  onDelete,
  onStep,
}: { line: L; index: number } & SteppedLineHandlers<L>) {
  // The handlers are bound to this line here, inside the memoised card. Binding them in the parent
  // would pass new functions at each render and defeat the card's memo.
  return (
    <View style={styles.topRow}>
      <TouchEnd onPress={() => onOpen(line)} style={styles.grow}>
        <Text style={styles.title}>{line.title}</Text>
      </TouchEnd>
      <DeleteIcon onPress={() => onDelete(line.cart_id, index)} label={line.title} />
      <StockOrStepper
        availability={line.availability}
        qty={line.qty}
        onMinus={() => onStep(index, 'minus')}
        onPlus={() => onStep(index, 'plus')}
      />
    </View>
  );
}

/**
 * `unitListPrice` is a prop of its own because the state keeps unit prices in `unitListPrices`,
 * apart from the lines: a step replaces `line` but leaves that list alone. It is taken out of `p`,
 * so the shared top row is not handed a prop it has no use for.
 */
export const MedicineLineCard = memo(function MedicineLineCard({
  unitListPrice,
  ...p
}: {
  line: CartMedicineLine;
  index: number;
  unitListPrice: number;
} & SteppedLineHandlers<CartMedicineLine>) {
  const { line } = p;
  return (
    <View style={styles.card} testID={`cart-line-${String(line.cart_id)}`}>
      <SteppedLineTop {...p} />
      <TouchEnd onPress={() => p.onOpen(line)} style={styles.priceRow}>
        <Text style={styles.grey}>{MoneyText(unitListPrice)}</Text>
        <Text style={[styles.grey, styles.grow, styles.gap]} numberOfLines={1}>
          {line.short_description}
        </Text>
        <Text style={styles.struck}>{MoneyText(line.mrp_price)}</Text>
        <Text style={styles.price}>{MoneyText(line.qty_price)}</Text>
      </TouchEnd>
    </View>
  );
});

/**
 * Unlike the medicine card, this one drops its whole price row when the line is not in stock,
 * leaving the title, the bin and the stock label. It shows no unit price.
 */
export const TrendingLineCard = memo(function TrendingLineCard(
  p: { line: CartTrendingLine; index: number } & SteppedLineHandlers<CartTrendingLine>,
) {
  const { line } = p;
  return (
    <View style={styles.card} testID={`cart-line-${String(line.cart_id)}`}>
      <SteppedLineTop {...p} />
      {inStock(line.availability) ? (
        <TouchEnd onPress={() => p.onOpen(line)} style={styles.priceRow}>
          <Text style={[styles.grey, styles.grow]} numberOfLines={1}>
            {line.short_description}
          </Text>
          <Text style={styles.struck}>{MoneyText(line.mrp_price)}</Text>
          <Text style={styles.price}>{MoneyText(line.qty_price)}</Text>
        </TouchEnd>
      ) : null}
    </View>
  );
});

/**
 * The title sits in the price row, so the left of the top row is an empty touch area that also
 * opens the line. Its `minHeight` gives it a size without content, and its label is what a screen
 * reader has to read.
 */
export const LabLineCard = memo(function LabLineCard({
  line,
  index,
  onOpen,
  onEdit,
  onDelete,
}: {
  line: CartLabTestLine;
  index: number;
  onOpen: (line: CartLabTestLine) => void;
  onEdit: (line: CartLabTestLine) => void;
  onDelete: (cartId: Id, index: number) => void;
}) {
  // Shared by the blank area, the price row and the sample row. The edit and bin buttons are
  // siblings of these, not children, so touching them does not open the line as well.
  const open = () => onOpen(line);
  // In the sample row an undated line shows a single space, which keeps the text's height so the
  // card does not grow once a date is set. A date "12 May" with the time "9 AM" reads "12 May 9
  // AM".
  return (
    <View style={styles.card} testID={`cart-line-${String(line.cart_id)}`}>
      <View style={styles.topRow}>
        <TouchEnd
          onPress={open}
          style={[styles.grow, styles.blank]}
          accessibilityLabel={`Open ${line.title}`}
        />
        <TouchEnd
          onPress={() => onEdit(line)}
          accessibilityLabel={`Change patient and sample time of ${line.title}`}
          hitSlop={8}
          style={styles.icon}
        >
          <Ionicons name="create-outline" size={20} color={colors.accent} />
        </TouchEnd>
        <DeleteIcon onPress={() => onDelete(line.cart_id, index)} label={line.title} />
      </View>
      <TouchEnd onPress={open} style={styles.priceRow}>
        <Text style={[styles.title, styles.grow]}>{line.title}</Text>
        <Text style={styles.struck}>{MoneyText(line.mrp_price)}</Text>
        <Text style={styles.price}>{MoneyText(line.qty_price)}</Text>
      </TouchEnd>
      <TouchEnd onPress={open} style={styles.sampleRow}>
        <Text style={styles.grey}>Time for lab sample collections.</Text>
        <Text style={styles.sample}>
          {undated(line) ? ' ' : `${line.selected_date} ${toText(line.selected_time)}`}
        </Text>
      </TouchEnd>
    </View>
  );
});

const styles = StyleSheet.create({
  card: {
    backgroundColor: colors.surface,
    marginHorizontal: spacing.gap,
    marginTop: spacing.gap,
    borderRadius: radius.field,
    padding: spacing.lg,
    ...cardShadow(2, 0.08),
  },
  topRow: { flexDirection: 'row', alignItems: 'center' },
  grow: { flex: 1 },
  gap: { marginLeft: spacing.md },
  blank: { minHeight: 24 },
  title: {
    ...wrap,
    ...text.fieldStrong,
    color: colors.textPrimary,
    paddingRight: spacing.sm,
  },
  icon: { paddingHorizontal: spacing.md },
  priceRow: { flexDirection: 'row', alignItems: 'center', marginTop: spacing.md },
  grey: { color: colors.textDim, ...text.small },
  struck: {
    color: colors.textFaint,
    ...text.small,
    textDecorationLine: 'line-through',
    marginHorizontal: spacing.md,
  },
  price: { color: colors.accent, ...text.price },
  stockPill: {
    borderWidth: 1,
    borderColor: colors.textFaint,
    borderRadius: 14,
    paddingHorizontal: spacing.gap,
    paddingVertical: 3,
  },
  stockText: { color: colors.textDim, ...text.caption },
  sampleRow: { marginTop: spacing.md },
  sample: { color: colors.brand, ...text.small, marginTop: spacing.hair },
});
