/*
 * Searches medicines, details one product and changes the cart, always for the user that the token
 * resolves to. Search and detail use inCart to show the count already in the cart, and the
 * quantity route uses the same lookup to decide between updating a line and adding one. Quantities
 * are absolute, so repeating a request gives the same cart. Refusals are returned before the cart
 * is touched.
 */
import type { FastifyInstance, FastifyRequest } from 'fastify';

import { bodyOf, fail, ok, publicUrl, queryOf, requireUser } from '../http';
import {
  isCartQuantity,
  MAX_CART_QUANTITY,
  type Cart,
  type CartKind,
  type Product,
  type Row,
} from '../model';

// Medicine search and product detail, and the three cart changes. The cart keeps one kind of
// item: a quantity for another kind is refused until the cart is emptied.

const KIND_OF_SEGMENT: Record<string, CartKind> = { Product: 'products', Trending: 'trending' };

/**
 * Lab tests cannot be added by the route below, yet the cart may hold them, and the refusal then
 * has to name them.
 */
const KIND_NAMES: Record<CartKind, string> = {
  products: 'medicines',
  trending: 'trending products',
  labtest: 'lab tests',
};

/** Extra pictures of a product, beside its own `image` (seed block `catalogueGallery`). */
function picturesOf(app: FastifyInstance, p: Product): string[] {
  // The cast is there because the gallery block is not part of the declared state type; it may be
  // absent, which leaves the product's own image alone.
  const gallery = (app.model.state as unknown as { catalogueGallery?: Record<string, string[]> })
    .catalogueGallery;
  const extra = gallery?.[String(p.product_id)] ?? [];
  // The product's own image comes first. Empty or non-text entries are dropped, so they never turn
  // into an address.
  return [p.image, ...extra].filter((i) => typeof i === 'string' && i !== '');
}

/**
 * Both kind and id must match, since a medicine and a trending product are looked up separately.
 * Ids are compared as texts, so 101 equals '101'.
 */
function inCart(cart: Cart, kind: CartKind, productId: unknown) {
  return cart.lines.find((l) => l.kind === kind && String(l.product_id) === String(productId));
}

/** A count as the app sends it, a number or a numeric text; NaN for anything else. */
function countOf(v: unknown): number {
  // Number('') is 0, which would pass as the removal count; blank texts therefore become NaN,
  // which fails every later check.
  return typeof v === 'number' ? v : typeof v === 'string' && v.trim() !== '' ? Number(v) : NaN;
}

export default async function catalogueRoutes(app: FastifyInstance) {
  // Reads app.model at each use instead of holding on to the value it had when the routes were
  // registered.
  const m = () => app.model;

  app.get('/searchproduct', async (req) => {
    const user = requireUser(req);
    const s = (queryOf(req).s ?? '').trim().toLowerCase();
    // Each title includes the empty text, so without this line a blank search would list all
    // medicines.
    if (s === '') return ok([], 'No product found');
    const cart = m().cartOf(user);
    const rows = m()
      .state.medicines.filter((p) => p.title.toLowerCase().includes(s))
      .map((p) => ({
        product_id: p.product_id,
        title: p.title,
        image: publicUrl(req, p.image),
        short_description: p.short_description,
        mrp_price: p.mrp_price,
        sales_price: p.sales_price,
        availability: p.availability,
        quantity: inCart(cart, 'products', p.product_id)?.qty ?? 0,
        type: 'Product',
        company_name: p.company_name,
      }));
    return ok(rows, rows.length > 0 ? 'Product list' : 'No product found');
  });

  app.get('/productDetail/:id', async (req: FastifyRequest<{ Params: { id: string } }>) => {
    const user = requireUser(req);
    const { id } = req.params;
    // Medicines are tried first. An id found there is shown as a medicine, even if a trending
    // product had the same one.
    const medicine = m().medicine(id);
    const p = medicine ?? m().trendingProduct(id);
    if (!p) return fail('Product not found', 404);
    const kind: CartKind = medicine ? 'products' : 'trending';
    // Optional members missing from the seed are answered as '', so the app finds every member
    // present.
    const data: Row = {
      product_id: p.product_id,
      title: p.title,
      short_description: p.short_description,
      company_name: p.company_name,
      mrp_price: p.mrp_price,
      sales_price: p.sales_price,
      discount: p.discount ?? '',
      couponcode: p.couponcode ?? '',
      min_amount: p.min_amount ?? '',
      availability: p.availability,
      composition: p.composition ?? '',
      uses: p.uses ?? '',
      images: picturesOf(app, p).map((i) => ({ image: publicUrl(req, i) })),
      quantity: inCart(m().cartOf(user), kind, p.product_id)?.qty ?? 0,
    };
    return ok(data, 'Product detail');
  });

  app.post(
    '/quantity_increments/:id/:kind',
    async (req: FastifyRequest<{ Params: { id: string; kind: string } }>) => {
      const user = requireUser(req);
      const kind = KIND_OF_SEGMENT[req.params.kind];
      // The path segment is matched exactly, capital letter included: 'Product' is known,
      // 'product' is not.
      if (!kind) return fail('Unknown product kind');
      const product =
        kind === 'products' ? m().medicine(req.params.id) : m().trendingProduct(req.params.id);
      if (!product) return fail('Product not found', 404);
      const body = bodyOf(req);
      const count = countOf(body.quantity);
      const cart = m().cartOf(user);
      const line = inCart(cart, kind, product.product_id);
      const refused = fail(`Please send a quantity from 1 to ${MAX_CART_QUANTITY}`);
      // The search list's removal at count 1 is the one count 0: it comes with "minus".
      if (body.value === 'minus') {
        // Any count but 0 is refused here, NaN from a missing quantity included.
        if (count !== 0) return refused;
        // With no such line in the cart nothing is filtered out, and the answer is still a
        // success.
        cart.lines = cart.lines.filter((l) => l !== line);
        return ok('', 'Product removed from cart');
      }
      // Comes after the "minus" branch because 0 is outside the accepted range and would be
      // refused here.
      if (!isCartQuantity(count)) return refused;
      // One line of another kind is enough to refuse. Since each addition passes this check,
      // looking at the first such line suffices to name what the cart holds.
      const other = cart.lines.find((l) => l.kind !== kind);
      if (other) return fail(`Your cart holds ${KIND_NAMES[other.kind]}; empty it first`);
      // The count replaces the old one: a line of 1 that gets quantity 3 holds 3 and keeps its
      // cart_id.
      if (line) {
        line.qty = count;
        return ok('', 'Quantity updated');
      }
      cart.lines.push({ cart_id: m().newId(), kind, product_id: product.product_id, qty: count });
      return ok('', 'Product added to cart');
    },
  );

  app.get('/removecart/:cartId', async (req: FastifyRequest<{ Params: { cartId: string } }>) => {
    const cart = m().cartOf(requireUser(req));
    const before = cart.lines.length;
    cart.lines = cart.lines.filter((l) => String(l.cart_id) !== req.params.cartId);
    // An unchanged length means that no line had this cart_id, be it unknown or from another
    // customer's cart.
    if (cart.lines.length === before) return fail('Cart item not found', 404);
    return ok('', 'Product removed from cart');
  });

  app.get('/removeall_cart', async (req) => {
    // Only the lines go; other cart members, such as the chosen address, stay. An already empty
    // cart answers the same.
    m().cartOf(requireUser(req)).lines = [];
    return ok('', 'Cart emptied successfully');
  });
}
