import { useCallback, useRef } from 'react';

import { CartCheckoutDraft } from '../../core/keys';
import { storage } from '../../core/storage';
import { useNav, useOnFocus } from '../../navigation/nav';
import { toast } from '../../platform/toast';
import { checkoutDraft } from '../cartMoney';
import { sendQuantity } from '../cartRules';
import { SELECT_ADDRESS } from '../orderTexts';
import { NOTHING_IN_STOCK, noAddress, nothingInStock, undated } from './cartState';
import { writeLabSelection } from './labSelection';
import type { Cart } from './useCart';

/**
 * The cart's moves to the next step: a medicine cart continues to the prescription step with
 * its draft, a lab cart without sample dates to the date step.
 */
export function useCartContinue(cart: Cart) {
  const nav = useNav();
  const { stateRef, dispatch } = cart.store;
  const { session, addressLoadRef } = cart;
  // Set by a move to the next step; a second touch-down before the screen is left does nothing.
  const leavingRef = useRef(false);

  useOnFocus(() => {
    leavingRef.current = false;
  });

  /** "CONTINUE" on a medicine cart: the counts and the draft go with it to the next step. */
  const continueToPrescription = useCallback(async () => {
    if (!stateRef.current.money || leavingRef.current) return;
    if (nothingInStock(stateRef.current)) {
      toast.show(NOTHING_IN_STOCK);
      return;
    }
    leavingRef.current = true;
    dispatch({ type: 'spinner', on: true });
    // The next steps read the address keys: they must hold this cart's addresses, not an
    // earlier session's, so a tap before the saved addresses have answered waits for them.
    await addressLoadRef.current;
    // The order summary sends the stored address id: a home delivery needs one there too.
    const storedId = (await session.wait(storage.read(CartCheckoutDraft.A_billing))) ?? '';
    const s = stateRef.current;
    if (!session.alive() || !s.money) return;
    if (s.delivery === 'DeliverToHome' && (noAddress(s) || storedId.trim() === '')) {
      leavingRef.current = false;
      dispatch({ type: 'spinner', on: false });
      toast.show(SELECT_ADDRESS);
      return;
    }
    for (const line of s.products) {
      void session.act(sendQuantity, s.token, 'Product', line.product_id, line.qty, s.userId);
    }
    for (const [key, value] of checkoutDraft(s.money, s.payment)) void storage.write(key, value);
    dispatch({ type: 'spinner', on: false });
    nav.push('UploadPrescriptionHome');
  }, [addressLoadRef, dispatch, stateRef, nav, session]);

  /** "SELECT DATE FOR SAMPLE COLLECTION". */
  const chooseSampleDate = useCallback(() => {
    if (leavingRef.current) return;
    // A tap on another lab line since the load may have left that line's id stored: the date
    // step is for the last test still without a date, as the load chose it.
    const waiting = stateRef.current.labtest.filter(undated);
    const line = waiting[waiting.length - 1];
    if (line) writeLabSelection(line);
    leavingRef.current = true;
    nav.push('PatientDetail');
  }, [stateRef, nav]);

  return { continueToPrescription, chooseSampleDate };
}
