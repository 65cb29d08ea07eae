import { MonthNames } from '../../core/format';
import type { NotificationEntry } from '../../core/noticeRecords';

// What a notice card shows and where a tap on it leads.

export const ADMIN_NOTICE = 'Admin sent notification';
export const VENDOR_NOTICE = 'Vendor sent notification';

/**
 * The card's date line, "January 07, 2020" for "2020-01-07 10:20:30": the text is split, never
 * read as a Date, so no time zone can move the day. "" when the date cannot be read (fewer
 * than three fields, or a month other than "01" to "12").
 */
export function noticeDateText(datetime: string): string {
  const fields = datetime.split('-');
  if (fields.length < 3) return '';
  const year = fields[0].trim();
  const month = fields[1].trim();
  const day = fields[2].trim().split(' ')[0].trim();
  const index = /^(0[1-9]|1[0-2])$/.test(month) ? Number(month) - 1 : -1;
  if (index === -1 || year === '' || day === '') return '';
  return `${MonthNames.full[index]} ${day}, ${year}`;
}

/** A date of three fields whose month is not "01" to "12": the card then shows only its eye. */
export function hasBadMonth(datetime: string): boolean {
  const fields = datetime.split('-');
  return fields.length >= 3 && !/^(0[1-9]|1[0-2])$/.test(fields[1].trim());
}

/** The card's text: the title, or the message when the title is empty. */
export const noticeText = (n: NotificationEntry): string => (n.title !== '' ? n.title : n.msg);

/** A notice of the administrator or the pharmacy (compared exactly); any other is an order's. */
export const isSentNotice = (n: Pick<NotificationEntry, 'notify_from'>): boolean =>
  n.notify_from === ADMIN_NOTICE || n.notify_from === VENDOR_NOTICE;

export type NoticeTap =
  /**
   * Keys written, then the order tab opens the order detail, which tells an order it cannot
   * name (an order notice without an id) itself.
   */
  | { kind: 'order'; ViewNotificationDetails: string }
  /** Keys written, and the card shows the notice's message in place: no screen shows a sent notice. */
  | { kind: 'inPlace'; ViewNotificationDetails: string };

export function noticeTap(n: NotificationEntry): NoticeTap {
  if (isSentNotice(n)) return { kind: 'inPlace', ViewNotificationDetails: n.notification_id };
  return { kind: 'order', ViewNotificationDetails: n.id };
}
