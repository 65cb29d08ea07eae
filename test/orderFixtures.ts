// Orders as the backend answers them, for the order screens' tests.

type Row = Record<string, unknown>;

/** An `orderdetail` record of a pending cash order with one line; `o` replaces members. */
export function orderRecord(o: Row = {}): Row {
  // Because `o` is spread last, its members win over the defaults, but the merge is shallow.
  // Passing `order_details: { total: '90.00' }` replaces the whole object and loses `cart_total`
  // and `delivery_mode`, so give nested objects complete. The default amounts agree with each
  // other: 2 x 30 gives the '60.00' in both totals.
  return {
    order_id: '1500',
    booked_date: '2030-03-04 09:15:00',
    order_status: 'Pending',
    type: 'Product',
    payment: 'Cash on Hand',
    payment_status: 'Pending',
    pickfrom_counter: '0',
    name: 'Asha Verma',
    contact_number: '9876543210',
    address: 'Flat 12B, MG Road',
    delivery_date: '',
    cancel_reason: '',
    order_note: '',
    product_details: [
      {
        product_name: 'Dolo 650',
        qty: 2,
        price: 30,
        mrp_price: 34,
        patient_name: '',
        selected_date: '',
        selected_time: '',
        print: '0',
        email: '',
      },
    ],
    prescription_images: [],
    prescription_detail: {
      order_info_type: '',
      days: '',
      duration_as_per_doctor: '',
      medicine_qty: '',
    },
    order_details: {
      cart_total: '60.00',
      discount_amount: '',
      print_amount: '',
      delivery_fee: '',
      total: '60.00',
      delivery_mode: 'DeliverToHome',
    },
    vendor_name: 'Care Chemist',
    invoice_url: '',
    ...o,
  };
}

/**
 * `o` reaches only the record under `data`; `code` and `message` stay fixed.
 */
export const detailAnswer = (o: Row = {}) => ({
  code: 200,
  message: 'Order detail',
  data: orderRecord(o),
});

/** A row of `myonline_orders`. */
export function listRow(o: Row = {}): Row {
  // Shares its id and customer with `orderRecord`, but names the state `status` where the detail
  // record has `order_status`.
  return {
    order_id: '1500',
    status: 'Pending',
    user_name: 'Asha Verma',
    contact_number: '9876543210',
    type: 'Product',
    date: '2030-03-04',
    ...o,
  };
}

export const profileAnswer = {
  code: 200,
  data: { name: 'Asha Verma', mobile: '9876543210', email: 'asha@example.com' },
};
