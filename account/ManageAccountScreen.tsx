import Ionicons from '@expo/vector-icons/Ionicons';
import { useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, Text, TextInput, View, type TextInputProps } from 'react-native';

import { useNav } from '../navigation/nav';
import { userUpdateProfile } from '../core/api/account';
import { userGetProfile } from '../core/api/address';
import { messageOf } from '../core/backend';
import { SignInKeys } from '../core/keys';
import { storage } from '../core/storage';
import { toast } from '../platform/toast';
import { AppBar } from '../ui/AppBar';
import { BottomBar } from '../ui/BottomBar';
import { useCartBadge } from '../ui/hooks';
import { PressIn } from '../ui/pressables';
import { SpinnerOverlay } from '../ui/SpinnerOverlay';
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
  const [access_token, setAccessToken] = useState<string | null>(null);
  const { cart_count, getCartList } = useCartBadge('caller');
  const [spinner, setSpinner] = useState(false);
  const [form, setForm] = useState<ProfileForm>(EMPTY_PROFILE_FORM);
  const [showPwd, setShowPwd] = useState(false);
  const typed = useRef(new Set<ProfileField>());
  const sending = useRef(false);

  useEffect(() => {
    let alive = true;

    const getAccountDetails = async (token: string | null) => {
      const result = await userGetProfile(token);
      if (!alive || result.kind === 'failure' || !result.ok) return;
      const data = result.answer.data;
      setForm((f) => withProfile(f, data, typed.current));
    };

    void storage.read(SignInKeys.access_token).then((token) => {
      if (alive) setAccessToken(token);
      void getAccountDetails(token);
      void getCartList(token);
    });
    return () => {
      alive = false;
    };
  }, [getCartList]);

  const change = (field: ProfileField, value: string) => {
    typed.current.add(field);
    setForm((f) => ({ ...f, [field]: value }));
  };

  const Update_Account = async () => {
    if (sending.current) return;
    const problem = firstProblem(form);
    if (problem) {
      toast.show(problem);
      return;
    }
    sending.current = true;
    setSpinner(true);
    const result = await userUpdateProfile(access_token, profileUpdateRequest(form));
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

  const toShowPassword = () => setShowPwd((s) => !s);
  const back = () => nav.goBack();
  const Cartfn = () => nav.switchTab('Home', 'Cart');

  return (
    <View style={styles.screen}>
      <AppBar title="Manage Account" onLeft={back} cartCount={cart_count} onCart={Cartfn} />
      <ScrollView
        style={styles.form}
        contentContainerStyle={styles.formContent}
        keyboardShouldPersistTaps="handled"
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
        <Text style={styles.label}>Password</Text>
        <View style={[styles.inputBox, styles.passwordBox]}>
          <TextInput
            style={[styles.input, styles.passwordInput]}
            placeholder="Password"
            placeholderTextColor={PLACEHOLDER}
            accessibilityLabel="Password"
            value={form.password}
            onChangeText={(v) => change('password', v)}
            secureTextEntry={!showPwd}
            autoCapitalize={showPwd ? undefined : 'none'}
          />
          <PressIn
            onPress={toShowPassword}
            accessibilityLabel={showPwd ? 'Hide password' : 'Show password'}
            hitSlop={8}
            style={styles.eye}
          >
            <Ionicons name={showPwd ? 'eye-off' : 'eye'} size={22} color="#757575" />
          </PressIn>
        </View>
      </ScrollView>
      <BottomBar
        label="UPDATE"
        onPress={() => void Update_Account()}
        style={styles.update}
        textStyle={styles.updateText}
        accessibilityLabel="UPDATE"
      />
      <SpinnerOverlay visible={spinner} />
    </View>
  );
}

// Light enough that an empty field never reads as a filled one.
const PLACEHOLDER = '#8a8a8a';

function Field({
  label,
  value,
  ...input
}: { label: string; value: ProfileForm[ProfileField] } & Omit<TextInputProps, 'value'>) {
  return (
    <>
      <Text style={styles.label}>{label}</Text>
      <View style={styles.inputBox}>
        <TextInput
          style={styles.input}
          placeholder={label}
          placeholderTextColor={PLACEHOLDER}
          accessibilityLabel={label}
          value={fieldText(value)}
          {...input}
        />
      </View>
    </>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#ffffff' },
  form: { flex: 1 },
  formContent: { padding: 18, paddingBottom: 30 },
  label: { fontSize: 15, color: '#333333', marginTop: 14, marginBottom: 6 },
  inputBox: { borderWidth: 1, borderColor: '#c4c4c4', borderRadius: 6 },
  input: { fontSize: 16, paddingHorizontal: 12, paddingVertical: 10, color: '#222222' },
  passwordBox: { flexDirection: 'row', alignItems: 'center' },
  passwordInput: { flex: 1 },
  eye: { paddingHorizontal: 12 },
  update: { paddingVertical: 16 },
  updateText: { letterSpacing: 1 },
});
