import { useCallback, useEffect, useRef, type Dispatch } from 'react';

import * as api from '../core/api/signin';
import { readSignIn } from '../core/api/signin';
import { settings } from '../core/settings';
import { storeSignIn } from '../core/signIn';
import { useNav } from '../navigation/nav';
import { googleSignin } from '../platform/googleSignin';
import { toast } from '../platform/toast';
import { useOneTap } from '../ui/useOneTap';
import type { LoginAction, LoginForm } from './loginForm';

const GOOGLE_SPINNER_MS = 2000;

/**
 * The Google road: "Signin" signs in with the chosen account; "Signup" asks the account's
 * mobile number in a dialog and registers with it.
 */
export function useGoogleSignIn(
  form: LoginForm,
  dispatch: Dispatch<LoginAction>,
  showTimedSpinner: (ms: number) => void,
) {
  const nav = useNav();
  // The chosen Google account's ID token, sent with its e-mail so the backend can verify it.
  const googleIdToken = useRef('');

  useEffect(() => {
    googleSignin.configure(settings.GoogleWebClientId);
  }, []);

  // "Signin" ignores touches from the account choice until the backend has answered.
  const signInWithGoogle = useOneTap(async () => {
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
      await storeSignIn(outcome.token, outcome.userId);
      nav.push('TabQuen');
    } else if (outcome.kind === 'refused') {
      toast.show(outcome.message);
    }
  });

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
      await storeSignIn(outcome.token, outcome.userId);
      nav.push('QuenVendorId');
    } else if (outcome.kind === 'refused') {
      toast.show(outcome.message);
    }
  };

  // Made once, so the mobile dialog keeps the same props.
  const dropGoogleAccount = useCallback(() => {
    dispatch({ type: 'googleMobileClosed' });
    void googleSignin.signOut();
  }, [dispatch]);

  return { signInWithGoogle, signUpWithGoogle, registerWithGoogle, dropGoogleAccount };
}
