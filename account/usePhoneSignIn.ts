/*
 * Signs a customer in or registers one by phone number and password. Both functions check the
 * form's fields in order and stop at the first empty one with a toast, then send the request under
 * the spinner and sort the answer through the same reader. A signed-in outcome is stored before
 * navigation, while a refusal shows its message and leaves the form as typed.
 */
import type { Dispatch } from 'react';

import * as api from '../core/api/signin';
import { readSignIn } from '../core/api/signin';
import { SingleKeys } from '../core/keys';
import { storeSignIn } from '../core/signIn';
import { storage } from '../core/storage';
import { useNav } from '../navigation/nav';
import { toast } from '../platform/toast';
import type { LoginAction, LoginForm } from './loginForm';

/** The login panel's "LOGIN" and the register panel's "NEXT": phone number and password. */
export function usePhoneSignIn(
  form: LoginForm,
  dispatch: Dispatch<LoginAction>,
  setSpinner: (shown: boolean) => void,
) {
  const nav = useNav();

  const logIn = async () => {
    const { phone_number, password } = form;
    if (phone_number === '') return toast.show('Please enter phone number');
    if (password === '') return toast.show('Please enter password');
    setSpinner(true);
    // An outcome other than signed in or refused ends without a toast or navigation from here.
    const outcome = readSignIn(await api.login(phone_number, password), 'login');
    setSpinner(false);
    if (outcome.kind === 'signedIn') {
      toast.show('Logged in Successfully');
      // Awaited so the next screen is not pushed while the token and user id are still being
      // stored.
      await storeSignIn(outcome.token, outcome.userId);
      dispatch({ type: 'loggedIn' });
      nav.push('TabQuen');
    } else if (outcome.kind === 'refused') {
      toast.show(outcome.message);
    }
  };

  const register = async () => {
    const { mobile, address, fullname, registerPassword } = form;
    if (mobile === '') return toast.show('Please enter Phone number');
    // The form field called address holds the e-mail here and is sent as email below; only
    // emptiness is checked, not the format.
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
      await storeSignIn(outcome.token, outcome.userId);
      void storage.write(SingleKeys.TrendingProductID, '');
      nav.push('QuenVendorId');
      dispatch({ type: 'registered' });
    } else if (outcome.kind === 'refused') {
      toast.show(outcome.message);
    }
  };

  return { logIn, register };
}
