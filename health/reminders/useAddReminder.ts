import { useReducer } from 'react';

import { editReminder, getReminder, setReminder } from '../../core/api/reminders';
import { messageOf, type TransportFailure } from '../../core/backend';
import { ReminderDraft } from '../../core/keys';
import { processValues } from '../../core/processValues';
import { loadedReminder } from '../../core/reminderRecords';
import { storage } from '../../core/storage';
import { useNav } from '../../navigation/nav';
import { alert } from '../../platform/alert';
import { toast } from '../../platform/toast';
import { useCartBadge } from '../../ui/useCartBadge';
import { useScreenLoad } from '../../ui/useScreenLoad';
import {
  editorReducer,
  initialEditor,
  reminderRequest,
  saveProblem,
  slotInfo,
  type MealOption,
  type SlotName,
} from './reminderEditor';
import { pickedTimeText } from './reminderTimes';

/** What the client could tell of a request that got no readable answer. */
export function failureDescription(failure: TransportFailure): string {
  switch (failure.reason) {
    case 'network':
      return 'Network request failed';
    case 'timeout':
      return 'The server did not answer in time';
    case 'not-json':
      return 'The server sent an answer that could not be read';
  }
}

const showFailure = (failure: TransportFailure) => alert.show('Error', failureDescription(failure));

/** The reminder editor: opening (name, carried-over slots, mode, load), slot controls, save. */
export function useAddReminder() {
  const nav = useNav();
  const { cart_count, getCartList } = useCartBadge('caller');
  const [state, dispatch] = useReducer(editorReducer, initialEditor);

  const session = useScreenLoad(async (s) => {
    void getCartList(s.token());
    const name = await s.wait(storage.read(ReminderDraft.AddReminderValue));
    dispatch({ type: 'nameRead', name });
    dispatch({
      type: 'restore',
      times: {
        morning: processValues.AddMorning,
        afternoon: processValues.AddAfternoon,
        night: processValues.AddNight,
      },
    });
    const editId = (await s.wait(storage.read(ReminderDraft.ReminderEditID))) ?? '';
    dispatch({ type: 'editIdRead', editId });
    // A later copy opens in add mode unless the list names a reminder again.
    void storage.write(ReminderDraft.ReminderEditID, '');
    const result = await s.call(getReminder, s.token(), editId);
    // Adding, there is no reminder to load: whatever `get_reminder/` answers is left alone, so
    // it can neither replace the picked medicine nor raise an alert.
    if (editId === '') return;
    if (result.kind === 'failure') {
      showFailure(result.failure);
      return;
    }
    const record = loadedReminder(result.answer.data);
    if (record) dispatch({ type: 'loaded', record });
  });

  const setProcessValue = (slot: SlotName, time: string) => {
    processValues[slotInfo(slot).processValue] = time;
  };

  const toggleSlot = (slot: SlotName) => {
    const ticking = !state.slots[slot].ticked;
    setProcessValue(slot, ticking ? slotInfo(slot).defaultTime : '');
    dispatch({ type: 'toggle', slot });
  };

  const confirmTime = (slot: SlotName, date: Date) => {
    const time = pickedTimeText(date);
    setProcessValue(slot, time);
    dispatch({ type: 'timePicked', slot, time });
  };

  const save = async () => {
    const problem = saveProblem(state);
    if (problem) {
      toast.show(problem);
      return;
    }
    dispatch({ type: 'saving' });
    const request = reminderRequest(state);
    const token = session.token();
    // An action: the keys, the toast and the new list follow its answer even when the
    // customer has left the editor meanwhile.
    const result = await (state.editId === ''
      ? session.act(setReminder, token, request)
      : session.act(editReminder, token, state.editId, request));
    if (result.kind === 'failure') {
      dispatch({ type: 'saveFailed' });
      showFailure(result.failure);
      return;
    }
    if (!result.ok) {
      dispatch({ type: 'saveFailed' });
      toast.show(messageOf(result.answer));
      return;
    }
    dispatch({ type: 'saved' });
    void storage.write(ReminderDraft.ReminderEditID, '');
    void storage.write(ReminderDraft.AddReminderValue, '');
    toast.show(messageOf(result.answer));
    nav.push('DoseReminder');
  };

  return {
    state,
    cart_count,
    toggleSlot,
    openPicker: (slot: SlotName) => dispatch({ type: 'openPicker', slot }),
    closePicker: (slot: SlotName) => dispatch({ type: 'closePicker', slot }),
    confirmTime,
    selectMeal: (slot: SlotName, meal: MealOption) => dispatch({ type: 'meal', slot, meal }),
    save,
    openSearch: () => nav.push('SearchDose'),
  };
}
