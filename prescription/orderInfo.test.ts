/*
 * Tests the rules behind the order information screen as plain functions, without rendering
 * anything. The cases follow the choices through their life: restored from stored keys, changed by
 * ticking a box, checked when CONTINUE is pressed, and turned back into entries to store. Two
 * fields run through all of it: `ticked` is the box ticked now and may be null, while `info` keeps
 * the last box chosen.
 */
import type { AddressRecord } from '../core/addressRecords';
import {
  afterStoreRefusal,
  continueRefusal,
  draftEntries,
  restoredChoices,
  START_CHOICES,
  tickFill,
  type Choices,
  type StoredChoices,
} from './orderInfo';

/**
 * Five keys hold the word 'empty', which is a stored text standing for no choice. It is a third
 * case beside an empty text and the null of a missing key, and the table below tries all three.
 */
const AFTER_UPLOAD: StoredChoices = {
  paymentmode: 'empty',
  deliverymode: 'empty',
  orderinfo: 'empty',
  medicine: 'empty',
  orderinfodetails: 'empty',
  addAddressOrderinfo1: '',
};

/**
 * The id and the contact number are numbers here, while the stored draft must hold them as texts.
 */
const HOME: AddressRecord = {
  billing_address_id: 31,
  name: 'Asha Verma',
  contact_number: 9876543210,
  address: 'Flat 12B, Lotus Residency',
  city: 'Bengaluru',
  state: 'Karnataka',
  pincode: '560001',
  save_us: 'Home',
};

describe('restoring the choices when a copy opens', () => {
  it('starts from the defaults after UPLOAD', () => {
    // Written out in full to pin the values themselves; the table below compares with
    // START_CHOICES and would follow a changed default without failing.
    expect(restoredChoices(AFTER_UPLOAD)).toEqual({
      ticked: 'Order_everything',
      info: 'Order_everything',
      everythingOpen: true,
      specifyOpen: false,
      duration: '30',
      medicine: '',
      payment: 'COD',
      delivery: 'Counter',
    });
  });

  // Each row gives the keys that differ from AFTER_UPLOAD, then only the choices expected to
  // differ from the defaults. An empty last object means that the stored values change nothing, as
  // with an unknown fill value. For delivery, a stored choice wins; without one, 'no' in
  // `addAddressOrderinfo1` turns the default Counter into Home.
  it.each<[string, Partial<StoredChoices>, Partial<Choices>]>([
    ['cash', { paymentmode: 'COD' }, { payment: 'COD' }],
    ['online', { paymentmode: 'Cashfree' }, { payment: 'Cashfree' }],
    ['home delivery', { deliverymode: 'Home' }, { delivery: 'Home' }],
    ['pick-up', { deliverymode: 'Counter' }, { delivery: 'Counter' }],
    [
      'no delivery choice, an address just added',
      { addAddressOrderinfo1: 'no' },
      { delivery: 'Home' },
    ],
    [
      'a stored pick-up wins over an address just added',
      { deliverymode: 'Counter', addAddressOrderinfo1: 'no' },
      { delivery: 'Counter' },
    ],
    [
      'a missing delivery key, an address just added',
      { deliverymode: null, addAddressOrderinfo1: 'no' },
      { delivery: 'Home' },
    ],
    [
      'a typed list',
      { orderinfo: 'Let_me', medicine: 'Crocin, 2 strips' },
      { ticked: 'Let_me', info: 'Let_me', specifyOpen: true, medicine: 'Crocin, 2 strips' },
    ],
    ['a call back', { orderinfo: 'Call_me' }, { ticked: 'Call_me', info: 'Call_me' }],
    [
      'a call back keeps the text typed before',
      { orderinfo: 'Call_me', medicine: 'Dolo' },
      { ticked: 'Call_me', info: 'Call_me', medicine: 'Dolo' },
    ],
    ['an unknown fill value', { orderinfo: 'Something' }, {}],
    ['as written', { orderinfodetails: '1' }, { duration: '1' }],
    ['30 days', { orderinfodetails: '30' }, { duration: '30' }],
    ['an empty medicine text', { medicine: '' }, { medicine: '' }],
    [
      'missing keys',
      { paymentmode: null, orderinfo: null, medicine: null, orderinfodetails: null },
      {},
    ],
  ])('%s', (_name, keys, changed) => {
    expect(restoredChoices({ ...AFTER_UPLOAD, ...keys })).toEqual({ ...START_CHOICES, ...changed });
  });
});

