/*
 * Loads the dates, time slots and cart line for a lab booking, keeps the choices in a reducer and
 * sends the finished booking. The stored selection is awaited before the three requests go out,
 * because the cart answer is matched against its id. Opening, choosing a date and retrying share
 * one loader, and each answer is dispatched on its own, in whatever order it arrives.
 */
import { useCallback, useReducer, useRef } from 'react';

import { cartList } from '../../core/api/cart';
import { addToCart, sampleDatetime, timingList, type LabSelection } from '../../core/api/labtests';
import { messageOf } from '../../core/backend';
import { useNav } from '../../navigation/nav';
import { toast } from '../../platform/toast';
import { useTimedSpinner } from '../../ui/useTimedSpinner';
import { useScreenLoad, type ScreenSession } from '../../ui/useScreenLoad';
import { readLabCart, readSampleDates, readTimeSlots } from './labAnswers';
import { readLabSelection } from './useLabSelection';
import {
  continueCheck,
  initialSampleStep,
  linePatient,
  sampleStepReducer,
  stepBlock,
} from './sampleStep';

/** The sample date and time step's loading and actions. */
export function useSampleStep() {
  const nav = useNav();
  const [state, dispatch] = useReducer(sampleStepReducer, initialSampleStep);
  const { spinner, show } = useTimedSpinner();
  // The item is read once, when the screen opens: a later change of the stored selection (the
  // cart names its own lines there) cannot move this booking to another item.
  const selection = useRef<LabSelection>({ id: '', type: '' });

  const loadChoices = useCallback((s: ScreenSession) => {
    const token = s.token();
    void s.call(sampleDatetime, token).then((r) => {
      const reading = readSampleDates(r);
      if (reading.kind === 'failed') dispatch({ type: 'loadFailed', part: 'dates' });
      else {
        // An empty reading is a part that loaded with no dates, not a failure.
        const dates = reading.kind === 'record' ? reading.record : [];
        // The clock is read when the answer arrives and travels in the action, which keeps the
        // reducer free of it.
        dispatch({ type: 'dates', dates, now: new Date() });
      }
    });
    void s.call(timingList, token).then((r) => {
      const reading = readTimeSlots(r);
      if (reading.kind === 'failed') dispatch({ type: 'loadFailed', part: 'slots' });
      else dispatch({ type: 'slots', slots: reading.kind === 'record' ? reading.record : [] });
    });
    void s.call(cartList, token).then((r) => {
      const reading = readLabCart(r, 'Cartlist');
      // Stricter than dates and slots: an empty cart is a failure too, since without a record
      // there is no line to take the patient from.
      if (reading.kind !== 'record') {
        dispatch({ type: 'loadFailed', part: 'cart' });
        return;
      }
      const cart = reading.record;
      dispatch({
        type: 'cart',
        count: cart.cart_count,
        patientId: linePatient(cart.labtest, selection.current.id),
      });
    });
  }, []);

  const session = useScreenLoad(async (s) => {
    // Has to finish before the loader starts: until then the ref holds its starting value, and the
    // cart line would be looked up with that.
    selection.current = await s.wait(readLabSelection());
    loadChoices(s);
  });

  const chooseDate = useCallback(
    (position: number) => {
      show(1000);
      dispatch({ type: 'chooseDate', position });
      // A new date asks for all three parts again, not for the slots alone.
      loadChoices(session);
    },
    [loadChoices, session, show],
  );

  const chooseTime = useCallback((time: string) => dispatch({ type: 'chooseTime', time }), []);

  const retry = useCallback(() => {
    // The action goes first, so the new answers land on the state it leaves behind.
    dispatch({ type: 'retry' });
    loadChoices(session);
  }, [loadChoices, session]);

  // The booking is an action: its answer still opens the Cart after the customer has left.
  const continueTapped = async () => {
    const check = continueCheck(state);
    if (check.kind === 'inert') return;
    if (check.kind === 'refuse') {
      toast.show(check.toast);
      return;
    }
    const result = await session.act(addToCart, session.token(), selection.current, {
      form: 'full',
      patient_id: check.patient_id,
      selected_date: check.selected_date,
      selected_time: check.selected_time,
    });
    // A call that ended without an answer stops here with no toast from this hook; a refusal goes
    // on and is told by its own message below.
    if (result.kind === 'failure') return;
    show(1000);
    if (result.ok) nav.push('Cart');
    else toast.show(messageOf(result.answer));
  };

  return {
    state,
    block: stepBlock(state),
    retry,
    spinner,
    chooseDate,
    chooseTime,
    continueTapped,
  };
}
