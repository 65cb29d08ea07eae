import { useRef, type Dispatch } from 'react';

import { getReminder } from '../../core/api/reminders';
import { ReminderDraft } from '../../core/keys';
import { processValues } from '../../core/processValues';
import { storage } from '../../core/storage';
import { useScreenLoad, type ScreenSession } from '../../ui/useScreenLoad';
import type { EditorAction } from './reminderEditor';
import { readReminder } from './reminderAnswers';
import { alertFailure } from './reminderFailure';

/**
 * Opening an editor copy: the badge, the picked medicine, the carried-over slots, the mode and,
 * editing, the saved reminder, which "Try Again" asks for once more after a failed read.
 */
export function useReminderOpening(
  dispatch: Dispatch<EditorAction>,
  getCartList: (token: string | null) => Promise<void>,
) {
  // The id this copy edits: the stored key is emptied right after it is read.
  const editId = useRef('');

  const loadReminder = async (s: ScreenSession) => {
    const result = await s.call(getReminder, s.token(), editId.current);
    if (result.kind === 'failure') alertFailure(result.failure);
    const reading = readReminder(result);
    dispatch(
      reading.kind === 'record'
        ? { type: 'loaded', record: reading.record }
        : { type: 'loadFailed' },
    );
  };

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
    editId.current = (await s.wait(storage.read(ReminderDraft.ReminderEditID))) ?? '';
    dispatch({ type: 'editIdRead', editId: editId.current });
    // A later copy opens in add mode unless the list names a reminder again.
    void storage.write(ReminderDraft.ReminderEditID, '');
    if (editId.current !== '') {
      await loadReminder(s);
      return;
    }
    // Adding, there is no reminder to load: whatever `get_reminder/` answers is left alone, so
    // it can neither replace the picked medicine nor raise an alert.
    void s.call(getReminder, s.token(), '');
  });

  const retryLoad = () => {
    dispatch({ type: 'reloading' });
    void loadReminder(session);
  };

  return { session, retryLoad };
}
