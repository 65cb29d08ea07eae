import Ionicons from '@expo/vector-icons/Ionicons';
import { Modal, StyleSheet, Text, TextInput, View } from 'react-native';
import { Tap } from '../ui/pressables';
import { OverlayHost } from '../ui/SpinnerOverlay';

export interface ForgotPasswordDialogProps {
  visible: boolean;
  email: string;
  onChangeEmail: (text: string) => void;
  /** "Cancel", the backdrop and the back button; the typed e-mail stays for next time. */
  onClose: () => void;
  onSend: () => void;
}

export function ForgotPasswordDialog({
  visible,
  email,
  onChangeEmail,
  onClose,
  onSend,
}: ForgotPasswordDialogProps) {
  return (
    <Modal transparent visible={visible} animationType="fade" onRequestClose={onClose}>
      <View style={styles.root}>
        <Tap
          testID="forgotPasswordBackdrop"
          accessibilityLabel="Close"
          style={StyleSheet.absoluteFill}
          onPress={onClose}
        />
        <View style={styles.card}>
          <View style={styles.body}>
            <Ionicons name="lock-closed" size={48} color="#366ebe" style={styles.icon} />
            <Text style={styles.text}>Enter Your Email to send you a password</Text>
            <TextInput
              style={styles.input}
              placeholder="Email Id"
              placeholderTextColor="#8a8a8a"
              keyboardType="email-address"
              autoCapitalize="none"
              maxLength={30}
              value={email}
              onChangeText={onChangeEmail}
            />
          </View>
          <View style={styles.halves}>
            <Tap style={[styles.half, styles.cancel]} onPress={onClose}>
              <Text style={styles.halfText}>Cancel</Text>
            </Tap>
            <Tap style={[styles.half, styles.send]} onPress={onSend}>
              <Text style={styles.halfText}>Send</Text>
            </Tap>
          </View>
        </View>
        {/* The dialog lies above the app root's overlay: draw the spinner here too, so it shows
            and takes the touches while "Send" waits for its answer. */}
        <OverlayHost />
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
    overflow: 'hidden',
  },
  body: { padding: 20, alignItems: 'center' },
  icon: { marginBottom: 10 },
  text: { fontSize: 15, color: '#333', textAlign: 'center', marginBottom: 14 },
  input: {
    alignSelf: 'stretch',
    borderWidth: 1,
    borderColor: '#c9d3e3',
    borderRadius: 6,
    paddingHorizontal: 12,
    paddingVertical: 10,
    fontSize: 15,
    color: '#222',
  },
  halves: { flexDirection: 'row' },
  half: { flex: 1, paddingVertical: 14, alignItems: 'center' },
  cancel: { backgroundColor: '#f55e07' },
  send: { backgroundColor: '#0056b2' },
  halfText: { color: '#fff', fontSize: 16, fontWeight: '600' },
});
