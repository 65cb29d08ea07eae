import Ionicons from '@expo/vector-icons/Ionicons';
import { StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { CartBadge } from './CartBadge';
import { PressIn } from './pressables';
import { colors, spacing, text } from '../theme';

export interface AppBarProps {
  title: string;
  /** Back arrow (`back`), the side-menu icon (`toggleOpen`), or nothing. */
  left?: 'back' | 'menu' | 'none';
  onLeft?: () => void;
  /** `badge`: icon, count and action; `icon`: the icon alone, inert; `none`: no cart. */
  cart?: 'badge' | 'icon' | 'none';
  cartCount?: unknown;
  /** What a press on the cart icon opens (usually the cart tab). */
  onCart?: () => void;
  /** `home`: the home screen's slots (5/12/66/14/3 %) and bold title. */
  variant?: 'standard' | 'home';
  /** Share of the window height; `'content'` sizes the bar to its content. */
  height?: number | 'content';
  /** Size of the back arrow (20 on most screens). */
  arrowSize?: number;
}

const CART_SIZE = 25;

/** The bar every screen but the sign-in and start screens draws at its top. */
export function AppBar({
  title,
  left = 'back',
  onLeft,
  cart = 'badge',
  cartCount,
  onCart,
  variant = 'standard',
  height,
  arrowSize = 20,
}: AppBarProps) {
  const window = useWindowDimensions();
  const insets = useSafeAreaInsets();
  const home = variant === 'home';
  const ratio = height ?? (home ? 0.09 : 0.08);
  const barHeight = ratio === 'content' ? undefined : Math.max(48, window.height * ratio);

  const leftControl =
    left === 'none' ? null : (
      <PressIn
        onPress={onLeft}
        accessibilityLabel={left === 'menu' ? 'Menu' : 'Back'}
        hitSlop={12}
        style={styles.control}
      >
        <Ionicons
          name={left === 'menu' ? 'menu' : 'arrow-back'}
          size={left === 'menu' ? 28 : arrowSize}
          color={colors.onColour}
        />
      </PressIn>
    );

  const cartIcon = <Ionicons name="cart" size={CART_SIZE} color={colors.onColour} />;
  const cartControl =
    cart === 'none' ? null : cart === 'icon' ? (
      <View accessibilityLabel="Cart" style={styles.cart}>
        {cartIcon}
      </View>
    ) : (
      <PressIn onPress={onCart} accessibilityLabel="Cart" hitSlop={10} style={styles.cart}>
        {cartIcon}
        <CartBadge count={cartCount} />
      </PressIn>
    );

  return (
    <View style={[styles.bar, { paddingTop: insets.top }]}>
      <View
        style={[styles.row, barHeight === undefined ? styles.contentHeight : { height: barHeight }]}
      >
        {home ? <View style={{ width: '5%' }} /> : null}
        <View style={[styles.slot, { width: home ? '12%' : '10%' }]}>{leftControl}</View>
        <View style={[styles.middle, { width: home ? '66%' : '80%' }]}>
          <Text
            accessibilityRole="header"
            numberOfLines={1}
            style={[styles.title, home && styles.bold]}
          >
            {title}
          </Text>
        </View>
        <View style={[styles.slot, { width: home ? '14%' : '10%' }]}>{cartControl}</View>
        {home ? <View style={{ width: '3%' }} /> : null}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { backgroundColor: colors.appBar },
  row: { flexDirection: 'row', alignItems: 'center' },
  contentHeight: { marginVertical: spacing.lg },
  slot: { alignItems: 'center', justifyContent: 'center' },
  control: { padding: spacing.xs },
  middle: { alignItems: 'center', justifyContent: 'center' },
  title: { color: colors.onColour, ...text.barTitle, textAlign: 'center' },
  bold: { fontWeight: 'bold' },
  cart: { width: CART_SIZE, height: CART_SIZE },
});
