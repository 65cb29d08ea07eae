// Sign-in: the LOGIN / REGISTER card over the brand backdrop, with Google sign-in.

import { StatusBar, StyleSheet } from 'react-native';

import { GoogleSigninHost } from '../platform/googleSignin';
import { SpinnerOverlay } from '../ui/SpinnerOverlay';
import { colors, spacing } from '../theme';
import { ForgotPasswordDialog } from './ForgotPasswordDialog';
import { GoogleMobileDialog } from './GoogleMobileDialog';
import { LoginPanel, PanelSwitch, RegisterPanel } from './LoginPanels';
import { SignInPage } from './SignInArt';
import { useLogin } from './useLogin';

/**
 * The screen keeps no state of its own. The form values, the panel choice and the dialog flags all
 * come from the login hook, and every press or edit goes back to it.
 */
export function LoginScreen() {
  // Called once and handed down, so the panels and both dialogs share one form. An email typed in
  // the forgot-password dialog is therefore the same value the panels receive.
  const login = useLogin();
  const { form, edit } = login;
  // The dialogs, the Google host and the spinner go in through the outside prop, not beside the
  // panels, so changing form.panel leaves them mounted. The panels themselves are swapped: going
  // from 'login' to 'register' unmounts the login panel, and only what lives in form survives the
  // switch.
  return (
    <SignInPage
      cardStyle={styles.card}
      outside={
        <>
          <StatusBar barStyle="light-content" backgroundColor={colors.appBar} />
          <ForgotPasswordDialog
            visible={form.forgotShown}
            email={form.email}
            onChangeEmail={edit.email}
            onClose={login.closeForgotPassword}
            onSend={login.sendForgotPassword}
          />
          <GoogleMobileDialog
            visible={form.googleMobileShown}
            mob={form.mob}
            onChangeMob={edit.mob}
            onSubmit={login.registerWithGoogle}
            onDismiss={login.dropGoogleAccount}
          />
          <GoogleSigninHost />
          <SpinnerOverlay visible={login.spinner} />
        </>
      }
    >
      <PanelSwitch
        panel={form.panel}
        onLogin={login.showLoginPanel}
        onRegister={login.showRegisterPanel}
      />
      {form.panel === 'login' && (
        <LoginPanel
          form={form}
          edit={edit}
          onForgotPassword={login.openForgotPassword}
          onLogIn={login.logIn}
          onGoogle={login.signInWithGoogle}
        />
      )}
      {form.panel === 'register' && (
        <RegisterPanel
          form={form}
          edit={edit}
          onTogglePassword={login.togglePasswordShown}
          onNext={login.register}
          onGoogle={login.signUpWithGoogle}
        />
      )}
    </SignInPage>
  );
}

const styles = StyleSheet.create({
  card: { paddingBottom: spacing.section },
});
