import Ionicons from '@expo/vector-icons/Ionicons';
import { useRef, useState } from 'react';
import { StyleSheet } from 'react-native';

import { userUpdateProfile } from '../core/api/account';
import { userGetProfile } from '../core/api/address';
import { messageOf } from '../core/backend';
import { useNav } from '../navigation/nav';
import { toast } from '../platform/toast';
import { AppBar } from '../ui/AppBar';
import { BottomBar } from '../ui/BottomBar';
import { useCartBadge } from '../ui/useCartBadge';
import { PressIn } from '../ui/pressables';
import { ScreenFrame } from '../ui/ScreenFrame';
import { SpinnerOverlay } from '../ui/SpinnerOverlay';
import { TextField, type TextFieldProps } from '../ui/TextField';
import { colors, spacing } from '../theme';
import { useScreenLoad } from '../ui/useScreenLoad';
import {
  EMPTY_PROFILE_FORM,
  fieldText,
  firstProblem,
  profileUpdateRequest,
  withProfile,
  type ProfileField,
  type ProfileForm,
} from './profileForm';

/** Profile editing: the whole profile goes back with the password typed for this update. */
export function ManageAccountScreen() {
  const nav = useNav();
  const { cart_count, getCartList } = useCartBadge('caller');
  const [spinner, setSpinner] = useState(false);
  const [form, setForm] = useState<ProfileForm>(EMPTY_PROFILE_FORM);
  const [showPwd, setShowPwd] = useState(false);
  const typed = useRef(new Set<ProfileField>());
  const sending = useRef(false);

  const session = useScreenLoad(async (s) => {
    const profile = s.call(userGetProfile, s.token());
    void getCartList(s.token());
    const result = await profile;
    if (result.kind === 'failure' || !result.ok) return;
    const data = result.answer.data;
    setForm((f) => withProfile(f, data, typed.current));
  });

  const change = (field: ProfileField, value: string) => {
    typed.current.add(field);
    setForm((f) => ({ ...f, [field]: value }));
  };

  const updateAccount = async () => {
    if (sending.current) return;
    const problem = firstProblem(form);
    if (problem) {
      toast.show(problem);
      return;
    }
    sending.current = true;
    setSpinner(true);
    const result = await session.call(
      userUpdateProfile,
      session.token(),
      profileUpdateRequest(form),
    );
    sending.current = false;
    setSpinner(false);
    // A transport failure is logged by the client; nothing is shown.
    if (result.kind === 'failure') return;
    if (result.ok) {
      nav.push('Myaccount');
      toast.show('Profile ' + messageOf(result.answer));
    } else {
      toast.show(messageOf(result.answer));
    }
  };

  const togglePassword = () => setShowPwd((s) => !s);
  const back = () => nav.goBack();
  const openCart = () => nav.switchTab('Home', 'Cart');

  return (
    <ScreenFrame
      appBar={
        <AppBar title="Manage Account" onLeft={back} cartCount={cart_count} onCart={openCart} />
      }
      scroll
      bodyStyle={styles.formContent}
      bottomBar={
        <BottomBar
          label="UPDATE"
          onPress={() => void updateAccount()}
          style={styles.update}
          textStyle={styles.updateText}
          accessibilityLabel="UPDATE"
        />
      }
      overlay={<SpinnerOverlay visible={spinner} />}
    >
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
    </ScreenFrame>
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
  return <TextField label={label} placeholder={label} value={fieldText(value)} {...input} />;
}

const styles = StyleSheet.create({
  formContent: { padding: spacing.section, paddingBottom: 30 },
  eye: { paddingHorizontal: spacing.lg },
  update: { paddingVertical: spacing.xxl },
  updateText: { letterSpacing: 1 },
});
