import type { Cart } from './useCart';
import { useCartContinue } from './useCartContinue';
import { useCartOrder } from './useCartOrder';

/**
 * Where the cart goes from its bottom bar: a medicine cart continues to the prescription
 * step, a lab cart without sample dates to the date step, and the others order, paying cash
 * or online through the gateway.
 */
export function useCheckout(cart: Cart) {
  return { ...useCartContinue(cart), confirm: useCartOrder(cart) };
}
