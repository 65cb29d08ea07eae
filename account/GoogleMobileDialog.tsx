import { Modal, StyleSheet, Text, TextInput, View } from 'react-native';
import { Tap } from '../ui/pressables';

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
    <Modal transparent visible={visible} animationType="fade" onRequestClose={onDismiss}>
      <View style={styles.root}>
        <Tap
          testID="googleMobileBackdrop"
          accessibilityLabel="Close"
          style={StyleSheet.absoluteFill}
          onPress={onDismiss}
        />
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
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  root: {
    flex: 1,
    backgroundColor: 'rgba(0,0,0,0.55)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  card: {
    width: '85%',
    maxWidth: 420,
    backgroundColor: '#fff',
    borderRadius: 10,
    padding: 20,
    alignItems: 'stretch',
  },
  text: {
    fontSize: 17,
    color: '#0056b2',
    fontWeight: '600',
    textAlign: 'center',
    marginBottom: 14,
  },
  input: {
    borderWidth: 1,
    borderColor: '#c9d3e3',
    borderRadius: 6,
    paddingHorizontal: 12,
    paddingVertical: 10,
    fontSize: 15,
    color: '#222',
  },
  button: {
    marginTop: 16,
    backgroundColor: '#f55e07',
    borderRadius: 6,
    paddingVertical: 12,
    alignItems: 'center',
  },
  buttonText: { color: '#fff', fontSize: 16, fontWeight: '600' },
});
