/*
 * Pins down what the order detail shows: `orderLayout` turns status, payment, date and type into
 * buttons and texts, and `deliveryRows` turns the delivery fields into labelled rows. Both are
 * pure, so each case is a plain input and its expected output, without a screen or backend. Each
 * helper fills in a valid order, and a case overrides just the fields it is about.
 */
import { normaliseOrderDetail } from '../core/orderRecords';
import { deliveryRows, orderLayout, type LayoutInput } from './orderLayout';

/**
 * The defaults describe a paid, undated, pending product order; tests below that pass only a
 * status or a type rely on the rest staying as it is here.
 */
const input = (o: Partial<LayoutInput>): LayoutInput => ({
  order_status: 'Pending',
  payment_status: 'Success',
  delivery_date: '',
  type: 'Product',
  ...o,
});

// Only the exact text 'Fail' counts as unpaid, so a confirmed order with 'Pending', '' or 'fail'
// reads 'Paid' and gets no "Pay Online". The date texts are compared to the letter: an undated
// pending order has one space after the colon, the other boxes have two.
describe('layout by status', () => {
  // status, payment_status, delivery_date ->
  //   quotation buttons, delivery-date row, Pay Online, payment status, date box, bottom button
  it.each([
    [
      'Pending',
      'Pending',
      '',
      false,
      false,
      false,
      null,
      'Delivery Date : Waiting',
      'Cancel Order',
    ],
    [
      'Pending',
      'Fail',
      '12-03-2030',
      false,
      false,
      false,
      null,
      'Delivery Date :  12-03-2030',
      'Cancel Order',
    ],
    ['Quotation', 'Fail', '', true, false, false, null, 'Delivery Date :  Waiting', 'Cancel Order'],
    [
      'Quotation',
      'Pending',
      '12-03-2030',
      true,
      false,
      false,
      null,
      'Delivery Date :  12-03-2030',
      'Cancel Order',
    ],
    [
      'Confirmed',
      'Fail',
      '',
      false,
      false,
      true,
      'UnPaid',
      'Delivery Date :  Waiting',
      'Refill Order',
    ],
    [
      'Confirmed',
      'Success',
      '12-03-2030',
      false,
      false,
      false,
      'Paid',
      'Delivery Date :  12-03-2030',
      'Refill Order',
    ],
    [
      'Confirmed',
      'Pending',
      '',
      false,
      false,
      false,
      'Paid',
      'Delivery Date :  Waiting',
      'Refill Order',
    ],
    ['Confirmed', '', '', false, false, false, 'Paid', 'Delivery Date :  Waiting', 'Refill Order'],
    [
      'Confirmed',
      'fail',
      '',
      false,
      false,
      false,
      'Paid',
      'Delivery Date :  Waiting',
      'Refill Order',
    ],
    [
      'Delivered',
      'Fail',
      '14-03-2030',
      false,
      true,
      false,
      null,
      'Delivered Date :  14-03-2030',
      'Refill Order',
    ],
    [
      'Delivered',
      'Success',
      '',
      false,
      true,
      false,
      null,
      'Delivered Date :  Waiting',
      'Refill Order',
    ],
    ['Cancelled', 'Fail', '12-03-2030', false, false, false, null, null, null],
  ])(
    '%s, payment %j, delivery %j',
    (order_status, payment_status, delivery_date, quotation, dateRow, pay, paid, box, bottom) => {
      // `toEqual` compares the whole layout, so a field added to it needs an expectation here too.
      // "Upload Prescription" is worked out from the status instead of having a column, which
      // holds because the default type is 'Product'.
      expect(orderLayout(input({ order_status, payment_status, delivery_date }))).toEqual({
        status: order_status,
        quotationButtons: quotation,
        deliveryDateRow: dateRow,
        payOnline: pay,
        paymentStatus: paid,
        dateBox: box,
        uploadPrescription: ['Pending', 'Quotation', 'Confirmed'].includes(order_status),
        bottomButton: bottom,
      });
    },
  );

  // Statuses match exactly: a lower-case first letter or a trailing space is enough to lose the
  // whole order section.
  it.each(['', 'pending', 'Shipped', 'Delivered '])('no order section for status %j', (s) => {
    expect(orderLayout(input({ order_status: s }))).toBeNull();
  });

  it('does not offer "Pay Online" again while a taken payment waits to be recorded', () => {
    const r = input({ order_status: 'Confirmed', payment_status: 'Fail' });
    // Waiting for the report only withdraws the button. The status text still says 'UnPaid',
    // because it depends on the order's own `payment_status`, which the backend has not changed
    // yet.
    expect(orderLayout(r, true)).toMatchObject({ payOnline: false, paymentStatus: 'UnPaid' });
    expect(orderLayout(r, false)?.payOnline).toBe(true);
  });

  // The status stays at the default 'Pending', one of the three that allow an upload, so the type
  // alone decides here; an unknown type such as 'Gift' is refused like the lab kinds.
  it.each([
    ['Product', true],
    ['Prescription', true],
    ['Labtest', false],
    ['Package', false],
    ['Profile', false],
    ['Gift', false],
  ])('"Upload Prescription" for a pending %s order: %s', (type, shown) => {
    expect(orderLayout(input({ type }))?.uploadPrescription).toBe(shown);
  });
});

describe('delivery rows', () => {
  const record = (o: Record<string, unknown>) =>
    normaliseOrderDetail({
      type: 'Product',
      pickfrom_counter: '0',
      name: 'Asha',
      contact_number: 9876543210,
      address: 'MG Road',
      ...o,
    });

  // Lab orders skip the "Delivery Option" row and rename the address row. The last case therefore
  // keeps a single row: 'Labtest' drops the option, counter '1' drops the address, and the cancel
  // reason remains. Rows are compared in order.
  it.each([
    [
      'home delivery of products',
      {},
      [
        ['Delivery Option', 'Deliver to home'],
        ['Address', 'Asha,9876543210,MG Road'],
      ],
    ],
    [
      'the word form of home delivery',
      { pickfrom_counter: 'DeliverToHome' },
      [
        ['Delivery Option', 'Deliver to home'],
        ['Address', 'Asha,9876543210,MG Road'],
      ],
    ],
    ['pick-up', { pickfrom_counter: '1' }, [['Delivery Option', 'pick from counter']]],
    [
      'pick-up, word form',
      { pickfrom_counter: 'PickFromCounter' },
      [['Delivery Option', 'pick from counter']],
    ],
    [
      'a lab order at home',
      { type: 'Package' },
      [['Sample Collection Address', 'Asha,9876543210,MG Road']],
    ],
    ['no address', { address: '' }, [['Delivery Option', 'Deliver to home']]],
    [
      'a cancelled order with its reason',
      { type: 'Labtest', pickfrom_counter: '1', cancel_reason: 'wrong test' },
      [['Cancel Reason', 'wrong test']],
    ],
  ])('%s', (_name, o, rows) => {
    expect(deliveryRows(record(o)).map((r) => [r.label, r.value])).toEqual(rows);
  });
});
