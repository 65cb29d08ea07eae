// The texts of an order's lines, totals and order information.
import { normaliseOrderDetail } from '../core/orderRecords';
import { lineTexts, orderInfoLines, totalsRows } from './orderLayout';

describe('order texts', () => {
  // `days` matters only for 'Order_everything' and `medicine_qty` only for 'Let_me', which is why
  // the other rows fill them with values that must not appear. A blank quantity drops its line
  // instead of leaving an empty one, and a blank type gives no lines.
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
    // The line total is counted in paise: 10 rupees is 1000 paise, times 3 gives 3000, shown as
    // ₹30.00. The two prices stay per unit, and the quantity may arrive as the text '3'.
    expect(lineTexts(line)).toEqual({
      title: 'Thyroid Profile(x3)',
      lineTotal: '₹30.00',
      mrp: '₹12.50',
      price: '₹10.00',
      patient: ': Ravi',
      sample: ': 2030-03-05 07:00 AM - 08:00 AM',
    });
    // Whole paise keep the sum exact: '0.1' is 10 paise, times 2 gives 20, so ₹0.20. With no
    // patient or date in the answer, both texts are null rather than a lone colon.
    const [bare] = normaliseOrderDetail({
      product_details: [{ product_name: 'Dolo 650', qty: 2, price: '0.1', mrp_price: 1 }],
    }).product_details;
    expect(lineTexts(bare)).toMatchObject({ lineTotal: '₹0.20', patient: null, sample: null });
  });

  // The total is shown as the backend sent it, not added up: the first case's amounts come to 480
  // - 48 + 50 + 40 = 522, yet the row reads ₹522.50. A blank discount or fee still shows as ₹0.00,
  // while a blank print amount removes its row.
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
    // The amounts pass through the normaliser first, so the mix of numbers and texts in the table
    // is read the way a real answer would be.
    const r = normaliseOrderDetail({ order_details, pickfrom_counter });
    expect(totalsRows(r).map((t) => [t.label, t.value])).toEqual(rows);
  });
});
