// The lab test detail's test world: one package, cart answers of each kind, and the screen's buttons.

import { fireEvent, screen } from '@testing-library/react-native';

import { renderApp, type Answers, type World } from './renderApp';
import { watchToasts } from './toasts';

export const DETAIL = {
  id: 651,
  type: 'Package',
  title: 'Full Body Checkup',
  sample_type: 'Blood and Urine',
  fasting_required: '10-12 hours',
  mrp_price: '2999',
  sales_price: 1499,
  provider_name: 'Quenrix Diagnostics',
  provider_logo: 'http://img/logo.png',
  tests: [
    {
      test_id: 11,
      test_name: 'Complete Blood Count',
      test_list: [{ test_title: 'Haemoglobin' }, { test_title: 'Platelet Count' }],
    },
    { test_id: 33, test_name: 'Doctor Consultation', test_list: [] },
  ],
  images: [{ image: 'http://img/first.png' }, { image: 'http://img/main.png' }],
};

/**
 * A missing list comes back as an empty array. The count flattens the lists that were given and
 * drops the undefined ones, so it equals the number of lines: one product and one lab test give a
 * cart_count of 2 with trending left as [].
 */
export const summary = (
  lines: { products?: object[]; trending?: object[]; labtest?: object[] } = {},
) => ({
  code: 200,
  data: {
    cart_count: [lines.products, lines.trending, lines.labtest].flat().filter(Boolean).length,
    products: lines.products ?? [],
    trending: lines.trending ?? [],
    labtest: lines.labtest ?? [],
  },
});
export const MEDICINE_LINE = { cart_id: 1, product_id: 101, title: 'Dolo 650', qty: 1 };
export const TRENDING_LINE = { cart_id: 2, product_id: 201, title: 'Sanitizer', qty: 1 };
/**
 * The id is typed unknown so that a test can put 651 or '651' in the cart, and compare either with
 * the detail's numeric id.
 */
export const labLine = (product_id: unknown) => ({
  cart_id: 3,
  product_id,
  type: 'Package',
  title: 'x',
});

export const toastsShown = watchToasts();

export const ADDED = { code: 200, message: 'Added to cart successfully' };
export const EMPTIED = { code: 200, message: 'Cart emptied successfully' };

/**
 * Entries passed in are spread last, so they replace a default of the same name and leave the
 * other defaults standing. With no arguments the screen opens on package 651 with an empty cart.
 */
export const open = (answers: Answers = {}, keys: Record<string, string> = {}) =>
  renderApp({
    start: { tab: 'Home', screen: 'LabTestDetail' },
    keys: { id: '651', type: 'Package', ...keys },
    answers: {
      labtest_detail: { code: 200, message: 'Lab test detail', data: DETAIL },
      order_summary: summary(),
      'POST addToCart': ADDED,
      removeall_cart: EMPTIED,
      ...answers,
    },
  });

/** Lets the answers in, and the next screen's load too when the press opened one. */
export const settleAll = async (world: World) => {
  await world.settle();
  await world.settle();
};
export const addButton = () => screen.getByRole('button', { name: 'ADD TO CART' });
/**
 * Sends pressIn rather than a full press, so only a pressIn handler is reached. The label is
 * looked up at the moment of the call, so the dialog must already be showing or the lookup throws.
 */
export const yes = () => fireEvent(screen.getByLabelText('Yes'), 'pressIn');
export const no = () => fireEvent(screen.getByLabelText('No'), 'pressIn');
