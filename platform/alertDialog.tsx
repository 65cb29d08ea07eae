import { useEffect, useSyncExternalStore } from 'react';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import { onHardwareBack } from './back';
import type { AlertButton } from './alertTypes';

interface Pending {
  id: number;
  title: string;
  message: string;
  buttons: AlertButton[];
}

// Dialogs wait in line, like the platform's: the next one shows when the current closes.
let queue: Pending[] = [];
let nextId = 1;
const listeners = new Set<() => void>();

function publish(): void {
  for (const l of listeners) l();
}

function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

const head = (): Pending | undefined => queue[0];

export const alert = {
  show(title: string, message: string, buttons: AlertButton[] = []): void {
    const list = buttons.length > 0 ? buttons : [{ text: 'OK' }];
    queue = [...queue, { id: nextId++, title, message, buttons: list }];
    publish();
  },
};

function close(p: Pending, button: AlertButton): void {
  queue = queue.filter((q) => q.id !== p.id);
  publish();
  button.onPress?.();
}

/** Renders the dialog at the head of the line; mounted once at the root. */
export function AlertHost() {
  const current = useSyncExternalStore(subscribe, head, head);

  // While a dialog shows, back does nothing underneath it (the platform dialog is not cancelable).
  useEffect(() => (current ? onHardwareBack(() => true) : undefined), [current]);

  if (!current) return null;
  return (
    <Modal transparent visible animationType="fade" onRequestClose={() => undefined}>
      <View style={styles.scrim}>
        <View style={styles.card} accessibilityRole="alert">
          {current.title ? <Text style={styles.title}>{current.title}</Text> : null}
          {current.message ? <Text style={styles.message}>{current.message}</Text> : null}
          <View style={styles.buttons}>
            {current.buttons.map((b, i) => (
              <Pressable
                key={`${i}-${b.text}`}
                accessibilityRole="button"
                onPress={() => close(current, b)}
                style={styles.button}
              >
                <Text style={[styles.buttonText, b.style === 'destructive' && styles.destructive]}>
                  {b.text}
                </Text>
              </Pressable>
            ))}
          </View>
        </View>
      </View>
    </Modal>
  );
}

/** For tests: forget dialogs left open by an earlier test. */
export function resetAlerts(): void {
  queue = [];
  publish();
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
    maxWidth: 360,
    backgroundColor: '#ffffff',
    borderRadius: 6,
    paddingTop: 20,
    paddingHorizontal: 22,
    paddingBottom: 8,
  },
  title: { fontSize: 19, fontWeight: '600', color: '#212121', marginBottom: 12 },
  message: { fontSize: 16, color: '#555555', marginBottom: 16, lineHeight: 22 },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', flexWrap: 'wrap' },
  button: { paddingHorizontal: 12, paddingVertical: 10, marginLeft: 4 },
  buttonText: { fontSize: 15, fontWeight: '600', color: '#00897b' },
  destructive: { color: '#d32f2f' },
});
