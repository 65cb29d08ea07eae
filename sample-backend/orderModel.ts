import {
  MAX_CART_QUANTITY,
  withoutOwner,
  type Address,
  type CartKind,
  type Model,
  type Row,
  type User,
} from './model';

// The customer's orders after they are placed: `confirmorder` and the prescription order add
// them to `state.orders` (newest first); the order routes read and move them.

export const ORDER_STATUSES = ['Pending', 'Quotation', 'Confirmed', 'Delivered', 'Cancelled'];

const text = (v: unknown): string =>
  typeof v === 'string' ? v : typeof v === 'number' && Number.isFinite(v) ? String(v) : '';

export function ordersOf(model: Model, user: User): Row[] {
  return model.state.orders.filter((o) => String(o.user_id) === String(user.user_id));
}

/** The customer's order with this id; another customer's order is not found. */
export function orderOf(model: Model, user: User, orderId: string): Row | undefined {
  return ordersOf(model, user).find((o) => text(o.order_id) === orderId && orderId !== '');
}

/** The status of an order; records carry it twice (the list reads one, the detail the other). */
export function statusOf(order: Row): string {
  return text(order.order_status) || text(order.status);
}

export function setStatus(order: Row, status: string): void {
  order.status = status;
  order.order_status = status;
}

/** One line of an order as the catalogue knows it again, for a refill. */
export interface RefillLine {
  kind: CartKind;
  product_id: number;
  qty: number;
  type?: string;
}

/**
 * The order's lines that the catalogue still sells, found by name (the order keeps what was
 * bought, not the catalogue's ids). Lab lines come back without a patient or a date.
 */
export function refillLines(model: Model, order: Row): RefillLine[] {
  const lines = Array.isArray(order.product_details) ? (order.product_details as Row[]) : [];
  const out: RefillLine[] = [];
  for (const line of lines) {
    const name = text(line.product_name);
    const qty = Math.min(MAX_CART_QUANTITY, Math.max(1, Math.round(Number(line.qty) || 1)));
    const medicine = model.state.medicines.find((p) => p.title === name);
    if (medicine) {
      out.push({ kind: 'products', product_id: medicine.product_id, qty });
      continue;
    }
    const trending = model.state.trending.find((p) => p.title === name);
    if (trending) {
      out.push({ kind: 'trending', product_id: trending.product_id, qty });
      continue;
    }
    const lab = [...model.state.labtests, ...model.state.packages].find((t) => t.title === name);
    if (lab) out.push({ kind: 'labtest', product_id: lab.id, qty: 1, type: lab.type });
  }
  return out;
}

/** Who an order goes to and where: the chosen address, or the customer's own name and number. */
export function deliveryFields(address: Address | undefined, user: User) {
  return {
    name: address?.name ?? user.name,
    contact_number: String(address?.contact_number ?? user.mobile),
    address: address
      ? `${address.address}, ${address.city} ${address.state} - ${address.pincode}`
      : '',
    billing_address: address ? withoutOwner(address) : null,
  };
}
