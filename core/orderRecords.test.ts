/*
 * Feeds raw backend values to the order readers and compares what comes back. The list and detail
 * readers get numeric ids, nulls and wrong shapes, and must answer with texts, amounts in the form
 * they were sent and empty defaults instead of throwing. The remaining two groups pin the date
 * text and the id check, which are plain functions of one text. No state is shared between the
 * cases.
 */
import {
  normaliseOrderDetail,
  normaliseOrderList,
  OrderDateText,
  usableOrderId,
} from './orderRecords';

describe('order list answer', () => {
  it('keeps the rows in order, ids and numbers as texts', () => {
    // The bare text in third place is dropped by asList before the mapping, so two rows remain.
    // The second row carries only an id and a status, which exercises the "" defaults.
    const list = normaliseOrderList([
      {
        order_id: 1002,
        status: 'Quotation',
        user_name: 'Asha',
        contact_number: 9876543210,
        type: 'Prescription',
        date: '2030-03-04',
      },
      { order_id: '1001', status: 'Pending' },
      'not a row',
    ]);
    // The flag depends on the raw list, which has three elements here, and not on how many rows
    // survive the reading.
    expect(list.notfound).toBe(false);
    expect(list.rows).toEqual([
      {
        order_id: '1002',
        status: 'Quotation',
        user_name: 'Asha',
        contact_number: '9876543210',
        type: 'Prescription',
        date: '2030-03-04',
      },
      {
        order_id: '1001',
        status: 'Pending',
        user_name: '',
        contact_number: '',
        type: '',
        date: '',
      },
    ]);
  });

  // Only "" and [] mean that there is no order; the other shapes give no rows but leave the flag
  // false, so a malformed answer stays distinguishable. The comparison must be strict, since 0 ==
  // '' is true in JavaScript and would turn the last case around.
  it.each([
    ['the empty text', '', true],
    ['an empty list', [], true],
    ['no data at all', undefined, false],
    ['an object', { orders: [] }, false],
    ['a number', 0, false],
  ])('%s: no rows, "not found" %s', (_name, data, notfound) => {
    expect(normaliseOrderList(data)).toEqual({ rows: [], notfound });
  });
});

describe('order detail answer', () => {
  it('reads a full record', () => {
    const r = normaliseOrderDetail({
      order_id: 1500,
      booked_date: '2030-03-04 09:15:00',
      order_status: 'Confirmed',
      type: 'Prescription',
      payment: 'Online',
      payment_status: 'Fail',
      pickfrom_counter: 1,
      name: 'Asha',
      contact_number: 9876543210,
      address: 'MG Road',
      delivery_date: null,
      cancel_reason: '',
      order_note: 'Ring twice',
      product_details: [
        { product_name: 'Dolo 650', qty: '2', price: 30, mrp_price: '34', print: '0' },
      ],
      prescription_images: ['http://x/1.jpg', '', 7, 'http://x/2.jpg'],
      prescription_detail: {
        order_info_type: 'Let_me',
        medicine_qty: 'Dolo x2',
        duration_as_per_doctor: '',
      },
      order_details: {
        cart_total: '60.00',
        discount_amount: '',
        delivery_fee: 40,
        total: 250,
        delivery_mode: 'x',
      },
      invoice_url: 'ignored',
    });
    // The whole record is compared, so input keys it does not know (print, delivery_mode,
    // invoice_url) must be gone. Amounts keep their type, price as 30 beside mrp_price as '34',
    // while pickfrom_counter 1 becomes '1'. The image list loses both '' and 7.
    expect(r).toEqual({
      order_id: '1500',
      booked_date: '2030-03-04 09:15:00',
      order_status: 'Confirmed',
      type: 'Prescription',
      payment: 'Online',
      payment_status: 'Fail',
      pickfrom_counter: '1',
      name: 'Asha',
      contact_number: '9876543210',
      address: 'MG Road',
      delivery_date: '',
      cancel_reason: '',
      order_note: 'Ring twice',
      product_details: [
        {
          product_name: 'Dolo 650',
          qty: '2',
          price: 30,
          mrp_price: '34',
          patient_name: '',
          selected_date: '',
          selected_time: '',
        },
      ],
      prescription_images: ['http://x/1.jpg', 'http://x/2.jpg'],
      has_prescription_detail: true,
      prescription_detail: { order_info_type: 'Let_me', days: '', medicine_qty: 'Dolo x2' },
      order_details: {
        cart_total: '60.00',
        discount_amount: '',
        print_amount: '',
        delivery_fee: 40,
        total: 250,
      },
    });
  });

  it.each([
    ['the empty text', ''],
    ['a list', [{ order_id: 1 }]],
    ['null', null],
    [
      'lines as the empty text',
      { product_details: '', prescription_images: '', order_details: '' },
    ],
  ])('an answer with %s reads as an empty record without a crash', (_name, data) => {
    // A list is refused whole, so its first element is not taken for the record. In the last case
    // the outer object is fine and each nested reader must turn "" into its own default.
    const r = normaliseOrderDetail(data);
    expect(r.order_status).toBe('');
    expect(r.product_details).toEqual([]);
    expect(r.prescription_images).toEqual([]);
    expect(r.has_prescription_detail).toBe(false);
    // A missing total is "" and not 0, which keeps it apart from a total that was sent as zero.
    expect(r.order_details.total).toBe('');
  });
});

describe('OrderDateText', () => {
  it.each([
    ['2030-03-04 09:15:00', '04.03.2030'],
    ['2030-3-4 9:15', '4.3.2030'],
    [' 2030 - 03 - 04 ', '04.03.2030'],
    ['2030-03-04', '04.03.2030'],
    ['04/03/2030', '04/03/2030'],
    ['', ''],
  ])('%j is shown as %j', (booked, shown) => {
    // The split is on "-", each piece is trimmed, and the day ends at its first blank: "04
    // 09:15:00" gives "04". Nothing is padded, so "3" stays "3". The text with slashes is a single
    // piece and comes back as it is.
    expect(OrderDateText(booked)).toBe(shown);
  });
});

describe('usableOrderId', () => {
  it.each([
    ['1500', true],
    [' ', true],
    ['a/b', true],
    ['...', true],
    ['', false],
    ['.', false],
    ['..', false],
  ])('%j: %s', (id, usable) => {
    // Exact texts are compared, without trimming or encoding, so " " and "a/b" pass. Three dots
    // pass too, because a URL treats only "." and ".." as steps.
    expect(usableOrderId(id)).toBe(usable);
  });
});
