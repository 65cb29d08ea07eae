/*
 * Imports the shop, which imports this account back, closing the cycle.
 */
import { openCart } from '../catalogue/shop';

export const account = () => [openCart];
