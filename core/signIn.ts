import { CUSTOMER_KEYS, ReminderDraft, SignInKeys } from './keys';
import { resetOrderDraftValues, resetReminderTimes } from './processValues';
import { storage } from './storage';

/**
 * Stores a successful sign-in or registration. When it names another customer than the one
 * stored (or none was), everything of a customer on this device is theirs: removed first, with
 * the process-wide pictures, lab report tick and reminder times, so nothing of them reaches
 * the tabs. Resolves once the keys are queued; open the tabs after.
 */
export async function storeSignIn(token: string, userId: string): Promise<void> {
  const previous = await storage.read(SignInKeys.USER_ID);
  if (previous !== userId) {
    resetOrderDraftValues();
    resetReminderTimes();
    for (const key of CUSTOMER_KEYS) void storage.remove(key);
  }
  void storage.write(SignInKeys.access_token, token);
  void storage.write(SignInKeys.USER_ID, userId);
  void storage.write(ReminderDraft.forAddReminder, 'no');
}
