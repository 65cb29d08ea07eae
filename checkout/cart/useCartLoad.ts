import { useCallback, useEffect, useRef } from 'react';

import { manageAddress, userGetProfile } from '../../core/api/address';
import { cartList } from '../../core/api/cart';
import { paiseNumber } from '../../core/format';
import { AddressFormKeys, MedicineCouponChoice, SignInKeys } from '../../core/keys';
import { log } from '../../core/log';
import { processValues } from '../../core/processValues';
import { asList, asObject, toText } from '../../core/records';
import { storage } from '../../core/storage';
import { toast } from '../../platform/toast';
import { useScreenLoad, type ScreenSession } from '../../ui/useScreenLoad';
import { couponApplies } from '../cartMoney';
import { addressKeys } from './cartAddress';
import { undated } from './cartState';
import type { CartStore } from './cartStore';
import { writeLabSelection } from './labSelection';
import { normaliseAddress } from '../../core/addressRecords';
import { normaliseCart } from '../../core/cartRecords';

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
      const data = result.kind === 'answer' ? asObject(result.answer.data) : null;
      if (!data) {
        if (result.kind === 'answer') log.failure('Cartlist', 'missing-field');
        dispatch({ type: 'cartLoadFailed' });
        return;
      }
      const cart = normaliseCart(data);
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
    async (session: ScreenSession) => {
      const result = await session.call(manageAddress, stateRef.current.token);
      await session.wait(storedReadRef.current);
      if (result.kind === 'failure') return;
      // A refused answer lists no addresses, whatever its data holds.
      const saved = result.ok ? asList(result.answer.data).map(normaliseAddress) : [];
      dispatch({ type: 'addressesLoaded', saved });
      // With no saved address every address key is emptied, so no earlier address lingers.
      for (const [key, value] of addressKeys(saved[0] ?? null)) void storage.write(key, value);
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
    void loadCart(s);
    addressLoadRef.current = loadAddresses(s);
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

  const retryLoad = useCallback(() => {
    dispatch({ type: 'retryLoad' });
    void loadCart(session);
  }, [dispatch, loadCart, session]);

  return { session, loadCart, addressLoadRef, retryLoad };
}

export type CartLoad = ReturnType<typeof useCartLoad>;
