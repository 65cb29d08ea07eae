// "Orderinfo": how a prescription order is to be filled, paid for and delivered.
import { StyleSheet, Text, View } from 'react-native';

import { ADDRESSES_FAILED_TEXT } from '../account/accountAnswers';
import { toText } from '../core/records';
import { AddressCard, AddressPickerSheet } from '../checkout/AddressPickerSheet';
import { DeliveryOptionChoice, PaymentModeChoice } from '../checkout/PaymentChoices';
import { CouponRow } from '../checkout/CouponRow';
import { AppBar } from '../ui/AppBar';
import { PrimaryButton } from '../ui/Buttons';
import { ScreenFrame } from '../ui/ScreenFrame';
import { SpinnerOverlay } from '../ui/SpinnerOverlay';
import { colors, spacing, text } from '../theme';
import { DELIVERY_OPTIONS, hasAddress, PAYMENT_OPTIONS } from './orderInfo';
import { AttachedImagesFold } from './AttachedImagesFold';
import { FillBoxes } from './FillBoxes';
import { stepCard } from './stepCard';
import { useOrderInfo } from './useOrderInfo';

/**
 * Draws the order information from what useOrderInfo returns and keeps no state of its own, so a
 * change to what a tap does belongs in the hook. The same choices object feeds the fill boxes, the
 * payment modes and the delivery options, and its delivery value also decides whether an address
 * card is drawn.
 */
export function OrderInfoScreen() {
  const o = useOrderInfo();
  const { state } = o;
  const { choices } = state;
  // The card can be absent, so the title reads it with `?.` and then ends after "Delivery To ".
  // Its name, number and address are read only once hasAddress has accepted it; otherwise the card
  // gets null for its lines.
  const { card } = o.address;

  // The address block at the end is chosen in order. With delivery 'Home' and a failed load, the
  // card carries the failure text and its button retries; with 'Home' and no failure, its button
  // opens the address sheet; any other delivery choice draws nothing. The failure test has to come
  // first, because the second condition is true after a failed load as well. Both cards share one
  // testID, so a test finds the block in either state.
  return (
    <ScreenFrame
      background="grey"
      appBar={
        <>
          <AppBar
            title="Order Information"
            onLeft={o.back}
            cartCount={o.cart_count}
            onCart={o.openCart}
          />
          <View style={styles.strip}>
            <Text style={styles.stripText}>Choose an Option</Text>
          </View>
        </>
      }
      bottomBar={
        <PrimaryButton
          shape="bar"
          moment="pressIn"
          label="CONTINUE"
          onPress={o.continueToSummary}
          style={styles.bar}
        />
      }
      overlay={
        <>
          <AddressPickerSheet
            visible={o.address.sheetOpen}
            header="Select a delivery address"
            addresses={o.address.addresses}
            onClose={o.closeSheet}
            keepOnBack
            onPick={o.chooseAddress}
            onAdd={o.addAddress}
          />
          <SpinnerOverlay visible={state.spinner} />
        </>
      }
      bodyStyle={styles.body}
      scroll
    >
      <FillBoxes
        choices={choices}
        onTick={o.tick}
        onToggleEverything={o.toggleEverything}
        onToggleSpecify={o.toggleSpecify}
        onDuration={o.chooseDuration}
        onMedicine={o.typeMedicine}
      />
      <CouponRow
        code={state.coupon.code}
        onApply={o.openCoupons}
        onRemove={o.removeCoupon}
        style={stepCard}
      />
      <Text style={styles.strips}>WE DISPENSE FULL STRIPS OF TABLETS/CAPSULES</Text>
      <AttachedImagesFold
        images={state.images}
        open={state.imagesOpen}
        onFold={o.toggleImages}
        onView={o.viewPrescription}
      />
      <PaymentModeChoice
        options={PAYMENT_OPTIONS}
        selected={choices.payment}
        onChoose={o.choosePayment}
      />
      <DeliveryOptionChoice
        options={DELIVERY_OPTIONS}
        selected={choices.delivery}
        onChoose={o.chooseDelivery}
      />
      {choices.delivery === 'Home' && o.address.failed ? (
        // No address to change to until they have come.
        <AddressCard
          title="Delivery To "
          button="Try Again"
          lines={[ADDRESSES_FAILED_TEXT]}
          onOpen={o.retryAddresses}
          testID="orderinfo-address"
        />
      ) : choices.delivery === 'Home' ? (
        <AddressCard
          title={`Delivery To ${card?.save_us ?? ''}`}
          button="CHANGE"
          lines={
            hasAddress(card)
              ? [`${card.name} - ${toText(card.contact_number)}`, card.address]
              : null
          }
          onOpen={o.openSheet}
          testID="orderinfo-address"
        />
      ) : null}
    </ScreenFrame>
  );
}

/**
 * In strip texts the colour follows the spread text preset, so it wins over a colour the preset
 * might bring. Swapping the two would let the preset decide.
 */
const styles = StyleSheet.create({
  strip: {
    backgroundColor: colors.surface,
    paddingHorizontal: spacing.page,
    paddingVertical: spacing.lg,
  },
  stripText: { ...text.field, color: colors.textGrey },
  body: { paddingBottom: spacing.page },
  strips: {
    marginTop: spacing.lg,
    marginHorizontal: spacing.gap,
    ...text.smallBold,
    color: colors.textSecondary,
    textAlign: 'center',
  },
  bar: { height: 56 },
});
