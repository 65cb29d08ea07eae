/*
 * Exercises the lab catalogue, search, cart lines, patients, sample times and a placed order
 * through webservice calls. The results are checked in the answers and in app.model, which the
 * running routes share. Cart tests follow the order the route demands: a bare add first, then the
 * patient, then date and slot. Many expectations name sample records by id, and the tests count on
 * each one starting from the same fresh model.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { cartRecord } from '../cartRecord';
import { isDateText, sampleDates } from '../labModel';
import { callWebservice, cashCartOrder, setUpTestServer, TOKEN } from '../testServer';

const app = setUpTestServer();

type Rows = Record<string, unknown>[];

const get = (endpoint: string, token?: string) =>
  callWebservice(app, 'GET', endpoint, { token, headers: { host: 'elsewhere.example' } });

/** `addToCart` as the app sends it: JSON type always, a body only in the patient and full forms. */
const addToCart = (query: string, json?: unknown, token = TOKEN) =>
  callWebservice(app, 'POST', `addToCart?${query}`, {
    token,
    body: json === undefined ? undefined : JSON.stringify(json),
    headers: { 'content-type': 'application/json' },
  });

/**
 * Reads the cart through cartRecord instead of the raw lines, so the assertions cover what a
 * customer gets back. Only the fields that booking changes are kept, which leaves generated ids
 * and prices out of the comparison. User 7 is the account that TOKEN signs in.
 */
const labLines = () =>
  (cartRecord(app.model, app.model.userById(7)!).labtest as Rows).map((l) => ({
    product_id: l.product_id,
    type: l.type,
    patient_id: l.patient_id,
    selected_date: l.selected_date,
    selected_time: l.selected_time,
  }));

/**
 * The dates on offer as of now. The first entry is tomorrow, because sampleDates starts on the day
 * after the moment it is given.
 */
const today = () => sampleDates(new Date());

describe('public lab reads', () => {
  it('answer without a token: popular tests, packages and a detail', async () => {
    const popular = await get('popular_test');
    assert.equal(popular.code, 200);
    const tests = popular.data as Rows;
    assert.ok(tests.length >= 4);
    assert.deepEqual(tests[0], {
      package_id: 601,
      type: 'Labtest',
      title: 'Complete Blood Count (CBC)',
    });

    const packages = (await get('health_packages')).data as Rows;
    assert.deepEqual(packages[0], {
      package_id: 651,
      type: 'Package',
      title: 'Full Body Checkup',
      test_count: 65,
      powered_by: 'Quenrix Diagnostics',
      mrp_price: 2999,
      sales_price: 1499,
    });
  });

  it('gives a detail with its groups, titles and absolute pictures', async () => {
    const res = await get('labtest_detail?id=651&type=Package');
    assert.equal(res.code, 200);
    const d = res.data as Record<string, unknown>;
    assert.equal(d.title, 'Full Body Checkup');
    assert.equal(d.fasting_required, '10-12 hours');
    // The expected host is backend.test although the request carries elsewhere.example, so picture
    // addresses must not follow the caller's Host header.
    assert.equal(d.provider_logo, 'http://backend.test/sample/images/lab-logo.png');
    assert.deepEqual(d.images, [
      { image: 'http://backend.test/sample/images/labtest.png' },
      { image: 'http://backend.test/sample/images/labpackage.png' },
    ]);
    const [first] = d.tests as Rows;
    assert.equal(first.test_name, 'Complete Blood Count');
    assert.deepEqual((first.test_list as Rows)[0], { test_title: 'Haemoglobin' });
  });

  // The cases are an unknown id, a known id under the wrong type, a known id with no type, and no
  // parameters. Item 601 is a Labtest, so id and type have to match together.
  for (const query of ['id=999&type=Labtest', 'id=601&type=Package', 'id=601', '']) {
    it(`refuses a detail for "${query}"`, async () => {
      const res = await get(`labtest_detail?${query}`);
      assert.equal(res.code, 404);
    });
  }
});

