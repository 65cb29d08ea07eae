import { useEffect, useRef, useState } from 'react';
import { StyleSheet, Text, TextInput } from 'react-native';

import { useNav } from '../navigation/nav';
import { userUpdateVendorid } from '../core/api/signin';
import { messageOf } from '../core/backend';
import { SignInKeys } from '../core/keys';
import { storage } from '../core/storage';
import { toast } from '../platform/toast';
import { SIGN_IN_BUTTON, SIGN_IN_BUTTON_TEXT, SIGN_IN_FIELD, SignInPage } from './SignInArt';
import { PressIn } from '../ui/pressables';

interface SignedIn {
  access_token: string | null;
  USER_ID: string | null;
}

export function VendorIdScreen() {
  const nav = useNav();
  const [venodor_ID, setVenodorID] = useState('');
  const keys = useRef<Promise<SignedIn> | null>(null);
  // One request at a time: a double touch must not open two tab shells.
  const sending = useRef(false);

  useEffect(() => {
    keys.current = Promise.all([
      storage.read(SignInKeys.access_token),
      storage.read(SignInKeys.USER_ID),
    ]).then(([access_token, USER_ID]) => ({ access_token, USER_ID }));
  }, []);

  const Vendor_req = async () => {
    if (sending.current || !keys.current) return;
    sending.current = true;
    try {
      const { access_token, USER_ID } = await keys.current;
      const result = await userUpdateVendorid(access_token, USER_ID, venodor_ID);
      if (result.kind === 'failure') return;
      if (result.ok) {
        toast.show('Registered Successfully');
        nav.push('TabQuen');
      } else {
        toast.show(messageOf(result.answer));
      }
    } finally {
      sending.current = false;
    }
  };

  return (
    <SignInPage cardStyle={styles.card}>
      <Text style={styles.title}>Vendor ID</Text>
      <Text style={styles.text}>Do you have any vendor ID? Enter here:</Text>
      <TextInput
        style={SIGN_IN_FIELD}
        placeholder="Ex. QXV01"
        placeholderTextColor="#8a8a8a"
        value={venodor_ID}
        onChangeText={setVenodorID}
      />
      <PressIn style={styles.button} onPress={Vendor_req}>
        <Text style={SIGN_IN_BUTTON_TEXT}>ENTER</Text>
      </PressIn>
    </SignInPage>
  );
}

const styles = StyleSheet.create({
  card: { padding: 20 },
  title: { fontSize: 22, fontWeight: '700', color: '#0056b2', marginBottom: 8 },
  text: { fontSize: 15, color: '#444', marginBottom: 14 },
  button: { ...SIGN_IN_BUTTON, marginTop: 18 },
});
