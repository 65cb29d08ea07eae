/*
 * Joins the editor's reducer to storage, the network and navigation. The opening hook feeds the
 * reducer through `dispatch` and supplies the session that `save` sends with. Ticking a slot or
 * picking a time writes to both the reducer and the process-wide slot times, which outlive this
 * copy of the editor. Saving checks the state, sends it, and on success opens a new reminder list.
 */
import { useReducer } from 'react';

import { editReminder, setReminder } from '../../core/api/reminders';
import { messageOf } from '../../core/backend';
import { ReminderDraft } from '../../core/keys';
import { processValues } from '../../core/processValues';
import { storage } from '../../core/storage';
import { useNav } from '../../navigation/nav';
import { toast } from '../../platform/toast';
import { useCartBadge } from '../../ui/useCartBadge';
import {
  editorReducer,
  initialEditor,
  reminderRequest,
  saveLive,
  saveProblem,
  slotInfo,
  type MealOption,
  type SlotName,
} from './reminderEditor';
import { alertFailure } from './reminderFailure';
import { pickedTimeText } from './reminderTimes';
import { useReminderOpening } from './useReminderOpening';

/** The reminder editor: opening (name, carried-over slots, mode, load), slot controls, save. */
export function useAddReminder() {
  const nav = useNav();
  const { cart_count, getCartList } = useCartBadge('caller');
  const [state, dispatch] = useReducer(editorReducer, initialEditor);
  const { session, retryLoad } = useReminderOpening(dispatch, getCartList);

  const setProcessValue = (slot: SlotName, time: string) => {
    processValues[slotInfo(slot).processValue] = time;
  };

  const toggleSlot = (slot: SlotName) => {
    // Read before the dispatch, so the process-wide time follows the same flip as the reducer: the
    // default on a tick, empty on an untick.
    const ticking = !state.slots[slot].ticked;
    setProcessValue(slot, ticking ? slotInfo(slot).defaultTime : '');
    dispatch({ type: 'toggle', slot });
  };

  const confirmTime = (slot: SlotName, date: Date) => {
    // One text goes to both places, so a restored slot shows exactly what was picked.
    const time = pickedTimeText(date);
    setProcessValue(slot, time);
    dispatch({ type: 'timePicked', slot, time });
  };

  const save = async () => {
    // Editing, nothing is sent before the saved reminder has been read.
    if (!saveLive(state)) return;
    const problem = saveProblem(state);
    if (problem) {
      toast.show(problem);
      return;
    }
    dispatch({ type: 'saving' });
    // Built from this render's state, so changes made while the request is under way are not part
    // of it.
    const request = reminderRequest(state);
    const token = session.token();
    // An action: the keys, the toast and the new list follow its answer even when the
    // customer has left the editor meanwhile.
    const result = await (state.editId === ''
      ? session.act(setReminder, token, request)
      : session.act(editReminder, token, state.editId, request));
    // No readable answer gives an alert, a refusal below gives the server's message as a toast;
    // both stop the spinner and keep the form for another try.
    if (result.kind === 'failure') {
      dispatch({ type: 'saveFailed' });
      alertFailure(result.failure);
      return;
    }
    if (!result.ok) {
      dispatch({ type: 'saveFailed' });
      toast.show(messageOf(result.answer));
      return;
    }
    // Reached only on an accepted save; clearing the stored keys any earlier would lose the edit
    // id and name of a save that failed.
    dispatch({ type: 'saved' });
    void storage.write(ReminderDraft.ReminderEditID, '');
    void storage.write(ReminderDraft.AddReminderValue, '');
    toast.show(messageOf(result.answer));
    nav.push('DoseReminder');
  };

  return {
    state,
    cart_count,
    /** Editing, the saved reminder could not be read: the form gives way to "Try Again". */
    loadFailed: state.editLoad === 'failed',
    saveLive: saveLive(state),
    retryLoad,
    toggleSlot,
    openPicker: (slot: SlotName) => dispatch({ type: 'openPicker', slot }),
    closePicker: (slot: SlotName) => dispatch({ type: 'closePicker', slot }),
    confirmTime,
    selectMeal: (slot: SlotName, meal: MealOption) => dispatch({ type: 'meal', slot, meal }),
    save,
    openSearch: () => nav.push('SearchDose'),
  };
}
