import { CUSTOMER_DRAFT_KEYS, ReminderDraft, SignInKeys } from './keys';
import { resetOrderDraftValues } from './processValues';
import { storage } from './storage';

/**
 * Stores a successful sign-in or registration. When it names another customer than the one
 * stored (or none was), the orders in progress on this device are theirs: removed first, so
 * nothing of them reaches the tabs. Resolves once the keys are queued; open the tabs after.
 */
export async function storeSignIn(token: string, userId: string): Promise<void> {
  const previous = await storage.read(SignInKeys.USER_ID);
  if (previous !== userId) {
    resetOrderDraftValues();
    for (const key of CUSTOMER_DRAFT_KEYS) void storage.remove(key);
  }
  void storage.write(SignInKeys.access_token, token);
  void storage.write(SignInKeys.USER_ID, userId);
  void storage.write(ReminderDraft.forAddReminder, 'no');
}
