/*
 * Asks for a mobile number in a dialog over the sign-in page. The owner holds the number and the
 * visibility, and the dialog only passes on typing, the Send press and dismissal.
 */
import { StyleSheet, Text, View } from 'react-native';

import { DialogFrame } from '../platform/DialogFrame';
import { PrimaryButton } from '../ui/Buttons';
import { TextField } from '../ui/TextField';
import { colors, fontSize, spacing } from '../theme';
import { SIGN_IN_DIALOG_CARD } from './SignInArt';

export interface GoogleMobileDialogProps {
  visible: boolean;
  /**
   * Text, not a number, so a leading zero survives.
   */
  mob: string;
  onChangeMob: (text: string) => void;
  /**
   * Fires whatever `mob` holds, even when it is empty, so any check on the number belongs to the
   * owner.
   */
  onSubmit: () => void;
  /** The backdrop and the back button. */
  onDismiss: () => void;
}

/**
 * There is no Cancel button: the backdrop and the back button are the ways out without sending.
 */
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
        <TextField
          look="dialog"
          placeholder="Mobile Number"
          keyboardType="numeric"
          maxLength={10}
          value={mob}
          onChangeText={onChangeMob}
        />
        <PrimaryButton
          label="Send"
          onPress={onSubmit}
          style={styles.button}
          textStyle={styles.buttonText}
        />
      </View>
    </DialogFrame>
  );
}

/**
 * `stretch` lets the field and the button take the card's full inner width.
 */
const styles = StyleSheet.create({
  card: { ...SIGN_IN_DIALOG_CARD, padding: spacing.page, alignItems: 'stretch' },
  text: {
    fontSize: fontSize.button,
    color: colors.accent,
    fontWeight: '600',
    textAlign: 'center',
    marginBottom: spacing.xl,
  },
  button: { marginTop: spacing.xxl, paddingVertical: spacing.lg },
  buttonText: { fontSize: fontSize.large, fontWeight: '600', letterSpacing: 0 },
});
