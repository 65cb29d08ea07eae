/*
 * Drives the app in a browser page and finds its controls as assistive technology does, by role,
 * exact name and state. Each test resets the backend, opens the app with the stored keys it needs,
 * checks the starting state, taps, and checks again. `states` and `tabs` put the expected state
 * into the query and wait for a match, so they allow for the time a redraw takes. Plain reads such
 * as `count` and `getAttribute` do not wait, so a wait has to come before them.
 */
import assert from 'node:assert/strict';
import { beforeEach, describe, it } from 'node:test';

import type { Locator, Page } from 'playwright-core';

import {
  backend,
  heading,
  openCart,
  PICTURES,
  PRESS,
  see,
  setupBrowser,
  shot,
  shown,
  SIGNED_IN_WITH_PUSH,
  trendingCart,
  withApp,
} from './helpers';
import { cardText, placePrescriptionOrder } from './prescriptionOrders';

// What a screen reader finds in the browser: every tick box, option, tab and menu entry says by
// its role whether it is ticked, chosen or open, and says so again after a tap.

setupBrowser();

/**
 * The role decides which state is queried: `checked` for tick boxes and radios, `selected` for
 * tabs. Menu entries are read through `aria-current` instead.
 */
type Role = 'checkbox' | 'radio' | 'tab' | 'menuitem';

/** The visible control of this role and name. */
const control = (page: Page, role: Role, name: string): Locator =>
  page.getByRole(role, { name, exact: true }).filter({ visible: true }).first();

/** Waits until each named control of the role is in the state given (ticked / chosen / open). */
async function states(page: Page, role: 'checkbox' | 'radio', want: Record<string, boolean>) {
  for (const [name, checked] of Object.entries(want)) {
    // A control in the wrong state does not match, so the wait goes on until it changes or times
    // out. The visibility filter comes before `first()`; otherwise an unseen match earlier in the
    // page would be picked and waited for in vain.
    await page
      .getByRole(role, { name, exact: true, checked })
      .filter({ visible: true })
      .first()
      .waitFor();
  }
}

/**
 * Works as `states` does, but a tab carries `selected` rather than `checked`.
 */
async function tabs(page: Page, want: Record<string, boolean>) {
  for (const [name, selected] of Object.entries(want)) {
    await page
      .getByRole('tab', { name, exact: true, selected })
      .filter({ visible: true })
      .first()
      .waitFor();
  }
}

/** The side menu's entries that say they are the current screen's. */
async function currentEntries(page: Page): Promise<string[]> {
  const menu = page.getByRole('menu').filter({ visible: true });
  // Counting does not wait, so without this a menu still opening would give an empty list. Two
  // visible menus would fail here, since the locator must match a single element.
  await menu.waitFor();
  const entries = menu.getByRole('menuitem');
  const out: string[] = [];
  for (let i = 0; i < (await entries.count()); i++) {
    // A marked entry without a label is kept as "", so it still shows up as an extra entry in the
    // comparison.
    if ((await entries.nth(i).getAttribute('aria-current')) === 'page')
      out.push((await entries.nth(i).getAttribute('aria-label')) ?? '');
  }
  return out;
}

