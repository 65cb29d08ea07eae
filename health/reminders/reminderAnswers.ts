import type { BackendResult } from '../../core/backend';
import { log } from '../../core/log';
import { readAnswer, readList, type Reading } from '../../core/reading';
import {
  loadedReminder,
  normaliseReminders,
  type ReminderRecord,
} from '../../core/reminderRecords';
import { listWhateverCode } from '../shownList';

/**
 * A `get_reminderlist` answer: its rows whatever the code, a real `[]` as no reminder, and
 * anything else (no list in `data`, a refusal without one, no usable answer) as a failed load.
 */
export const readReminderList = (result: BackendResult): Reading<ReminderRecord[]> =>
  readList(listWhateverCode(result), (raw) => normaliseReminders([raw])[0] ?? null);

/**
 * A `get_reminder/<id>` answer: the reminder of `data[0]` whatever the code, when it names a
 * medicine. No first record, one without a name, a refusal without one, or no usable answer is
 * a reminder that could not be read.
 */
export function readReminder(result: BackendResult): Reading<ReminderRecord> {
  const reading = readAnswer(listWhateverCode(result), (answer) => loadedReminder(answer.data));
  if (reading.kind === 'failed' && reading.failure.cause === 'no-record') {
    log.failure('get_reminder', 'missing-field');
  }
  return reading;
}
