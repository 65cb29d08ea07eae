/*
 * Builds the handlers behind the cart's choices. Each choice goes as an action to the shared
 * store, and those that must outlive the screen are also written to `processValues` or storage,
 * which the cart load and the continue step read later. Handlers that need current values take
 * them from `stateRef`, so they stay correct without being rebuilt on every state change.
 */
import { useCallback } from 'react';

import { MedicineCouponChoice } from '../../core/keys';
import { processValues } from '../../core/processValues';
import type { Id } from '../../core/records';
import { storage } from '../../core/storage';
import { useNav } from '../../navigation/nav';
import { openAddAddress, pickAddress } from '../addressRouting';
import { couponApplies, type DeliveryOption, type PaymentMethod } from '../cartMoney';
import { emptyCouponKeys } from '../orderTexts';
import { addressKeys } from './cartAddress';
import type { CartStore } from './cartStore';

/** The cart's choices: printed report, payment, delivery, the address sheet and the coupon. */
export function useCartChoices({ stateRef, dispatch }: Pick<CartStore, 'stateRef' | 'dispatch'>) {
  const nav = useNav();

  const togglePrinted = useCallback(() => {
    // Must run before the dispatch, which updates `stateRef` at once: with `printed` false this
    // stores 'yes', but after the toggle it would store 'no'.
    processValues.printcheck = stateRef.current.printed ? 'no' : 'yes';
    dispatch({ type: 'printedToggled' });
  }, [dispatch, stateRef]);

  const choosePayment = useCallback(
    (_index: number, payment: PaymentMethod) => dispatch({ type: 'paymentChosen', payment }),
    [dispatch],
  );
  const chooseDelivery = useCallback(
    (index: number, delivery: DeliveryOption) =>
      dispatch({ type: 'deliveryChosen', index, delivery }),
    [dispatch],
  );

  const openAddressSheet = useCallback(() => dispatch({ type: 'sheet', open: true }), [dispatch]);
  const closeAddressSheet = useCallback(() => dispatch({ type: 'sheet', open: false }), [dispatch]);

  const pickSavedAddress = useCallback(
    (id: Id) => {
      const row = pickAddress(stateRef.current.address.saved, id);
      // An id that finds no saved address leaves both the state and the stored keys as they were.
      if (!row) return;
      dispatch({ type: 'addressPicked', address: row });
      for (const [key, value] of addressKeys(row)) void storage.write(key, value);
    },
    [dispatch, stateRef],
  );

  const addNewAddress = useCallback(() => {
    dispatch({ type: 'sheet', open: false });
    openAddAddress(nav, 'cart');
  }, [dispatch, nav]);

  /** "APPLY COUPON" opens the coupon list; "REMOVE" forgets the applied coupon. */
  const pressCoupon = useCallback(() => {
    const { money } = stateRef.current;
    // A coupon that is held but does not apply to the current amounts also leads to the list, and
    // is not removed.
    if (!money || !couponApplies(money)) {
      nav.push('MedicineCoupon');
      return;
    }
    // The stored coupon is read back on the next mount, so clearing the state alone would not
    // last.
    void storage.write(MedicineCouponChoice.MedCoupNav, '0');
    emptyCouponKeys();
    dispatch({ type: 'couponRemoved' });
  }, [dispatch, stateRef, nav]);

  return {
    togglePrinted,
    choosePayment,
    chooseDelivery,
    openAddressSheet,
    closeAddressSheet,
    pickSavedAddress,
    addNewAddress,
    pressCoupon,
  };
}
