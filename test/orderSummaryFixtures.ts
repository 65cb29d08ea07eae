/*
 * Opens the cart order summary on a stored draft, a two-line cart and a pair of picture lists, and
 * lets tests confirm the order and inspect what was sent. `openSummary` seeds the store, sets the
 * pictures in `processValues` and pushes the summary; `confirm` and `orders` need the world it
 * returns. The draft's amounts fit together: 250 less the coupon's 25 plus 40 delivery is 265.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { processValues } from '../core/processValues';
import { renderApp, type Answers } from './renderApp';

// The stored draft, cart and moves the cart order summary tests share.

export const storedDraft = {
  ProductPM: 'COD',
  ProductDO: 'DeliverToHome',
  A_billing: '31',
  A_name: 'Asha Verma',
  A_contact_number: '9876543210',
  A_address: 'Flat 12B, MG Road',
  ProductCartTotal: '250',
  ProductCoupon: '25',
  ProductDel: '40',
  ProductTot: '265',
  MedicineCouponID: '7',
  MedicineCouponCode: 'HEALTH10',
  MedicineCouponDiscount: '10',
  MedicineCouponMinAmt: '200',
  MedicineAMOUNT: '290',
  MedCoupNav: '0',
  VendorShopName: 'Care Chemist',
};

/**
 * `cart_count` counts lines, not units: there are 2 lines but 2 + 1 = 3 units. The first line
 * carries its prices as numbers and the second as text, so both forms pass through the screen, and
 * only the second is out of stock.
 */
export const cart = {
  code: 200,
  data: {
    cart_count: 2,
    products: [
      {
        cart_id: 1,
        product_id: 101,
        title: 'Dolo 650',
        qty: 2,
        mrp_price: 33.5,
        qty_price: 60.3,
        availability: 'In Stock',
      },
      {
        cart_id: 2,
        product_id: 102,
        title: 'Crocin',
        qty: 1,
        mrp_price: '45',
        qty_price: '40.5',
        availability: 'Out of Stock',
      },
    ],
  },
};

export async function openSummary(
  opts: {
    keys?: Record<string, string>;
    answers?: Answers;
    /**
     * A pair gives the two picture lists in the order they are assigned below; the other form puts
     * a plain value instead of a list into both.
     */
    images?: [string[], string[]] | '';
  } = {},
) {
  const world = await renderApp({
    // A screen that writes none of the draft keys stands below.
    start: { tab: 'Home', screen: 'OrderSummary' },
    keys: { ...storedDraft, ...opts.keys },
    answers: {
      Cartlist: cart,
      'POST confirmorder': { code: 200, message: 'Order placed successfully' },
      ...opts.answers,
    },
  });
  // The default applies only when `images` is left out, so a test can still pass `[[], []]` for
  // empty lists.
  const images = opts.images ?? [
    ['file:///a.jpg', 'file:///b.jpg'],
    ['aGVsbG8=', 'd29ybGQ='],
  ];
  // Must follow `renderApp`, which resets these values, and precede the push that mounts the
  // summary.
  processValues.prescribtionimages = images === '' ? '' : images[0];
  processValues.prescribtionimages1 = images === '' ? '' : images[1];
  await world.push('UploadOrderSummay');
  return world;
}

// Also reaches the button under the overlay, to prove the guard itself.
export const confirm = () =>
  fireEvent(screen.getByLabelText('CONFIRM ORDER', { includeHiddenElements: true }), 'pressIn');
/**
 * Filters by endpoint alone, so a request of another method counts too. Its length shows how many
 * orders repeated presses sent.
 */
export const orders = (world: Awaited<ReturnType<typeof openSummary>>) =>
  world.requests('confirmorder');
