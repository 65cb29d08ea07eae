import Ionicons from '@expo/vector-icons/Ionicons';
import { useEffect, useState } from 'react';
import { Animated, StyleSheet, Text, View } from 'react-native';

import { PrimaryButton } from '../../ui/Buttons';
import { colors, fontSize, radius, spacing, text } from '../../theme';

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

/** A picture, a line of text and one pill under it, in the middle of a white page. */
function CartNotice({
  icon,
  iconSize,
  text,
  big,
  action,
  onAction,
}: {
  icon: 'cart-outline' | 'cloud-offline-outline';
  iconSize: number;
  text: string;
  big?: boolean;
  action: string;
  onAction: () => void;
}) {
  return (
    <View style={styles.notice}>
      <Ionicons name={icon} size={iconSize} color={colors.signInBorder} />
      <Text style={big ? styles.emptyText : styles.failText}>{text}</Text>
      <PrimaryButton
        label={action}
        moment="pressIn"
        onPress={onAction}
        style={styles.pill}
        textStyle={styles.pillText}
      />
    </View>
  );
}

export function CartEmpty({ onShopNow }: { onShopNow: () => void }) {
  return (
    <CartNotice
      icon="cart-outline"
      iconSize={140}
      text="Cart is empty"
      big
      action="SHOP NOW"
      onAction={onShopNow}
    />
  );
}

/** Shown in place of the cart when its first load could not reach the backend. */
export function CartLoadFailed({ onRetry }: { onRetry: () => void }) {
  return (
    <CartNotice
      icon="cloud-offline-outline"
      iconSize={90}
      text="Could not load your cart. Please check your connection."
      action="TRY AGAIN"
      onAction={onRetry}
    />
  );
}

/** The orange bar at the foot of the cart; it acts on touch-down. */
export function ActionBar({ label, onPress }: { label: string; onPress: () => unknown }) {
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
  failText: {
    ...text.large,
    color: colors.textSecondary,
    marginTop: spacing.lg,
    textAlign: 'center',
  },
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
