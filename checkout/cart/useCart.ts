import { useCallback, useEffect, useRef, useState } from 'react';

import { manageAddress, userGetProfile } from '../../core/api/address';
import { cartList } from '../../core/api/cart';
import { removeCart } from '../../core/api/catalogue';
import { messageOf, type BackendResult } from '../../core/backend';
import { paiseNumber } from '../../core/format';
import {
  AddressFormKeys,
  LabTestSelection,
  MedicineCouponChoice,
  MedicineDetailTarget,
  SignInKeys,
  SingleKeys,
} from '../../core/keys';
import { log } from '../../core/log';
import { processValues } from '../../core/processValues';
import { normaliseAddress } from '../../core/addressRecords';
import {
  normaliseCart,
  type CartLabTestLine,
  type CartMedicineLine,
  type CartTrendingLine,
} from '../../core/cartRecords';
import { asList, asObject, toText, type Id } from '../../core/records';
import { storage } from '../../core/storage';
import { useNav } from '../../navigation/nav';
import { toast } from '../../platform/toast';
import { useScreenLoad, type ScreenSession } from '../../ui/useScreenLoad';
import { openAddAddress, pickAddress } from '../addressRouting';
import { couponApplies, type DeliveryOption, type PaymentMethod } from '../cartMoney';
import { sendQuantity, type QuantityKind } from '../cartRules';
import { addressKeys } from './cartAddress';
import {
  cartReducer,
  initialCartState,
  undated,
  type CartAction,
  type CartState,
  type SteppedKind,
} from './cartState';

export const STEP_NOT_SAVED = 'Could not update the cart. Please try again.';

/** The stored coupon keys, emptied when the coupon is removed or an order is placed. */
export const COUPON_KEYS = [
  MedicineCouponChoice.MedicineCouponCode,
  MedicineCouponChoice.MedicineCouponID,
  MedicineCouponChoice.MedicineCouponDiscount,
  MedicineCouponChoice.MedicineCouponMinAmt,
  MedicineCouponChoice.MedicineAMOUNT,
] as const;

/**
 * The reducer's state with a dispatch that applies an action at once. Answers arrive long
 * after the tap that sent them, so handlers read the latest state from `stateRef` rather than
 * from the render they were made in. An action that changes nothing draws nothing.
 */
function useCartStore() {
  const [state, setState] = useState(initialCartState);
  const stateRef = useRef(state);
  const dispatch = useCallback((action: CartAction) => {
    const next = cartReducer(stateRef.current, action);
    if (next === stateRef.current) return;
    stateRef.current = next;
    setState(next);
  }, []);
  return { state, stateRef, dispatch };
}

export type CartStore = ReturnType<typeof useCartStore>;

const writeLabSelection = (line: CartLabTestLine) => {
  void storage.write(LabTestSelection.id, toText(line.product_id));
  void storage.write(LabTestSelection.type, toText(line.type));
};

/**
 * The cart's state and everything that is not the order itself: the load (cart, saved
 * addresses, payer), steps and removals of lines, the coupon, printed report, payment,
 * delivery and address choices, and the moves from a line to its page. Every handler keeps
 * its identity for the screen's life, so memoised rows are drawn only when their line changes.
 */
