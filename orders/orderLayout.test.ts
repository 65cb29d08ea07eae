import { normaliseOrderDetail } from '../core/orderRecords';
import {
  deliveryRows,
  lineTexts,
  orderInfoLines,
  orderLayout,
  totalsRows,
  type LayoutInput,
} from './orderLayout';

const input = (o: Partial<LayoutInput>): LayoutInput => ({
  order_status: 'Pending',
  payment_status: 'Success',
  delivery_date: '',
  type: 'Product',
  ...o,
});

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

  it.each(['', 'pending', 'Shipped', 'Delivered '])('no order section for status %j', (s) => {
    expect(orderLayout(input({ order_status: s }))).toBeNull();
  });

  it('does not offer "Pay Online" again while a taken payment waits to be recorded', () => {
    const r = input({ order_status: 'Confirmed', payment_status: 'Fail' });
    expect(orderLayout(r, true)).toMatchObject({ payOnline: false, paymentStatus: 'UnPaid' });
    expect(orderLayout(r, false)?.payOnline).toBe(true);
  });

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

describe('order texts', () => {
  it.each([
    [
      { order_info_type: 'Order_everything', days: '30', medicine_qty: '' },
      ['Order everything as per prescription', 'For 30 days'],
    ],
    [
      { order_info_type: 'Order_everything', days: 'as per doctor', medicine_qty: '' },
      [
        'Order everything as per prescription',
        'Duration or quantity of medicine as written by doctor',
      ],
    ],
    [{ order_info_type: 'Call_me', days: '30', medicine_qty: 'x' }, ['Call me for details']],
    [
      { order_info_type: 'Let_me', days: '', medicine_qty: 'Dolo 650 x 2' },
      ['Let me specify medicine and quantity', 'Dolo 650 x 2'],
    ],
    [
      { order_info_type: 'Let_me', days: '', medicine_qty: '' },
      ['Let me specify medicine and quantity'],
    ],
    [{ order_info_type: '', days: '30', medicine_qty: 'x' }, []],
  ])('fill choice %j', (p, lines) => {
    expect(orderInfoLines(p)).toEqual(lines);
  });

  it('a line: its total for the quantity, unit prices, patient and sample slot', () => {
    const [line] = normaliseOrderDetail({
      product_details: [
        {
          product_name: 'Thyroid Profile',
          qty: '3',
          price: 10,
          mrp_price: '12.5',
          patient_name: 'Ravi',
          selected_date: '2030-03-05',
          selected_time: '07:00 AM - 08:00 AM',
        },
      ],
    }).product_details;
    expect(lineTexts(line)).toEqual({
      title: 'Thyroid Profile(x3)',
      lineTotal: '₹30.00',
      mrp: '₹12.50',
      price: '₹10.00',
      patient: ': Ravi',
      sample: ': 2030-03-05 07:00 AM - 08:00 AM',
    });
    const [bare] = normaliseOrderDetail({
      product_details: [{ product_name: 'Dolo 650', qty: 2, price: '0.1', mrp_price: 1 }],
    }).product_details;
    expect(lineTexts(bare)).toMatchObject({ lineTotal: '₹0.20', patient: null, sample: null });
  });

  it.each([
    [
      'every amount set, home delivery',
      {
        cart_total: '480',
        discount_amount: 48,
        print_amount: '50',
        delivery_fee: '40',
        total: '522.5',
      },
      '0',
      [
        ['Cart Total', '₹480.00'],
        ['Discount Amount', '₹48.00'],
        ['Print Amount', '₹50.00'],
        ['Delivery Charges', '₹40.00'],
        ['Total Amount', '₹522.50'],
      ],
    ],
    [
      'no discount, print or fee',
      { cart_total: 190, discount_amount: '', print_amount: '', delivery_fee: '', total: 190 },
      '0',
      [
        ['Cart Total', '₹190.00'],
        ['Discount Amount', '₹0.00'],
        ['Delivery Charges', '₹0.00'],
        ['Total Amount', '₹190.00'],
      ],
    ],
    [
      'pick-up charges no delivery whatever the fee',
      { cart_total: 190, discount_amount: '', print_amount: '', delivery_fee: '40', total: 190 },
      'PickFromCounter',
      [
        ['Cart Total', '₹190.00'],
        ['Discount Amount', '₹0.00'],
        ['Delivery Charges', '₹0.00'],
        ['Total Amount', '₹190.00'],
      ],
    ],
  ])('totals: %s', (_name, order_details, pickfrom_counter, rows) => {
    const r = normaliseOrderDetail({ order_details, pickfrom_counter });
    expect(totalsRows(r).map((t) => [t.label, t.value])).toEqual(rows);
  });
});
