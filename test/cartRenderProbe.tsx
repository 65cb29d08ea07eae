// Counts what one "+" on a cart line draws: commits of the cart screen (React's Profiler) and
// draws of each line row and of the totals card. The rows are wrapped where they are defined,
// keeping whether they are memoised, so a row that lost its memo is counted on every commit.
// Import this module before anything else that loads the cart: its module mocks must be in
// place first.
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Profiler } from 'react';

import { CartScreen } from '../checkout/CartScreen';
import { deferred, renderApp } from './renderApp';

const mockDraws = { lines: [] as string[], totals: 0 };

jest.mock('../checkout/cart/CartLineCards', () => {
  const actual = jest.requireActual('../checkout/cart/CartLineCards');
  const { counted: wrap } = jest.requireActual('./countedComponent');
  const note = (p: { line: { cart_id: unknown } }) => mockDraws.lines.push(String(p.line.cart_id));
  return {
    ...actual,
    MedicineLineCard: wrap(actual.MedicineLineCard, note),
    TrendingLineCard: wrap(actual.TrendingLineCard, note),
    LabLineCard: wrap(actual.LabLineCard, note),
  };
});

jest.mock('../checkout/cart/CartTotals', () => {
  const actual = jest.requireActual('../checkout/cart/CartTotals');
  const { counted: wrap } = jest.requireActual('./countedComponent');
  return {
    ...actual,
    TotalsCard: wrap(actual.TotalsCard, () => {
      mockDraws.totals += 1;
    }),
  };
});

export type SteppedKind = 'products' | 'trending';

export interface StepCounts {
  /** Commits in which the cart screen drew anything. */
  commits: number;
  /** The cart ids of the line rows drawn, one entry per draw. */
  lineDraws: string[];
  totalsDraws: number;
  /** Quantity posts the step sent. */
  posts: number;
  /** The "Total Amount" text after the step. */
  toPay: string;
}

const line = (kind: SteppedKind, i: number) => ({
  cart_id: i,
  product_id: 100 + i,
  title: `${kind === 'products' ? 'Medicine' : 'Product'} ${i}`,
  short_description: 'Strip of 10',
  availability: 'In Stock',
  qty: 1,
  sales_price: 10,
  qty_price: 10,
  mrp_price: 12,
  ...(kind === 'products' ? { pmrp_price: 12 } : {}),
});

/**
 * Opens a cart of `n` lines of `kind`, presses "+" on line `stepped` (1-based), lets the
 * re-posts of every line answer one by one, and counts what was drawn from the press on.
 */
export async function countStep(
  kind: SteppedKind,
  n: number,
  stepped = Math.ceil(n / 2),
): Promise<StepCounts> {
  const lines = Array.from({ length: n }, (_, i) => line(kind, i + 1));
  const pending: ReturnType<typeof deferred>[] = [];
  let commits = 0;
  const ProfiledCart = () => (
    <Profiler id="cart" onRender={() => (commits += 1)}>
      <CartScreen />
    </Profiler>
  );
  const world = await renderApp({
    start: { tab: 'Home', screen: 'Cart' },
    keys: { USER_ID: '7' },
    screens: { Cart: ProfiledCart },
    answers: {
      Cartlist: {
        code: 200,
        data: {
          cart_count: n,
          products: kind === 'products' ? lines : [],
          trending: kind === 'trending' ? lines : [],
          labtest: [],
          address: { billing_address_id: '', address: '' },
          cart_total: { total_medicine_amount: n * 10, total_amount: n * 10 },
          min_amount: 100000,
        },
      },
      manage_address: { code: 200, data: [] },
      user_get_profile: { code: 200, data: {} },
      quantity_increments: () => {
        const d = deferred();
        pending.push(d);
        return d.promise;
      },
    },
  });
  await screen.findByTestId(`cart-line-${n}`);
  commits = 0;
  mockDraws.lines = [];
  mockDraws.totals = 0;

  const row = screen.getByTestId(`cart-line-${stepped}`);
  const plus = row.findAll((el: { props: { accessibilityLabel?: string } }) => {
    return el.props.accessibilityLabel === 'Increase quantity';
  })[0];
  fireEvent.press(plus);
  await world.settle();
  for (const answer of pending) {
    await act(async () => answer.resolve({ code: 200, message: 'Updated' }));
    await world.settle();
  }
  const totals = screen.getByTestId('cart-totals');
  const amounts = totals.findAll((el: { props: { children?: unknown } }) =>
    /^₹/.test(String(el.props.children)),
  );
  return {
    commits,
    lineDraws: [...mockDraws.lines],
    totalsDraws: mockDraws.totals,
    posts: pending.length,
    toPay: String(amounts[amounts.length - 1]?.props.children),
  };
}
