// Orders of the seeded customer as the sample backend stores them, for the order browser tests.
import { backend } from './helpers';

type Row = Record<string, unknown>;

/** An order of the seeded customer as the order-placing endpoints store it. */
export function storedOrder(o: Row): Row {
  return {
    user_id: 7,
    user_name: 'Asha Verma',
    status: 'Pending',
    order_status: 'Pending',
    type: 'Product',
    date: '2030-03-04',
    booked_date: '2030-03-04 09:15:00',
    payment: 'Cash on Hand',
    payment_status: 'Pending',
    pickfrom_counter: '0',
    name: 'Asha Verma',
    contact_number: '9876543210',
    address: 'Flat 12B, Lotus Residency, Bengaluru Karnataka - 560001',
    delivery_date: '',
    cancel_reason: '',
    order_note: '',
    product_details: [
      {
        product_name: 'Dettol Hand Sanitizer',
        qty: 2,
        price: 95,
        mrp_price: 110,
        patient_name: '',
        selected_date: '',
        selected_time: '',
      },
    ],
    prescription_images: [],
    order_details: {
      cart_total: '190.00',
      discount_amount: '',
      print_amount: '',
      delivery_fee: '',
      total: '190.00',
    },
    ...o,
  };
}

/** A prescription order before its quotation: no lines yet, paid online once confirmed. */
export const prescriptionOrder = (order_id: string) =>
  storedOrder({
    order_id,
    type: 'Prescription',
    payment: 'Online',
    product_details: [],
    order_details: {},
    prescription_images: ['/sample/images/prescription.png'],
    prescription_detail: { order_info_type: 'Order_everything', days: '30', medicine_qty: '' },
  });

/** The pharmacy's side: moves an order on (status, quotation lines, totals). */
export const moveOrder = (id: string, change: Row) => backend.post(`/__test/orders/${id}`, change);

export const QUOTATION = {
  status: 'Quotation',
  product_details: [
    { product_name: 'Dolo 650', qty: 2, price: 30, mrp_price: 34 },
    { product_name: 'Azithral 500', qty: 1, price: 110, mrp_price: 128 },
  ],
  order_details: {
    cart_total: '170.00',
    discount_amount: '',
    print_amount: '',
    delivery_fee: '40',
    total: '210.00',
  },
};
