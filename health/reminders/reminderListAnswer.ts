import type { BackendResult } from '../../core/backend';
import { readList, type Reading } from '../../core/reading';
import { normaliseReminders, type ReminderRecord } from '../../core/reminderRecords';
import { listWhateverCode } from '../shownList';

/**
 * A `get_reminderlist` answer: its rows whatever the code, a real `[]` as no reminder, and
 * anything else (no list in `data`, a refusal without one, no usable answer) as a failed load.
 */
export const readReminderList = (result: BackendResult): Reading<ReminderRecord[]> =>
  readList(listWhateverCode(result), (raw) => normaliseReminders([raw])[0] ?? null);