describe('searchlabtest', () => {
  it('needs a token', async () => {
    assert.equal((await get('searchlabtest?s=cbc')).code, 401);
  });

  // "PROFILE" shows that case is ignored, and "care" that packages are searched as well as tests.
  // The last two cases matter because every title contains the empty string: without a guard, a
  // blank search would list the whole catalogue.
  for (const [s, titles] of [
    ['cbc', ['Complete Blood Count (CBC)']],
    ['PROFILE', ['Lipid Profile']],
    ['care', ['Diabetes Care Package']],
    // An encoded "&" reaches the search as part of the text, not as a new parameter.
    ['routine%20%26%20micro', ['Urine Routine & Microscopy']],
    ['zzz', []],
    ['', []],
    ['%20%20', []],
  ] as const) {
    it(`"${decodeURIComponent(s)}" finds ${titles.length} row(s)`, async () => {
      const res = await get(`searchlabtest?s=${s}`, TOKEN);
      assert.equal(res.code, 200);
      assert.deepEqual(
        (res.data as Rows).map((r) => r.title),
        titles,
      );
    });
  }

  it('gives id, type, title and price, the way the detail is asked for', async () => {
    // The key here is id, whereas the popular and package lists call the same number package_id.
    const [row] = (await get('searchlabtest?s=diabetes', TOKEN)).data as Rows;
    assert.deepEqual(row, {
      id: 652,
      type: 'Package',
      title: 'Diabetes Care Package',
      sales_price: 999,
    });
  });
});

describe('addToCart', () => {
  it('books one item from add to patient to date and slot, as the cart reads it back', async () => {
    const added = await addToCart('id=651&type=Package');
    assert.equal(added.code, 200);
    assert.deepEqual(labLines(), [
      { product_id: 651, type: 'Package', patient_id: '', selected_date: '', selected_time: '' },
    ]);

    // The patient id goes out as the text "802" and is read back as the number 802, because the
    // route stores the id of the patient record it found, not the value sent.
    assert.equal((await addToCart('id=651&type=Package', { patient_id: '802' })).code, 200);
    assert.equal(labLines()[0].patient_id, 802);

    const [, second] = today();
    const saved = await addToCart('id=651&type=Package', {
      patient_id: 802,
      selected_date: second,
      selected_time: '09:00 AM - 10:00 AM',
    });
    assert.equal(saved.code, 200);
    assert.deepEqual(labLines(), [
      {
        product_id: 651,
        type: 'Package',
        patient_id: 802,
        selected_date: second,
        selected_time: '09:00 AM - 10:00 AM',
      },
    ]);
  });

  it('keeps one line per item, and lets tests and packages share the cart', async () => {
    await addToCart('id=601&type=Labtest');
    // The repeat is answered with success but must add no line: 601 twice and 652 once leave [601,
    // 652].
    const again = await addToCart('id=601&type=Labtest');
    assert.equal(again.code, 200);
    await addToCart('id=652&type=Package');
    assert.deepEqual(
      labLines().map((l) => l.product_id),
      [601, 652],
    );
  });

  it('refuses a lab item while the cart holds medicines', async () => {
    // The medicine line is written straight into the model. Its kind, products, is what puts the
    // word "medicines" into the refusal.
    app.model.cartOf(app.model.userById(7)!).lines = [
      { cart_id: 1, kind: 'products', product_id: 101, qty: 1 },
    ];
    const res = await addToCart('id=601&type=Labtest');
    assert.notEqual(res.code, 200);
    assert.match(res.message, /medicines/);
    assert.deepEqual(labLines(), []);
  });

  it('refuses an unknown item and a missing token', async () => {
    assert.equal((await addToCart('id=999&type=Labtest')).code, 404);
    // The undefined keeps the call in its bodyless form while still letting the token be replaced.
    assert.equal((await addToCart('id=601&type=Labtest', undefined, 'nope')).code, 401);
  });

  describe('with a body, on a line in the cart', () => {
    // Leaves test 601 in the cart with patient 801 and no date or slot. A refused request that
    // still wrote something would then show up as a changed line.
    const ready = async () => {
      await addToCart('id=601&type=Labtest');
      await addToCart('id=601&type=Labtest', { patient_id: 801 });
    };
    // Read while the suite is being built, since the case bodies below need a date that is on
    // offer.
    const [first] = today();
    // The route checks patient, then date, then slot, and stops at the first failure. The date and
    // slot cases therefore send the valid patient 801, and the slot cases also an offered date, so
    // that each reaches the check it is named after. The unoffered date is paired with a free slot
    // for the same reason.
    const cases: [string, unknown][] = [
      ['another customer’s patient', { patient_id: 803 }],
      ['no patient', { patient_id: '' }],
      ['an empty object', {}],
      [
        'a taken slot',
        { patient_id: 801, selected_date: first, selected_time: '08:00 AM - 09:00 AM' },
      ],
      [
        'a slot that does not exist',
        { patient_id: 801, selected_date: first, selected_time: '03:00 AM' },
      ],
      [
        'a date that is not offered',
        { patient_id: 801, selected_date: '01-01-2000', selected_time: '07:00 AM - 08:00 AM' },
      ],
      ['a date without a slot', { patient_id: 801, selected_date: first }],
    ];
    for (const [name, body] of cases) {
      it(`refuses ${name} and leaves the line as it was`, async () => {
        await ready();
        const res = await addToCart('id=601&type=Labtest', body);
        assert.notEqual(res.code, 200);
        assert.deepEqual(labLines(), [
          {
            product_id: 601,
            type: 'Labtest',
            patient_id: 801,
            selected_date: '',
            selected_time: '',
          },
        ]);
      });
    }

    // A request with a body never creates a line. The 404 comes from the missing cart line, even
    // though patient 801 is valid.
    it('refuses a patient or a date for an item that is not in the cart', async () => {
      const res = await addToCart('id=602&type=Labtest', { patient_id: 801 });
      assert.equal(res.code, 404);
      assert.deepEqual(labLines(), []);
    });
  });
});

