/*
 * Walks the lab test flow in a browser against the test backend: a package or a searched test, the
 * patient, the date and slot, the cart and the order. Adding the test, attaching the patient and
 * booking the slot all post to addToCart, so the tests tell these requests apart by their place in
 * the request log, or clear the log just before the step they look at. The backend is reset before
 * each test, for the last group with a cart that is already booked. Checks pair what the screen
 * shows with the requests sent and the rows the backend keeps.
 */
import assert from 'node:assert/strict';
import { beforeEach, describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import {
  appHeaders,
  assertJsonPost,
  backend,
  field,
  heading,
  openCart,
  orderCard,
  see,
  setupBrowser,
  shot,
  shown,
  SIGNED_IN_WITH_PUSH,
  TOKEN_AND_JSON,
  TOKEN_ONLY,
  withApp,
} from './helpers';

setupBrowser();

type Row = Record<string, unknown>;

/** From home through the lab-test tile to the lab tests home. */
async function openLabTests(page: Page) {
  await page.getByRole('heading', { name: 'Quenrix Pharmacy' }).waitFor();
  await page.getByLabel('Lab tests', { exact: true }).first().click();
  await see(page, 'POPULAR TESTS');
}

/**
 * Screens the customer has moved on from can stay in the document, so a name may match several
 * buttons. The filter picks one that is in view.
 */
const button = (page: Page, name: string) =>
  page.getByRole('button', { name, exact: true }).filter({ visible: true }).first();

describe('lab test booking', () => {
  beforeEach(async () => {
    await backend.reset();
  });

  it('books a package for a new patient with a date and a free slot, and orders it with the printed report', async () => {
    await withApp({ keys: SIGNED_IN_WITH_PUSH }, async ({ page }) => {
      await openLabTests(page);
      await see(page, 'Includes 65 Tests');
      await shot(page, 'labtests-home');
      const [popular] = await backend.requestsTo('popular_test');
      // The popular tests are asked for without the headers that appHeaders reports, unlike
      // addToCart below, which must carry TOKEN_AND_JSON.
      assert.deepEqual(appHeaders(popular), {});

      // The package's detail, added to the empty cart without a body.
      await page.getByLabel('Full Body Checkup', { exact: true }).first().click();
      await see(page, 'Labtest Details');
      await see(page, 'Complete Blood Count (4)');
      const [detail] = await backend.requestsTo('labtest_detail');
      // A detail is looked up by id and type together: Package here, Labtest in the search test.
      // Query values are strings, so the id is '651' here while the cart rows hold the number 651.
      assert.deepEqual([detail.query, appHeaders(detail)], [{ id: '651', type: 'Package' }, {}]);
      await shot(page, 'labtests-detail');
      // From here the addToCart requests are counted: the first is this add, the second attaches
      // the patient, the third books the slot. Clearing the log again in between would break the
      // waits for 2 and 3 below.
      await backend.clearRequests();
      await button(page, 'ADD TO CART').click();
      const [added] = await backend.waitFor('addToCart');
      // No body text at all, with the JSON type all the same.
      assert.deepEqual([appHeaders(added), added.body ?? ''], [TOKEN_AND_JSON, '']);

      // A new patient.
      await see(page, 'Patient Details');
      await field(page, 'Patient Name').waitFor();
      // The form fills itself with the existing patient first. Going on before that has happened
      // could let the late values land on top of the new patient's.
      await page.waitForFunction(() =>
        [...document.querySelectorAll('input[aria-label="Patient Name"]')].some(
          (e) => (e as HTMLInputElement).value === 'Asha Verma',
        ),
      );
      await field(page, 'Choose patient').click();
      await page.getByLabel('+ New User', { exact: true }).filter({ visible: true }).click();
      await field(page, 'Patient Name').fill('Kiran Verma');
      await field(page, 'Email Address').fill('kiran.verma@example.com');
      await page.getByRole('radio', { name: 'Female' }).filter({ visible: true }).click();
      // The field is filled as year-month-day, while the app shows and sends day-month-year:
      // 1992-06-05 becomes 05-06-1992. A swapped day and month would give 06-05-1992 and fail.
      await field(page, 'Date of Birth').fill('1992-06-05');
      await see(page, '05-06-1992');
      await shot(page, 'labtests-new-patient');
      await button(page, 'CONTINUE').click();

      const [patient] = await backend.waitFor('add_patient');
      assert.deepEqual(appHeaders(patient), TOKEN_AND_JSON);
      // Compared as text and not as a parsed object, so the order of the keys and the dashed date
      // format are part of the check.
      assert.equal(
        patient.body,
        '{"patient_name":"Kiran Verma","email":"kiran.verma@example.com","gender":"Female","dob":"05-06-1992"}',
      );
      const state = await backend.state();
      // The patient's id is not known beforehand. It is read from the backend's state and then
      // expected in the requests that follow.
      const kiran = (state.patients as Row[]).find((p) => p.name === 'Kiran Verma')!;
      assert.equal(kiran.dob, '05-06-1992');
      // Waiting for two keeps the bare add from being taken for this request, which is the one at
      // index 1.
      const attached = await backend.waitFor('addToCart', 2);
      assert.equal(attached[1].body, JSON.stringify({ patient_id: kiran.patient_id }));

      // A date and a free slot; a taken one cannot be chosen.
      await see(page, 'CHOOSE TIME');
      // Day cards are labelled with two digits and three capitals, such as 05 MAR. Taking the
      // first one keeps the test free of a fixed date, and its label is kept to compare with the
      // date that is sent.
      const firstCard = page
        .getByLabel(/^\d{2} [A-Z]{3}$/)
        .filter({ visible: true })
        .first();
      const cardLabel = (await firstCard.getAttribute('aria-label')) ?? '';
      await firstCard.click();
      const taken = page
        .getByLabel('08:00 AM - 09:00 AM', { exact: true })
        .filter({ visible: true });
      await taken.waitFor();
      assert.equal(await taken.isDisabled(), true);
      // On a phone-wide screen every slot stays on one line.
      const lines = await page.evaluate(() =>
        [...document.querySelectorAll('[aria-label$=" AM"], [aria-label$=" PM"]')]
          .filter((e) => / - /.test(e.getAttribute('aria-label') ?? ''))
          .map((e) => {
            const text = e.querySelector('div[dir="auto"]') as HTMLElement | null;
            const height = text?.getBoundingClientRect().height ?? 0;
            // A computed line height of "normal" parses to NaN, and 17 px is used instead. Height
            // divided by line height gives the number of lines: 34 / 17 is 2, a slot that has
            // wrapped.
            const line = parseFloat(getComputedStyle(text ?? e).lineHeight) || 17;
            // Cut short with an ellipsis counts as broken too.
            const cut = text !== null && text.scrollWidth > text.clientWidth;
            // Zero marks a label that is cut short. A slot without a text element also gives 0,
            // because its height is taken as 0, and both then fail the check for exactly 1.
            return cut ? 0 : Math.round(height / line);
          }),
      );
      // If the selector matched nothing, the filter below would be empty as well and the check
      // would pass without measuring a slot.
      assert.ok(lines.length > 0);
      assert.deepEqual(
        lines.filter((n) => n !== 1),
        [],
      );
      await page
        .getByLabel('09:00 AM - 10:00 AM', { exact: true })
        .filter({ visible: true })
        .click();
      await shot(page, 'labtests-sample-slot');
      await button(page, 'CONTINUE').click();

      const booked = await backend.waitFor('addToCart', 3);
      const sent = JSON.parse(booked[2].body ?? '{}');
      assert.equal(sent.patient_id, kiran.patient_id);
      assert.equal(sent.selected_time, '09:00 AM - 10:00 AM');
      // Only the day can be compared directly, since the card spells its month and has no year.
      // For example, "05 MAR" split at the space and "05-03-2030" split at the dash both give
      // "05".
      assert.equal(String(sent.selected_date).split('-')[0], cardLabel.split(' ')[0]);

      // The cart shows the booking and offers the order.
      await page.getByRole('heading', { name: 'Cart' }).waitFor();
      await shown(page, `${sent.selected_date} 09:00 AM - 10:00 AM`).waitFor();
      await shown(page, 'CONFIRM ORDER').waitFor();
      await page.getByLabel('Need printed lab report (₹ 50/-)', { exact: true }).click();
      await shot(page, 'labtests-cart');
      await backend.clearRequests();
      await shown(page, 'CONFIRM ORDER').click();

      const [confirm] = await backend.waitFor('confirmorder');
      // The request only flags the printed report, with the number 1. The charge of ₹50 is found
      // in the stored order, as the text '50'.
      assert.equal(JSON.parse(confirm.body ?? '{}').print_amount, 1);
      await page
        .getByTestId('local-notification')
        .getByText('Order Placed', { exact: true })
        .waitFor();
      const [order] = (await backend.state()).orders as Row[];
      assert.equal(order.type, 'Package');
      assert.equal((order.order_details as Row).print_amount, '50');
      assert.deepEqual(
        (order.product_details as Row[]).map((l) => [
          l.product_name,
          l.patient_name,
          l.selected_date,
          l.selected_time,
        ]),
        [['Full Body Checkup', 'Kiran Verma', sent.selected_date, '09:00 AM - 10:00 AM']],
      );
    });
  });

  it('a new patient without a birth date is stopped before it is created, then created once with it', async () => {
    await withApp({ keys: SIGNED_IN_WITH_PUSH }, async ({ page }) => {
      await openLabTests(page);
      await page.getByLabel('Full Body Checkup', { exact: true }).first().click();
      await see(page, 'Complete Blood Count (4)');
      await button(page, 'ADD TO CART').click();
      await see(page, 'Patient Details');
      await page.waitForFunction(() =>
        [...document.querySelectorAll('input[aria-label="Patient Name"]')].some(
          (e) => (e as HTMLInputElement).value === 'Asha Verma',
        ),
      );
      // Cleared only once the patient has been filled in, so that the add and the form's own
      // loading stay out of the counts. The patientlist check at the end depends on this point in
      // the order.
      await backend.clearRequests();

      await field(page, 'Choose patient').click();
      await page.getByLabel('+ New User', { exact: true }).filter({ visible: true }).click();
      await field(page, 'Patient Name').fill('Kiran Verma');
      await field(page, 'Email Address').fill('kiran.verma@example.com');
      await button(page, 'CONTINUE').click();
      await see(page, 'Please enter dob');
      // The message is already on the screen, so the press has been dealt with and an empty log
      // means that it stopped before the create.
      assert.deepEqual(await backend.requestsTo('add_patient'), []);

      await field(page, 'Date of Birth').fill('1992-06-05');
      await see(page, '05-06-1992');
      await button(page, 'CONTINUE').click();
      await see(page, 'Patientdetail Added Successfully!');
      await see(page, 'CHOOSE TIME');

      // The whole list is compared, so a second create left over from the refused press would fail
      // here. No gender was picked in this test, and the form sends Male.
      const patients = await backend.requestsTo('add_patient');
      assert.deepEqual(
        patients.map((r) => JSON.parse(r.body ?? '{}')),
        [
          {
            patient_name: 'Kiran Verma',
            email: 'kiran.verma@example.com',
            gender: 'Male',
            dob: '05-06-1992',
          },
        ],
      );
      // Filtered instead of found, so that a patient stored twice would show up as a second birth
      // date.
      const kiran = ((await backend.rows('patients')) as Row[]).filter(
        (p) => p.name === 'Kiran Verma',
      );
      assert.deepEqual(
        kiran.map((p) => p.dob),
        ['05-06-1992'],
      );
      // Exactly one attach is expected since the log was cleared, and it names the id the backend
      // gave the new patient.
      const attached = await backend.requestsTo('addToCart');
      assert.deepEqual(
        attached.map((r) => r.body),
        [JSON.stringify({ patient_id: kiran[0].patient_id })],
      );
      // The new patient is created and attached without the list being fetched again.
      assert.deepEqual(await backend.requestsTo('patientlist'), []);
    });
  });

  it('finds a test by search and opens it', async () => {
    await withApp({ keys: SIGNED_IN_WITH_PUSH }, async ({ page }) => {
      await openLabTests(page);
      await page.getByLabel('Search Lab Test', { exact: true }).first().click();
      await see(page, 'Enter minimum 3 Characters to search');
      await backend.clearRequests();
      const box = field(page, 'Search here..');
      // Typed key by key because fill would set the whole text in one change. The app asks once
      // per letter, even at 50 ms apart, which gives the queries c, cb and cbc.
      await box.pressSequentially('cbc', { delay: 50 });
      await shown(page, 'Complete Blood Count (CBC)').waitFor();
      await shown(page, '₹299').waitFor();
      const searched = await backend.waitFor('searchlabtest', 3);
      assert.deepEqual(
        searched.map((r) => r.query.s),
        ['c', 'cb', 'cbc'],
      );
      // Search carries the token but no JSON type, as TOKEN_ONLY says, whereas the detail call in
      // the booking test carries neither.
      assert.deepEqual(appHeaders(searched[2]), TOKEN_ONLY);

      await box.fill('routine & micro');
      await shown(page, 'Urine Routine & Microscopy').waitFor();
      // An ampersand separates parameters in a query string. Sent unescaped, it would end the
      // value early and s would arrive as "routine " without the rest. The last request is the one
      // for the full text.
      const last = (await backend.requestsTo('searchlabtest')).pop()!;
      assert.equal(last.query.s, 'routine & micro');
      await shot(page, 'labtests-search');

      await page
        .getByLabel('Urine Routine & Microscopy', { exact: true })
        .filter({ visible: true })
        .first()
        .click();
      await see(page, 'Labtest Details');
      await see(page, ':  Urine');
      const [detail] = await backend.requestsTo('labtest_detail');
      assert.deepEqual(detail.query, { id: '606', type: 'Labtest' });
    });
  });
});

async function openPackage(page: Page) {
  await openLabTests(page);
  await see(page, 'Includes 65 Tests');
  await page.getByLabel('Full Body Checkup', { exact: true }).first().click();
  // This text belongs to the package's detail, so a caller that presses ADD TO CART next acts on a
  // loaded screen.
  await see(page, 'Complete Blood Count (4)');
}

/**
 * Gathers the lab lines of all stored carts into one list. The tests expect a single line, so an
 * item added twice would show.
 */
const labLines = async () =>
  ((await backend.rows('carts')) as { lines: Row[] }[]).flatMap((c) =>
    c.lines.filter((l) => l.kind === 'labtest'),
  );

// A booking step whose answer comes after the customer has gone back still does its part.
describe('lab actions answered after the customer went back', () => {
  beforeEach(async () => {
    await backend.reset();
  });

  it('ADD TO CART still tells its message and opens the patient step', async () => {
    await withApp({ keys: SIGNED_IN_WITH_PUSH }, async ({ page }) => {
      await openPackage(page);
      // Set before the press, because an answer that has already gone out cannot be held. Limiting
      // it to addToCart lets the earlier screen load normally.
      await backend.answers({ hold: true, only: ['addToCart'] });
      await button(page, 'ADD TO CART').click();
      // Escape may only come after the request has reached the backend. Otherwise the test could
      // be leaving before anything was sent, which is a different case from a late answer.
      await backend.waitFor('addToCart');
      await page.keyboard.press('Escape');
      await heading(page, 'Lab Test');

      // An empty setting ends the hold, and the waiting answer now reaches an app that is showing
      // another screen.
      await backend.answers({});
      await see(page, 'Added to cart successfully');
      await heading(page, 'Patient Details');
      assert.deepEqual(
        (await labLines()).map((l) => l.product_id),
        [651],
      );
    });
  });

  it('the booked date and slot still open the Cart, which shows them', async () => {
    await withApp({ keys: SIGNED_IN_WITH_PUSH }, async ({ page }) => {
      await openPackage(page);
      await button(page, 'ADD TO CART').click();
      await heading(page, 'Patient Details');
      await page.waitForFunction(() =>
        [...document.querySelectorAll('input[aria-label="Patient Name"]')].some(
          (e) => (e as HTMLInputElement).value === 'Asha Verma',
        ),
      );
      await button(page, 'CONTINUE').click();
      await see(page, 'CHOOSE TIME');
      await page
        .getByLabel(/^\d{2} [A-Z]{3}$/)
        .filter({ visible: true })
        .first()
        .click();
      const slot = page
        .getByLabel('09:00 AM - 10:00 AM', { exact: true })
        .filter({ visible: true });
      await slot.waitFor();
      // The date choice's spinner has gone.
      await page.waitForTimeout(1200);
      await slot.click();

      // Drops the addToCart requests of the earlier steps, so that the first one found below is
      // the booking with its date and slot.
      await backend.clearRequests();
      await backend.answers({ hold: true, only: ['addToCart'] });
      await button(page, 'CONTINUE').click();
      const [booked] = await backend.waitFor('addToCart');
      const sent = JSON.parse(booked.body ?? '{}');
      await page.keyboard.press('Escape');
      // The patient step's input may stay in the document while another screen covers it, so its
      // presence proves nothing. offsetParent is null under a display: none ancestor and set again
      // once the step is shown.
      await page.waitForFunction(() =>
        [...document.querySelectorAll('input[aria-label="Patient Name"]')].some(
          (e) => (e as HTMLInputElement).offsetParent !== null,
        ),
      );

      await backend.answers({});
      await page.getByRole('heading', { name: 'Cart' }).waitFor();
      // The date is taken from the request, since the test picked whichever day card came first.
      await shown(page, `${sent.selected_date} 09:00 AM - 10:00 AM`).waitFor();
      const [line] = await labLines();
      assert.deepEqual(
        [line.selected_date, line.selected_time],
        [sent.selected_date, '09:00 AM - 10:00 AM'],
      );
    });
  });
});

/** The seeded customer's cart: one dated CBC (₹299) for Asha, below the vendor's ₹500 minimum. */
const DATED_CBC = {
  carts: [
    {
      user_id: 7,
      lines: [
        {
          cart_id: 940,
          kind: 'labtest',
          product_id: 601,
          type: 'Labtest',
          qty: 0,
          patient_id: 801,
          selected_date: '12-01-2027',
          selected_time: '09:00 AM - 10:00 AM',
        },
      ],
    },
  ],
};

/** The totals card's rows as [label, amount] pairs, top to bottom. */
const cartTotals = (page: Page) =>
  page
    .getByTestId('cart-totals')
    .filter({ visible: true })
    .evaluate((card) =>
      [...card.children]
        .map((row) => [...row.children].map((c) => (c as HTMLElement).innerText))
        .filter((texts) => texts.length === 2),
    );

/** The body the cart sends for the seeded lab cart, paid as `payment_id` says. */
const labOrderBody = (payment_id: 'COD' | 'Online') =>
  JSON.stringify({
    payment_id,
    billing_address_id: 31,
    pickform_counter: '0',
    auto_coupon: '0',
    coupon_id: '0',
    total_amount: 339,
    order_note: '',
    order_id: '',
    images: '',
    print_amount: '0',
  });

/** The totals the order keeps: the fee is in them. */
const LAB_ORDER_TOTALS = {
  cart_total: '299.00',
  discount_amount: '',
  print_amount: '',
  delivery_fee: '40.00',
  total: '339.00',
};

// Samples are collected at the address, so a lab cart below the minimum pays the delivery fee,
// and the backend takes the order at exactly that total.
describe('a lab cart below the free-delivery minimum', () => {
  beforeEach(async () => {
    // Starts from a cart line that already has its patient, date and slot, so these tests can go
    // straight to ordering.
    await backend.reset(DATED_CBC);
  });

  async function openLabCart(page: Page) {
    await openCart(page);
    await page.getByTestId('cart-line-940').getByText('Complete Blood Count (CBC)').waitFor();
    await see(page, 'Free delivery for order above ₹500.00');
    await see(page, 'Sample Collection Address');
    // One test at ₹299 is below the ₹500 minimum, so the fee of ₹40 is added: 299 + 40 = 339. The
    // rows are compared as a whole, so an extra row or a different order fails too.
    assert.deepEqual(await cartTotals(page), [
      ['Cart Total', '₹299.00'],
      ['Delivery Fee', '₹40.00'],
      ['Total Amount', '₹339.00'],
    ]);
    // Leaves an empty log, so that a confirmorder found later, or its absence before payment, is
    // due to the calling test alone.
    await backend.clearRequests();
  }

  it('is ordered cash with the fee, and the order keeps it', async () => {
    await withApp({ keys: SIGNED_IN_WITH_PUSH }, async ({ page }) => {
      await openLabCart(page);
      await shot(page, 'labtests-cart-below-minimum');
      await shown(page, 'CONFIRM ORDER').click();

      const [sent] = await backend.waitFor('confirmorder');
      // The total of 339 in the body includes the fee, which has no field of its own there. The
      // stored order checked below splits it again into 299.00 and 40.00.
      assertJsonPost(sent, labOrderBody('COD'));
      await see(page, 'Order Placed Successfully');
      await page
        .getByTestId('local-notification')
        .getByText('Order Placed', { exact: true })
        .waitFor();
      const [order] = (await backend.state()).orders as Row[];
      assert.deepEqual(
        [order.type, order.payment, order.pickfrom_counter, order.order_details],
        ['Labtest', 'Cash on Hand', '0', LAB_ORDER_TOTALS],
      );
      // The order list the app lands on has it.
      await orderCard(page, String(order.order_id)).waitFor();
    });
  });

  it('is paid online with the fee through the test checkout, then ordered', async () => {
    await withApp({ keys: SIGNED_IN_WITH_PUSH }, async ({ page }) => {
      await openLabCart(page);
      await page.getByLabel('CashFree', { exact: true }).click();
      await shown(page, 'CONFIRM ORDER').click();

      const checkout = page.getByRole('dialog', { name: 'Test checkout' });
      // The amount to pay must be the total with the fee, 339, and not the bare 299 of the cart.
      await checkout.getByText('₹339.00', { exact: true }).waitFor();
      // Nothing is ordered before the payment went through.
      assert.deepEqual(await backend.requestsTo('confirmorder'), []);
      await checkout.getByText('Pay', { exact: true }).click();

      const [sent] = await backend.waitFor('confirmorder');
      // Apart from payment_id the body is the same as for cash, so paying first must not change
      // the total or the address.
      assertJsonPost(sent, labOrderBody('Online'));
      await page.getByTestId('local-notification').waitFor();
      const [order] = (await backend.state()).orders as Row[];
      assert.deepEqual(
        [order.payment, order.payment_status, order.order_details],
        ['Online', 'Success', LAB_ORDER_TOTALS],
      );
    });
  });
});
