import { SignInKeys } from '../core/keys';
import { storage } from '../core/storage';
import { ConfirmDialog } from '../ui/ConfirmDialog';

export const LOGOUT_QUESTION = 'Do you want to logout the app?';

/** The logout question: no title, "No" on the left, "Yes" on the right. */
export function LogoutDialog({
  visible,
  onNo,
  onYes,
}: {
  visible: boolean;
  onNo: () => void;
  onYes: () => void;
}) {
  return <ConfirmDialog visible={visible} message={LOGOUT_QUESTION} onNo={onNo} onYes={onYes} />;
}

/**
 * Signs out on the device only: the side menus store the empty text, the account hub removes
 * the key; both read as signed out. Nothing else is cleared and nothing is sent.
 */
export function signOut(how: 'empty' | 'remove'): void {
  if (how === 'empty') void storage.write(SignInKeys.access_token, '');
  else void storage.remove(SignInKeys.access_token);
}
