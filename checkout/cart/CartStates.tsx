/*
 * Draws the cart's loading placeholder, its empty page and the action bar at its foot. The three
 * do not depend on each other. Only the placeholder holds state, an opacity that pulses from mount
 * to unmount; the other two pass a press on `PrimaryButton` to the parent's callback.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useEffect, useState } from 'react';
import { Animated, StyleSheet, Text, View } from 'react-native';

import { PrimaryButton } from '../../ui/Buttons';
import { colors, fontSize, radius, spacing } from '../../theme';

/**
 * The widths double as React keys within a block, so no two may be equal.
 */
const LINE_WIDTHS = ['85%', '60%', '30%', '12%'] as const;
/**
 * Heights repeat here, so the bars are keyed by position instead.
 */
const BAR_HEIGHTS = [35, 75, 35, 75];

/** The loading placeholder: four blocks of four text lines, then four full-width bars. */
export function CartSkeleton() {
  // The initialiser function keeps one animated value across redraws. A new value at each render
  // would change the effect's dependency and restart the pulse.
  const [pulse] = useState(() => new Animated.Value(0.4));
  useEffect(() => {
    // One cycle rises from 0.4 to 1 in 700 ms and falls back in 700 ms, 1.4 s in all; ending on
    // the starting value lets it repeat without a jump. The native driver can run this because
    // only opacity changes; it does not support layout properties such as height.
    const loop = Animated.loop(
      Animated.sequence([
        Animated.timing(pulse, { toValue: 1, duration: 700, useNativeDriver: true }),
        Animated.timing(pulse, { toValue: 0.4, duration: 700, useNativeDriver: true }),
      ]),
    );
    loop.start();
    // The loop has no end of its own, so it must be stopped when the placeholder gives way to the
    // cart.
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

/** The empty cart: its picture, "Cart is empty" and "SHOP NOW", on a white page. */
export function CartEmpty({ onShopNow }: { onShopNow: () => void }) {
  return (
    <View style={styles.notice}>
      <Ionicons name="cart-outline" size={140} color={colors.signInBorder} />
      <Text style={styles.emptyText}>Cart is empty</Text>
      <PrimaryButton
        label="SHOP NOW"
        moment="pressIn"
        onPress={onShopNow}
        style={styles.pill}
        textStyle={styles.pillText}
      />
    </View>
  );
}

/** The orange bar at the foot of the cart; it acts on touch-down. */
export function ActionBar({ label, onPress }: { label: string; onPress: () => unknown }) {
  // `void` drops whatever `onPress` returns, so an async handler is accepted but must deal with
  // its own failures.
  return (
    <PrimaryButton
      shape="bar"
      moment="pressIn"
      label={label}
      onPress={() => void onPress()}
      style={styles.action}
      textStyle={styles.actionText}
    />
  );
}

const styles = StyleSheet.create({
  skeleton: { padding: spacing.lg },
  block: { marginBottom: spacing.section },
  line: {
    height: 12,
    borderRadius: radius.field,
    backgroundColor: colors.skeleton,
    marginBottom: spacing.md,
  },
  bar: {
    width: '100%',
    borderRadius: radius.field,
    backgroundColor: colors.skeleton,
    marginBottom: spacing.lg,
  },
  notice: {
    flex: 1,
    backgroundColor: colors.surface,
    alignItems: 'center',
    justifyContent: 'center',
    padding: spacing.wide,
  },
  emptyText: { fontSize: fontSize.display, color: colors.textSecondary, marginTop: spacing.lg },
  pill: {
    marginTop: spacing.section,
    borderRadius: 22,
    paddingHorizontal: 28,
    paddingVertical: spacing.gap,
  },
  pillText: { fontSize: fontSize.field, fontWeight: 'bold', letterSpacing: 0 },
  action: { paddingVertical: spacing.xxl },
  actionText: { fontSize: fontSize.large, letterSpacing: 0.5 },
});
