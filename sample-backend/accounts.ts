import type { Model, User } from './model';

// Who may enter an account. A password account is entered with its phone number and password;
// an account made through Google sign-in is entered with the Google identity it was made with,
// which the profile's e-mail (free to change) never replaces. Accounts made with the browser
// stand-in's unsigned tokens (sample mode) and with tokens Google signed are told apart, so
// neither kind of token reaches the other kind of account, and neither reaches a password
// account.

export type GoogleKind = 'google' | 'google-stand-in';

/** The longest address mail systems carry. */
const MAX_EMAIL = 254;

/** One "@", something before it, a dotted domain after it, no blanks. */
export const isEmail = (text: string): boolean =>
  text.length <= MAX_EMAIL && /^[^\s@]+@[^\s@.]+(\.[^\s@.]+)+$/.test(text);

export const sameEmail = (a: string | undefined, b: string): boolean =>
  a !== undefined && a !== '' && a.toLowerCase() === b.toLowerCase();

/** The Google kind this server's sign-ins make and enter. */
export const googleKindOf = (sampleMode: boolean): GoogleKind =>
  sampleMode ? 'google-stand-in' : 'google';

/** The account another customer holds under this e-mail, as its profile or Google address. */
export function emailHolder(model: Model, email: string, except?: User): User | undefined {
  return model.state.users.find(
    (u) => u !== except && (sameEmail(u.email, email) || sameEmail(u.google_email, email)),
  );
}

/** The account made through Google sign-in of this kind for this verified address. */
export function googleAccount(model: Model, kind: GoogleKind, email: string): User | undefined {
  return model.state.users.find(
    (u) => u.signed_up_with === kind && sameEmail(u.google_email, email),
  );
}

export const PASSWORD_ACCOUNT =
  'This e-mail belongs to an account with a password: please sign in with your phone number and password';
export const OTHER_ACCOUNT = 'This e-mail address belongs to another account';

/** Why an account that holds the e-mail is not the Google account asked for. */
export const refusalFor = (holder: User): string =>
  holder.signed_up_with === undefined ? PASSWORD_ACCOUNT : OTHER_ACCOUNT;
