import { useMemo, type Dispatch } from 'react';

import * as api from '../core/api/signin';
import { messageOf } from '../core/backend';
import { SingleKeys } from '../core/keys';
import { storage } from '../core/storage';
import { toast } from '../platform/toast';
import { useOneTap } from '../ui/useOneTap';
import type { LoginAction, LoginForm } from './loginForm';
import { useLatest } from '../core/useLatest';

/** The forgotten-password dialog: opening, closing and its "Send". */
export function useForgotPassword(
  form: LoginForm,
  dispatch: Dispatch<LoginAction>,
  spinner: boolean,
  setSpinner: (shown: boolean) => void,
) {
  const spinnerShown = useLatest(spinner);

  // Made once: they only dispatch, so the dialog keeps the same props.
  const dialog = useMemo(
    () => ({
      openForgotPassword: () => dispatch({ type: 'forgotShown', shown: true }),
      // While "Send" waits, the back button belongs to the spinner, as everywhere else.
      closeForgotPassword: () => {
        if (!spinnerShown.current) dispatch({ type: 'forgotShown', shown: false });
      },
    }),
    [dispatch, spinnerShown],
  );

  // One request at a time: a second "Send" would mail the password twice.
  const sendForgotPassword = useOneTap(async () => {
    const { email } = form;
    if (email === '') return toast.show('Please enter email address');
    setSpinner(true);
    const result = await api.forgotPassword(email);
    setSpinner(false);
    if (result.kind === 'failure') return;
    if (result.ok) {
      void storage.write(SingleKeys.TrendingProductID, '');
      toast.show('Password Sent Successfully');
      dispatch({ type: 'forgotSent' });
    } else {
      toast.show(messageOf(result.answer));
    }
  });

  return { ...dialog, sendForgotPassword };
}
