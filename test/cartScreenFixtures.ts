/*
 * Supplies raw cart answers, opens the cart screen on them and reads back what it shows or sends.
 * Line builders feed cartAnswer, whose result a test passes to openCart as its Cartlist answer.
 * The helpers after openCart then act on the rendered screen or on the requests recorded by its
 * world.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';

import { HOME_ADDRESS, addressList } from './addressFixtures';
import { renderApp, type Answers } from './renderApp';

// The carts, addresses and moves the cart screen tests share.

export const OFFICE = {
  ...HOME_ADDRESS,
  billing_address_id: 32,
  name: 'Asha Office',
  save_us: 'Office',
};
export const NO_ADDRESS = { billing_address_id: '', address: '' };

/**
 * Fields are merged, not recalculated: a test that sets qty: 2 must also set qty_price: 60.3 to
 * keep the line consistent.
 */
export const med = (o: Record<string, unknown>) => ({
  cart_id: 1,
  product_id: 101,
  title: 'Dolo 650',
  short_description: 'Strip of 15',
  availability: 'In Stock',
  qty: 1,
  sales_price: 30.15,
  qty_price: 30.15,
  mrp_price: 33.5,
  pmrp_price: 33.5,
  ...o,
});
export const trend = (o: Record<string, unknown>) => ({
  cart_id: 11,
  product_id: 201,
  title: 'Hand Sanitizer',
  short_description: '200 ml',
  availability: 'In Stock',
  qty: 2,
  sales_price: 85,
  qty_price: 170,
  mrp_price: 200,
  ...o,
});
export const lab = (o: Record<string, unknown>) => ({
  cart_id: 21,
  product_id: 601,
  type: 'Labtest',
  title: 'CBC',
  mrp_price: 450,
  qty_price: 299,
  selected_date: '2026-12-31',
  selected_time: '07:00 AM - 08:00 AM',
  patient_id: 4,
  ...o,
});

/**
 * Puts the lines in the one list named by kind and leaves the other two empty. cart_count is the
 * number of lines, not of items, so a single line with qty 2 counts as 1. As extra is spread last,
 * it can replace any data field, such as address or min_amount.
 */
export function cartAnswer(
  kind: 'products' | 'trending' | 'labtest',
  lines: object[],
  totals: object,
  extra = {},
) {
  return {
    code: 200,
    message: 'Cart list',
    data: {
      cart_count: lines.length,
      products: kind === 'products' ? lines : [],
      trending: kind === 'trending' ? lines : [],
      labtest: kind === 'labtest' ? lines : [],
      address: NO_ADDRESS,
      cart_total: totals,
      min_amount: 500,
      ...extra,
    },
  };
}
export const EMPTY_CART = cartAnswer('products', [], { total_medicine_amount: 0 });
export const PROFILE = {
  code: 200,
  data: { name: 'Asha Verma', mobile: '9876543210', email: 'asha@example.com' },
};

/**
 * Has no default Cartlist answer, so each test brings its own cart. Keys and answers given here
 * override the defaults, including the signed-in USER_ID.
 */
export function openCart(answers: Answers, keys: Record<string, string> = {}) {
  return renderApp({
    start: { tab: 'Home', screen: 'Cart' },
    keys: { USER_ID: '7', ...keys },
    answers: {
      manage_address: addressList(HOME_ADDRESS, OFFICE),
      user_get_profile: PROFILE,
      quantity_increments: { code: 200, message: 'Updated' },
      removeall_cart: { code: 200, message: 'Cart emptied' },
      ...answers,
    },
  });
}

export const pressIn = (el: Parameters<typeof fireEvent>[0]) => fireEvent(el, 'pressIn');
export const touchEnd = (el: Parameters<typeof fireEvent>[0]) => fireEvent(el, 'touchEnd');
/**
 * Finds the amount beside a label in the totals card: it climbs two parents from the label's text
 * and takes the first text there starting with ₹. It depends on that nesting, so a wrapper added
 * around the label would break it or make it read another row.
 */
export const row = (label: string) => {
  const totals = screen.getByTestId('cart-totals');
  const labelNode = within(totals).getByText(label);
  return within(labelNode.parent!.parent as never).getAllByText(/^₹/)[0].props.children;
};
/**
 * Bodies of the requests matching f, with undefined for one sent without a body.
 */
export const bodies = (world: { requests(f?: string): { body?: string }[] }, f: string) =>
  world.requests(f).map((r) => r.body);
