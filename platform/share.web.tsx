import * as Clipboard from 'expo-clipboard';
import { useEffect, useState } from 'react';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import { onHardwareBack } from './back';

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
    <Modal transparent visible animationType="fade" onRequestClose={closeDialog}>
      <View style={styles.scrim}>
        <View style={styles.card} accessibilityRole="alert" accessibilityLabel="Share">
          <Text style={styles.title}>Share</Text>
          <Text style={styles.message} selectable testID="share-text">
            {text}
          </Text>
          {copied === 'yes' ? <Text style={styles.note}>Copied to clipboard</Text> : null}
          {copied === 'failed' ? (
            <Text style={styles.note}>Could not copy: select the text instead</Text>
          ) : null}
          <View style={styles.buttons}>
            <Pressable accessibilityRole="button" onPress={closeDialog} style={styles.button}>
              <Text style={styles.buttonText}>Close</Text>
            </Pressable>
            <Pressable accessibilityRole="button" onPress={copy} style={styles.button}>
              <Text style={styles.buttonText}>Copy</Text>
            </Pressable>
          </View>
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  scrim: {
    flex: 1,
    backgroundColor: 'rgba(0,0,0,0.45)',
    alignItems: 'center',
    justifyContent: 'center',
    padding: 24,
  },
  card: {
    width: '100%',
    maxWidth: 380,
    backgroundColor: '#ffffff',
    borderRadius: 6,
    paddingTop: 20,
    paddingHorizontal: 22,
    paddingBottom: 8,
  },
  title: { fontSize: 19, fontWeight: '600', color: '#212121', marginBottom: 12 },
  message: { fontSize: 15, color: '#444444', marginBottom: 12, lineHeight: 22 },
  note: { fontSize: 13, color: '#2e7d32', marginBottom: 8 },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end' },
  button: { paddingHorizontal: 12, paddingVertical: 10, marginLeft: 4 },
  buttonText: { fontSize: 15, fontWeight: '600', color: '#366ebe' },
});
