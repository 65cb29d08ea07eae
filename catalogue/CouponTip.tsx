/*
 * Draws an information bubble over a dimmed screen at a given point, with a pulsing circle behind
 * the icon. The parent owns the visibility: a point opens the tip and null removes it. A tap on
 * the dim or the system's back request calls onClose, after which the parent has to clear the
 * point.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useEffect, useState } from 'react';
import { Animated, Pressable, StyleSheet, Text, View } from 'react-native';

import { AppModal } from '../platform/modal';
import { colors, radius, scrim, spacing, text } from '../theme';

/** The coupon's minimum in a bubble over a dimmed screen, with a pulse on the icon. */
export function CouponTip({
  at,
  text,
  onClose,
}: {
  at: { x: number; y: number } | null;
  /**
   * Hides the theme's text inside this component; the styles below stand outside it and still read
   * the theme.
   */
  text: string;
  onClose: () => void;
}) {
  // The initialiser function runs once, so redraws keep the same animated value.
  const [pulse] = useState(() => new Animated.Value(0));

  // Depends on the identity of at, so a new object with equal coordinates stops the loop and
  // starts another. Closing or unmounting stops it too.
  useEffect(() => {
    if (!at) return;
    const loop = Animated.loop(
      Animated.timing(pulse, { toValue: 1, duration: 900, useNativeDriver: false }),
    );
    loop.start();
    return () => loop.stop();
  }, [at, pulse]);

  // Comes after the hooks, which must run in the same order on every render.
  if (!at) return null;
  // The 38-wide circle starts at x - 8, so its centre is x - 8 + 19 = x + 11, the middle of the
  // 22-wide icon.
  const { x, y } = at;
  return (
    <AppModal transparent visible animationType="none" onRequestClose={onClose}>
      <Pressable style={styles.dim} onPress={onClose} accessibilityLabel="Close tip">
        <Animated.View
          pointerEvents="none"
          style={[
            styles.pulse,
            {
              left: x - 8,
              top: y - 8,
              opacity: pulse.interpolate({ inputRange: [0, 1], outputRange: [0.9, 0] }),
              transform: [
                { scale: pulse.interpolate({ inputRange: [0, 1], outputRange: [1, 1.8] }) },
              ],
            },
          ]}
        />
        <View style={[styles.iconOnTip, { left: x, top: y }]} pointerEvents="none">
          {/* Blue, so it stays visible on the white pulse as well as on the dim. */}
          <Ionicons name="information-circle" size={22} color={colors.accentSoft} />
        </View>
        <View style={[styles.bubble, { top: y + 30, right: 16 }]}>
          <Text style={styles.bubbleText}>{text}</Text>
        </View>
      </Pressable>
    </AppModal>
  );
}

const styles = StyleSheet.create({
  dim: { flex: 1, backgroundColor: scrim(0.45) },
  pulse: {
    position: 'absolute',
    width: 38,
    height: 38,
    borderRadius: 19,
    backgroundColor: colors.surface,
  },
  iconOnTip: { position: 'absolute' },
  bubble: {
    position: 'absolute',
    maxWidth: 260,
    backgroundColor: colors.accentSoft,
    borderRadius: radius.field,
    paddingHorizontal: spacing.xl,
    paddingVertical: spacing.gap,
  },
  bubbleText: { color: colors.onColour, ...text.field },
});
