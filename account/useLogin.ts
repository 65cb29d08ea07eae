import { useEffect, useMemo, useReducer, useRef } from 'react';

import * as api from '../core/api/signin';
import { readSignIn } from '../core/api/signin';
import { messageOf } from '../core/backend';
import { ReminderDraft, SignInKeys, SingleKeys } from '../core/keys';
import { settings } from '../core/settings';
import { storage } from '../core/storage';
import { useNav } from '../navigation/nav';
import { googleSignin } from '../platform/googleSignin';
import { toast } from '../platform/toast';
import { useExitPrompt } from '../ui/ExitPrompt';
import { useTimedSpinner } from '../ui/useTimedSpinner';
import { initialLoginForm, loginReducer, type LoginEdits, type LoginField } from './loginForm';

const GOOGLE_SPINNER_MS = 2000;

/** Every successful sign-in or registration writes these, in this order. */
function storeSignIn(token: string, userId: string): void {
  void storage.write(SignInKeys.access_token, token);
  void storage.write(SignInKeys.USER_ID, userId);
  void storage.write(ReminderDraft.forAddReminder, 'no');
}

/** The sign-in screen's form, its two dialogs and what each button sends. */
export function useLogin() {
  const nav = useNav();
  const [form, dispatch] = useReducer(loginReducer, initialLoginForm);
  const { spinner, setSpinner, show: showTimedSpinner } = useTimedSpinner();

  // The chosen Google account's ID token, sent with its e-mail so the backend can verify it.
  const googleIdToken = useRef('');
  // "Signin" ignores touches from the account choice until the backend has answered.
  const googleSigningIn = useRef(false);
  const sendingForgot = useRef(false);

  useEffect(() => {
    googleSignin.configure(settings.GoogleWebClientId);
  }, []);

  const edit = useMemo<LoginEdits>(() => {
    const setter = (field: LoginField) => (value: string) =>
      dispatch({ type: 'field', field, value });
    return {
      phone_number: setter('phone_number'),
      password: setter('password'),
      mobile: setter('mobile'),
      address: setter('address'),
      fullname: setter('fullname'),
      registerPassword: setter('registerPassword'),
      email: setter('email'),
      mob: setter('mob'),
    };
  }, []);

  // Made once: they only dispatch, so the switch and the eye keep the same props.
  const steady = useMemo(
    () => ({
      showLoginPanel: () => dispatch({ type: 'panel', panel: 'login' }),
      showRegisterPanel: () => dispatch({ type: 'panel', panel: 'register' }),
      togglePasswordShown: () => dispatch({ type: 'togglePassword' }),
      openForgotPassword: () => dispatch({ type: 'forgotShown', shown: true }),
      // While "Send" waits, the back button belongs to the spinner, as everywhere else.
      closeForgotPassword: () => {
        if (!sendingForgot.current) dispatch({ type: 'forgotShown', shown: false });
      },
      dropGoogleAccount: () => {
        dispatch({ type: 'googleMobileClosed' });
        void googleSignin.signOut();
      },
    }),
    [],
  );

  const logIn = async () => {
    const { phone_number, password } = form;
    if (phone_number === '') return toast.show('Please enter phone number');
    if (password === '') return toast.show('Please enter password');
    setSpinner(true);
    const outcome = readSignIn(await api.login(phone_number, password), 'login');
    setSpinner(false);
    if (outcome.kind === 'signedIn') {
      toast.show('Logged in Successfully');
      storeSignIn(outcome.token, outcome.userId);
      dispatch({ type: 'loggedIn' });
      nav.push('TabQuen');
    } else if (outcome.kind === 'refused') {
      toast.show(outcome.message);
    }
  };

  const register = async () => {
    const { mobile, address, fullname, registerPassword } = form;
    if (mobile === '') return toast.show('Please enter Phone number');
    if (address === '') return toast.show('Please enter Email address');
    if (fullname === '') return toast.show('Please enter Fullname');
    if (registerPassword === '') return toast.show('Please enter password');
    setSpinner(true);
    const result = await api.registeration({
      mobile,
      email: address,
      fullname,
      password: registerPassword,
    });
    const outcome = readSignIn(result, 'registeration');
    setSpinner(false);
    if (outcome.kind === 'signedIn') {
      storeSignIn(outcome.token, outcome.userId);
      void storage.write(SingleKeys.TrendingProductID, '');
      nav.push('QuenVendorId');
      dispatch({ type: 'registered' });
    } else if (outcome.kind === 'refused') {
      toast.show(outcome.message);
    }
  };

  const sendForgotPassword = async () => {
    const { email } = form;
    if (email === '') return toast.show('Please enter email address');
    // One request at a time: a second "Send" would mail the password twice.
    if (sendingForgot.current) return;
    sendingForgot.current = true;
    setSpinner(true);
    const result = await api.forgotPassword(email);
    sendingForgot.current = false;
    setSpinner(false);
    if (result.kind === 'failure') return;
    if (result.ok) {
      void storage.write(SingleKeys.TrendingProductID, '');
      toast.show('Password Sent Successfully');
      dispatch({ type: 'forgotSent' });
    } else {
      toast.show(messageOf(result.answer));
    }
  };

  const signInWithGoogle = async () => {
    if (googleSigningIn.current) return;
    googleSigningIn.current = true;
    try {
      const account = await googleSignin.signIn();
      if (!account) return;
      dispatch({ type: 'googleAccount', email: account.email, askMobile: false });
      showTimedSpinner(GOOGLE_SPINNER_MS);
      if (account.email === '') return;
      const outcome = readSignIn(
        await api.googleLogin(account.email, account.idToken),
        'google_login',
      );
      if (outcome.kind === 'signedIn') {
        toast.show('Logged in Successfully');
        storeSignIn(outcome.token, outcome.userId);
        nav.push('TabQuen');
      } else if (outcome.kind === 'refused') {
        toast.show(outcome.message);
      }
    } finally {
      googleSigningIn.current = false;
    }
  };

  const signUpWithGoogle = async () => {
    const account = await googleSignin.signIn();
    if (!account) return;
    googleIdToken.current = account.idToken;
    dispatch({
      type: 'googleAccount',
      email: account.email,
      fullname: account.name,
      askMobile: account.email !== '',
    });
  };

  const registerWithGoogle = async () => {
    const { mob, email, fullname } = form;
    if (mob === '') return toast.show('Please enter Mobile number');
    if (mob.length !== 10) return toast.show('Please enter Valid Mobile number');
    dispatch({ type: 'googleMobileClosed' });
    const result = await api.googleLoginOnReg({
      email,
      fullname,
      phone_number: mob,
      id_token: googleIdToken.current,
    });
    const outcome = readSignIn(result, 'google_login_on_reg');
    if (outcome.kind === 'signedIn') {
      toast.show(outcome.message);
      storeSignIn(outcome.token, outcome.userId);
      nav.push('QuenVendorId');
    } else if (outcome.kind === 'refused') {
      toast.show(outcome.message);
    }
  };

  // The overlay and an open dialog own the back button; otherwise ask before leaving the app.
  useExitPrompt((): boolean => {
    if (spinner) return true;
    if (form.forgotShown) {
      steady.closeForgotPassword();
      return true;
    }
    if (form.googleMobileShown) {
      steady.dropGoogleAccount();
      return true;
    }
    return false;
  });

  return {
    form,
    edit,
    spinner,
    ...steady,
    logIn,
    register,
    sendForgotPassword,
    signInWithGoogle,
    signUpWithGoogle,
    registerWithGoogle,
  };
}
