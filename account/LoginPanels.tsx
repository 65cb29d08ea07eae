/*
 * Draws the sign-in card's tab switch and the login and registration panels below it, holding no
 * state of its own. Text arrives through `form`, and every keystroke leaves through the setter in
 * `edit` that bears the same name as the value shown. Presses go out through callback props, so
 * the parent decides which panel is visible, what is checked and when a request starts. Both
 * panels end in the same Google button, which differs only in its label and handler.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { PrimaryButton, SecondaryButton } from '../ui/Buttons';
import { choiceA11y } from '../ui/choiceA11y';
import { PressIn, Tap } from '../ui/pressables';
import { TextField } from '../ui/TextField';
import { colors, fontSize, spacing, text } from '../theme';
import type { LoginEdits, LoginForm, SignInPanel } from './loginForm';

// The sign-in card's parts: the LOGIN / REGISTER switch and the two panels under it.

export const PanelSwitch = memo(function PanelSwitch(props: {
  /**
   * Sets which half is highlighted. The switch remembers nothing itself, so a press becomes
   * visible only when the parent passes the new value back.
   */
  panel: SignInPanel;
  /**
   * Runs when the finger goes down, not when it lifts.
   */
  onLogin: () => void;
  onRegister: () => void;
}) {
  // Thanks to `memo` this runs again only when one of the three props changes, so typing in a
  // panel skips it as long as the parent keeps the identity of both callbacks stable.
  return (
    <View style={styles.switch} role="tablist">
      <PanelHalf label="LOGIN" active={props.panel === 'login'} onPressIn={props.onLogin} />
      <PanelHalf
        label="REGISTER"
        active={props.panel === 'register'}
        onPressIn={props.onRegister}
      />
    </View>
  );
});

/**
 * Derives the tab's accessibility state, text colour and bar colour from the one `active` flag. In
 * a style array later entries win and `false` is ignored, so an idle half keeps the base bar
 * colour.
 */
function PanelHalf(props: { label: string; active: boolean; onPressIn: () => void }) {
  return (
    <PressIn {...choiceA11y('tab', props.active)} style={styles.half} onPress={props.onPressIn}>
      <Text style={[styles.halfText, props.active ? styles.halfActive : styles.halfIdle]}>
        {props.label}
      </Text>
      <View style={[styles.halfBar, props.active && styles.halfBarActive]} />
    </PressIn>
  );
}

/**
 * Passes `onLogIn` on whatever the fields hold; the length limits are the only restraint applied
 * here. `phone_number` and `password` are separate from the registration values, so neither panel
 * can overwrite the other's text.
 */
export function LoginPanel(props: {
  form: Pick<LoginForm, 'phone_number' | 'password'>;
  /**
   * The setters go straight to `onChangeText`, so each receives the complete new text, not an
   * event.
   */
  edit: LoginEdits;
  onForgotPassword: () => void;
  onLogIn: () => void;
  onGoogle: () => void;
}) {
  const { form, edit } = props;
  return (
    <View style={styles.panel}>
      <TextField
        look="signIn"
        style={styles.input}
        placeholder="Phone Number"
        keyboardType="numeric"
        maxLength={10}
        value={form.phone_number}
        onChangeText={edit.phone_number}
      />
      <TextField
        look="signIn"
        style={styles.input}
        placeholder="Password"
        secureTextEntry
        autoCapitalize="none"
        maxLength={15}
        value={form.password}
        onChangeText={edit.password}
      />
      <Tap accessibilityRole="link" style={styles.forgot} onPress={props.onForgotPassword}>
        <Text style={styles.forgotText}>Forgot Password?</Text>
      </Tap>
      <PrimaryButton label="LOGIN" onPress={props.onLogIn} />
      <GoogleButton label="Signin" onPress={props.onGoogle} />
    </View>
  );
}

/**
 * The +91 is plain text beside the field and never part of `form.mobile`: typing 9012345678 yields
 * exactly those ten characters. The e-mail is held under `address`. The password stops at 14
 * characters, one fewer than in the login panel, so whatever is chosen here also fits there.
 */
export function RegisterPanel(props: {
  /**
   * `passwordHidden` drives the field and the eye together. The icon shows the present state while
   * the label names what a touch will do: when hidden, `eye-off` goes with "Show password".
   */
  form: Pick<LoginForm, 'mobile' | 'address' | 'fullname' | 'registerPassword' | 'passwordHidden'>;
  edit: LoginEdits;
  /**
   * Must flip `passwordHidden` in the parent, since nothing changes here by itself.
   */
  onTogglePassword: () => void;
  onNext: () => void;
  onGoogle: () => void;
}) {
  const { form, edit } = props;
  return (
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
          value={form.mobile}
          onChangeText={edit.mobile}
        />
      </View>
      <TextField
        look="signIn"
        style={styles.input}
        placeholder="Email Address"
        keyboardType="email-address"
        autoCapitalize="none"
        value={form.address}
        onChangeText={edit.address}
      />
      <TextField
        look="signIn"
        style={styles.input}
        placeholder="Full Name"
        autoCapitalize="none"
        maxLength={20}
        value={form.fullname}
        onChangeText={edit.fullname}
      />
      <View>
        <TextField
          look="signIn"
          style={styles.input}
          inputStyle={styles.passwordInput}
          placeholder="Password"
          autoCapitalize="none"
          secureTextEntry={form.passwordHidden}
          maxLength={14}
          value={form.registerPassword}
          onChangeText={edit.registerPassword}
        />
        <PressIn
          accessibilityLabel={form.passwordHidden ? 'Show password' : 'Hide password'}
          style={styles.eye}
          onPress={props.onTogglePassword}
        >
          <Ionicons
            name={form.passwordHidden ? 'eye-off' : 'eye'}
            size={22}
            color={colors.signInEye}
          />
        </PressIn>
      </View>
      <PrimaryButton label="NEXT" onPress={props.onNext} />
      <GoogleButton label="Signup" onPress={props.onGoogle} />
    </View>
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

/**
 * The eye floats over the password field, so `passwordInput` reserves room for it: 10 offset, 2
 * padding, 22 icon and 2 padding make 36, which fits in the 44 kept free. Enlarging the icon or
 * its padding means checking that sum again, or typed text will run under it.
 */
const styles = StyleSheet.create({
  switch: { flexDirection: 'row' },
  half: { flex: 1, alignItems: 'center', paddingTop: 16 },
  halfText: { fontSize: fontSize.button, fontWeight: '700', letterSpacing: 0.5, paddingBottom: 10 },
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
  prefixText: { ...text.field, color: colors.textBody },
  // minWidth: a browser's text input is otherwise never narrower than its default size.
  phoneInput: { flex: 1, minWidth: 0 },
  phoneInputBox: { minWidth: 0 },
  passwordInput: { paddingRight: 44 },
  eye: { position: 'absolute', right: 10, top: 10, padding: 2 },
  forgot: { alignSelf: 'flex-end', marginBottom: 14 },
  forgotText: { color: colors.appBar, textDecorationLine: 'underline', ...text.body },
  google: { marginTop: spacing.xl },
});
