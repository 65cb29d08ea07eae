import * as Clipboard from 'expo-clipboard';
import { useEffect, useState } from 'react';
import { StyleSheet, Text } from 'react-native';

import { onHardwareBack } from './back';
import { StandInDialog } from './standInDialog';
import { colors, fontSize, spacing, text } from '../theme';

// Browsers with a share sheet (phones, some desktops) get it; elsewhere an in-app dialog
// shows the text with a "Copy" button.

type Listener = (text: string | null) => void;

let pending: string | null = null;
// Every mounted host registers; only the newest one draws, so stacked screens show one dialog.
const hosts: Listener[] = [];

function publish(): void {
  hosts.forEach((h, i) => h(i === hosts.length - 1 ? pending : null));
}

function openDialog(text: string): void {
  pending = text;
  publish();
}

function closeDialog(): void {
  pending = null;
  publish();
}

interface WebShareNavigator {
  share?: (data: { text: string }) => Promise<void>;
}

export const share = {
  async message(text: string): Promise<void> {
    const nav = (globalThis as { navigator?: WebShareNavigator }).navigator;
    if (typeof nav?.share === 'function') {
      try {
        await nav.share({ text });
        return;
      } catch (e) {
        // Dismissed by the user: nothing follows, as on the phone.
        if ((e as { name?: string })?.name === 'AbortError') return;
        // Refused by the browser (no user gesture, policy): the dialog still lets them copy.
      }
    }
    openDialog(text);
  },
};

export function ShareHost() {
  const [text, setText] = useState<string | null>(null);
  const [copied, setCopied] = useState<'no' | 'yes' | 'failed'>('no');

  useEffect(() => {
    const listener: Listener = (t) => {
      setText(t);
      setCopied('no');
    };
    hosts.push(listener);
    publish();
    return () => {
      const i = hosts.indexOf(listener);
      if (i !== -1) hosts.splice(i, 1);
      listener(null);
      publish();
    };
  }, []);

  useEffect(
    () =>
      text === null
        ? undefined
        : onHardwareBack(() => {
            closeDialog();
            return true;
          }),
    [text],
  );

  if (text === null) return null;

  const copy = async () => {
    try {
      await Clipboard.setStringAsync(text);
      setCopied('yes');
    } catch {
      setCopied('failed');
    }
  };

  return (
    <StandInDialog
      onRequestClose={closeDialog}
      maxWidth={380}
      accessibilityLabel="Share"
      title="Share"
      buttons={[
        { key: 'close', text: 'Close', color: colors.appBar, onPress: closeDialog },
        { key: 'copy', text: 'Copy', color: colors.appBar, onPress: () => void copy() },
      ]}
    >
      <Text style={styles.message} selectable testID="share-text">
        {text}
      </Text>
      {copied === 'yes' ? <Text style={styles.note}>Copied to clipboard</Text> : null}
      {copied === 'failed' ? (
        <Text style={styles.note}>Could not copy: select the text instead</Text>
      ) : null}
    </StandInDialog>
  );
}

const styles = StyleSheet.create({
  message: {
    fontSize: fontSize.field,
    color: colors.textSecondary,
    marginBottom: spacing.lg,
    lineHeight: 22,
  },
  note: { ...text.small, color: colors.successDark, marginBottom: spacing.md },
});
