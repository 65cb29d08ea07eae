import type { ReactNode } from 'react';
import { StyleSheet } from 'react-native';

import { AppBar } from '../ui/AppBar';
import { LoadFailed, ScreenNotice } from '../ui/LoadFailed';
import { ScreenFrame } from '../ui/ScreenFrame';
import { colors, radius, spacing, text } from '../theme';
import { LOAD_FAILED } from './orderMessages';
import type { BadgeCount } from '../ui/useCartBadge';

/** The grey scrolling frame of both order views, under the app bar "Order Details". */
export function OrderDetailFrame({
  onBack,
  cartCount,
  onCart,
  overlay,
  children,
}: {
  onBack: () => void;
  cartCount: BadgeCount;
  onCart: () => void;
  overlay: ReactNode;
  children: ReactNode;
}) {
  return (
    <ScreenFrame
      background="grey"
      scroll
      appBar={
        <AppBar title="Order Details" onLeft={onBack} cartCount={cartCount} onCart={onCart} />
      }
      overlay={overlay}
    >
      {children}
    </ScreenFrame>
  );
}

/** The line an order screen shows in place of what it could not show. */
export function OrderNotice({ text }: { text: string }) {
  return <ScreenNotice text={text} />;
}

/** An order that could not be loaded: the message and "Try Again", and nothing to act on. */
export function OrderLoadFailed({ onRetry }: { onRetry: () => void }) {
  return <LoadFailed text={LOAD_FAILED} onRetry={onRetry} />;
}

export const detailStyles = StyleSheet.create({
  card: {
    backgroundColor: colors.surface,
    borderRadius: radius.card,
    padding: spacing.lg,
    marginHorizontal: spacing.lg,
    marginTop: spacing.lg,
  },
  /** Two action buttons side by side above the order. */
  pair: { flexDirection: 'row', marginHorizontal: spacing.sm, marginTop: spacing.lg },
  heading: { color: colors.textPrimary, ...text.title },
  /** Room under the last card where no wide button ends the screen. */
  foot: { height: spacing.wide },
});
