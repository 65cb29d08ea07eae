// Allowed: the app reads everything below it.
import { openCart } from '../catalogue/shop';

export const registry = { Cart: openCart };