export function useCart() {
  const nav = useNav();
  const { state, stateRef, dispatch } = useCartStore();
  /** Settles once the stored choices are in the state; a cart answer waits for it. */
  const storedReadRef = useRef<Promise<unknown>>(Promise.resolve());
  /** Settles once the saved addresses are handled and their keys written. */
  const addressLoadRef = useRef<Promise<void>>(Promise.resolve());
  /** Counts rounds of re-posts: only the latest round's refusal reloads the cart. */
  const postRoundRef = useRef(0);
  const timersRef = useRef(new Set<ReturnType<typeof setTimeout>>());

  /** Runs `fn` after `ms` unless the screen has gone. */
  const later = useCallback((ms: number, fn: () => void) => {
    const t = setTimeout(() => {
      timersRef.current.delete(t);
      fn();
    }, ms);
    timersRef.current.add(t);
  }, []);

  // ---- load ----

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
    const pending = timersRef.current;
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
    return () => {
      pending.forEach(clearTimeout);
      pending.clear();
    };
    // Reads once per copy of the screen.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // ---- steps ----

  /**
   * Posts the count of every line of the kind. With `recount`, a refused or lost post shows
   * why and reloads the cart; the answers that keep the counts take the spinner away once.
   */
  const postLines = useCallback(
    (
      kind: QuantityKind,
      lines: readonly (CartMedicineLine | CartTrendingLine)[],
      recount: boolean,
    ) => {
      const s = stateRef.current;
      const round = ++postRoundRef.current;
      let reloaded = false;
      const onAnswer = (result: BackendResult) => {
        if (!recount) return;
        const refused = !(result.kind === 'answer' && result.ok);
        if (!refused || reloaded || round !== postRoundRef.current) {
          // The spinner stays while a reload is on its way: until then the counts and
          // amounts shown are ones the backend did not keep.
          dispatch({ type: 'postKept' });
          return;
        }
        // The backend kept another count than the one shown: show why and take its cart.
        reloaded = true;
        dispatch({ type: 'reloadStarted' });
        toast.show(
          result.kind === 'answer' ? messageOf(result.answer) || STEP_NOT_SAVED : STEP_NOT_SAVED,
        );
        void loadCart(session).finally(() => dispatch({ type: 'reloadEnded' }));
      };
      for (const line of lines) {
        void sendQuantity(s.token, kind, line.product_id, line.qty, s.userId).then(onAnswer);
      }
    },
    [dispatch, stateRef, loadCart, session],
  );

  const stepLine = useCallback(
    (kind: SteppedKind, index: number, direction: 'plus' | 'minus') => {
      const before = stateRef.current;
      dispatch({ type: 'stepped', kind, index, direction });
      const s = stateRef.current;
      if (s === before) return;
      if (kind === 'products') postLines('Product', s.products, true);
      else postLines('Trending', s.trending, true);
    },
    [dispatch, stateRef, postLines],
  );
  const stepMedicine = useCallback(
    (index: number, direction: 'plus' | 'minus') => stepLine('products', index, direction),
    [stepLine],
  );
  const stepTrending = useCallback(
    (index: number, direction: 'plus' | 'minus') => stepLine('trending', index, direction),
    [stepLine],
  );

  const askRemoval = useCallback(
    (cartId: Id, index: number) => dispatch({ type: 'removalAsked', cartId, index }),
    [dispatch],
  );
  const keepLine = useCallback(() => dispatch({ type: 'removalCancelled' }), [dispatch]);

  const removeLine = useCallback(async () => {
    const s = stateRef.current;
    if (!s.removal) return;
    dispatch({ type: 'spinner', on: true });
    const result = await session.call(removeCart, s.token, s.removal.cartId);
    if (result.kind === 'answer' && result.ok) {
      void loadCart(session);
      dispatch({ type: 'removalDone' });
      toast.show('"Product Removed"');
    }
    later(1000, () => dispatch({ type: 'spinner', on: false }));
  }, [dispatch, stateRef, later, loadCart, session]);

  const retryLoad = useCallback(() => {
    dispatch({ type: 'retryLoad' });
    void loadCart(session);
  }, [dispatch, loadCart, session]);

  // ---- choices ----

  const togglePrinted = useCallback(() => {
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
    if (!money || !couponApplies(money)) {
      nav.push('MedicineCoupon');
      return;
    }
    void storage.write(MedicineCouponChoice.MedCoupNav, '0');
    for (const key of COUPON_KEYS) void storage.write(key, '');
    dispatch({ type: 'couponRemoved' });
  }, [dispatch, stateRef, nav]);

  // ---- from a line to its page ----

  const openMedicine = useCallback(
    (line: CartMedicineLine) => {
      dispatch({ type: 'spinner', on: true });
      later(2000, () => dispatch({ type: 'spinner', on: false }));
      void storage.write(MedicineDetailTarget.product_id, toText(line.product_id));
      void storage.write(MedicineDetailTarget.cart_id, toText(line.cart_id));
      nav.push('MedicineOrderSummay');
    },
    [dispatch, later, nav],
  );
  const openTrending = useCallback(
    (line: CartTrendingLine) => {
      void storage.write(SingleKeys.TrendingProductID, toText(line.product_id));
      nav.push('ProductDetails');
    },
    [nav],
  );
  const openLabTest = useCallback(
    (line: CartLabTestLine) => {
      writeLabSelection(line);
      nav.push('LabTestDetail');
    },
    [nav],
  );
  const editLabTest = useCallback(
    (line: CartLabTestLine) => {
      writeLabSelection(line);
      nav.push('PatientDetail');
    },
    [nav],
  );

  return {
    state,
    store: { stateRef, dispatch },
    session,
    addressLoadRef,
    postLines,
    retryLoad,
    stepMedicine,
    stepTrending,
    askRemoval,
    keepLine,
    removeLine,
    togglePrinted,
    choosePayment,
    chooseDelivery,
    openAddressSheet,
    closeAddressSheet,
    pickSavedAddress,
    addNewAddress,
    pressCoupon,
    openMedicine,
    openTrending,
    openLabTest,
    editLabTest,
  };
}

export type Cart = ReturnType<typeof useCart>;
export { writeLabSelection };
export type { CartState };
