import { useEffect, useState, useSyncExternalStore } from 'react';
import { Animated, Easing, StyleSheet, View } from 'react-native';

import { onHardwareBack } from '../platform/back';
import { colors, scrim } from '../theme';

// Every shown overlay is drawn by one host at the app root, above the tabs and below the
// toasts, so it covers the whole window (tab bar included) without hiding a toast.
interface Shown {
  id: number;
  size: number;
}

let shown: Shown[] = [];
let nextId = 1;
const listeners = new Set<() => void>();
const publish = () => listeners.forEach((l) => l());
const subscribe = (l: () => void) => {
  listeners.add(l);
  return () => {
    listeners.delete(l);
  };
};
const top = () => shown[shown.length - 1];

/** Full-screen pulsing overlay while `visible`; it takes every touch and the back button. */
export function SpinnerOverlay({ visible, size = 50 }: { visible: boolean; size?: number }) {
  const [id] = useState(() => nextId++);

  useEffect(() => {
    if (!visible) return undefined;
    shown = [...shown, { id, size }];
    publish();
    const release = onHardwareBack(() => true);
    return () => {
      release();
      shown = shown.filter((s) => s.id !== id);
      publish();
    };
  }, [visible, id, size]);

  return null;
}

function Pulse({ size }: { size: number }) {
  const [progress] = useState(() => new Animated.Value(0));
  useEffect(() => {
    const loop = Animated.loop(
      Animated.timing(progress, {
        toValue: 1,
        duration: 1000,
        easing: Easing.out(Easing.ease),
        useNativeDriver: true,
      }),
    );
    loop.start();
    return () => loop.stop();
  }, [progress]);
  const scale = progress.interpolate({ inputRange: [0, 1], outputRange: [0.1, 1] });
  const opacity = progress.interpolate({ inputRange: [0, 1], outputRange: [1, 0] });
  return (
    <Animated.View
      style={{
        width: size,
        height: size,
        borderRadius: size / 2,
        backgroundColor: colors.brand,
        opacity,
        transform: [{ scale }],
      }}
    />
  );
}

/** Mounted once at the app root. */
export function OverlayHost() {
  const current = useSyncExternalStore(subscribe, top, top);
  if (!current) return null;
  return (
    <View
      style={styles.cover}
      testID="spinner-overlay"
      accessibilityLabel="Loading"
      accessibilityViewIsModal
      onStartShouldSetResponder={() => true}
      onMoveShouldSetResponder={() => true}
    >
      <Pulse size={current.size} />
    </View>
  );
}

/** For tests: forget overlays left by an unmounted tree. */
export function resetOverlays(): void {
  shown = [];
  publish();
}

const styles = StyleSheet.create({
  cover: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    zIndex: 1000,
    elevation: 1000,
    backgroundColor: scrim(0.25),
    alignItems: 'center',
    justifyContent: 'center',
  },
});
