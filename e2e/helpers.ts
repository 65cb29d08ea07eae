import assert from 'node:assert/strict';
import fs from 'node:fs';
import path from 'node:path';
import { after, before } from 'node:test';

import { chromium, type Browser, type BrowserContext, type Page } from 'playwright-core';

import { CHROMIUM_ARGS, PHONE_VIEWPORT, seedKeys } from '../scripts/lib.mjs';
import { MASKED_PASSWORD, maskedToken } from '../sample-backend/requestLog';

/** The request log masks passwords and tokens: these name them as the log shows them. */
export { MASKED_PASSWORD, maskedToken };

// Shared by the browser tests. scripts/e2e.mjs builds the web app, starts the sample backend in
// test mode and hands its address over in E2E_BASE_URL (and chromium in CHROMIUM_PATH).

export const BASE_URL = process.env.E2E_BASE_URL ?? '';
if (!BASE_URL) throw new Error('E2E_BASE_URL is not set: run the browser tests with npm run e2e');

/** The seeded customer (sample-backend/seed.json). */
export const CUSTOMER = {
  phone: '9876543210',
  password: 'secret12',
  userId: '7',
  token: 'sample-token-7',
} as const;

/** The stored keys of the seeded customer after signing in. */
export const SIGNED_IN = { access_token: CUSTOMER.token, USER_ID: CUSTOMER.userId };
/** The same with a push id already stored, as on a phone that has registered for pushes. */
export const SIGNED_IN_WITH_PUSH = { ...SIGNED_IN, fcmid: 'web-push-1' };

/** Touch-down controls act on pointer down; a click holds the press as a finger does. */
export const PRESS = { delay: 100 } as const;

export interface LoggedRequest {
  method: string;
  path: string;
  rawQuery: string;
  query: Record<string, string>;
  headers: Record<string, string>;
  body: string | null;
}

