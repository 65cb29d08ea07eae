import { backendRequest, type BodyValue } from '../backend';
import type { Id } from '../records';

// Dose reminders. Answers: `get_reminderlist` → a list of ReminderRecord in `data`;
// `get_reminder/<id>` → the reminder as `data[0]`; the changes answer `code` and `message`.

/** Body of `set_reminder` and `edit_reminder`: the medicine and the three slot times ("" = off). */
export interface ReminderRequest {
  product_name: string;
  mor_time: string;
  aft_time: string;
  night_time: string;
}

/** Exactly these members, in this order; no id (an edit names it in its path), no meal choice. */
export const reminderBody = (r: ReminderRequest): Record<string, BodyValue> => ({
  product_name: r.product_name,
  mor_time: r.mor_time,
  aft_time: r.aft_time,
  night_time: r.night_time,
});

export const getReminderList = (token: string | null) =>
  backendRequest({ method: 'GET', endpoint: 'get_reminderlist', token });

// The reminder editor shows a failed load or save in an alert of its own.

/** An empty id (an editor adding a reminder) asks for `get_reminder/`. */
export const getReminder = (token: string | null, id: Id) =>
  backendRequest({ method: 'GET', endpoint: 'get_reminder', segments: [id], token, notice: 'own' });

export const setReminder = (token: string | null, request: ReminderRequest) =>
  backendRequest({
    method: 'POST',
    endpoint: 'set_reminder',
    token,
    body: reminderBody(request),
    notice: 'own',
  });

export const editReminder = (token: string | null, id: Id, request: ReminderRequest) =>
  backendRequest({
    method: 'POST',
    endpoint: 'edit_reminder',
    segments: [id],
    token,
    body: reminderBody(request),
    notice: 'own',
  });

export const deleteReminder = (token: string | null, id: Id) =>
  backendRequest({ method: 'GET', endpoint: 'delete_reminder', segments: [id], token });
