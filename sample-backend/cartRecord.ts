import { withoutOwner, type Model, type Row, type User } from './model';
import { paiseText, toPaise } from './money';

// The cart as `Cartlist` and `order_summary` answer it: the lines of each kind with their
// prices, the saved address the cart delivers to, and the totals with the delivery fee below the
// free-delivery minimum.

const num = (v: unknown): number => {
  const n = typeof v === 'number' ? v : Number(v);
  return Number.isFinite(n) ? n : 0;
};
const money = (n: number): number => Math.round(n * 100) / 100;

export const EMPTY_ADDRESS = {
  billing_address_id: '',
  name: '',
  contact_number: '',
  address: '',
  city: '',
  state: '',
  pincode: '',
  save_us: '',
};

/** The customer's cart as `Cartlist` and `order_summary` answer it. */
export function cartRecord(model: Model, user: User): Row {
  const cart = model.cartOf(user);
  const products: Row[] = [];
  const trending: Row[] = [];
  const labtest: Row[] = [];
  for (const line of cart.lines) {
    if (line.kind === 'products') {
      const p = model.medicine(line.product_id);
      if (!p) continue;
      const unit = num(p.sales_price);
      const mrp = num(p.mrp_price);
      products.push({
        cart_id: line.cart_id,
        product_id: p.product_id,
        title: p.title,
        short_description: p.short_description,
        availability: p.availability,
        qty: line.qty,
        sales_price: unit,
        qty_price: money(unit * line.qty),
        mrp_price: money(mrp * line.qty),
        pmrp_price: mrp,
      });
    } else if (line.kind === 'trending') {
      const p = model.trendingProduct(line.product_id);
      if (!p) continue;
      const unit = num(p.sales_price);
      trending.push({
        cart_id: line.cart_id,
        product_id: p.product_id,
        title: p.title,
        short_description: p.short_description,
        availability: p.availability,
        qty: line.qty,
        sales_price: unit,
        qty_price: money(unit * line.qty),
        mrp_price: money(num(p.mrp_price) * line.qty),
      });
    } else {
      const t = model.labItem(line.product_id, line.type);
      if (!t) continue;
      labtest.push({
        cart_id: line.cart_id,
        product_id: t.id,
        type: t.type,
        title: t.title,
        mrp_price: t.mrp_price,
        qty_price: t.sales_price,
        selected_date: line.selected_date ?? '',
        selected_time: line.selected_time ?? '',
        patient_id: line.patient_id ?? '',
      });
    }
  }
  // Totals in paise, summed as the order's price sums them (orderPrice.ts).
  const sum = (rows: Row[]) => rows.reduce((s, r) => s + (toPaise(r.qty_price) || 0), 0);
  const medicineTotal = sum(products);
  const trendingTotal = sum(trending);
  const labTotal = sum(labtest);
  const total = medicineTotal + trendingTotal + labTotal;
  const { delivery_fee: fee, min_amount: minimum } = model.state.vendor;
  const lines = products.length + trending.length + labtest.length;
  // No minimum set: free above ₹1000, as the app and the order's price take it.
  const freeAbove = minimum > 0 ? toPaise(minimum) : 100000;
  const charged = lines > 0 && fee > 0 && !(total > freeAbove) ? toPaise(fee) : 0;
  const saved = model.addressesOf(user);
  const address = saved.find((a) => a.billing_address_id === cart.billing_address_id) ?? saved[0];
  return {
    cart_count: lines,
    products,
    trending,
    labtest,
    address: address ? withoutOwner(address) : { ...EMPTY_ADDRESS },
    cart_total: {
      // Texts with two decimals, as the real backend sends them.
      total_medicine_amount: paiseText(medicineTotal),
      total_amount: paiseText(total),
      delivery_fee: fee > 0 ? String(fee) : '',
      to_pay: paiseText(total + charged),
      test_package_total: paiseText(labTotal),
      trending_total: paiseText(trendingTotal),
    },
    min_amount: minimum,
  };
}
