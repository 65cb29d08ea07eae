import { StyleSheet, Text, TextInput, View } from 'react-native';
import { DialogFrame } from '../platform/DialogFrame';
import { Tap } from '../ui/pressables';
import { SIGN_IN_DIALOG_CARD, SIGN_IN_DIALOG_FIELD } from './SignInArt';

export interface GoogleMobileDialogProps {
  visible: boolean;
  mob: string;
  onChangeMob: (text: string) => void;
  onSubmit: () => void;
  /** The backdrop and the back button. */
  onDismiss: () => void;
}

export function GoogleMobileDialog({
  visible,
  mob,
  onChangeMob,
  onSubmit,
  onDismiss,
}: GoogleMobileDialogProps) {
  return (
    <DialogFrame
      visible={visible}
      onRequestClose={onDismiss}
      dim={0.55}
      onBackdropPress={onDismiss}
      backdropTestID="googleMobileBackdrop"
    >
      <View style={styles.card}>
        <Text style={styles.text}>Enter Your Mobile Number</Text>
        <TextInput
          style={styles.input}
          placeholder="Mobile Number"
          placeholderTextColor="#8a8a8a"
          keyboardType="numeric"
          maxLength={10}
          value={mob}
          onChangeText={onChangeMob}
        />
        <Tap style={styles.button} onPress={onSubmit}>
          <Text style={styles.buttonText}>Send</Text>
        </Tap>
      </View>
    </DialogFrame>
  );
}

const styles = StyleSheet.create({
  card: { ...SIGN_IN_DIALOG_CARD, padding: 20, alignItems: 'stretch' },
  text: {
    fontSize: 17,
    color: '#0056b2',
    fontWeight: '600',
    textAlign: 'center',
    marginBottom: 14,
  },
  input: SIGN_IN_DIALOG_FIELD,
  button: {
    marginTop: 16,
    backgroundColor: '#f55e07',
    borderRadius: 6,
    paddingVertical: 12,
    alignItems: 'center',
  },
  buttonText: { color: '#fff', fontSize: 16, fontWeight: '600' },
});
