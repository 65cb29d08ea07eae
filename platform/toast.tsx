import { useEffect, useLayoutEffect, useState, useSyncExternalStore } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import Toast, { type ToastConfig } from 'react-native-toast-message';
import { colors, spacing, text } from '../theme';

// Same durations as Android's Toast.LENGTH_SHORT and LENGTH_LONG.
export const SHORT_TOAST_MS = 2000;
export const LONG_TOAST_MS = 3500;

let lastShownAt = -Infinity;
/** The toast showing now (or last), so a host that comes to the top can draw it on. */
let current: { text: string; until: number } | null = null;

function showOnTopHost(text: string, visibilityTime: number): void {
  Toast.show({ type: 'plain', text1: text, position: 'bottom', visibilityTime });
}

function present(text: unknown, visibilityTime: number): void {
  const shown = text == null ? '' : String(text);
  // An empty bubble tells the user nothing.
  if (shown.trim() === '') return;
  lastShownAt = Date.now();
  current = { text: shown, until: lastShownAt + visibilityTime };
  showOnTopHost(shown, visibilityTime);
}

/** Shows the current toast, for the time it has left, on the host now at the top. */
function carryOver(): void {
  if (!current) return;
  const left = current.until - Date.now();
  // Too little left to read: let it go.
  if (left > 250) showOnTopHost(current.text, left);
}

export const toast = {
  show(text: string): void {
    present(text, SHORT_TOAST_MS);
  },
  long(text: string): void {
    present(text, LONG_TOAST_MS);
  },
  /** A short toast, unless another appeared in the last `withinMs` (a screen's own message wins). */
  fallback(text: string, withinMs: number): void {
    const since = Date.now() - lastShownAt;
    // A clock set back makes `since` negative: that toast is not a recent one.
    if (since >= 0 && since < withinMs) return;
    present(text, SHORT_TOAST_MS);
  },
};

/** For tests: forget when the last toast showed (each test's fake clock starts afresh). */
export function resetToasts(): void {
  lastShownAt = -Infinity;
  current = null;
}

// Every window over the app (a dialog, a sheet: each a native window on Android, a layer
// above the page on the web) holds a host of its own, and the newest host draws the toasts,
// so that a toast is never hidden under a dialog's backdrop.
let hosts: { id: number; inWindow: boolean }[] = [];
let nextHost = 1;
const hostListeners = new Set<() => void>();
/** The newest window's host, or the root's while no window is open. */
const topHost = () => {
  const windows = hosts.filter((h) => h.inWindow);
  const from = windows.length > 0 ? windows : hosts;
  return from[from.length - 1]?.id;
};
const subscribeHosts = (listener: () => void) => {
  hostListeners.add(listener);
  return () => {
    hostListeners.delete(listener);
  };
};
const publishHosts = () => hostListeners.forEach((l) => l());

const config: ToastConfig = {
  // Drawn only while showing, so a hidden toast's text is not left in the tree.
  plain: ({ text1, isVisible }) =>
    isVisible ? (
      <View style={styles.bubble} pointerEvents="none" accessible accessibilityRole="alert">
        <Text style={styles.text}>{text1}</Text>
      </View>
    ) : null,
};

/**
 * Mounted last at the root of the app, and last inside each modal window (`inWindow`, see
 * platform/modal.tsx).
 */
export function ToastHost({ inWindow = false }: { inWindow?: boolean }) {
  const [id] = useState(() => nextHost++);
  useLayoutEffect(() => {
    hosts = [...hosts, { id, inWindow }];
    publishHosts();
    return () => {
      hosts = hosts.filter((h) => h.id !== id);
      publishHosts();
    };
  }, [id, inWindow]);
  const onTop = useSyncExternalStore(subscribeHosts, topHost, topHost) === id;
  // Coming to the top (a window opened or closed), this host takes over the toast showing.
  useEffect(() => {
    if (onTop) carryOver();
  }, [onTop]);
  // The library parks a hidden toast below the window; clipping keeps the page from growing.
  return (
    <View style={styles.host} pointerEvents="box-none">
      {onTop ? <Toast config={config} position="bottom" bottomOffset={72} /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  host: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0, overflow: 'hidden' },
  bubble: {
    maxWidth: '86%',
    alignSelf: 'center',
    backgroundColor: colors.toast,
    borderRadius: 22,
    paddingHorizontal: spacing.section,
    paddingVertical: 11,
  },
  text: { color: colors.onColour, ...text.body, textAlign: 'center' },
});