describe('patients', () => {
  it('lists only the customer’s own patients and gives each by its value', async () => {
    const list = await get('patientlist', TOKEN);
    assert.deepEqual(list.data, [
      { label: 'Asha Verma', value: '801', patient_id: 801 },
      { label: 'Rohan Verma', value: '802', patient_id: 802 },
    ]);
    // The detail comes as an array holding one record, not as a bare object.
    const one = await get('get_patient/802', TOKEN);
    assert.deepEqual(one.data, [
      {
        patient_id: 802,
        name: 'Rohan Verma',
        value: '802',
        email: 'rohan.verma@example.com',
        dob: '05-06-1992',
        gender: 'Male',
      },
    ]);
    // Patient 803 exists but belongs to another customer, and is answered just like an id that
    // does not exist.
    assert.equal((await get('get_patient/803', TOKEN)).code, 404);
  });

  it('adds a patient, answers its id beside the code and lists it', async () => {
    const res = await callWebservice(app, 'POST', 'add_patient', {
      token: TOKEN,
      json: { patient_name: 'Kiran Verma', email: 'kiran@example.com', gender: 'Female', dob: '' },
    });
    assert.equal(res.code, 200);
    // The id sits at the top level of the answer, next to code and outside data, so the declared
    // response type has to be cast to reach it.
    const id = (res as unknown as { id: unknown }).id;
    assert.equal(typeof id, 'number');
    const list = (await get('patientlist', TOKEN)).data as Rows;
    // Index 2 follows the two patients the customer starts with, as new ones are appended.
    assert.deepEqual(list[2], { label: 'Kiran Verma', value: String(id), patient_id: id });
    // The new patient can go onto a cart line at once.
    await addToCart('id=601&type=Labtest');
    assert.equal((await addToCart('id=601&type=Labtest', { patient_id: id })).code, 200);
  });

  // A form that is valid as a whole. Each case below overrides one field of it, so a refusal can
  // only come from that field.
  const good = { patient_name: 'Kiran', email: 'k@example.com', gender: 'Male', dob: '05-06-1992' };
  // "31-02-1990" has the right shape but names no real day. The future date is built from the
  // current year, so it stays in the future whenever the tests run.
  for (const [name, change] of [
    ['an empty name', { patient_name: '  ' }],
    ['an e-mail without a domain', { email: 'kiran' }],
    ['a gender other than Male or Female', { gender: 'male' }],
    ['a day that does not exist', { dob: '31-02-1990' }],
    ['a date in another format', { dob: '1992-06-05' }],
    ['a birth date in the future', { dob: `01-01-${new Date().getFullYear() + 1}` }],
  ] as const) {
    it(`refuses ${name}`, async () => {
      const res = await callWebservice(app, 'POST', 'add_patient', {
        token: TOKEN,
        json: { ...good, ...change },
      });
      assert.notEqual(res.code, 200);
      // The model starts with three patients, 801 to 803; a fourth would mean the refused form was
      // stored anyway.
      assert.equal(app.model.state.patients.length, 3);
    });
  }
});

