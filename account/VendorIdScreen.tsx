// The vendor-id step after a new account: the customer names the pharmacy they buy from.
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, Text } from 'react-native';

import { userUpdateVendorid } from '../core/api/signin';
import { messageOf } from '../core/backend';
import { SignInKeys } from '../core/keys';
import { storage } from '../core/storage';
import { useNav } from '../navigation/nav';
import { toast } from '../platform/toast';
import { PrimaryButton } from '../ui/Buttons';
import { TextField } from '../ui/TextField';
import { useOneTap } from '../ui/useOneTap';
import { colors, fontSize, spacing, text } from '../theme';
import { SignInPage } from './SignInArt';

/**
 * Either member can be null, and sendVendorId hands both to the request without a check of its
 * own.
 */
interface SignedIn {
  access_token: string | null;
  USER_ID: string | null;
}

export function VendorIdScreen() {
  const nav = useNav();
  const [vendorId, setVendorId] = useState('');
  // Holds the pending read, not its result. A press that comes before storage has answered waits
  // on the same promise, so the request still carries the stored keys.
  const keys = useRef<Promise<SignedIn> | null>(null);

  useEffect(() => {
    // Both keys are read once, when the screen mounts. A value stored later is not picked up while
    // this screen stays mounted.
    keys.current = Promise.all([
      storage.read(SignInKeys.access_token),
      storage.read(SignInKeys.USER_ID),
    ]).then(([access_token, USER_ID]) => ({ access_token, USER_ID }));
  }, []);

  // One request at a time: a double touch must not open two tab shells.
  const sendVendorId = useOneTap(async () => {
    // The ref is null until the effect above has run; a press before that does nothing.
    if (!keys.current) return;
    const { access_token, USER_ID } = await keys.current;
    // The id is handed over as typed, without trimming.
    const result = await userUpdateVendorid(access_token, USER_ID, vendorId);
    // On a failure this screen shows no toast and does not navigate, so the typed id stays in the
    // field for another press. A refusal is different: it reaches the else branch below and shows
    // the answer's message.
    if (result.kind === 'failure') return;
    if (result.ok) {
      toast.show('Registered Successfully');
      nav.push('TabQuen');
    } else {
      toast.show(messageOf(result.answer));
    }
  });

  return (
    <SignInPage cardStyle={styles.card}>
      <Text style={styles.title}>Vendor ID</Text>
      <Text style={styles.text}>Do you have any vendor ID? Enter here:</Text>
      <TextField
        look="signIn"
        placeholder="Ex. QXV01"
        value={vendorId}
        onChangeText={setVendorId}
      />
      <PrimaryButton label="ENTER" moment="pressIn" style={styles.button} onPress={sendVendorId} />
    </SignInPage>
  );
}

const styles = StyleSheet.create({
  card: { padding: 20 },
  title: {
    fontSize: fontSize.display,
    fontWeight: '700',
    color: colors.accent,
    marginBottom: spacing.md,
  },
  text: { ...text.field, color: colors.textSecondary, marginBottom: spacing.xl },
  button: { marginTop: spacing.section },
});
