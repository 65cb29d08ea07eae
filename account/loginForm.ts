// The sign-in screen's two panels and dialogs as one form, and how each step changes it.

export type SignInPanel = 'login' | 'register';

export interface LoginForm {
  panel: SignInPanel;
  /** The login panel's fields. */
  phone_number: string;
  password: string;
  /** The register panel's fields ("Email Address" is `address`). */
  mobile: string;
  address: string;
  fullname: string;
  registerPassword: string;
  passwordHidden: boolean;
  /** The forgot-password dialog, and the e-mail it sends (also the chosen Google account's). */
  forgotShown: boolean;
  email: string;
  /** The dialog asking a Google sign-up for its mobile number. */
  googleMobileShown: boolean;
  mob: string;
}

export type LoginField =
  | 'phone_number'
  | 'password'
  | 'mobile'
  | 'address'
  | 'fullname'
  | 'registerPassword'
  | 'email'
  | 'mob';

export type LoginAction =
  | { type: 'panel'; panel: SignInPanel }
  | { type: 'field'; field: LoginField; value: string }
  | { type: 'togglePassword' }
  | { type: 'loggedIn' }
  | { type: 'registered' }
  | { type: 'forgotShown'; shown: boolean }
  | { type: 'forgotSent' }
  | { type: 'googleAccount'; email: string; fullname?: string; askMobile: boolean }
  | { type: 'googleMobileClosed' };

export const initialLoginForm: LoginForm = {
  panel: 'login',
  phone_number: '',
  password: '',
  mobile: '',
  address: '',
  fullname: '',
  registerPassword: '',
  passwordHidden: true,
  forgotShown: false,
  email: '',
  googleMobileShown: false,
  mob: '',
};

export function loginReducer(s: LoginForm, a: LoginAction): LoginForm {
  switch (a.type) {
    case 'panel':
      return { ...s, panel: a.panel };
    case 'field':
      return { ...s, [a.field]: a.value };
    case 'togglePassword':
      return { ...s, passwordHidden: !s.passwordHidden };
    case 'loggedIn':
      return { ...s, phone_number: '', password: '' };
    case 'registered':
      return { ...s, mobile: '', address: '', fullname: '', registerPassword: '' };
    case 'forgotShown':
      return { ...s, forgotShown: a.shown };
    case 'forgotSent':
      return { ...s, email: '', forgotShown: false };
    case 'googleAccount':
      return {
        ...s,
        email: a.email,
        fullname: a.fullname ?? s.fullname,
        googleMobileShown: a.askMobile || s.googleMobileShown,
      };
    case 'googleMobileClosed':
      return { ...s, googleMobileShown: false };
  }
}

/** One setter per field, made once so the panels' props stay the same between draws. */
export type LoginEdits = Record<LoginField, (value: string) => void>;
