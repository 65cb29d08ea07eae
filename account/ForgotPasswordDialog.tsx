/*
 * Shows the e-mail prompt for a forgotten password and reports what the user does. It is fully
 * controlled: the owner holds the visibility and the typed e-mail, so nothing here closes the
 * dialog or clears the text.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { StyleSheet, Text, View } from 'react-native';

import { DialogFrame } from '../platform/DialogFrame';
import { Tap } from '../ui/pressables';
import { OverlayHost } from '../ui/SpinnerOverlay';
import { TextField } from '../ui/TextField';
import { colors, spacing, text } from '../theme';
import { SIGN_IN_DIALOG_CARD } from './SignInArt';

export interface ForgotPasswordDialogProps {
  visible: boolean;
  /**
   * Must follow onChangeEmail, or the field falls back to the old text as the user types.
   */
  email: string;
  onChangeEmail: (text: string) => void;
  /** "Cancel", the backdrop and the back button; the typed e-mail stays for next time. */
  onClose: () => void;
  /**
   * Gets no argument, so the owner sends the e-mail it already holds. The dialog stays open until
   * the owner sets `visible` to false.
   */
  onSend: () => void;
}

/**
 * Cancel, the backdrop and the system's close request share onClose, so the owner handles a single
 * way out.
 */
export function ForgotPasswordDialog({
  visible,
  email,
  onChangeEmail,
  onClose,
  onSend,
}: ForgotPasswordDialogProps) {
  return (
    <DialogFrame
      visible={visible}
      onRequestClose={onClose}
      dim={0.55}
      onBackdropPress={onClose}
      backdropTestID="forgotPasswordBackdrop"
    >
      <View style={styles.card}>
        <View style={styles.body}>
          <Ionicons name="lock-closed" size={48} color={colors.appBar} style={styles.icon} />
          <Text style={styles.text}>Enter Your Email to send you a password</Text>
          <TextField
            look="dialog"
            style={styles.input}
            placeholder="Email Id"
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
    </DialogFrame>
  );
}

/**
 * `overflow: 'hidden'` keeps the two coloured halves, which fill the card's foot edge to edge,
 * inside its outline. `flex: 1` gives them equal widths whatever their labels.
 */
const styles = StyleSheet.create({
  card: { ...SIGN_IN_DIALOG_CARD, overflow: 'hidden' },
  body: { padding: spacing.page, alignItems: 'center' },
  icon: { marginBottom: spacing.gap },
  text: {
    ...text.field,
    color: colors.textBody,
    textAlign: 'center',
    marginBottom: spacing.xl,
  },
  input: { alignSelf: 'stretch' },
  halves: { flexDirection: 'row' },
  half: { flex: 1, paddingVertical: spacing.xl, alignItems: 'center' },
  cancel: { backgroundColor: colors.brand },
  send: { backgroundColor: colors.accent },
  halfText: { color: colors.onColour, ...text.label },
});
