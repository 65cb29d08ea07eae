/*
 * Checks what `noticeOrderView` returns for different orders. A case overrides some fields of a
 * fixture answer, sends it through `normaliseOrderDetail` as raw backend data, and compares the
 * resulting view. The main point is which parts come from the order and which from `SAMPLE`, since
 * that differs by status.
 */
import { normaliseOrderDetail } from '../core/orderRecords';
import { detailAnswer } from '../test/orderFixtures';
import { noticeOrderView, SAMPLE } from './noticeOrderLayout';

/**
 * Overrides are given in raw form, so a case can pass "" or undefined for a field and the view
 * gets what normalising makes of it.
 */
const record = (o: Record<string, unknown> = {}) => normaliseOrderDetail(detailAnswer(o).data);
/**
 * Gives access to a value by its label but loses the row order, and of two rows with one label the
 * last would win; order is checked on the array itself.
 */
const values = (rows: { label: string; value: string }[]) =>
  Object.fromEntries(rows.map((r) => [r.label, r.value]));

describe('notification tab order view', () => {
  // Pending and Cancelled share one branch and differ only in controls and fold. The last column
  // says whether the name is the sample one, which holds for the quotation alone.
  it.each([
    ['Pending', 'active', 'thumbnail', false],
    ['Cancelled', 'none', null, false],
    ['Quotation', 'inert', 'empty', true],
    ['Confirmed', 'none', null, false],
  ])('%s: controls %s, fold %s, sample rows %s', (order_status, controls, fold, sampleRows) => {
    // The `!` only quiets the type checker; a null view would still fail at the next expectation.
    const v = noticeOrderView(record({ order_status }), '04.03.2030')!;
    expect(v).toMatchObject({ status: order_status, controls, fold });
    expect(values(v.rows).Name).toBe(sampleRows ? `: ${SAMPLE.name}` : ': Asha Verma');
  });

  // "Delivered" is refused like an empty or unknown status: this view has four layouts and none
  // for it.
  it.each(['Delivered', '', 'Shipped'])('%j shows nothing', (order_status) => {
    expect(noticeOrderView(record({ order_status }), '')).toBeNull();
  });

  it('a pending order: its own rows, first item and amounts as sent', () => {
    // Numbers and strings are mixed on purpose of the check: the string "40.0" keeps its zero and
    // gives "₹40.0", the number 100 gives "₹100". The second product must not show up, as only the
    // first line is read.
    const v = noticeOrderView(
      record({
        product_details: [
          { product_name: 'Dolo 650', qty: 2, price: 30, mrp_price: '34.5' },
          { product_name: 'Crocin', qty: 1, price: 20, mrp_price: 22 },
        ],
        order_details: { cart_total: '60', discount_amount: 0, delivery_fee: '40.0', total: 100 },
      }),
      '04.03.2030',
    )!;
    // Comparing the whole array also fixes the order of the rows and rules out extra ones.
    expect(v.rows).toEqual([
      { label: 'Name', value: ': Asha Verma' },
      { label: 'Phone Number', value: ': 9876543210' },
      { label: 'Order Date', value: ': 04.03.2030' },
      { label: 'Payment Mode', value: ': Cash on Hand' },
      { label: 'Delivery Option', value: ': Deliver to Home' },
      { label: 'Address', value: ': Flat 12B, MG Road' },
    ]);
    expect(v.item).toEqual({ name: 'Dolo 650', price: '₹30', mrp: '₹34.5' });
    expect(values(v.totals)).toEqual({
      'Cart Total': ': ₹60',
      'Discount Amount': ': ₹0',
      'Delivery Charges': ': ₹40.0',
      'Total Amount': ': ₹100',
    });
  });

  // An empty value loses its ": " prefix as well, so the expected text is "" and not ": ". With
  // "1" the address is blank although the record has one, because it is shown for home delivery
  // only.
  it.each([
    ['0', ': Deliver to Home', ': Flat 12B, MG Road'],
    ['', ': Deliver to Home', ': Flat 12B, MG Road'],
    ['1', ': Pick from Counter', ''],
    ['DeliverToHome', '', ''],
    ['PickFromCounter', '', ''],
  ])('pickfrom_counter %j: option %j, address %j', (pickfrom_counter, option, address) => {
    const v = values(noticeOrderView(record({ pickfrom_counter }), '')!.rows);
    expect([v['Delivery Option'], v.Address]).toEqual([option, address]);
  });

  // The confirmed layout mixes its sources: rows and delivery date belong to the order, item and
  // amounts to `SAMPLE`.
  it('a confirmed order: its own rows with the delivery date, a sample item and amounts', () => {
    const v = noticeOrderView(
      record({ order_status: 'Confirmed', delivery_date: '2030-03-08' }),
      '',
    )!;
    expect(v.deliveryDate).toBe('Delivery Date : 2030-03-08');
    expect(v.item).toEqual(SAMPLE.item);
    expect(values(v.totals)['Total Amount']).toBe(`: ${SAMPLE.totals.total}`);
    expect(values(v.rows).Name).toBe(': Asha Verma');
  });

  it('a quotation has no address row; a pending order without prescription details no fold', () => {
    // A missing row is not the same as a blank one: a pick-up order keeps "Address" with an empty
    // value, while the quotation never builds that row.
    expect(
      values(noticeOrderView(record({ order_status: 'Quotation' }), '')!.rows),
    ).not.toHaveProperty('Address');
    expect(noticeOrderView(record({ prescription_detail: undefined }), '')!.fold).toBeNull();
  });

  it('an order without lines shows an empty item line', () => {
    // The price is "" and not a bare "₹", because the currency sign is added only when a first
    // line exists.
    expect(noticeOrderView(record({ product_details: '' }), '')!.item).toEqual({
      name: '',
      price: '',
      mrp: '',
    });
  });
});
