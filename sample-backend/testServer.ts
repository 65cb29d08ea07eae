import fs from 'node:fs';
import path from 'node:path';
import { after, before, beforeEach } from 'node:test';

import type { FastifyInstance } from 'fastify';

import { GATEWAY_CLIENT_ID, GATEWAY_CLIENT_SECRET } from './routes/checkout';
import { buildServer } from './server';

type Row = Record<string, unknown>;

/** The seeded customer's (user 7) access token. */
export const TOKEN = 'sample-token-7';

/** The public address the test server names its pictures on. */
export const TEST_PUBLIC_URL = 'http://backend.test';

/**
 * One test-mode server for the calling test file, started before its tests, closed after them,
 * with the model back at its seed before each test. Call it at the top of the file; the handle
 * stands for the server once the file's tests run.
 */
export function setUpTestServer(): FastifyInstance {
  let app: FastifyInstance | undefined;
  before(async () => {
    app = await buildServer({ testMode: true, publicUrl: TEST_PUBLIC_URL });
  });
  after(async () => {
    await app?.close();
  });
  beforeEach(() => {
    app?.model.reset();
  });
  // The server only exists once `before` has run, so hand out a stand-in that reaches it then.
  return new Proxy({} as FastifyInstance, {
    get(_target, key) {
      if (!app) throw new Error('The test server is used before its tests start');
      const value: unknown = Reflect.get(app, key, app);
      return typeof value === 'function' ? value.bind(app) : value;
    },
  });
}

/** The bytes of one of the sample pictures (`public/images/<name>`). */
export const samplePicture = (name: string): Buffer =>
  fs.readFileSync(path.join(__dirname, 'public', 'images', name));

/** Bytes as the base64 text the app sends a picture in. */
export const b64 = (b: Buffer): string => b.toString('base64');

/** The answer shape of the app's endpoints. */
export interface Answer {
  code: number;
  message: string;
  data: unknown;
}

/** A request to any path of the server, sent as given: its HTTP status and JSON answer. */
export async function callUrl(
  app: FastifyInstance,
  method: 'GET' | 'POST',
  url: string,
  opts: { headers?: Record<string, string>; body?: string } = {},
) {
  const res = await app.inject({ method, url, headers: opts.headers, payload: opts.body });
  return { status: res.statusCode, json: res.json() as Record<string, unknown> };
}

/**
 * One request as the app sends it: `access_token` when a token is given, a JSON type when a
 * body text goes with it. `json` is a body given as a value, sent as its JSON text.
 */
export async function callWebservice(
  app: FastifyInstance,
  method: 'GET' | 'POST',
  endpoint: string,
  opts: { token?: string; body?: string; json?: unknown; headers?: Record<string, string> } = {},
): Promise<Answer> {
  if (opts.json !== undefined) opts = { ...opts, body: JSON.stringify(opts.json) };
  const res = await app.inject({
    method,
    url: `/webservices/${endpoint}`,
    headers: {
      ...(opts.token ? { access_token: opts.token } : {}),
      ...(opts.body !== undefined ? { 'content-type': 'application/json' } : {}),
      ...opts.headers,
    },
    payload: opts.body,
  });
  return res.json() as Answer;
}

/**
 * The status a server not in test mode answers a request with: the test-only routes are not
 * there at all then.
 */
export async function statusOutsideTestMode(
  method: 'GET' | 'POST',
  url: string,
  payload?: Record<string, unknown>,
): Promise<number> {
  const plain = await buildServer();
  try {
    return (await plain.inject({ method, url, payload })).statusCode;
  } finally {
    await plain.close();
  }
}

/**
 * The body of `confirmorder` for a cash order of the cart, delivered to the seeded address 31,
 * members in the order the app sends them; `o` replaces some of them in place.
 */
export const cashCartOrder = (o: Record<string, unknown> = {}): Record<string, unknown> => ({
  payment_id: 'COD',
  billing_address_id: 31,
  pickform_counter: '0',
  auto_coupon: '0',
  coupon_id: '0',
  total_amount: 0,
  order_note: '',
  order_id: '',
  images: '',
  print_amount: '0',
  ...o,
});

/** The app asks the gateway stand-in for an order token, as a checkout run starts. */
export async function askGatewayToken(
  app: FastifyInstance,
  orderId: string,
  orderAmount: string,
): Promise<{ status: number; cftoken: string }> {
  const res = await app.inject({
    method: 'POST',
    url: '/gateway/api/v2/cftoken/order',
    headers: {
      'content-type': 'application/json',
      'x-client-id': GATEWAY_CLIENT_ID,
      'x-client-secret': GATEWAY_CLIENT_SECRET,
    },
    payload: JSON.stringify({ orderId, orderAmount, orderCurrency: 'INR' }),
  });
  return { status: res.statusCode, cftoken: String(res.json().cftoken ?? '') };
}

/** The seeded customer (user 7) as the checkout names the payer. */
export const PAYER = { customerPhone: '9876543210', customerEmail: 'asha.verma@example.com' };

/** The browser's test checkout reports "Pay" for a run opened with `cftoken`. */
export async function reportPay(
  app: FastifyInstance,
  report: { orderId: string; orderAmount: string; tokenData: string },
  payer: { customerPhone: string; customerEmail: string } = PAYER,
): Promise<number> {
  const res = await app.inject({
    method: 'POST',
    url: '/gateway/checkout/pay',
    headers: { 'content-type': 'application/json' },
    payload: JSON.stringify({ ...report, ...payer }),
  });
  return res.statusCode;
}

/** A whole gateway run that ends with "Pay": the token, then the checkout's report. */
export async function payThroughGateway(
  app: FastifyInstance,
  orderId: string,
  orderAmount: string,
  payer = PAYER,
): Promise<void> {
  const { cftoken } = await askGatewayToken(app, orderId, orderAmount);
  const status = await reportPay(app, { orderId, orderAmount, tokenData: cftoken }, payer);
  if (status !== 200) throw new Error(`the test checkout's Pay answered ${status}`);
}

/** An order of the seeded customer (id 1500) as the order-placing routes store it. */
export function storedOrder(o: Row = {}): Row {
  return {
    order_id: '1500',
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
    address: 'Flat 12B, Lotus Residency',
    delivery_date: '',
    cancel_reason: '',
    order_note: '',
    product_details: [{ product_name: 'Dettol Hand Sanitizer', qty: 2, price: 95, mrp_price: 110 }],
    prescription_images: [],
    order_details: {
      cart_total: '190.00',
      discount_amount: '',
      print_amount: '',
      delivery_fee: '',
      total: 190,
    },
    ...o,
  };
}
