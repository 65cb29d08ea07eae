import { asList, toText, type Id } from './records';

// Dose reminders as the backend sends them, read so that a screen never meets a missing field or
// a `data` that is not a list.

/** One reminder; a time is a text such as "9:00 AM" or "07:05 PM", and "" is a slot that is off. */
export interface ReminderRecord {
  reminder_id: Id;
  product_name: string;
  mor_time: string;
  aft_time: string;
  night_time: string;
}

function normaliseReminder(o: Record<string, unknown>): ReminderRecord {
  return {
    reminder_id: toText(o.reminder_id),
    product_name: toText(o.product_name),
    mor_time: toText(o.mor_time),
    aft_time: toText(o.aft_time),
    night_time: toText(o.night_time),
  };
}

/** `data` of `get_reminderlist`; anything but a list reads as no reminder. */
export function normaliseReminders(data: unknown): ReminderRecord[] {
  return asList(data).map(normaliseReminder);
}

/**
 * `data[0]` of `get_reminder/<id>`, when it names a medicine; null otherwise (no list, no first
 * record, or an empty name).
 */
export function loadedReminder(data: unknown): ReminderRecord | null {
  if (!Array.isArray(data)) return null;
  const [first] = asList(data.slice(0, 1));
  if (!first) return null;
  const record = normaliseReminder(first);
  return record.product_name === '' ? null : record;
}
