import { useNav } from '../navigation/nav';
import { AppBar } from '../ui/AppBar';
import type { BadgeCount } from '../ui/useCartBadge';

/**
 * The app bar of the health screens (lab tests, reminders, articles): the arrow goes back to
 * the screen below, the cart icon opens the cart on top of this one.
 */
export function HealthAppBar({ title, cartCount }: { title: string; cartCount: BadgeCount }) {
  const nav = useNav();
  return (
    <AppBar
      title={title}
      onLeft={() => nav.goBack()}
      cartCount={cartCount}
      onCart={() => nav.push('Cart')}
    />
  );
}
