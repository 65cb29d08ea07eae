import { useMemo, useReducer } from 'react';

import { useExitPrompt } from '../ui/ExitPrompt';
import { useTimedSpinner } from '../ui/useTimedSpinner';
import { initialLoginForm, loginReducer, type LoginEdits, type LoginField } from './loginForm';
import { useForgotPassword } from './useForgotPassword';
import { useGoogleSignIn } from './useGoogleSignIn';
import { usePhoneSignIn } from './usePhoneSignIn';

/** The sign-in screen's form, its two dialogs and what each button sends. */
export function useLogin() {
  const [form, dispatch] = useReducer(loginReducer, initialLoginForm);
  const { spinner, setSpinner, show: showTimedSpinner } = useTimedSpinner();
  const phone = usePhoneSignIn(form, dispatch, setSpinner);
  const forgot = useForgotPassword(form, dispatch, spinner, setSpinner);
  const google = useGoogleSignIn(form, dispatch, showTimedSpinner);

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
  const panels = useMemo(
    () => ({
      showLoginPanel: () => dispatch({ type: 'panel', panel: 'login' }),
      showRegisterPanel: () => dispatch({ type: 'panel', panel: 'register' }),
      togglePasswordShown: () => dispatch({ type: 'togglePassword' }),
    }),
    [],
  );

  // The overlay and an open dialog own the back button; otherwise ask before leaving the app.
  useExitPrompt((): boolean => {
    if (spinner) return true;
    if (form.forgotShown) {
      forgot.closeForgotPassword();
      return true;
    }
    if (form.googleMobileShown) {
      google.dropGoogleAccount();
      return true;
    }
    return false;
  });

  return { form, edit, spinner, ...panels, ...phone, ...forgot, ...google };
}
