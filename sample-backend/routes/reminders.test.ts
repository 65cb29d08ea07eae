/*
 * Takes the reminder routes through listing, reading, adding, editing and deleting, as seen by two
 * customers. Customer 7 owns the seeded reminders 461 and 462, and customer 8 owns none, which is
 * what the ownership tests rest on. After a change or a refusal the list is read again through the
 * route itself, so the checks rely on answers and not on the model's state.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { callWebservice, setUpTestServer, TOKEN } from '../testServer';

const OTHER = 'sample-token-8';
const app = setUpTestServer();

/**
 * Has no default token, so that the tests for a missing one can simply leave it out.
 */
const call = (method: 'GET' | 'POST', endpoint: string, token?: string, json?: unknown) =>
  callWebservice(app, method, endpoint, { token, json });

type Reminder = Record<string, unknown>;
const list = async (token = TOKEN) =>
  (await call('GET', 'get_reminderlist', token)).data as Reminder[];

/**
 * A slot left out is '', which means it is off. product_name is unknown so that a test can send a
 * number.
 */
const body = (product_name: unknown, mor = '', aft = '', night = '') => ({
  product_name,
  mor_time: mor,
  aft_time: aft,
  night_time: night,
});

describe('reminder list and one reminder', () => {
  it("lists the customer's own reminders with their fields and no owner", async () => {
    const rows = await list();
    // The comparison is exact, so a user_id in the answer would fail it.
    assert.deepEqual(rows, [
      {
        reminder_id: 461,
        product_name: 'Dolo 650 Tablet',
        mor_time: '9:00 AM',
        aft_time: '',
        night_time: '09:30 PM',
      },
      {
        reminder_id: 462,
        product_name: 'Limcee Vitamin C Chewable',
        mor_time: '',
        aft_time: '2:00 PM',
        night_time: '',
      },
    ]);
    assert.deepEqual(await list(OTHER), []);
  });

  it('answers one reminder as a one-element list, and an empty list for an empty or foreign id', async () => {
    const one = await call('GET', 'get_reminder/462', TOKEN);
    assert.equal((one.data as Reminder[])[0].product_name, 'Limcee Vitamin C Chewable');
    // The editor asks with an empty last segment when it adds a reminder.
    assert.deepEqual((await call('GET', 'get_reminder/', TOKEN)).data, []);
    // Reading a foreign id answers an empty list with success, whereas editing or deleting it
    // answers 404.
    assert.deepEqual((await call('GET', 'get_reminder/462', OTHER)).data, []);
  });

  for (const endpoint of ['get_reminderlist', 'get_reminder/461', 'delete_reminder/461'])
    it(`${endpoint} refuses a missing token`, async () => {
      assert.equal((await call('GET', endpoint)).code, 401);
    });
});

describe('reminder changes', () => {
  it('adds a reminder with a picked and a default time, then edits and deletes it', async () => {
    const added = await call(
      'POST',
      'set_reminder',
      TOKEN,
      body('Crocin Advance Tablet', '07:05 PM', '', '9:00 PM'),
    );
    assert.equal(added.code, 200);
    // set_reminder does not answer the new id, so the row is found by its place: additions go to
    // the end.
    const row = (await list()).at(-1) as Reminder;
    // Both sides set reminder_id to undefined because the strict deepEqual tells a missing key
    // from an undefined one.
    assert.deepEqual(
      { ...row, reminder_id: undefined },
      { ...body('Crocin Advance Tablet', '07:05 PM', '', '9:00 PM'), reminder_id: undefined },
    );

    const edited = await call(
      'POST',
      `edit_reminder/${row.reminder_id}`,
      TOKEN,
      body('Crocin Advance Tablet', '', '12:00 AM'),
    );
    assert.equal(edited.code, 200);
    const again = (
      (await call('GET', `get_reminder/${row.reminder_id}`, TOKEN)).data as Reminder[]
    )[0];
    // An edit replaces the three slots together: the morning and night times that were sent as ''
    // are cleared, not kept.
    assert.deepEqual([again.mor_time, again.aft_time, again.night_time], ['', '12:00 AM', '']);

    assert.equal((await call('GET', `delete_reminder/${row.reminder_id}`, TOKEN)).code, 200);
    assert.deepEqual(
      (await list()).map((r) => r.reminder_id),
      [461, 462],
    );
  });

  for (const [name, json, message] of [
    ['no medicine name', body('', '9:00 AM'), 'Please enter product name'],
    ['a name that is not text', body(12, '9:00 AM'), 'Please enter product name'],
    ['every slot off', body('Dolo 650 Tablet'), 'Please select time'],
    ['a time that is not a time', body('Dolo 650 Tablet', '25:00 PM'), 'mor_time is not a time'],
  ] as const)
    it(`refuses a save with ${name} and keeps the list`, async () => {
      // Adding and editing check the body with the same function, so both must refuse with the
      // same text. '25:00 PM' fails because the hour has to lie between 1 and 12.
      for (const endpoint of ['set_reminder', 'edit_reminder/461']) {
        const res = await call('POST', endpoint, TOKEN, json);
        assert.notEqual(res.code, 200);
        assert.equal(res.message, message);
      }
      // Reminder 461 is the target of the refused edit; its old time shows that nothing was
      // written before the check failed.
      assert.equal((await list())[0].mor_time, '9:00 AM');
      assert.equal((await list()).length, 2);
    });

  it("refuses to edit or delete another customer's reminder", async () => {
    // The body is valid, so the 404 can come from ownership alone.
    assert.equal((await call('POST', 'edit_reminder/461', OTHER, body('X', '9:00 AM'))).code, 404);
    assert.equal((await call('GET', 'delete_reminder/461', OTHER)).code, 404);
    assert.equal((await list()).length, 2);
  });
});
