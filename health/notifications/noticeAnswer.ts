import type { BackendResult } from '../../core/backend';
import { normaliseNotifications, type NotificationEntry } from '../../core/noticeRecords';
import { EMPTY, readAnswer, type Reading } from '../../core/reading';

/**
 * A `get_usernotification` answer. A code 200 whose `data` is an empty list or the empty text
 * holds no notice ("Notification not found"); a list gives its entries, and so does an object
 * keyed by position. Anything else there (null, no `data`, a number, an object without
 * entries), a refusal or no usable answer is a failed load.
 */
export const readNotices = (result: BackendResult): Reading<NotificationEntry[]> =>
  readAnswer(result, (answer) => {
    const data = answer.data;
    if (data === '' || (Array.isArray(data) && data.length === 0)) return EMPTY;
    const entries = normaliseNotifications(data);
    return entries.length > 0 ? entries : null;
  });
