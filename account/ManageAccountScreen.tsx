// Manage Account: the profile form, sent back whole with the password typed for the update.

import Ionicons from '@expo/vector-icons/Ionicons';
import { StyleSheet } from 'react-native';

import { AppBar } from '../ui/AppBar';
import { BottomBar } from '../ui/BottomBar';
import { LoadFailed } from '../ui/LoadFailed';
import { PressIn } from '../ui/pressables';
import { ScreenFrame } from '../ui/ScreenFrame';
import { SpinnerOverlay } from '../ui/SpinnerOverlay';
import { TextField, type TextFieldProps } from '../ui/TextField';
import { colors, spacing } from '../theme';
import { PROFILE_FAILED_TEXT } from './accountAnswers';
import { fieldText, type ProfileField, type ProfileForm } from './profileForm';
import { useManageAccount } from './useManageAccount';

/** Profile editing: the whole profile goes back with the password typed for this update. */
export function ManageAccountScreen() {
  // While the profile is loading, profileFailed is not set, so the empty form is already on screen
  // and can be typed in. What is typed then has to survive the answer when it comes.
  const screen = useManageAccount();
  const { cart_count, spinner, profileFailed, updateAccount, back, openCart } = screen;

  // The profileFailed flag decides both the body and the bottom bar, and the two must stay in
  // step: showing UPDATE beside the failure text would let an empty form overwrite the stored
  // profile. The spinner is an overlay on the frame, so it covers the bar as well and blocks a
  // second send.
  return (
    <ScreenFrame
      appBar={
        <AppBar title="Manage Account" onLeft={back} cartCount={cart_count} onCart={openCart} />
      }
      scroll
      bodyStyle={styles.formContent}
      bottomBar={
        // A profile that did not load is not sent back over.
        profileFailed ? undefined : (
          <BottomBar
            label="UPDATE"
            onPress={updateAccount}
            style={styles.update}
            textStyle={styles.updateText}
            accessibilityLabel="UPDATE"
          />
        )
      }
      overlay={<SpinnerOverlay visible={spinner} />}
    >
      {profileFailed ? (
        <LoadFailed text={PROFILE_FAILED_TEXT} onRetry={screen.retryProfile} />
      ) : (
        <ProfileFields {...screen} />
      )}
    </ScreenFrame>
  );
}

/** The five fields, the password with its eye. */
function ProfileFields({
  form,
  showPwd,
  change,
  togglePassword,
}: Pick<ReturnType<typeof useManageAccount>, 'form' | 'showPwd' | 'change' | 'togglePassword'>) {
  // Each handler changes one key and passes the typed text, so a mobile loaded as the number
  // 9876543210 stays a number until it is edited and is a string from then on. The password skips
  // fieldText because it only ever holds typed text. Its capitalisation is switched off only while
  // the text is masked.
  return (
    <>
      <Field
        label="Phone Number"
        value={form.mobile}
        onChangeText={(v) => change('mobile', v)}
        maxLength={10}
      />
      <Field
        label="Email"
        value={form.email}
        onChangeText={(v) => change('email', v)}
        autoCapitalize="none"
      />
      <Field
        label="Name"
        value={form.name}
        onChangeText={(v) => change('name', v)}
        autoCapitalize="none"
      />
      <Field
        label="Vendor ID"
        value={form.vendorid}
        onChangeText={(v) => change('vendorid', v)}
        autoCapitalize="none"
      />
      <TextField
        label="Password"
        placeholder="Password"
        value={form.password}
        onChangeText={(v) => change('password', v)}
        secureTextEntry={!showPwd}
        autoCapitalize={showPwd ? undefined : 'none'}
        trailing={
          <PressIn
            onPress={togglePassword}
            accessibilityLabel={showPwd ? 'Hide password' : 'Show password'}
            hitSlop={8}
            style={styles.eye}
          >
            <Ionicons name={showPwd ? 'eye-off' : 'eye'} size={22} color={colors.textCaption} />
          </PressIn>
        }
      />
    </>
  );
}

/** A profile field: its label is also its placeholder. */
function Field({
  label,
  value,
  ...input
}: { label: string; value: ProfileForm[ProfileField] } & Omit<
  TextFieldProps,
  'value' | 'label' | 'placeholder'
>) {
  // The conversion to text is for display only; the form keeps the loaded value with its own type.
  // The remaining props pass straight through, and the Omit type stops a caller from replacing the
  // value, label or placeholder set here.
  return <TextField label={label} placeholder={label} value={fieldText(value)} {...input} />;
}

/**
 * The bottom padding of 30 wins over the general padding on that side only.
 */
const styles = StyleSheet.create({
  formContent: { padding: spacing.section, paddingBottom: 30 },
  eye: { paddingHorizontal: spacing.lg },
  update: { paddingVertical: spacing.xxl },
  updateText: { letterSpacing: 1 },
});
