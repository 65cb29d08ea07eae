/*
 * Drives the app in a browser through adding, editing and deleting dose reminders. Each test
 * starts from a reset backend, signs in with stored keys, opens the reminder list and then
 * compares what is on screen with the requests the backend logged and the rows it holds. The
 * expected values rest on the seed: customer 7 owns reminder 461 (Dolo) and 462 (Limcee). Within a
 * test the order matters: click, wait for the request to reach the backend, and only then read the
 * rows.
 */
import assert from 'node:assert/strict';
import { beforeEach, describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import {
  appHeaders,
  asCustomer,
  assertJsonPost,
  backend,
  field,
  PRESS,
  see,
  setupBrowser,
  shown,
  SETTLE_MS,
  SIGNED_IN,
  TOKEN_ONLY,
  withApp,
} from './helpers';

setupBrowser();

/**
 * Must be called while the home screen with its "Never miss a dose!" card is showing. It returns
 * once the overlay has left the page, so that the caller's next click lands on the list.
 */
async function openReminders(page: Page) {
  await shown(page, 'Never miss a dose!').click(PRESS);
  await shown(page, 'ADD REMINDER').waitFor();
  // The list's spinner holds the screen for a second.
  await page.getByTestId('spinner-overlay').waitFor({ state: 'detached' });
}

/**
 * The card name is the first part of the field's label, so "Morning Reminder" opens "Morning
 * Reminder time". The value is in 24-hour form, as a time input takes it, while the app shows and
 * sends 12-hour text: 19:05 comes out as 07:05 PM. The last wait keeps later clicks off the open
 * picker.
 */
async function pickTime(page: Page, card: string, value: string) {
  await field(page, `${card} time`).click();
  await page.locator('input[type=time]').fill(value);
  await shown(page, 'OK').click();
  await page.locator('input[type=time]').waitFor({ state: 'detached' });
}

/**
 * Reads the stored rows, not the screen, and drops those of other users. The row order is kept,
 * and the tests compare names in that order.
 */
const remindersOf = async (userId: number) =>
  (await backend.rows('reminders')).filter((r) => r.user_id === userId);

describe('dose reminders', () => {
  beforeEach(async () => {
    await backend.reset();
  });

  it('adds a reminder for a medicine picked by search, with a picked and a default time', async () => {
    await withApp({ keys: SIGNED_IN }, async ({ page }) => {
      await openReminders(page);
      await see(page, 'Dolo 650 Tablet');
      await shown(page, 'ADD REMINDER').click();
      await shown(page, 'Search medicine').click();
      const search = page.getByPlaceholder('Search here..').filter({ visible: true });
      await search.fill('cro');
      await shown(page, 'Crocin Advance Tablet').click();

      // A new editor copy with the pick.
      await shown(page, 'Crocin Advance Tablet').waitFor();
      await field(page, 'MORNING').click();
      await pickTime(page, 'Morning Reminder', '19:05');
      // NIGHT is switched on without picking a time, so it goes out with its default, 9:00 PM.
      await field(page, 'NIGHT').click();
      await shown(page, '07:05 PM').waitFor();
      await backend.clearRequests();
      await shown(page, 'Save').click();

      const [sent] = await backend.waitFor('set_reminder');
      // The body is compared as raw text, so key order and padding count: the picked time is 07:05
      // PM, the default 9:00 PM. The afternoon, never switched on, is sent as an empty string and
      // not left out.
      assertJsonPost(
        sent,
        '{"product_name":"Crocin Advance Tablet","mor_time":"07:05 PM","aft_time":"","night_time":"9:00 PM"}',
      );
      await see(page, 'Reminder added successfully');
      // The new list shows it beside the seeded ones.
      await shown(page, 'Crocin Advance Tablet').waitFor();
      await shown(page, '9:00 PM').waitFor();
      assert.deepEqual(
        (await remindersOf(7)).map((r) => r.product_name),
        ['Dolo 650 Tablet', 'Limcee Vitamin C Chewable', 'Crocin Advance Tablet'],
      );
    });
  });

  it('edits a reminder from its row menu', async () => {
    await withApp({ keys: SIGNED_IN }, async ({ page }) => {
      await openReminders(page);
      await field(page, 'Menu of Dolo 650 Tablet').click();
      await shown(page, 'Edit').click();
      await backend.waitFor('get_reminder/461');
      // The stored night time proves that the reminder has been read into the form. Switching
      // doses before that would act on a form not yet filled.
      await shown(page, '09:30 PM').waitFor();
      // Morning is on in the stored reminder, so this click turns it off and mor_time goes out
      // empty.
      await field(page, 'MORNING').click();
      await field(page, 'AFTERNOON').click();
      // Midnight is the edge case of the 12-hour form: 00:00 has to become 12:00 AM.
      await pickTime(page, 'Afternoon Reminder', '00:00');
      await shown(page, 'Save').click();

      const [sent] = await backend.waitFor('edit_reminder/461');
      assert.equal(
        sent.body,
        '{"product_name":"Dolo 650 Tablet","mor_time":"","aft_time":"12:00 AM","night_time":"09:30 PM"}',
      );
      await see(page, 'Reminder updated successfully');
      await shown(page, '12:00 AM').waitFor();
      const [dolo] = await remindersOf(7);
      assert.deepEqual(
        [dolo.mor_time, dolo.aft_time, dolo.night_time],
        ['', '12:00 AM', '09:30 PM'],
      );
      // An edit sent through the add call would leave a second reminder beside the old one.
      assert.equal((await backend.requestsTo('set_reminder')).length, 0);
    });
  });

  it('editing, nothing is saved over the reminder before it has been read, and one deleted meanwhile says so', async () => {
    // A medicine picked earlier and never saved stands in the draft.
    const keys = { ...SIGNED_IN, AddReminderValue: 'Crocin Advance Tablet' };
    await withApp({ keys }, async ({ page }) => {
      await openReminders(page);
      await backend.answers({ hold: true, only: ['get_reminder'] });
      await field(page, 'Menu of Dolo 650 Tablet').click();
      await shown(page, 'Edit').click();
      await backend.waitFor('get_reminder/461');
      // The editor shows the draft's name while the read is held. A save at this point would write
      // Crocin over reminder 461.
      await shown(page, 'Crocin Advance Tablet').waitFor();
      await field(page, 'MORNING').click();
      // Greyed out: a click that gets through anyway sends nothing.
      await shown(page, 'Save').click({ force: true });
      // A request that must not come cannot be waited for, so the test gives it time to turn up
      // before counting none.
      await page.waitForTimeout(SETTLE_MS);
      assert.equal((await backend.requestsTo('edit_reminder')).length, 0);

      // Ends the hold. The answer then replaces the draft, which the body below shows: it carries
      // the name Dolo and the stored 09:30 PM.
      await backend.answers({});
      await shown(page, 'Dolo 650 Tablet').waitFor();
      await shown(page, 'Save').click();
      const [sent] = await backend.waitFor('edit_reminder/461');
      assert.equal(
        sent.body,
        '{"product_name":"Dolo 650 Tablet","mor_time":"9:00 AM","aft_time":"","night_time":"09:30 PM"}',
      );
      await see(page, 'Reminder updated successfully');

      // Limcee goes on another device while this list still shows it.
      await backend.clearRequests();
      await page.keyboard.press('Escape');
      await page.keyboard.press('Escape');
      await shown(page, 'Limcee Vitamin C Chewable').waitFor();
      await asCustomer('delete_reminder/462');
      await field(page, 'Menu of Limcee Vitamin C Chewable').click();
      await shown(page, 'Edit').click();
      await see(page, 'Could not load this reminder. Please try again.');
      await shown(page, 'Try Again').waitFor();
      // After a failed read there must be no Save at all, or an edit could go out for values that
      // were never loaded.
      assert.equal(await shown(page, 'Save').count(), 0);
      assert.deepEqual(
        (await remindersOf(7)).map((r) => r.product_name),
        ['Dolo 650 Tablet'],
      );
    });
  });

  it('deletes a reminder from its row menu', async () => {
    await withApp({ keys: SIGNED_IN }, async ({ page }) => {
      await openReminders(page);
      await field(page, 'Menu of Limcee Vitamin C Chewable').click();
      await shown(page, 'Delete').click();
      const [sent] = await backend.waitFor('delete_reminder/462');
      assert.equal(sent.method, 'GET');
      assert.deepEqual(appHeaders(sent), TOKEN_ONLY);
      await see(page, 'Reminder deleted successfully');
      await shown(page, 'Limcee Vitamin C Chewable').waitFor({ state: 'detached' });
      // The first list request came from opening the screen, so a second one shows that the list
      // was read again after the delete.
      await backend.waitFor('get_reminderlist', 2);
      assert.deepEqual(
        (await remindersOf(7)).map((r) => r.reminder_id),
        [461],
      );
    });
  });
});