describe('controls a screen reader can use in the browser', () => {
  beforeEach(async () => {
    // Tests that need a filled cart reset again with their own data before opening the app.
    await backend.reset();
  });

  it('the sign-in panels are tabs, the open one selected', async () => {
    // No stored keys means nobody is signed in, so the app opens on the sign-in panels.
    await withApp({}, async ({ page }) => {
      await page.getByPlaceholder('Phone Number', { exact: true }).first().waitFor();
      // The tabs must also sit inside a tab list; `has` looks for the LOGIN tab within each list
      // found.
      await page
        .getByRole('tablist')
        .filter({ has: control(page, 'tab', 'LOGIN') })
        .waitFor();
      // Both tabs are checked before and after the tap, so one stuck in either state fails.
      await tabs(page, { LOGIN: true, REGISTER: false });
      await control(page, 'tab', 'REGISTER').click(PRESS);
      await tabs(page, { LOGIN: false, REGISTER: true });
      await shot(page, 'sign-in-register-tab');
    });
  });

  it('the bottom tab bar and the order list tabs say which tab is open', async () => {
    await withApp({ keys: SIGNED_IN_WITH_PUSH }, async ({ page }) => {
      await heading(page, 'Quenrix Pharmacy');
      await tabs(page, { HOME: true, 'MY ORDER': false });
      await control(page, 'tab', 'MY ORDER').click();
      await tabs(page, { HOME: false, 'MY ORDER': true });

      await heading(page, 'My Order');
      await tabs(page, { 'Online Order': true, 'Offline Order': false });
      await control(page, 'tab', 'Offline Order').click();
      await tabs(page, { 'Online Order': false, 'Offline Order': true });
      // The list's own text shows that the panel changed along with the tab's state.
      await see(page, 'Order not found');
    });
  });

  it('the side menu marks the entry of the screen it was opened from', async () => {
    await withApp({ keys: SIGNED_IN_WITH_PUSH }, async ({ page }) => {
      await heading(page, 'Quenrix Pharmacy');
      await page.getByLabel('Menu', { exact: true }).click(PRESS);
      // The whole list is compared, so a second marked entry fails as well as a missing one.
      assert.deepEqual(await currentEntries(page), ['Home']);
      await shot(page, 'side-menu-home');
      await page.getByLabel('Close menu', { exact: true }).click(PRESS);

      await shown(page, 'MY ACCOUNT').click();
      await heading(page, 'My Account');
      // Home has a button with the same label, so the filter picks the one on the screen now
      // showing.
      await page.getByLabel('Menu', { exact: true }).filter({ visible: true }).click(PRESS);
      assert.deepEqual(await currentEntries(page), ['My Account']);
    });
  });

  it("the cart's payment and delivery options and a lab cart's printed-report tick box", async () => {
    // The cart has to be on the backend before the app opens and loads it.
    await backend.reset(trendingCart(901, 201, 1));
    await withApp({ keys: SIGNED_IN_WITH_PUSH }, async ({ page }) => {
      await openCart(page);
      await heading(page, 'Cart');
      await page.getByRole('radiogroup').first().waitFor();
      await states(page, 'radio', { CashFree: false, 'Cash on Hand': true });
      // Only one option is tapped, yet both are checked afterwards: choosing one must also clear
      // the other.
      await control(page, 'radio', 'CashFree').click();
      await states(page, 'radio', { CashFree: true, 'Cash on Hand': false });

      await states(page, 'radio', { 'Deliver to Home': false, 'Pick from Counter': true });
      await control(page, 'radio', 'Deliver to Home').click();
      await states(page, 'radio', { 'Deliver to Home': true, 'Pick from Counter': false });
    });

    const labLine = { cart_id: 903, kind: 'labtest', product_id: 651, type: 'Package', qty: 1 };
    // Replaces the first cart with one holding a single lab test line; the app is then opened anew
    // to load it.
    await backend.reset({ carts: [{ user_id: 7, lines: [labLine] }] });
    await withApp({ keys: SIGNED_IN_WITH_PUSH }, async ({ page }) => {
      await openCart(page);
      await heading(page, 'Cart');
      // The price is part of the control's exact name, so a change to either the wording or the
      // amount breaks this match.
      const printed = 'Need printed lab report (₹ 50/-)';
      await states(page, 'checkbox', { [printed]: false });
      await control(page, 'checkbox', printed).click();
      await states(page, 'checkbox', { [printed]: true });
    });
  });

  it('the patient step and the sample date and time step choose with radios', async () => {
    await withApp({ keys: SIGNED_IN_WITH_PUSH }, async ({ page }) => {
      await heading(page, 'Quenrix Pharmacy');
      await page.getByLabel('Lab tests', { exact: true }).first().click();
      await see(page, 'POPULAR TESTS');
      await page.getByLabel('Complete Blood Count (CBC)', { exact: true }).first().click();
      await see(page, 'Labtest Details');
      await page
        .getByRole('button', { name: 'ADD TO CART', exact: true })
        .filter({ visible: true })
        .click();
      await heading(page, 'Patient Details');

      // The first saved patient fills the form.
      await page.getByLabel('Choose patient', { exact: true }).filter({ visible: true }).click();
      // The picker says it is open, as the lab test's folds and the prescription notes do.
      await page.getByRole('button', { name: 'Choose patient', expanded: true }).waitFor();
      // The entry for a new patient is a radio in the same list and must read as not chosen while
      // a saved patient is.
      await states(page, 'radio', {
        'Asha Verma': true,
        'Rohan Verma': false,
        '+ New User': false,
      });
      await control(page, 'radio', 'Rohan Verma').click();
      // Choosing a patient folds the picker, so it is opened again to read the new choice and then
      // folded by the next tap.
      await page.getByLabel('Choose patient', { exact: true }).filter({ visible: true }).click();
      await states(page, 'radio', { 'Asha Verma': false, 'Rohan Verma': true });
      await page.getByLabel('Choose patient', { exact: true }).filter({ visible: true }).click();

      await states(page, 'radio', { Male: true, Female: false });
      await control(page, 'radio', 'Female').click();
      await states(page, 'radio', { Male: false, Female: true });

      await page
        .getByRole('button', { name: 'CONTINUE', exact: true })
        .filter({ visible: true })
        .click();
      await see(page, 'CHOOSE TIME');
      // Dates are found by position, as the first visible group and its first radio, because their
      // names depend on the day the test runs.
      const dates = page.getByRole('radiogroup').filter({ visible: true }).first();
      const first = dates.getByRole('radio').first();
      await first.waitFor();
      // The wait just before makes this zero mean that no date is chosen yet, rather than that the
      // dates are not drawn.
      assert.equal(await dates.getByRole('radio', { checked: true }).count(), 0);
      await first.click();
      await dates.getByRole('radio', { checked: true }).first().waitFor();
      // Some date being checked is not enough: this confirms it is the one tapped. The attribute
      // is read once, hence the wait above.
      assert.equal(await first.getAttribute('aria-checked'), 'true');

      await states(page, 'radio', { '07:00 AM - 08:00 AM': false });
      await control(page, 'radio', '07:00 AM - 08:00 AM').click();
      await states(page, 'radio', { '07:00 AM - 08:00 AM': true });
      // A taken slot says it cannot be chosen.
      await page
        .getByRole('radio', { name: '08:00 AM - 09:00 AM', checked: false, disabled: true })
        .filter({ visible: true })
        .waitFor();
    });
  });

  it("the reminder editor's times are tick boxes and its meals radios", async () => {
    await withApp({ keys: SIGNED_IN_WITH_PUSH }, async ({ page }) => {
      await shown(page, 'Never miss a dose!').click(PRESS);
      await shown(page, 'ADD REMINDER').click();
      await heading(page, 'Add Reminder');
      await states(page, 'checkbox', { MORNING: false, AFTERNOON: false, NIGHT: false });
      await control(page, 'checkbox', 'MORNING').click();
      // AFTERNOON stays unticked and MORNING is ticked by itself: the times are independent,
      // unlike the radios of a meal.
      await states(page, 'checkbox', { MORNING: true, AFTERNOON: false });

      // `allTextContents` takes whatever is there at that moment, so the group must have appeared
      // first.
      await page.getByRole('radiogroup', { name: 'Breakfast' }).waitFor();
      const meals = await page
        .getByRole('radiogroup', { name: 'Breakfast' })
        .getByRole('radio', { checked: true })
        .allTextContents();
      // One meal option is chosen from the start; which one is left open here.
      assert.equal(meals.length, 1);
      await control(page, 'radio', 'Breakfast With').click();
      await states(page, 'radio', { 'Breakfast With': true, 'Breakfast Before': false });
    });
  });

  it('the past prescriptions are picked with tick boxes, the fill options are ticked too', async () => {
    // Placed before the app opens, so that its prescription is there to be picked from the past
    // ones.
    const id = await placePrescriptionOrder([`${PICTURES}/prescription.png`]);

    await withApp({ keys: SIGNED_IN_WITH_PUSH }, async ({ page }) => {
      await heading(page, 'Quenrix Pharmacy');
      await page.getByText('Upload Prescription', { exact: true }).first().click();
      await heading(page, 'Upload Prescription');
      await page.getByLabel('My Prescription', { exact: true }).filter({ visible: true }).click();
      await heading(page, 'My Prescription');
      // The card is found by text made from the new order's id, so no other order can be opened by
      // mistake.
      await shown(page, await cardText(id)).click();
      await heading(page, 'Prescription List');
      // The tick boxes are looked for only after SELECT is pressed.
      await shown(page, 'SELECT').click();
      await states(page, 'checkbox', { 'Select prescription 1': false });
      await control(page, 'checkbox', 'Select prescription 1').click();
      await states(page, 'checkbox', { 'Select prescription 1': true });
      await shown(page, 'ADD').click();

      await heading(page, 'Upload Prescription');
      await shown(page, 'UPLOAD').click();
      await heading(page, 'Order Information');
      const everything = 'Order everything as per the prescription';
      const callMe = 'Call me for details';
      // The form starts with the whole prescription ordered for 30 days, so the taps below move
      // away from a known choice.
      await states(page, 'checkbox', { [everything]: true, [callMe]: false });
      await states(page, 'radio', { 'For 30 days': true });
      await control(
        page,
        'radio',
        'Duration or quantity of prescription as written by doctor',
      ).click();
      await states(page, 'radio', {
        'For 30 days': false,
        'Duration or quantity of prescription as written by doctor': true,
      });
      // These two are tick boxes, yet ticking this one also clears the order for everything, which
      // the next check relies on.
      await control(page, 'checkbox', callMe).click();
      await states(page, 'checkbox', { [everything]: false, [callMe]: true });
      await states(page, 'radio', { Cashfree: false, 'Cash on Hand': true });
    });
  });
});
