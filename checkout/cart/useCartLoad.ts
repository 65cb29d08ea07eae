import { useCallback, useEffect, useRef } from 'react';

import { manageAddress, userGetProfile } from '../../core/api/address';
import { cartList } from '../../core/api/cart';
import { paiseNumber } from '../../core/format';
import { AddressFormKeys, MedicineCouponChoice, SignInKeys } from '../../core/keys';
import { log } from '../../core/log';
import { processValues } from '../../core/processValues';
import { readList } from '../../core/reading';
import { asObject, toText } from '../../core/records';
import { storage } from '../../core/storage';
import { toast } from '../../platform/toast';
import { useScreenLoad, type ScreenSession } from '../../ui/useScreenLoad';
import { couponApplies } from '../cartMoney';
import { addressKeysAfterList } from './cartAddress';
import { cartFailureText, readCart } from './cartAnswer';
import { undated } from './cartState';
import type { CartStore } from './cartStore';
import { writeLabSelection } from './labSelection';
import { normaliseAddress } from '../../core/addressRecords';

/**
 * The cart's load: the stored choices, then the cart, the saved addresses and the payer.
 * `loadCart` also serves the reloads after a refused step or a removal.
 */
export function useCartLoad({ stateRef, dispatch }: Pick<CartStore, 'stateRef' | 'dispatch'>) {
  /** Settles once the stored choices are in the state; a cart answer waits for it. */
  const storedReadRef = useRef<Promise<unknown>>(Promise.resolve());
  /** Settles once the saved addresses are handled and their keys written. */
  const addressLoadRef = useRef<Promise<void>>(Promise.resolve());

  const loadCart = useCallback(
    async (session: ScreenSession) => {
      const result = await session.call(cartList, stateRef.current.token);
      await session.wait(storedReadRef.current);
      const reading = readCart(result);
      if (reading.kind === 'failed') {
        if (reading.failure.cause === 'no-record') log.failure('Cartlist', 'missing-field');
        dispatch({ type: 'cartLoadFailed', text: cartFailureText(reading.failure) });
        return;
      }
      const cart = reading.record;
      dispatch({ type: 'cartLoaded', cart });
      const s = stateRef.current;
      if (!s.money) return;
      if (s.kind === 'products' && s.coupon.discount && s.couponJustPicked === '1') {
        toast.show(
          couponApplies(s.money)
            ? 'Coupon Applied Successfully'
            : `Coupon applied for order above Rs.${s.coupon.minAmount ?? ''}`,
        );
      }
      for (const l of cart.labtest.filter(undated)) writeLabSelection(l);
      processValues.dummyDelivery = paiseNumber(s.money.fee);
    },
    [dispatch, stateRef],
  );

  const loadAddresses = useCallback(
    async (session: ScreenSession, cartLoaded: Promise<void>) => {
      const result = await session.call(manageAddress, stateRef.current.token);
      await session.wait(storedReadRef.current);
      // A refusal writes the id the order goes to: the cart's own address, once it has come.
      await cartLoaded;
      const reading = readList(result, normaliseAddress);
      if (reading.kind === 'failed' && reading.failure.cause === 'transport') return;
      if (reading.kind === 'failed' && reading.failure.cause === 'no-record') {
        log.failure('manage_address', 'missing-field');
      }
      dispatch({ type: 'addressesLoaded', saved: reading.kind === 'record' ? reading.record : [] });
      const keys = addressKeysAfterList(reading, stateRef.current.address.finalId);
      for (const [key, value] of keys) void storage.write(key, value);
    },
    [dispatch, stateRef],
  );

  const loadPayer = useCallback(
    async (session: ScreenSession) => {
      const result = await session.call(userGetProfile, stateRef.current.token);
      const p = result.kind === 'answer' ? asObject(result.answer.data) : null;
      if (!p) return;
      dispatch({
        type: 'payerLoaded',
        payer: { name: toText(p.name), phone: toText(p.mobile), email: toText(p.email) },
      });
    },
    [dispatch, stateRef],
  );

  const session = useScreenLoad((s) => {
    dispatch({ type: 'tokenRead', token: s.token() ?? '' });
    const cartLoaded = loadCart(s);
    addressLoadRef.current = loadAddresses(s, cartLoaded);
    void loadPayer(s);
  });

  useEffect(() => {
    if (processValues.printcheck === 'yes') dispatch({ type: 'printedRemembered' });
    const reads = [
      storage.read(SignInKeys.USER_ID),
      storage.read(MedicineCouponChoice.MedicineCouponCode),
      storage.read(MedicineCouponChoice.MedicineCouponDiscount),
      storage.read(MedicineCouponChoice.MedicineCouponMinAmt),
      storage.read(AddressFormKeys.addAddressRoute),
      storage.read(MedicineCouponChoice.MedCoupNav),
    ] as const;
    void storage.write(MedicineCouponChoice.MedCoupNav, '0');
    storedReadRef.current = session
      .wait(Promise.all(reads))
      .then(([userId, code, discount, minAmount, addAddressRoute, couponNav]) =>
        dispatch({
          type: 'storedRead',
          userId,
          coupon: { code, discount, minAmount },
          addAddressRoute,
          couponNav,
        }),
      );
    // Reads once per copy of the screen.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // "Try Again" loads what the mount loads: the saved addresses and the payer may have failed
  // with the cart, and the cart needs them to deliver or pay.
  const retryLoad = useCallback(() => {
    dispatch({ type: 'retryLoad' });
    session.reload();
  }, [dispatch, session]);

  return { session, loadCart, addressLoadRef, retryLoad };
}

export type CartLoad = ReturnType<typeof useCartLoad>;