async function testRoute(method: string, route: string, body?: unknown): Promise<unknown> {
  const res = await fetch(new URL(route, BASE_URL), {
    method,
    headers: body === undefined ? undefined : { 'Content-Type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  assert.equal(res.status, 200, `${method} ${route} answered ${res.status}`);
  return res.json();
}

export const backend = {
  /** Back to the seed (top-level members of `patch` replace the seed's); empties the log. */
  reset: (patch?: Record<string, unknown>) => testRoute('POST', '/__test/reset', patch ?? {}),
  /** Every /webservices request so far, oldest first. */
  requests: () => testRoute('GET', '/__test/requests') as Promise<LoggedRequest[]>,
  clearRequests: () => testRoute('DELETE', '/__test/requests'),
  /**
   * Slows (`delayMs`) or holds (`hold`) the answers, of some endpoints (`only`) or all;
   * `answers({})` and `reset()` answer at once again and let held answers go.
   */
  answers: (mode: { delayMs?: number; hold?: boolean; only?: string[] }) =>
    testRoute('POST', '/__test/answers', mode),
  state: () => testRoute('GET', '/__test/state') as Promise<Record<string, unknown>>,
  /** Posts `body` as JSON to a test-only route (`/__test/...`) and gives its answer. */
  post: (route: string, body: unknown) => testRoute('POST', route, body),

  /** The rows of one table of the backend's state (`orders`, `addresses`, ...). */
  async rows(table: string): Promise<Record<string, unknown>[]> {
    return (await this.state())[table] as Record<string, unknown>[];
  },

  /** The requests to one endpoint (the path after /webservices/, e.g. "login" or "orderdetail/5"). */
  async requestsTo(endpoint: string): Promise<LoggedRequest[]> {
    const all = await this.requests();
    return all.filter(
      (r) =>
        r.path === `/webservices/${endpoint}` || r.path.startsWith(`/webservices/${endpoint}/`),
    );
  },

  /** Waits until `count` requests to the endpoint have arrived and gives them. */
  async waitFor(endpoint: string, count = 1, timeoutMs = 10_000): Promise<LoggedRequest[]> {
    const end = Date.now() + timeoutMs;
    for (;;) {
      const found = await this.requestsTo(endpoint);
      if (found.length >= count) return found;
      if (Date.now() > end) {
        throw new Error(`expected ${count} request(s) to ${endpoint}, saw ${found.length}`);
      }
      await new Promise((r) => setTimeout(r, 100));
    }
  },
};

/**
 * A request of the seeded customer straight to the backend (the token, and a JSON body when
 * given), to set a scene up without the app.
 */
export function asCustomer(endpoint: string, body?: unknown): Promise<Response> {
  return fetch(new URL(`/webservices/${endpoint}`, BASE_URL), {
    method: body === undefined ? 'GET' : 'POST',
    headers:
      body === undefined
        ? { access_token: CUSTOMER.token }
        : { access_token: CUSTOMER.token, 'Content-Type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
}

/** The reset patch for a cart of the seeded customer holding one trending line. */
export const trendingCart = (cart_id: number, product_id: number, qty: number) => ({
  carts: [{ user_id: 7, lines: [{ cart_id, kind: 'trending', product_id, qty }] }],
});

/** The headers that matter to the app's request rules (the browser adds its own beside them). */
export function appHeaders(r: LoggedRequest): { access_token?: string; contentType?: string } {
  const out: { access_token?: string; contentType?: string } = {};
  if ('access_token' in r.headers) out.access_token = r.headers.access_token;
  if ('content-type' in r.headers) out.contentType = r.headers['content-type'];
  return out;
}

/** What appHeaders gives for a request of the seeded customer with the token alone. */
export const TOKEN_ONLY = { access_token: maskedToken(CUSTOMER.token) };
/** What appHeaders gives for a request of the seeded customer that declares a JSON body. */
export const TOKEN_AND_JSON = {
  access_token: maskedToken(CUSTOMER.token),
  contentType: 'application/json',
};

/** The request went out as a JSON POST of the seeded customer with exactly `body`. */
export function assertJsonPost(r: LoggedRequest, body: string): void {
  assert.equal(r.method, 'POST');
  assert.deepEqual(appHeaders(r), TOKEN_AND_JSON);
  assert.equal(r.body, body);
}

let browser: Browser | undefined;

/** One browser per test file, closed after it. Call at the top of a spec file. */
export function setupBrowser(): void {
  before(async () => {
    browser = await chromium.launch({
      executablePath: process.env.CHROMIUM_PATH || '/usr/bin/chromium',
      args: CHROMIUM_ARGS,
      headless: true,
    });
  });
  after(async () => {
    await browser?.close();
    browser = undefined;
  });
}

export interface AppPage {
  page: Page;
  context: BrowserContext;
  /** Uncaught errors of the page so far; a sound screen leaves this empty. */
  errors: string[];
  close(): Promise<void>;
}

/** Opens the app in a fresh browser profile at a phone size, with `keys` in its storage. */
export async function openApp(
  /** `origin`: another server of the app than the suite's (a test's own backend). */
  opts: {
    keys?: Record<string, string>;
    path?: string;
    origin?: string;
    /** Runs on the new profile before the page opens (e.g. routes that block requests). */
    prepare?: (context: BrowserContext) => Promise<void>;
  } = {},
): Promise<AppPage> {
  if (!browser) throw new Error('call setupBrowser() at the top of the test file');
  const context = await browser.newContext({ viewport: PHONE_VIEWPORT });
  await seedKeys(context, opts.keys ?? {});
  await opts.prepare?.(context);
  const page = await context.newPage();
  page.setDefaultTimeout(10_000);
  const errors: string[] = [];
  page.on('pageerror', (err) => errors.push(err.message));
  await page.goto(new URL(opts.path ?? '/', opts.origin ?? BASE_URL).href);
  return { page, context, errors, close: () => context.close() };
}

/**
 * Opens the app as openApp does, runs `steps` on it and then checks that the page threw
 * nothing; the page is closed however the steps end.
 */
export async function withApp(
  opts: Parameters<typeof openApp>[0],
  steps: (app: AppPage) => Promise<void>,
): Promise<void> {
  const app = await openApp(opts);
  try {
    await steps(app);
    assert.deepEqual(app.errors, []);
  } finally {
    await app.close();
  }
}

/** Waits until the exact text is visible. */
export async function see(page: Page, text: string, timeout = 10_000): Promise<void> {
  await page.getByText(text, { exact: true }).first().waitFor({ state: 'visible', timeout });
}

/** What localStorage (the app's key-value store on the web) holds now. */
export function storedKeys(page: Page): Promise<Record<string, string>> {
  return page.evaluate(() => ({ ...localStorage }));
}

/** Types the seeded customer's phone number and password into the login form. */
export async function fillLogin(page: Page): Promise<void> {
  await page.getByPlaceholder('Phone Number', { exact: true }).first().fill(CUSTOMER.phone);
  await page.getByPlaceholder('Password', { exact: true }).first().fill(CUSTOMER.password);
}

/** Signs the seeded customer in through the login form; resolves once the home tab shows. */
export async function signIn(page: Page): Promise<void> {
  await fillLogin(page);
  await page.getByText('LOGIN', { exact: true }).last().click();
  await see(page, 'HOME');
}

/** The visible copy of a text (screens further down the stack stay in the page, hidden). */
export const shown = (page: Page, text: string) =>
  page.getByText(text, { exact: true }).filter({ visible: true }).first();

/** The visible field or control with this accessibility label. */
export const field = (page: Page, label: string) =>
  page.getByLabel(label, { exact: true }).filter({ visible: true }).first();

// A screen that has just opened is still sliding in.
export const SETTLE_MS = 600;

/** Waits until the screen titled `name` is on top and has finished sliding in. */
export async function heading(page: Page, name: string): Promise<void> {
  await page.getByRole('heading', { name, exact: true }).last().waitFor();
  await page.waitForTimeout(SETTLE_MS);
}

/** From home through the medicine search (typing `query`) to the detail of `name`. */
export async function openMedicineDetail(page: Page, query: string, name: string): Promise<void> {
  await heading(page, 'Quenrix Pharmacy');
  await page.getByText('Search for medicine', { exact: true }).click();
  await page.getByPlaceholder('Search here..', { exact: true }).fill(query);
  await see(page, name);
  await page.getByText(name, { exact: true }).click();
  await heading(page, 'Medicine Detail');
}

/** The order with this id in the backend's state. */
export const orderIn = async (id: string) =>
  (await backend.rows('orders')).find((o) => o.order_id === id) as Record<string, unknown>;

/** The card of one order on the shown list. */
export const orderCard = (page: Page, id: string) =>
  page.getByTestId(`order-card-${id}`).filter({ visible: true });

/** From the MY ORDER tab to the detail of one order. */
export async function openOrder(page: Page, id: string): Promise<void> {
  await page.getByText('MY ORDER', { exact: true }).click();
  await orderCard(page, id).getByText('View Detail', { exact: true }).click();
  await shown(page, 'Order id').waitFor();
  await shown(page, id).waitFor();
}

/** The sample backend's pictures, which the tests choose as prescriptions. */
export const PICTURES = path.join(__dirname, '..', 'sample-backend', 'public', 'images');
/** A file's bytes in base64, as the app sends a chosen picture. */
export const base64Of = (file: string) => fs.readFileSync(file).toString('base64');

/** The picture addresses shown as thumbnails on the upload screen on top. */
export async function thumbnailSources(page: Page): Promise<string[]> {
  const thumbs = page.getByTestId('attached-image').filter({ visible: true });
  const n = await thumbs.count();
  const out: string[] = [];
  for (let i = 0; i < n; i++) {
    out.push((await thumbs.nth(i).locator('img').getAttribute('src')) ?? '');
  }
  return out;
}

/** From home through the bar's cart icon to the cart. */
export async function openCart(page: Page): Promise<void> {
  await page.getByRole('heading', { name: 'Quenrix Pharmacy' }).waitFor();
  await page.getByLabel('Cart', { exact: true }).first().click();
}

const SHOTS = 'e2e-artifacts';

/** A full-page screenshot into e2e-artifacts/, once a toast has had time to show. */
export async function shot(page: Page, name: string): Promise<void> {
  fs.mkdirSync(SHOTS, { recursive: true });
  await page.waitForTimeout(400);
  await page.screenshot({ path: `${SHOTS}/${name}.png`, fullPage: true });
}