describe('the fill boxes', () => {
  it('tick one box at a time; the ticked one unticks and keeps its value', () => {
    // Each step starts from the result of the one before, so the test also shows what a tick
    // leaves behind from the previous box.
    const letMe = tickFill(START_CHOICES, 'Let_me');
    expect(letMe).toMatchObject({ ticked: 'Let_me', info: 'Let_me', specifyOpen: true });
    const callMe = tickFill(letMe, 'Call_me');
    // Ticking another box closes the part for the typed list that 'Let_me' had opened.
    expect(callMe).toMatchObject({ ticked: 'Call_me', info: 'Call_me', specifyOpen: false });
    // Ticking the box that is already ticked clears `ticked` to null but leaves `info` at
    // 'Call_me'.
    const none = tickFill(callMe, 'Call_me');
    expect(none).toMatchObject({ ticked: null, info: 'Call_me' });
    expect(tickFill(none, 'Order_everything')).toMatchObject({
      ticked: 'Order_everything',
      info: 'Order_everything',
      everythingOpen: true,
    });
  });
});

describe('CONTINUE', () => {
  // The last two columns are the messages expected from `continueRefusal` and `afterStoreRefusal`,
  // with null for no objection. A missing address matters only for home delivery, and a row
  // without an id counts as no address. The empty medicine text is refused for 'Let_me' alone, and
  // only by the second check.
  it.each<[string, Partial<Choices>, AddressRecord | null, string | null, string | null]>([
    ['the defaults', {}, null, null, null],
    ['no box ticked', { ticked: null }, HOME, 'Choose any one options', null],
    ['home delivery with an address', { delivery: 'Home' }, HOME, null, null],
    ['home delivery, no saved address', { delivery: 'Home' }, null, 'Please select address', null],
    [
      'home delivery, an address row without id',
      { delivery: 'Home' },
      { ...HOME, billing_address_id: '' },
      'Please select address',
      null,
    ],
    ['pick-up, no saved address', { delivery: 'Counter' }, null, null, null],
    [
      'a typed list left empty',
      { ticked: 'Let_me', info: 'Let_me' },
      HOME,
      null,
      'Medicine Name and quantity is empty',
    ],
    ['a call back with no text', { ticked: 'Call_me', info: 'Call_me' }, null, null, null],
  ])('%s', (_name, change, card, before, after) => {
    const c = { ...START_CHOICES, ...change };
    expect([continueRefusal(c, card), afterStoreRefusal(c)]).toEqual([before, after]);
  });

  it('stores all nine keys from the screen, the card address also for a pick-up', () => {
    const c: Choices = {
      ...START_CHOICES,
      ticked: 'Call_me',
      info: 'Call_me',
      medicine: 'Dolo 650',
      payment: 'Cashfree',
    };
    // The comparison covers order as well as content. The delivery is a pick-up, yet the address
    // fields are filled from the card, with 31 and 9876543210 turned into texts.
    expect(draftEntries(c, HOME)).toEqual([
      ['paymentmode', 'Cashfree'],
      ['deliverymode', 'Counter'],
      ['orderinfo', 'Call_me'],
      ['name', 'Asha Verma'],
      ['address', 'Flat 12B, Lotus Residency'],
      ['addressid', '31'],
      ['number', '9876543210'],
      ['medicine', 'Dolo 650'],
      ['orderinfodetails', '30'],
    ]);
    // Positions 2 to 6 run from `orderinfo` to `number`. With no box ticked the entry still comes
    // from `info`, and without a card the four address entries are empty texts rather than left
    // out.
    expect(draftEntries({ ...c, ticked: null }, null).slice(2, 7)).toEqual([
      ['orderinfo', 'Call_me'],
      ['name', ''],
      ['address', ''],
      ['addressid', ''],
      ['number', ''],
    ]);
  });
});
