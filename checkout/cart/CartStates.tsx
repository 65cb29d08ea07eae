import Ionicons from '@expo/vector-icons/Ionicons';
import { useEffect, useState } from 'react';
import { Animated, StyleSheet, Text, View } from 'react-native';

import { PressIn } from '../../ui/pressables';

const LINE_WIDTHS = ['85%', '60%', '30%', '12%'] as const;
const BAR_HEIGHTS = [35, 75, 35, 75];

/** The loading placeholder: four blocks of four text lines, then four full-width bars. */
export function CartSkeleton() {
  const [pulse] = useState(() => new Animated.Value(0.4));
  useEffect(() => {
    const loop = Animated.loop(
      Animated.sequence([
        Animated.timing(pulse, { toValue: 1, duration: 700, useNativeDriver: true }),
        Animated.timing(pulse, { toValue: 0.4, duration: 700, useNativeDriver: true }),
      ]),
    );
    loop.start();
    return () => loop.stop();
  }, [pulse]);
  return (
    <Animated.View style={[styles.skeleton, { opacity: pulse }]} testID="cart-loading">
      {[0, 1, 2, 3].map((b) => (
        <View key={`b${b}`} style={styles.block}>
          {LINE_WIDTHS.map((w) => (
            <View key={w} style={[styles.line, { width: w }]} />
          ))}
        </View>
      ))}
      {BAR_HEIGHTS.map((h, i) => (
        <View key={`bar${i}`} style={[styles.bar, { height: h }]} />
      ))}
    </Animated.View>
  );
}

export function CartEmpty({ onShopNow }: { onShopNow: () => void }) {
  return (
    <View style={styles.empty}>
      <Ionicons name="cart-outline" size={140} color="#c9d3e3" />
      <Text style={styles.emptyText}>Cart is empty</Text>
      <PressIn onPress={onShopNow} style={styles.pill} accessibilityLabel="SHOP NOW">
        <Text style={styles.pillText}>SHOP NOW</Text>
      </PressIn>
    </View>
  );
}

/** Shown in place of the cart when its first load could not reach the backend. */
export function CartLoadFailed({ onRetry }: { onRetry: () => void }) {
  return (
    <View style={styles.empty}>
      <Ionicons name="cloud-offline-outline" size={90} color="#c9d3e3" />
      <Text style={styles.failText}>Could not load your cart. Please check your connection.</Text>
      <PressIn onPress={onRetry} style={styles.pill} accessibilityLabel="TRY AGAIN">
        <Text style={styles.pillText}>TRY AGAIN</Text>
      </PressIn>
    </View>
  );
}

export function ActionBar({ label, onPress }: { label: string; onPress: () => void }) {
  return (
    <PressIn onPress={onPress} style={styles.action} accessibilityLabel={label}>
      <Text style={styles.actionText}>{label}</Text>
    </PressIn>
  );
}

const styles = StyleSheet.create({
  skeleton: { padding: 12 },
  block: { marginBottom: 18 },
  line: { height: 12, borderRadius: 6, backgroundColor: '#e1e6ee', marginBottom: 8 },
  bar: { width: '100%', borderRadius: 6, backgroundColor: '#e1e6ee', marginBottom: 12 },
  empty: {
    flex: 1,
    backgroundColor: '#ffffff',
    alignItems: 'center',
    justifyContent: 'center',
    padding: 24,
  },
  emptyText: { fontSize: 22, color: '#444444', marginTop: 12 },
  failText: { fontSize: 16, color: '#444444', marginTop: 12, textAlign: 'center' },
  pill: {
    marginTop: 18,
    backgroundColor: '#f56919',
    borderRadius: 22,
    paddingHorizontal: 28,
    paddingVertical: 10,
  },
  pillText: { color: '#ffffff', fontWeight: 'bold', fontSize: 15 },
  action: { backgroundColor: '#f56919', paddingVertical: 16, alignItems: 'center' },
  actionText: { color: '#ffffff', fontWeight: 'bold', fontSize: 16, letterSpacing: 0.5 },
});
