import Ionicons from '@expo/vector-icons/Ionicons';
import { StyleSheet, Text, View } from 'react-native';

import { MoneyText } from '../../core/format';
import {
  toText,
  type CartLabTestLine,
  type CartMedicineLine,
  type CartTrendingLine,
} from '../../core/records';
import { TouchEnd } from '../../ui/pressables';
import { QuantityStepper } from '../QuantityStepper';

export const PRICE_BLUE = '#0056b2';

const inStock = (availability: string) => availability === 'In Stock';

/** A lab line still waiting for its sample date; a missing date counts as none. */
export const undated = (line: Pick<CartLabTestLine, 'selected_date'>): boolean =>
  toText(line.selected_date) === '';

interface StepProps {
  onOpen: () => void;
  onDelete: () => void;
  onMinus: () => void;
  onPlus: () => void;
}

function StockOrStepper(
  props: { availability: string; qty: number } & Pick<StepProps, 'onMinus' | 'onPlus'>,
) {
  if (inStock(props.availability)) {
    return (
      <QuantityStepper
        look="cart"
        count={props.qty}
        onMinus={props.onMinus}
        onPlus={props.onPlus}
      />
    );
  }
  return (
    <View style={styles.stockPill}>
      <Text style={styles.stockText}>{props.availability}</Text>
    </View>
  );
}

function DeleteIcon({ onPress, label }: { onPress: () => void; label: string }) {
  return (
    <TouchEnd
      onPress={onPress}
      accessibilityLabel={`Remove ${label}`}
      hitSlop={8}
      style={styles.icon}
    >
      <Ionicons name="trash-outline" size={20} color="#d32f2f" />
    </TouchEnd>
  );
}

/** The title (opens the line), the bin and the stepper of a medicine or trending line. */
function SteppedLineTop({
  line,
  ...p
}: { line: Pick<CartMedicineLine, 'title' | 'availability' | 'qty'> } & StepProps) {
  return (
    <View style={styles.topRow}>
      <TouchEnd onPress={p.onOpen} style={styles.grow}>
        <Text style={styles.title}>{line.title}</Text>
      </TouchEnd>
      <DeleteIcon onPress={p.onDelete} label={line.title} />
      <StockOrStepper
        availability={line.availability}
        qty={line.qty}
        onMinus={p.onMinus}
        onPlus={p.onPlus}
      />
    </View>
  );
}

export function MedicineLineCard({
  line,
  unitListPrice,
  ...p
}: { line: CartMedicineLine; unitListPrice: number } & StepProps) {
  return (
    <View style={styles.card} testID={`cart-line-${String(line.cart_id)}`}>
      <SteppedLineTop line={line} {...p} />
      <TouchEnd onPress={p.onOpen} style={styles.priceRow}>
        <Text style={styles.grey}>{MoneyText(unitListPrice)}</Text>
        <Text style={[styles.grey, styles.grow, styles.gap]} numberOfLines={1}>
          {line.short_description}
        </Text>
        <Text style={styles.struck}>{MoneyText(line.mrp_price)}</Text>
        <Text style={styles.price}>{MoneyText(line.qty_price)}</Text>
      </TouchEnd>
    </View>
  );
}

export function TrendingLineCard({ line, ...p }: { line: CartTrendingLine } & StepProps) {
  return (
    <View style={styles.card} testID={`cart-line-${String(line.cart_id)}`}>
      <SteppedLineTop line={line} {...p} />
      {inStock(line.availability) ? (
        <TouchEnd onPress={p.onOpen} style={styles.priceRow}>
          <Text style={[styles.grey, styles.grow]} numberOfLines={1}>
            {line.short_description}
          </Text>
          <Text style={styles.struck}>{MoneyText(line.mrp_price)}</Text>
          <Text style={styles.price}>{MoneyText(line.qty_price)}</Text>
        </TouchEnd>
      ) : null}
    </View>
  );
}

export function LabLineCard({
  line,
  onOpen,
  onEdit,
  onDelete,
}: {
  line: CartLabTestLine;
  onOpen: () => void;
  onEdit: () => void;
  onDelete: () => void;
}) {
  return (
    <View style={styles.card} testID={`cart-line-${String(line.cart_id)}`}>
      <View style={styles.topRow}>
        <TouchEnd
          onPress={onOpen}
          style={[styles.grow, styles.blank]}
          accessibilityLabel={`Open ${line.title}`}
        />
        <TouchEnd
          onPress={onEdit}
          accessibilityLabel={`Change patient and sample time of ${line.title}`}
          hitSlop={8}
          style={styles.icon}
        >
          <Ionicons name="create-outline" size={20} color={PRICE_BLUE} />
        </TouchEnd>
        <DeleteIcon onPress={onDelete} label={line.title} />
      </View>
      <TouchEnd onPress={onOpen} style={styles.priceRow}>
        <Text style={[styles.title, styles.grow]}>{line.title}</Text>
        <Text style={styles.struck}>{MoneyText(line.mrp_price)}</Text>
        <Text style={styles.price}>{MoneyText(line.qty_price)}</Text>
      </TouchEnd>
      <TouchEnd onPress={onOpen} style={styles.sampleRow}>
        <Text style={styles.grey}>Time for lab sample collections.</Text>
        <Text style={styles.sample}>
          {undated(line) ? ' ' : `${line.selected_date} ${toText(line.selected_time)}`}
        </Text>
      </TouchEnd>
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    backgroundColor: '#ffffff',
    marginHorizontal: 10,
    marginTop: 10,
    borderRadius: 6,
    padding: 12,
    elevation: 2,
    shadowColor: '#000',
    shadowOpacity: 0.08,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 1 },
  },
  topRow: { flexDirection: 'row', alignItems: 'center' },
  grow: { flex: 1 },
  gap: { marginLeft: 8 },
  blank: { minHeight: 24 },
  title: { fontSize: 15, fontWeight: '600', color: '#222222', paddingRight: 6 },
  icon: { paddingHorizontal: 8 },
  priceRow: { flexDirection: 'row', alignItems: 'center', marginTop: 8 },
  grey: { color: '#7a7a7a', fontSize: 13 },
  struck: {
    color: '#9a9a9a',
    fontSize: 13,
    textDecorationLine: 'line-through',
    marginHorizontal: 8,
  },
  price: { color: PRICE_BLUE, fontSize: 15, fontWeight: 'bold' },
  stockPill: {
    borderWidth: 1,
    borderColor: '#9a9a9a',
    borderRadius: 14,
    paddingHorizontal: 10,
    paddingVertical: 3,
  },
  stockText: { color: '#7a7a7a', fontSize: 12 },
  sampleRow: { marginTop: 8 },
  sample: { color: '#f56919', fontSize: 13, marginTop: 2 },
});
