import { asList, asObject, toText } from './records';

// Notices as `get_usernotification` answers them in `data`.

export interface NotificationEntry {
  /** The order an order notice is about, as text ("" when missing). */
  id: string;
  /** The notice's own id, as text ("" when missing). */
  notification_id: string;
  notify_from: string;
  title: string;
  msg: string;
  /** "YYYY-MM-DD" optionally followed by a blank and the time; "" when missing. */
  datetime: string;
}

export function normaliseNotification(v: unknown): NotificationEntry {
  const o = asObject(v) ?? {};
  return {
    id: toText(o.id),
    notification_id: toText(o.notification_id),
    notify_from: toText(o.notify_from),
    title: toText(o.title),
    msg: toText(o.msg),
    datetime: toText(o.datetime),
  };
}

/**
 * The entries of a `data`, in the backend's order. A list gives its objects; an object keyed by
 * position (as some backends encode a list with gaps) gives its object members; anything else
 * (the empty text, null, a number) holds no entry.
 */
export function normaliseNotifications(data: unknown): NotificationEntry[] {
  const rows = Array.isArray(data) ? asList(data) : asList(Object.values(asObject(data) ?? {}));
  return rows.map(normaliseNotification);
}