describe('sample dates and slots', () => {
  // Date counts months from 0, so month 10 is November and 18-11-2026 gives 19-11-2026 first. The
  // rows cross a year end and a leap day, and the times 23:59 and 00:05 show that only the
  // calendar day counts.
  for (const [now, expected] of [
    [new Date(2026, 10, 18, 23, 59), ['19-11-2026', '20-11-2026', '21-11-2026']],
    [new Date(2026, 11, 30, 0, 5), ['31-12-2026', '01-01-2027', '02-01-2027']],
    [new Date(2028, 1, 27, 12), ['28-02-2028', '29-02-2028', '01-03-2028']],
  ] as const) {
    it(`start the day after ${now.toDateString()}`, () => {
      assert.deepEqual(sampleDates(now, 3), expected);
    });
  }

  it('answers the next seven days and the slots with some taken', async () => {
    const dates = await get('sample_datetime', TOKEN);
    assert.deepEqual((dates.data as { dates: string[] }).dates, today());
    assert.equal(today().length, 7);
    assert.ok(today().every(isDateText));
    const slots = (await get('timing_list', TOKEN)).data as Rows;
    // Status 0 marks a slot that can be booked; the route refuses a slot with any other status,
    // such as the 1 looked for below.
    assert.deepEqual(slots[0], { time: '07:00 AM - 08:00 AM', status: 0 });
    assert.ok(slots.some((s) => s.status === 1));
    assert.equal((await get('timing_list')).code, 401);
  });
});

describe('a placed lab order', () => {
  it('carries the patient’s name, the sample date and the slot of each line', async () => {
    await addToCart('id=651&type=Package');
    const [date] = today();
    await addToCart('id=651&type=Package', {
      patient_id: 801,
      selected_date: date,
      selected_time: '07:00 AM - 08:00 AM',
    });
    const res = await callWebservice(app, 'POST', 'confirmorder', {
      token: TOKEN,
      json: cashCartOrder({ total_amount: 1549, print_amount: 1 }),
    });
    assert.equal(res.code, 200);
    const [order] = app.model.state.orders;
    assert.equal(order.type, 'Package');
    const [line] = order.product_details as Rows;
    // The cart line held only patient id 801, so the order must have looked up the name Asha
    // Verma.
    assert.deepEqual(
      [line.product_name, line.patient_name, line.selected_date, line.selected_time],
      ['Full Body Checkup', 'Asha Verma', date, '07:00 AM - 08:00 AM'],
    );
  });
});
