/*
 * Draws the cart controls of a detail screen: a quantity card and a bottom bar. Both switch on
 * add, which says whether the product is in the cart, and both hold no state of their own. Every
 * press goes to a callback, so the display changes when the parent passes new props.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { StyleSheet, Text, View } from 'react-native';

import { QuantityStepper } from '../checkout/QuantityStepper';
import type { HeldCount } from '../checkout/cartRules';
import { PressIn } from '../ui/pressables';
import { colors, spacing, text } from '../theme';
import { detailStyles } from './detailStyles';

/** The quantity card: the "ADD" pill, or once added the stepper and the bin. */
export function DetailQuantityCard({
  add,
  availability,
  countValue,
  showStepper,
  onPill,
  onMinus,
  onPlus,
  onBin,
}: {
  add: boolean;
  /**
   * Matters just while add is false. Once the product is in the cart, the stepper and bin are
   * drawn whatever this says.
   */
  availability: string;
  countValue: HeldCount;
  /**
   * Hides the stepper alone; the bin stays, so an added product can still be removed.
   */
  showStepper: boolean;
  onPill: () => void;
  onMinus: () => void;
  onPlus: () => void;
  onBin: () => void;
}) {
  return (
    <View style={[detailStyles.card, styles.quantityRow]}>
      <Text style={[detailStyles.heading, styles.flush]}>Quantity</Text>
      {add ? (
        <View style={styles.controls}>
          {showStepper && <QuantityStepper count={countValue} onMinus={onMinus} onPlus={onPlus} />}
          <PressIn
            onPress={onBin}
            accessibilityLabel="Remove from cart"
            hitSlop={8}
            style={styles.bin}
          >
            <Ionicons name="trash-outline" size={22} color={colors.danger} />
          </PressIn>
        </View>
      ) : (
        <AddPill availability={availability} onPress={onPill} />
      )}
    </View>
  );
}

/**
 * Compares the exact text, including capitals. One value gives a live pill, another a grey one,
 * and anything else no pill at all.
 */
function AddPill({ availability, onPress }: { availability: string; onPress: () => void }) {
  if (availability === 'In Stock') {
    return (
      <PressIn onPress={onPress} style={[styles.pill, styles.pillOn]}>
        <Text style={[styles.pillText, { color: colors.brand }]}>ADD</Text>
      </PressIn>
    );
  }
  if (availability === 'Out of Stock') {
    // A plain View without a press handler, so a tap does nothing; aria-disabled tells assistive
    // technology the same.
    return (
      <View style={[styles.pill, styles.pillOff]} aria-disabled>
        <Text style={[styles.pillText, { color: colors.inactive }]}>ADD</Text>
      </View>
    );
  }
  // With an unrecognised or empty availability the card keeps its heading and shows nothing beside
  // it.
  return null;
}

/** The bottom bar: "ADD TO CART", or once added "ADD MORE" and "GO TO CART". */
export function DetailCartBar({
  add,
  onAddToCart,
  onAddMore,
  onGoToCart,
}: {
  /**
   * Has to carry the same value as the card's add, or the two would disagree on whether the
   * product is in the cart.
   */
  add: boolean;
  onAddToCart: () => void;
  onAddMore: () => void;
  onGoToCart: () => void;
}) {
  if (add) {
    return (
      <View style={styles.bottom}>
        <PressIn onPress={onAddMore} style={[styles.half, { backgroundColor: colors.accent }]}>
          <Text style={styles.barText}>ADD MORE</Text>
        </PressIn>
        <PressIn onPress={onGoToCart} style={[styles.half, { backgroundColor: colors.brand }]}>
          <Text style={styles.barText}>GO TO CART</Text>
        </PressIn>
      </View>
    );
  }
  // The bar is given no availability, so this button is drawn the same way whatever the stock.
  return (
    <PressIn onPress={onAddToCart} style={styles.addToCart}>
      <Text style={styles.barText}>ADD TO CART</Text>
    </PressIn>
  );
}

/**
 * flush is listed after the shared heading style so that its zero margin wins and the title lines
 * up with the controls. The two half buttons and the single button share a vertical padding of 15,
 * which keeps the bar's height steady when add changes.
 */
const styles = StyleSheet.create({
  quantityRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  flush: { marginBottom: 0 },
  controls: { flexDirection: 'row', alignItems: 'center' },
  bin: { marginLeft: spacing.xl },
  pill: {
    borderWidth: 1,
    borderRadius: 14,
    paddingHorizontal: spacing.section,
    paddingVertical: 3,
  },
  pillOn: { borderColor: colors.brand },
  pillOff: { borderColor: colors.hairline, backgroundColor: colors.imagePlaceholder },
  pillText: { ...text.bodyBold },
  bottom: { flexDirection: 'row' },
  half: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingVertical: 15 },
  addToCart: {
    backgroundColor: colors.brand,
    alignItems: 'center',
    justifyContent: 'center',
    paddingVertical: 15,
  },
  barText: { color: colors.onColour, ...text.title },
});
