import type { AddressRecord, CartListRecord } from '../../core/records';
import {
  bottomAction,
  cartReducer,
  initialCartState,
  noAddress,
  type CartState,
} from './cartState';

const address = (id: number | string, save_us = 'Home'): AddressRecord => ({
  billing_address_id: id,
  name: 'Asha',
  contact_number: '98',
  address: 'MG Road',
  city: 'Bengaluru',
  state: 'KA',
  pincode: '560001',
  save_us,
});

const medicine = (cart_id: number, qty: number) => ({
  cart_id,
  product_id: 100 + cart_id,
  title: `M${cart_id}`,
  short_description: '',
  availability: 'In Stock',
  qty,
  sales_price: 10,
  qty_price: 10 * qty,
  mrp_price: 12 * qty,
  pmrp_price: 12,
});

function loadedCart(lines = [medicine(1, 1), medicine(2, 3)]): CartState {
  const cart = {
    cart_count: lines.length,
    products: lines,
    trending: [],
    labtest: [],
    address: { ...address(''), address: '' },
    cart_total: { total_medicine_amount: lines.reduce((t, l) => t + l.qty_price, 0) },
    min_amount: 500,
  } as unknown as CartListRecord;
  return cartReducer(initialCartState(), { type: 'cartLoaded', cart });
}

describe('cart state', () => {
  it.each([
    [{ kind: 'products', sampleWaiting: false }, 'continue'],
    [{ kind: 'products', sampleWaiting: true }, 'continue'],
    [{ kind: 'labtest', sampleWaiting: true }, 'sampleDate'],
    [{ kind: 'labtest', sampleWaiting: false }, 'confirm'],
    [{ kind: 'trending', sampleWaiting: false }, 'confirm'],
  ] as const)('the bottom bar of %o is %s', (s, action) => {
    expect(bottomAction(s)).toBe(action);
  });

  it('a step makes a new object of the stepped line only and moves the total by its price', () => {
    const s = loadedCart();
    const next = cartReducer(s, { type: 'stepped', kind: 'products', index: 1, direction: 'plus' });
    expect(next.products[0]).toBe(s.products[0]);
    expect(next.products[1]).toMatchObject({ qty: 4, qty_price: 40, mrp_price: 48 });
    expect(next.money!.cartTotal - s.money!.cartTotal).toBe(1000);
    expect(next.spinner).toBe(true);
  });

  it('"-" at one asks to remove that line and changes no count', () => {
    const s = loadedCart();
    const next = cartReducer(s, {
      type: 'stepped',
      kind: 'products',
      index: 0,
      direction: 'minus',
    });
    expect(next.removal).toEqual({ cartId: 1, index: 0 });
    expect(next.products).toBe(s.products);
    expect(next.money).toBe(s.money);
  });

  it('a kept re-post changes nothing once the spinner is gone, or while a reload runs', () => {
    const idle = { ...loadedCart(), spinner: false };
    expect(cartReducer(idle, { type: 'postKept' })).toBe(idle);
    const reloading = { ...idle, spinner: true, reloading: true };
    expect(cartReducer(reloading, { type: 'postKept' })).toBe(reloading);
    expect(cartReducer({ ...idle, spinner: true }, { type: 'postKept' }).spinner).toBe(false);
  });

  it.each([
    ['the shown address', true, address(32, 'Office'), address(31), 32],
    ['the first saved one when none is shown', false, address(32), address(31), 31],
    ['the first saved one when the shown has no id', true, address(''), address(31), 31],
    ['nothing without either', false, null, null, ''],
  ])('an order goes to %s', (_n, incoming, shown, first, id) => {
    const s: CartState = {
      ...loadedCart(),
      address: { ...initialCartState().address, incoming, shown, first },
    };
    expect(cartReducer(s, { type: 'orderAddressSettled' }).address.finalId).toBe(id);
    expect(noAddress(s)).toBe(id === '');
  });

  it('a lab cart is always ordered as a home collection', () => {
    const s: CartState = { ...loadedCart(), kind: 'labtest', pickformCounter: '1' };
    expect(cartReducer(s, { type: 'orderAddressSettled' }).pickformCounter).toBe('0');
  });
});
