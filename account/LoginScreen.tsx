import Ionicons from '@expo/vector-icons/Ionicons';
import { useEffect, useRef, useState } from 'react';
import { StatusBar, StyleSheet, Text, View } from 'react-native';

import * as api from '../core/api/signin';
import { readSignIn } from '../core/api/signin';
import { messageOf } from '../core/backend';
import { ReminderDraft, SignInKeys, SingleKeys } from '../core/keys';
import { settings } from '../core/settings';
import { storage } from '../core/storage';
import { useNav } from '../navigation/nav';
import { GoogleSigninHost, googleSignin } from '../platform/googleSignin';
import { toast } from '../platform/toast';
import { PrimaryButton, SecondaryButton } from '../ui/Buttons';
import { useExitPrompt } from '../ui/ExitPrompt';
import { useTimedSpinner } from '../ui/hooks';
import { PressIn, Tap } from '../ui/pressables';
import { SpinnerOverlay } from '../ui/SpinnerOverlay';
import { TextField } from '../ui/TextField';
import { colors, spacing } from '../ui/theme';
import { ForgotPasswordDialog } from './ForgotPasswordDialog';
import { GoogleMobileDialog } from './GoogleMobileDialog';
import { SignInPage } from './SignInArt';

const GOOGLE_SPINNER_MS = 2000;

/** Every successful sign-in or registration writes these, in this order. */
function storeSignIn(token: string, userId: string): void {
  void storage.write(SignInKeys.access_token, token);
  void storage.write(SignInKeys.USER_ID, userId);
  void storage.write(ReminderDraft.forAddReminder, 'no');
}

export function LoginScreen() {
  const nav = useNav();

  const [loginShown, setLoginShown] = useState(true);
  const [registerShown, setRegisterShown] = useState(false);
  const [phone_number, setPhoneNumber] = useState('');
  const [password, setPassword] = useState('');
  const [mobile, setMobile] = useState('');
  const [address, setAddress] = useState('');
  const [fullname, setFullname] = useState('');
  const [registerPassword, setRegisterPassword] = useState('');
  const [passwordHidden, setPasswordHidden] = useState(true);
  const [forgotShown, setForgotShown] = useState(false);
  const [email, setEmail] = useState('');
  const { spinner, setSpinner, show: showTimedSpinner } = useTimedSpinner();
  const [googleMobileShown, setGoogleMobileShown] = useState(false);
  const [mob, setMob] = useState('');

  // The chosen Google account's ID token, sent with its e-mail so the backend can verify it.
  const googleIdToken = useRef('');
  // "Signin" ignores touches from the account choice until the backend has answered.
  const googleSigningIn = useRef(false);
  const sendingForgot = useRef(false);

  useEffect(() => {
    googleSignin.configure(settings.GoogleWebClientId);
  }, []);

  const showLoginPanel = () => {
    setLoginShown(true);
    setRegisterShown(false);
  };

  const showRegisterPanel = () => {
    setLoginShown(false);
    setRegisterShown(true);
  };

  const togglePasswordShown = () => setPasswordHidden((v) => !v);

  const logIn = async () => {
    if (phone_number === '') return toast.show('Please enter phone number');
    if (password === '') return toast.show('Please enter password');
    setSpinner(true);
    const outcome = readSignIn(await api.login(phone_number, password), 'login');
    setSpinner(false);
    if (outcome.kind === 'signedIn') {
      toast.show('Logged in Successfully');
      storeSignIn(outcome.token, outcome.userId);
      setPhoneNumber('');
      setPassword('');
      nav.push('TabQuen');
    } else if (outcome.kind === 'refused') {
      toast.show(outcome.message);
    }
  };

  const register = async () => {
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
      setMobile('');
      setAddress('');
      setFullname('');
      setRegisterPassword('');
    } else if (outcome.kind === 'refused') {
      toast.show(outcome.message);
    }
  };

  const openForgotPassword = () => setForgotShown(true);
  // While "Send" waits, the back button belongs to the spinner, as everywhere else.
  const closeForgotPassword = () => {
    if (!sendingForgot.current) setForgotShown(false);
  };

  const sendForgotPassword = async () => {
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
      setEmail('');
      setForgotShown(false);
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
      setEmail(account.email);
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
    setEmail(account.email);
    setFullname(account.name);
    googleIdToken.current = account.idToken;
    if (account.email !== '') setGoogleMobileShown(true);
  };

  const registerWithGoogle = async () => {
    if (mob === '') return toast.show('Please enter Mobile number');
    if (mob.length !== 10) return toast.show('Please enter Valid Mobile number');
    setGoogleMobileShown(false);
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

  const dropGoogleAccount = () => {
    setGoogleMobileShown(false);
    void googleSignin.signOut();
  };

  // The overlay and an open dialog own the back button; otherwise ask before leaving the app.
  const takeBack = (): boolean => {
    if (spinner) return true;
    if (forgotShown) {
      closeForgotPassword();
      return true;
    }
    if (googleMobileShown) {
      dropGoogleAccount();
      return true;
    }
    return false;
  };
  useExitPrompt(takeBack);

  return (
    <SignInPage
      cardStyle={styles.card}
      outside={
        <>
          <StatusBar barStyle="light-content" backgroundColor={colors.appBar} />
          <ForgotPasswordDialog
            visible={forgotShown}
            email={email}
            onChangeEmail={setEmail}
            onClose={closeForgotPassword}
            onSend={sendForgotPassword}
          />
          <GoogleMobileDialog
            visible={googleMobileShown}
            mob={mob}
            onChangeMob={setMob}
            onSubmit={registerWithGoogle}
            onDismiss={dropGoogleAccount}
          />
          <GoogleSigninHost />
          <SpinnerOverlay visible={spinner} />
        </>
      }
    >
      <View style={styles.switch}>
        <PanelHalf label="LOGIN" active={loginShown} onPressIn={showLoginPanel} />
        <PanelHalf label="REGISTER" active={registerShown} onPressIn={showRegisterPanel} />
      </View>

      {loginShown && (
        <View style={styles.panel}>
          <TextField
            look="signIn"
            style={styles.input}
            placeholder="Phone Number"
            keyboardType="numeric"
            maxLength={10}
            value={phone_number}
            onChangeText={setPhoneNumber}
          />
          <TextField
            look="signIn"
            style={styles.input}
            placeholder="Password"
            secureTextEntry
            autoCapitalize="none"
            maxLength={15}
            value={password}
            onChangeText={setPassword}
          />
          <Tap accessibilityRole="link" style={styles.forgot} onPress={openForgotPassword}>
            <Text style={styles.forgotText}>Forgot Password?</Text>
          </Tap>
          <PrimaryButton label="LOGIN" onPress={logIn} />
          <GoogleButton label="Signin" onPress={signInWithGoogle} />
        </View>
      )}

      {registerShown && (
        <View style={styles.panel}>
          <View style={styles.phoneRow}>
            <View style={styles.prefix}>
              <Text style={styles.prefixText}>+91</Text>
            </View>
            <TextField
              look="signIn"
              style={[styles.input, styles.phoneInput]}
              inputStyle={styles.phoneInputBox}
              placeholder="Phone Number"
              keyboardType="numeric"
              maxLength={10}
              value={mobile}
              onChangeText={setMobile}
            />
          </View>
          <TextField
            look="signIn"
            style={styles.input}
            placeholder="Email Address"
            keyboardType="email-address"
            autoCapitalize="none"
            value={address}
            onChangeText={setAddress}
          />
          <TextField
            look="signIn"
            style={styles.input}
            placeholder="Full Name"
            autoCapitalize="none"
            maxLength={20}
            value={fullname}
            onChangeText={setFullname}
          />
          <View>
            <TextField
              look="signIn"
              style={styles.input}
              inputStyle={styles.passwordInput}
              placeholder="Password"
              autoCapitalize="none"
              secureTextEntry={passwordHidden}
              maxLength={14}
              value={registerPassword}
              onChangeText={setRegisterPassword}
            />
            <PressIn
              accessibilityLabel={passwordHidden ? 'Show password' : 'Hide password'}
              style={styles.eye}
              onPress={togglePasswordShown}
            >
              <Ionicons
                name={passwordHidden ? 'eye-off' : 'eye'}
                size={22}
                color={colors.signInEye}
              />
            </PressIn>
          </View>
          <PrimaryButton label="NEXT" onPress={register} />
          <GoogleButton label="Signup" onPress={signUpWithGoogle} />
        </View>
      )}
    </SignInPage>
  );
}

