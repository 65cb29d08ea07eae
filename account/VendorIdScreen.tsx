import { useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';

import { useNav } from '../app/navigation/nav';
import { userUpdateVendorid } from '../core/api/signin';
import { messageOf } from '../core/backend';
import { SignInKeys } from '../core/keys';
import { storage } from '../core/storage';
import { toast } from '../platform/toast';
import { QuenrixLogo, SignInBackground } from './SignInArt';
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
    <View style={styles.screen}>
      <SignInBackground />
      <ScrollView contentContainerStyle={styles.scroll} keyboardShouldPersistTaps="handled">
        <QuenrixLogo />
        <View style={styles.card}>
          <Text style={styles.title}>Vendor ID</Text>
          <Text style={styles.text}>Do you have any vendor ID? Enter here:</Text>
          <TextInput
            style={styles.input}
            placeholder="Ex. QXV01"
            placeholderTextColor="#8a8a8a"
            value={venodor_ID}
            onChangeText={setVenodorID}
          />
          <PressIn style={styles.button} onPress={Vendor_req}>
            <Text style={styles.buttonText}>ENTER</Text>
          </PressIn>
        </View>
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#366ebe' },
  scroll: { flexGrow: 1, alignItems: 'center', paddingBottom: 40 },
  card: {
    width: '88%',
    maxWidth: 460,
    backgroundColor: '#ffffff',
    borderRadius: 12,
    padding: 20,
    shadowColor: '#000',
    shadowOpacity: 0.15,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: 3 },
    elevation: 4,
  },
  title: { fontSize: 22, fontWeight: '700', color: '#0056b2', marginBottom: 8 },
  text: { fontSize: 15, color: '#444', marginBottom: 14 },
  input: {
    borderWidth: 1,
    borderColor: '#c9d3e3',
    borderRadius: 6,
    paddingHorizontal: 12,
    paddingVertical: 11,
    fontSize: 15,
    color: '#222',
    backgroundColor: '#fbfcfe',
  },
  button: {
    marginTop: 18,
    backgroundColor: '#f55e07',
    borderRadius: 6,
    paddingVertical: 13,
    alignItems: 'center',
  },
  buttonText: { color: '#fff', fontSize: 16, fontWeight: '700', letterSpacing: 1 },
});
