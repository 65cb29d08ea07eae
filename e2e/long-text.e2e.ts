/*
 * Fills the test backend with 300-character words and opens the app's screens to check that the
 * text stays inside its boxes. The rows are copies of the sample seed with their text fields
 * lengthened. A test usually waits for one of the long texts, then calls fits, which lets the
 * screen settle, takes a picture and has overflowing measure the layout inside the browser. The
 * word at the head of a long text ties the two ends together, because building it again from the
 * same head gives the same text to search for.
 */
import assert from 'node:assert/strict';
import fs from 'node:fs';
import path from 'node:path';
import { beforeEach, describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import {
  backend,
  field,
  heading,
  openOrder,
  see,
  setupBrowser,
  shot,
  shown,
  SETTLE_MS,
  SIGNED_IN_WITH_PUSH,
  withApp,
} from './helpers';

// Customer-typed and backend-given text of 300 characters without a space (a pasted link, a
// long name) wraps inside its card at a phone's width: nothing sticks out of its box or the window.

setupBrowser();

type Row = Record<string, unknown>;

/** 300 characters without a break opportunity, starting with `head` (to find it again). */
const long = (head: string) => (head + 'x'.repeat(300)).slice(0, 300);

/**
 * Four letters and 296 x's. The same head gives the same text each time, so visibleLong(page,
 * 'Name') finds this one.
 */
const NAME = long('Name');
const ADDRESS = long('https://maps.example.com/');
const PRODUCT = long('Dettol');
const PATIENT = long('Patient');

/** A delivered order of the seeded customer: its note, lines and address all long words. */
const order = (order_id: string, lines: Row[], o: Row = {}): Row => ({
  order_id,
  user_id: 7,
  user_name: NAME,
  status: 'Delivered',
  order_status: 'Delivered',
  type: long('Product'),
  date: '2030-03-04',
  booked_date: '2030-03-04 09:15:00',
  payment: 'Cash on Hand',
  payment_status: 'Success',
  pickfrom_counter: '0',
  name: NAME,
  contact_number: '9876543210',
  address: ADDRESS,
  delivery_date: '2030-03-06',
  cancel_reason: '',
  order_note: long('https://note.example.com/'),
  product_details: lines,
  prescription_images: [],
  order_details: { cart_total: '190.00', delivery_fee: '', total: '190.00' },
  ...o,
});

/**
 * Also the heading of the home screen, which the tests wait for to know that they are back there.
 */
const SHOP = long('Shop');

/** The sample backend's seed, whose rows the long texts go into. */
const seed = JSON.parse(
  fs.readFileSync(path.join(__dirname, '..', 'sample-backend', 'seed.json'), 'utf8'),
) as Record<string, Row[]> & { vendor: Row };

/**
 * Each row spreads its seed row first and then overrides the text, so ids and prices stay as the
 * seed has them and carts still point at existing products. The emails are longer than the rest:
 * 300 characters plus the domain.
 */
const SEED = {
  vendor: { ...seed.vendor, shop_name: SHOP },
  users: [{ ...seed.users[0], name: NAME, email: `${long('mail')}@example.com` }],
  addresses: [
    {
      ...seed.addresses[0],
      name: NAME,
      address: ADDRESS,
      city: long('City'),
      state: long('State'),
    },
  ],
  medicines: [
    {
      ...seed.medicines[0],
      title: long('Dolo'),
      short_description: long('Strip'),
      company_name: long('Micro'),
      couponcode: long('DOLO'),
    },
  ],
  trending: [
    {
      ...seed.trending[0],
      title: PRODUCT,
      short_description: long('Bottle'),
      company_name: long('Company'),
      composition: long('Ethyl'),
      uses: long('Kills'),
    },
  ],
  medicineCoupons: [{ ...seed.medicineCoupons[0], couponcode: long('HEALTH') }],
  labtests: [{ ...seed.labtests[0], title: long('Blood') }, ...seed.labtests.slice(1)],
  packages: [{ ...seed.packages[0], title: long('Full') }],
  carts: [{ user_id: 7, lines: [{ cart_id: 901, kind: 'trending', product_id: 201, qty: 1 }] }],
  orders: [
    order('5001', [{ product_name: PRODUCT, qty: 2, price: 95, mrp_price: 110 }]),
    order(
      '5002',
      [
        {
          product_name: long('Complete'),
          qty: 1,
          price: 299,
          mrp_price: 450,
          patient_name: PATIENT,
          selected_date: '2030-03-05',
          selected_time: '09:00 AM - 10:00 AM',
        },
      ],
      { type: 'Labtest' },
    ),
  ],
  patients: [{ ...seed.patients[0], name: PATIENT, email: `${long('patient')}@example.com` }],
  reminders: [{ ...seed.reminders[0], product_name: long('Limcee') }],
  notifications: [
    { ...seed.notifications[0], title: long('Free'), msg: long('https://offer.example.com/') },
  ],
  messages: [
    { ...seed.messages[0], chat_text: long('https://chat.example.com/') },
    { ...seed.messages[1], chat_text: long('Reply') },
  ],
};

/** A text (its first letters) that reaches `by` px past `box` (an ancestor, or the window). */
interface Offender {
  text: string;
  /**
   * Either "window" or the element's tag, followed by its test id in brackets if it has one, such
   * as div[cart-totals].
   */
  box: string;
  /**
   * Rounded to whole pixels. For the window it is the overhang on the right, for a box the larger
   * one of the left and right sides.
   */
  by: number;
}

/**
 * Every visible element whose right edge is past the window (where no box clips it), and every
 * visible text that reaches past the box of one of its ancestors. A sideways scroller's content
 * is left out, and an absolutely placed part (a badge) ends the climb. A text cut short by its
 * own box (an ellipsis) counts by that box, not by its letters.
 */
function overflowing(
  page: Page,
): Promise<{ scrollWidth: number; width: number; found: Offender[] }> {
  // The callback runs in the page, so it cannot use anything from this module, and the name shown
  // in it is a local list. What it returns is copied back, which is why offenders are plain texts
  // and numbers and not elements.
  return page.evaluate(() => {
    const width = window.innerWidth;
    const found: Offender[] = [];
    const shown = [...document.body.querySelectorAll('*')].filter((el) =>
      el.checkVisibility({ opacityProperty: true, visibilityProperty: true }),
    );
    for (const el of shown) {
      // Only what can be seen without scrolling sideways, up to where a box clips it.
      let right = el.getBoundingClientRect().right;
      let sideways = false;
      // Each ancestor that does not let its content overflow pulls the visible edge in. An element
      // reaching to 700 px inside a clipping box that ends at 396 counts as 396, which fits a 412
      // px window. The climb ends at the first sideways scroller.
      for (let a = el.parentElement; a && !sideways; a = a.parentElement) {
        const overflow = getComputedStyle(a).overflowX;
        sideways = /auto|scroll/.test(overflow);
        if (overflow !== 'visible') right = Math.min(right, a.getBoundingClientRect().right);
      }
      if (sideways) continue;
      const text = (el.textContent ?? '').slice(0, 30);
      const rect = el.getBoundingClientRect();
      // One pixel is allowed for fractional layout. In a 412 px window an edge at 413 passes, and
      // one at 414 is reported as 2 past it.
      if (rect.width > 0 && right > width + 1)
        found.push({ text, box: 'window', by: Math.round(right - width) });

      // Only an element with a text node of its own goes on. Its wrappers contain the same text
      // and would report it again.
      const isText = [...el.childNodes].some(
        (n) => n.nodeType === Node.TEXT_NODE && (n.textContent ?? '').trim() !== '',
      );
      if (!isText) continue;
      let letters = rect;
      if (getComputedStyle(el).overflowX === 'visible') {
        // An element's own rectangle does not grow with letters that spill out of it. A range over
        // its contents measures the letters themselves.
        const range = document.createRange();
        range.selectNodeContents(el);
        letters = range.getBoundingClientRect();
      }
      // Starts at the element itself, so letters leaving their own box are caught too. The first
      // box that is overrun ends the climb, which gives at most one report of this kind per text.
      for (let a: Element | null = el; a && a !== document.body; a = a.parentElement) {
        const r = a.getBoundingClientRect();
        // Letters from 10 to 420 in a box from 16 to 396 stick out 24 on the right and 6 on the
        // left, so 24 is kept. Inside the box both values are zero or negative.
        const by = Math.max(letters.right - r.right, r.left - letters.left);
        if (by > 1) {
          const id = a.getAttribute('data-testid');
          found.push({
            text,
            box: a.tagName.toLowerCase() + (id ? `[${id}]` : ''),
            by: Math.round(by),
          });
          break;
        }
        // Tested after the box has been measured: a badge must still hold its own text, but it may
        // stick out of the card it is pinned to.
        if (/absolute|fixed/.test(getComputedStyle(a).position)) break;
      }
    }
    return { scrollWidth: document.documentElement.scrollWidth, width, found };
  });
}

/** The screen on top fits the window: nothing wider than it, no text outside its card. */
async function fits(page: Page, screen: string): Promise<void> {
  // Boxes still moving in a transition would be measured at the wrong place. The picture comes
  // before the check, so it is taken for a screen that fails as well.
  await page.waitForTimeout(SETTLE_MS);
  await shot(page, `long-text-${screen}`);
  const seen = await overflowing(page);
  // The page width is reduced to a yes or no, so that a failure lists the offenders next to it.
  // The message repeats at most eight of them, under the screen's name.
  assert.deepEqual(
    { scrollWidth: seen.scrollWidth <= seen.width, found: seen.found },
    { scrollWidth: true, found: [] },
    `${screen}: ${JSON.stringify(seen.found.slice(0, 8))}`,
  );
}

/** The visible text that `long(head)` made. */
const visibleLong = (page: Page, head: string) =>
  page.getByText(long(head)).filter({ visible: true }).first();

describe('long words stay on their cards at 412 px', () => {
  beforeEach(async () => {
    await backend.reset(SEED);
  });

  it('the sign-in screen, whose backdrop reaches past its edges', async () => {
    await withApp({}, async ({ page }) => {
      await page.getByPlaceholder('Phone Number', { exact: true }).first().waitFor();
      await fits(page, 'sign-in');
    });
  });

  it('home, product detail, cart and addresses', async () => {
    await withApp({ keys: SIGNED_IN_WITH_PUSH }, async ({ page }) => {
      await heading(page, SHOP);
      await visibleLong(page, 'Dettol').waitFor();
      await fits(page, 'home');

      await visibleLong(page, 'Dettol').click();
      await visibleLong(page, 'Company').waitFor();
      await fits(page, 'product-detail');

      await page.keyboard.press('Escape');
      await page.getByLabel('Cart', { exact: true }).first().click();
      await visibleLong(page, 'Dettol').waitFor();
      await page.getByLabel('Deliver to Home', { exact: true }).click();
      await see(page, 'Delivery To Home');
      await fits(page, 'cart');
      await shown(page, 'CHANGE').click();
      await page.getByTestId('address-sheet').waitFor();
      await fits(page, 'address-sheet');
      await page.keyboard.press('Escape');
      // The sheet has to be gone before Escape is pressed again: the first press closes the sheet,
      // the second leaves the cart.
      await page.getByTestId('address-sheet').waitFor({ state: 'detached' });

      await page.keyboard.press('Escape');
      await heading(page, SHOP);
      await shown(page, 'MY ACCOUNT').click();
      await heading(page, 'My Account');
      await visibleLong(page, 'Name').waitFor();
      await fits(page, 'account');
      await shown(page, 'Manage Address').click();
      await heading(page, 'Manage Address');
      await visibleLong(page, 'Name').waitFor();
      await fits(page, 'addresses');
    });
  });

  it('the order list and the detail of a product order and of a lab order', async () => {
    // The pharmacy gives a long reason too.
    await backend.post('/__test/orders/5002', {
      status: 'Cancelled',
      cancel_reason: long('https://reason.example.com/'),
    });
    await withApp({ keys: SIGNED_IN_WITH_PUSH }, async ({ page }) => {
      await shown(page, 'MY ORDER').click();
      await shown(page, 'ORDER ID : 5001').waitFor();
      await fits(page, 'order-list');

      await openOrder(page, '5001');
      await visibleLong(page, 'https://note.example.com/').waitFor();
      await fits(page, 'order-detail');

      await page.keyboard.press('Escape');
      await openOrder(page, '5002');
      await visibleLong(page, 'Patient').waitFor();
      await fits(page, 'lab-order-detail');
    });
  });

  it('the medicine search, a medicine cart and its order summary', async () => {
    // Runs after the reset in beforeEach and replaces its cart, so that a medicine is in it and
    // the test can follow it through the prescription step to the summary.
    await backend.reset({
      ...SEED,
      carts: [{ user_id: 7, lines: [{ cart_id: 902, kind: 'products', product_id: 101, qty: 1 }] }],
    });
    await withApp({ keys: SIGNED_IN_WITH_PUSH }, async ({ page }) => {
      await heading(page, SHOP);
      await page.getByText('Search for medicine', { exact: true }).click();
      await page.getByPlaceholder('Search here..', { exact: true }).fill('dolo');
      await visibleLong(page, 'Dolo').waitFor();
      await fits(page, 'search');

      await page.keyboard.press('Escape');
      await heading(page, SHOP);
      await page.getByLabel('Cart', { exact: true }).first().click();
      await visibleLong(page, 'Dolo').waitFor();
      await page.getByLabel('Deliver to Home', { exact: true }).click();
      await see(page, 'Delivery To Home');
      await fits(page, 'medicine-cart');
      await shown(page, 'APPLY COUPON').click();
      await visibleLong(page, 'HEALTH').waitFor();
      await fits(page, 'coupons');
      await page.keyboard.press('Escape');
      await heading(page, 'Cart');
      await shown(page, 'CONTINUE').click();
      await heading(page, 'Upload Prescription');
      await shown(page, 'SKIP').click();
      await heading(page, 'Order Summary');
      await fits(page, 'order-summary');
    });
  });

  it('a lab cart, and the patient step of a lab test', async () => {
    // Package 651 with its patient, date and slot already set, so the cart has a whole booking to
    // lay out.
    const labLine = {
      cart_id: 903,
      kind: 'labtest',
      product_id: 651,
      type: 'Package',
      qty: 1,
      patient_id: 801,
      selected_date: '05-03-2030',
      selected_time: '09:00 AM - 10:00 AM',
    };
    await backend.reset({ ...SEED, carts: [{ user_id: 7, lines: [labLine] }] });
    await withApp({ keys: SIGNED_IN_WITH_PUSH }, async ({ page }) => {
      await heading(page, SHOP);
      await page.getByLabel('Cart', { exact: true }).first().click();
      await visibleLong(page, 'Full').waitFor();
      await fits(page, 'lab-cart');

      await page.keyboard.press('Escape');
      await heading(page, SHOP);
      await page.getByLabel('Lab tests', { exact: true }).first().click();
      await see(page, 'POPULAR TESTS');
      // A test the cart does not hold yet.
      await page.getByLabel(long('Blood'), { exact: true }).first().click();
      await see(page, 'Labtest Details');
      await fits(page, 'lab-detail');
      await page
        .getByRole('button', { name: 'ADD TO CART', exact: true })
        .filter({ visible: true })
        .click();
      await see(page, 'Patient Details');
      await field(page, 'Choose patient').click();
      // The list of patients is left open while measuring, so that the long name is checked in the
      // options as well as in the form.
      await page.getByTestId('patient-options').filter({ visible: true }).waitFor();
      await fits(page, 'patient-step');
    });
  });

  it('the chat, the notices and the reminders', async () => {
    await withApp({ keys: SIGNED_IN_WITH_PUSH }, async ({ page }) => {
      await shown(page, 'Chat with Pharmacist').click();
      await visibleLong(page, 'Reply').waitFor();
      await fits(page, 'chat');

      await page.keyboard.press('Escape');
      await shown(page, 'NOTIFICATION').click();
      await visibleLong(page, 'Free').waitFor();
      await fits(page, 'notices');
      await shown(page, 'HOME').click();

      await shown(page, 'Never miss a dose!').click();
      await visibleLong(page, 'Limcee').waitFor();
      // The reminder can be on the page while the spinner still lies over it, so the text alone
      // does not show that loading has ended.
      await page.getByTestId('spinner-overlay').waitFor({ state: 'detached' });
      await fits(page, 'reminders');
    });
  });
});
