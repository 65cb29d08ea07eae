import { StyleSheet, Text, View } from 'react-native';
import Toast, { type ToastConfig } from 'react-native-toast-message';

// Same durations as Android's Toast.LENGTH_SHORT and LENGTH_LONG.
export const SHORT_TOAST_MS = 2000;
export const LONG_TOAST_MS = 3500;

let lastShownAt = -Infinity;

function present(text: unknown, visibilityTime: number): void {
  const shown = text == null ? '' : String(text);
  // An empty bubble tells the user nothing.
  if (shown.trim() === '') return;
  lastShownAt = Date.now();
  Toast.show({ type: 'plain', text1: shown, position: 'bottom', visibilityTime });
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
}

const config: ToastConfig = {
  // Drawn only while showing, so a hidden toast's text is not left in the tree.
  plain: ({ text1, isVisible }) =>
    isVisible ? (
      <View style={styles.bubble} pointerEvents="none" accessible accessibilityRole="alert">
        <Text style={styles.text}>{text1}</Text>
      </View>
    ) : null,
};

/** Mounted once, last, at the root of the app. */
export function ToastHost() {
  // The library parks a hidden toast below the window; clipping keeps the page from growing.
  return (
    <View style={styles.host} pointerEvents="box-none">
      <Toast config={config} position="bottom" bottomOffset={72} />
    </View>
  );
}

const styles = StyleSheet.create({
  host: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0, overflow: 'hidden' },
  bubble: {
    maxWidth: '86%',
    alignSelf: 'center',
    backgroundColor: '#323232',
    borderRadius: 22,
    paddingHorizontal: 18,
    paddingVertical: 11,
  },
  text: { color: '#ffffff', fontSize: 14, textAlign: 'center' },
});
