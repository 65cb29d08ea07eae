/*
 * Opens the cart with lines marked in or out of stock, touches its bottom button and checks
 * whether the cart goes on or stops with a toast. The builders make a Cartlist answer of either
 * kind, and openCart mounts the app with it and waits for the first line to appear. The gateway's
 * HTTP call is replaced by a counter that restarts before each test, so a payment attempt shows up
 * as a number above zero.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { configureGatewayHttp } from '../core/api/checkout';
import { addressList, HOME_ADDRESS } from '../test/addressFixtures';
import { renderApp } from '../test/renderApp';
import { recordToasts } from '../test/toasts';
import { NOTHING_IN_STOCK } from './cart/cartState';

// A cart none of whose lines is in stock totals ₹0.00 and cannot be delivered: it is not
// ordered. One line in stock is enough to go on.

const line = (cart_id: number, product_id: number, title: string, availability: string) => ({
  cart_id,
  product_id,
  title,
  short_description: 'Strip of 10',
  availability,
  qty: 1,
  sales_price: 30,
  qty_price: 30,
  mrp_price: 33,
});

/**
 * The lines go into just one of the two lists, and the total's field name follows the kind:
 * total_medicine_amount for products, total_amount for trending.
 */
function cartOf(kind: 'products' | 'trending', lines: object[], total: number) {
  return {
    code: 200,
    data: {
      cart_count: lines.length,
      products: kind === 'products' ? lines : [],
      trending: kind === 'trending' ? lines : [],
      labtest: [],
      address: { billing_address_id: '', address: '' },
      cart_total:
        kind === 'products'
          ? { total_medicine_amount: total, delivery_fee: 40 }
          : { total_amount: total, delivery_fee: 40 },
      min_amount: 500,
    },
  };
}

const OUT = 'Out of Stock';
const IN = 'In Stock';

/**
 * Each text in availability makes one line: [OUT, IN] gives cart ids 1 and 2, product ids 101 and
 * 102, titles "Item 1" and "Item 2". The backend total counts lines out of stock too, here 60, so
 * a refusal cannot come from a zero total in the answer.
 */
async function openCart(kind: 'products' | 'trending', availability: string[]) {
  const lines = availability.map((a, i) => line(i + 1, 101 + i, `Item ${i + 1}`, a));
  const world = await renderApp({
    start: { tab: 'Home', screen: 'Cart' },
    keys: { USER_ID: '7' },
    answers: {
      Cartlist: cartOf(kind, lines, 30 * lines.length),
      manage_address: addressList(HOME_ADDRESS),
      user_get_profile: { code: 200, data: { name: 'Asha', mobile: '9876543210' } },
      quantity_increments: { code: 200, message: 'Updated' },
      confirmorder: { code: 200, message: 'Order Placed Successfully' },
      removeall_cart: { code: 200, message: 'Cart emptied' },
    },
  });
  // The buttons are touched only after the cart answer has been drawn.
  await screen.findByText('Item 1');
  return world;
}

const toasts = recordToasts();
let gatewayCalls: number;
beforeEach(() => {
  gatewayCalls = 0;
  // Answers with a usable token, so a run that wrongly reached the gateway would be counted and
  // could carry on, not stop for want of a token.
  configureGatewayHttp(async () => {
    gatewayCalls++;
    return { status: 200, text: '{"status":"OK","cftoken":"tok"}' };
  });
});

describe('a cart with nothing in stock', () => {
  // Only the online row presses a radio; the cash row keeps the choice the cart opens with.
  it.each<[string, 'COD' | 'CashFree']>([
    ['cash', 'COD'],
    ['online', 'CashFree'],
  ])('"CONFIRM ORDER" (%s) is refused: no payment, no order, the cart kept', async (_n, pay) => {
    const world = await openCart('trending', [OUT, OUT]);
    if (pay === 'CashFree') fireEvent.press(screen.getByLabelText('CashFree'));
    // The button acts on touch-down, so the test fires pressIn instead of a full press.
    fireEvent(screen.getByText('CONFIRM ORDER'), 'pressIn');
    await world.settle();
    expect(toasts).toEqual([NOTHING_IN_STOCK]);
    expect(world.requests('confirmorder')).toHaveLength(0);
    // No quantity is posted either, so the refusal comes before any of the order's requests.
    expect(world.requests('quantity_increments')).toHaveLength(0);
    expect(gatewayCalls).toBe(0);
    expect(world.requests('removeall_cart')).toHaveLength(0);
    expect(world.currentRoute()).toBe('Cart');
    expect(screen.queryByTestId('spinner-overlay')).toBeNull();
  });

  it('"CONTINUE" on a medicine cart is refused: nothing re-posted, no draft, no next step', async () => {
    const world = await openCart('products', [OUT]);
    // A copy of all stored keys from before the touch; comparing it afterwards shows that no draft
    // was written.
    const before = await world.keys();
    fireEvent(screen.getByText('CONTINUE'), 'pressIn');
    await world.settle();
    expect(toasts).toEqual([NOTHING_IN_STOCK]);
    expect(world.requests('quantity_increments')).toHaveLength(0);
    expect(await world.keys()).toEqual(before);
    expect(world.currentRoute()).toBe('Cart');
    // A second touch is refused the same way, not swallowed.
    fireEvent(screen.getByText('CONTINUE'), 'pressIn');
    await world.settle();
    expect(toasts).toEqual([NOTHING_IN_STOCK, NOTHING_IN_STOCK]);
  });
});

describe('one line in stock is enough', () => {
  // The line in stock comes second here and first in the next test, so a check that looked at the
  // first line alone would fail one of them.
  it('"CONFIRM ORDER" places the order', async () => {
    const world = await openCart('trending', [OUT, IN]);
    fireEvent(screen.getByText('CONFIRM ORDER'), 'pressIn');
    await world.settle();
    expect(world.requests('confirmorder')).toHaveLength(1);
    // Other toasts are allowed here; only the refusal must be absent.
    expect(toasts).not.toContain(NOTHING_IN_STOCK);
  });

  // A medicine cart goes on to the prescription screen instead of ordering at once, so the route
  // is what proves that it was let through.
  it('"CONTINUE" opens the prescription step', async () => {
    const world = await openCart('products', [IN, OUT]);
    fireEvent(screen.getByText('CONTINUE'), 'pressIn');
    await world.settle();
    expect(world.currentRoute()).toBe('UploadPrescriptionHome');
    expect(toasts).not.toContain(NOTHING_IN_STOCK);
  });
});
