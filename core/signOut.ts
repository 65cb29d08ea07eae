import { SignInKeys } from './keys';
import { storage } from './storage';

/**
 * Signs out on the device only: the side menus store the empty text, the account hub removes
 * the key; both read as signed out. Nothing else is cleared and nothing is sent.
 */
export function signOut(how: 'empty' | 'remove'): void {
  if (how === 'empty') void storage.write(SignInKeys.access_token, '');
  else void storage.remove(SignInKeys.access_token);
}
