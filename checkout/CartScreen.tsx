// "Cart": the cart's lines, amounts and choices, and the way to order them.
import { useMemo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { toText } from '../core/records';
import { useNav } from '../navigation/nav';
import { AppBar } from '../ui/AppBar';
import { ConfirmDialog } from '../ui/ConfirmDialog';
import { LoadFailed } from '../ui/LoadFailed';
import { PressIn } from '../ui/pressables';
import { ScreenFrame } from '../ui/ScreenFrame';
import { SpinnerOverlay } from '../ui/SpinnerOverlay';
import { colors, spacing, text } from '../theme';
import { AddressCard, AddressPickerSheet } from './AddressPickerSheet';
import { addressBlock, addressLines, sheetHeader } from './cart/cartAddress';
import { PrintedReportOption } from './cart/CartChoices';
import { CouponRow } from './CouponRow';
import { LabLineCard, MedicineLineCard, TrendingLineCard } from './cart/CartLineCards';
import { bottomAction } from './cart/cartState';
import { ActionBar, CartEmpty, CartSkeleton } from './cart/CartStates';
import { FreeDeliveryBanner, TotalsCard } from './cart/CartTotals';
import { useCart } from './cart/useCart';
import { sectionCard } from './sectionCard';
import { useCheckout } from './cart/useCheckout';
import { aboveMinimum, couponApplies, totalsRows } from './cartMoney';
import {
  CART_DELIVERY_OPTIONS,
  CART_PAYMENT_OPTIONS,
  DeliveryOptionChoice,
  PaymentModeChoice,
} from './PaymentChoices';

/**
 * Keyed by what `bottomAction` returns. The handler map in `CartScreen` uses the same three keys,
 * so a new action needs an entry in both.
 */
const ACTION_LABELS = {
  continue: 'CONTINUE',
  sampleDate: 'SELECT DATE FOR SAMPLE COLLECTION',
  confirm: 'CONFIRM ORDER',
} as const;

/**
 * The notes for a paid order tell the customer to tap CONFIRM ORDER, so they have to change
 * together with `ACTION_LABELS.confirm`.
 */
export const PAID_NOTE = 'Payment received. Tap CONFIRM ORDER to place your order.';
/**
 * Used when no paid order is held, so it warns of ordering twice and says nothing of being charged
 * twice.
 */
export const UNANSWERED_NOTE =
  'Your order may have been placed: check MY ORDER before you order again.';
export const PAID_UNANSWERED_NOTE =
  'Payment received, and your order may have been placed: check MY ORDER first. If it is not there, tap CONFIRM ORDER; you will not be charged again.';

/** The line above the bar while a paid order waits, or after an order got no answer. */
function orderNote(paid: boolean, unanswered: boolean): string {
  // The missing answer is tested first because it changes the advice whether or not the order is
  // paid: (true, true) gives PAID_UNANSWERED_NOTE and (false, true) gives UNANSWERED_NOTE. (false,
  // false) would fall through to PAID_NOTE, so the caller must draw the note only when at least
  // one of the two holds.
  if (unanswered) return paid ? PAID_UNANSWERED_NOTE : UNANSWERED_NOTE;
  return PAID_NOTE;
}

/**
 * Draws what `useCart` holds and hands taps back to it; `useCheckout` is given the same cart
 * object, so ordering works on the state that is on screen. The hooks stand above the early return
 * because React needs the same hooks in the same order on each render.
 */
export function CartScreen() {
  const nav = useNav();
  const cart = useCart();
  const checkout = useCheckout(cart);
  const s = cart.state;
  const money = s.money;
  // Null until there are amounts. A render with the same `money` object passes the same rows on to
  // `TotalsCard` instead of building them again.
  const rows = useMemo(() => (money ? totalsRows(money) : null), [money]);

  // The page below can't do without these: `money` feeds the totals, the coupon and the minimum,
  // and `kind` decides which sections are drawn.
  const filled = s.counted && money !== null && s.kind !== null;
  // A count without any line to draw (a malformed answer) shows the empty cart, not a blank page.
  const showEmpty = s.load === 'done' && !filled;

  // Used by both returns, so the bar stays the same while the cart loads. Back goes to Home1 in
  // the stack, whichever screen opened the cart.
  const appBar = (
    <AppBar title="Cart" left="back" onLeft={() => nav.navigateInStack('Home1')} cart="icon" />
  );
  // Held back during a load, because the skeleton already stands for that wait and the two would
  // otherwise show together.
  const spinner = <SpinnerOverlay visible={s.spinner && s.load !== 'loading'} />;

  // A running or failed load takes this branch even if the state still holds a filled cart, so
  // earlier lines and amounts are not drawn as current. At most one of the three children shows,
  // since `showEmpty` needs 'done'. Past this return `money`, `s.kind` and `rows` are non-null.
  if (s.load === 'loading' || s.load === 'failed' || !filled || !money || !s.kind || !rows) {
    return (
      <ScreenFrame background="grey" appBar={appBar} overlay={spinner}>
        {s.load === 'loading' ? <CartSkeleton /> : null}
        {s.load === 'failed' ? <LoadFailed text={s.loadFailure} onRetry={cart.retryLoad} /> : null}
        {showEmpty ? <CartEmpty onShopNow={() => nav.push('Search')} /> : null}
      </ScreenFrame>
    );
  }

  // A const keeps its non-null type inside the `onPress` callbacks below, where the check made on
  // the property `s.kind` may no longer count for the compiler.
  const kind = s.kind;
  // The shown address is passed only while `incoming` is set. A null block leaves out the address
  // card; a block without an address still draws it, with title and button but null lines.
  const block = addressBlock(
    kind,
    s.delivery,
    s.address.incoming ? s.address.shown : null,
    s.address.first,
  );
  // One value picks both the label and the handler, so the bar can't announce one step and run
  // another.
  const action = bottomAction(s);
  const run = {
    continue: checkout.continueToPrescription,
    sampleDate: checkout.chooseSampleDate,
    confirm: checkout.confirm,
  }[action];

  // Each card gets its index within its own list, and `s.unitListPrices` is matched to
  // `s.products` by that index, with 0 where a price is absent, so the two must keep the same
  // order. A line without a `cart_id` takes its position as key: the first medicine becomes m0,
  // the first lab test l0. The coupon row gets "" unless `couponApplies` holds, so a code kept in
  // the state is not shown as applied when it doesn't count.
  return (
    <ScreenFrame
      background="grey"
      appBar={appBar}
      scroll
      bodyStyle={styles.content}
      overlay={spinner}
      bottomBar={
        <>
          <AddressPickerSheet
            visible={s.address.sheetOpen}
            header={sheetHeader(kind, s.address.first?.billing_address_id, s.address.finalId)}
            addresses={s.address.saved}
            onClose={cart.closeAddressSheet}
            onPick={cart.pickSavedAddress}
            onAdd={cart.addNewAddress}
          />
          {s.paidOrder || s.orderUnanswered ? (
            <Text style={styles.paidNote} accessibilityRole="alert">
              {orderNote(s.paidOrder !== null, s.orderUnanswered)}
            </Text>
          ) : null}
          <ActionBar label={ACTION_LABELS[action]} onPress={run} />
        </>
      }
    >
      {s.products.map((line, i) => (
        <MedicineLineCard
          key={toText(line.cart_id) || `m${i}`}
          line={line}
          index={i}
          unitListPrice={s.unitListPrices[i] ?? 0}
          onOpen={cart.openMedicine}
          onDelete={cart.askRemoval}
          onStep={cart.stepMedicine}
        />
      ))}
      {s.trending.map((line, i) => (
        <TrendingLineCard
          key={toText(line.cart_id) || `t${i}`}
          line={line}
          index={i}
          onOpen={cart.openTrending}
          onDelete={cart.askRemoval}
          onStep={cart.stepTrending}
        />
      ))}
      {s.labtest.map((line, i) => (
        <LabLineCard
          key={toText(line.cart_id) || `l${i}`}
          line={line}
          index={i}
          onOpen={cart.openLabTest}
          onEdit={cart.editLabTest}
          onDelete={cart.askRemoval}
        />
      ))}
      <ConfirmDialog
        visible={s.removal !== null}
        title="Delete"
        message="Do you want to remove this product from cart?"
        onNo={cart.keepLine}
        onYes={cart.removeLine}
      />
      {kind !== 'trending' ? (
        <View style={styles.moreRow}>
          <PressIn
            onPress={() => nav.push(kind === 'products' ? 'Search' : 'SearchLabtest')}
            style={styles.morePill}
          >
            <Text style={styles.moreText}>
              {kind === 'products' ? '+ ADD MORE ITEMS' : '+ ADD MORE LAB TESTS'}
            </Text>
          </PressIn>
        </View>
      ) : null}
      {!aboveMinimum(money) ? (
        <FreeDeliveryBanner
          kind={kind}
          minAmount={money.minAmount}
          onPress={() =>
            nav.push(kind === 'products' ? 'Search' : kind === 'trending' ? 'Home1' : 'Labtest')
          }
        />
      ) : null}
      {kind === 'products' ? (
        <CouponRow
          code={couponApplies(money) ? (s.coupon.code ?? '') : ''}
          onApply={cart.pressCoupon}
          onRemove={cart.pressCoupon}
          codeRemoves
          style={styles.couponCard}
        />
      ) : null}
      {kind === 'labtest' ? (
        <PrintedReportOption checked={s.printed} onToggle={cart.togglePrinted} />
      ) : null}
      <TotalsCard kind={kind} rows={rows} />
      <PaymentModeChoice
        options={CART_PAYMENT_OPTIONS}
        selected={s.payment}
        onChoose={cart.choosePayment}
      />
      {kind !== 'labtest' ? (
        <DeliveryOptionChoice
          options={CART_DELIVERY_OPTIONS}
          selected={s.delivery}
          onChoose={cart.chooseDelivery}
        />
      ) : null}
      {block ? (
        <AddressCard
          title={block.title}
          button={block.button}
          lines={block.address ? addressLines(block.address) : null}
          onOpen={cart.openAddressSheet}
        />
      ) : null}
    </ScreenFrame>
  );
}

/**
 * In `couponCard` the shared card style is spread first, so that its own `marginTop` wins.
 */
const styles = StyleSheet.create({
  couponCard: { ...sectionCard, marginTop: spacing.lg },
  content: { paddingBottom: spacing.wide },
  moreRow: {
    flexDirection: 'row',
    justifyContent: 'flex-end',
    marginHorizontal: spacing.gap,
    marginTop: spacing.lg,
  },
  morePill: {
    borderWidth: 1,
    borderColor: colors.accent,
    borderRadius: 18,
    paddingHorizontal: spacing.xl,
    paddingVertical: spacing.sm,
    backgroundColor: colors.surface,
  },
  moreText: { color: colors.accent, ...text.smallBold },
  paidNote: {
    backgroundColor: colors.successBanner,
    color: colors.successOnBanner,
    paddingHorizontal: spacing.xl,
    paddingVertical: spacing.md,
    ...text.small,
    textAlign: 'center',
  },
});