function PanelHalf(props: { label: string; active: boolean; onPressIn: () => void }) {
  return (
    <PressIn
      accessibilityRole="tab"
      accessibilityState={{ selected: props.active }}
      style={styles.half}
      onPress={props.onPressIn}
    >
      <Text style={[styles.halfText, props.active ? styles.halfActive : styles.halfIdle]}>
        {props.label}
      </Text>
      <View style={[styles.halfBar, props.active && styles.halfBarActive]} />
    </PressIn>
  );
}

function GoogleButton(props: { label: string; onPress: () => void }) {
  return (
    <SecondaryButton
      label={props.label}
      onPress={props.onPress}
      icon={<Ionicons name="logo-google" size={20} color={colors.googleMark} />}
      style={styles.google}
    />
  );
}

const styles = StyleSheet.create({
  card: { paddingBottom: 18 },
  switch: { flexDirection: 'row' },
  half: { flex: 1, alignItems: 'center', paddingTop: 16 },
  halfText: { fontSize: 17, fontWeight: '700', letterSpacing: 0.5, paddingBottom: 10 },
  halfActive: { color: colors.brand },
  halfIdle: { color: colors.tabIdle },
  halfBar: { alignSelf: 'stretch', height: 3, backgroundColor: colors.tabIdleLine },
  halfBarActive: { backgroundColor: colors.brand },
  panel: { paddingHorizontal: 18, paddingTop: 18 },
  input: { marginBottom: spacing.lg },
  phoneRow: { flexDirection: 'row' },
  prefix: {
    borderWidth: 1,
    borderColor: colors.signInBorder,
    borderRadius: 6,
    paddingHorizontal: 12,
    justifyContent: 'center',
    marginRight: 8,
    marginBottom: 12,
    backgroundColor: colors.fieldPrefix,
  },
  prefixText: { fontSize: 15, color: colors.textBody },
  // minWidth: a browser's text input is otherwise never narrower than its default size.
  phoneInput: { flex: 1, minWidth: 0 },
  phoneInputBox: { minWidth: 0 },
  passwordInput: { paddingRight: 44 },
  eye: { position: 'absolute', right: 10, top: 10, padding: 2 },
  forgot: { alignSelf: 'flex-end', marginBottom: 14 },
  forgotText: { color: colors.appBar, textDecorationLine: 'underline', fontSize: 14 },
  google: { marginTop: spacing.xl },
});
