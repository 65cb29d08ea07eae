import { useEffect, useSyncExternalStore } from 'react';
import { StyleSheet, Text } from 'react-native';

import { onHardwareBack } from './back';
import type { AlertButton } from './alertTypes';
import { StandInDialog } from './standInDialog';
import { colors, fontSize, spacing } from '../theme';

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
    <StandInDialog
      onRequestClose={() => undefined}
      maxWidth={360}
      title={current.title}
      buttons={current.buttons.map((b, i) => ({
        key: `${i}-${b.text}`,
        text: b.text,
        color: b.style === 'destructive' ? colors.danger : colors.appBar,
        onPress: () => close(current, b),
      }))}
    >
      {current.message ? <Text style={styles.message}>{current.message}</Text> : null}
    </StandInDialog>
  );
}

/** For tests: forget dialogs left open by an earlier test. */
export function resetAlerts(): void {
  queue = [];
  publish();
}

const styles = StyleSheet.create({
  message: {
    fontSize: fontSize.large,
    color: colors.textMuted,
    marginBottom: spacing.xxl,
    lineHeight: 22,
  },
});
