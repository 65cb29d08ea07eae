import crypto from 'node:crypto';
import fs from 'node:fs';
import path from 'node:path';

// The sample backend's whole world, in memory. Every run (and every test reset) starts from
// seed.json; nothing is written back to disk.

export type Id = number;
export type Row = Record<string, unknown>;

export interface Vendor {
  uid: Id;
  shop_name: string;
  name: string;
  mobile: string;
  delivery_fee: number;
  min_amount: number;
}

export interface User {
  user_id: Id;
  name: string;
  mobile: string;
  email: string;
  password: string;
  vendorid: string;
  /** Made through Google sign-in: with a token Google signed, or with the browser stand-in's. */
  signed_up_with?: 'google' | 'google-stand-in';
  /** The Google address the account was made with; Google sign-in enters it by this alone. */
  google_email?: string;
  [other: string]: unknown;
}

export interface Address {
  user_id: Id;
  billing_address_id: Id;
  name: string;
  contact_number: string | number;
  address: string;
  city: string;
  state: string;
  pincode: string | number;
  save_us: string;
}

export interface Product extends Row {
  product_id: Id;
  title: string;
  short_description: string;
  company_name: string;
  mrp_price: number | string;
  sales_price: number | string;
  availability: string;
  image: string;
}

export interface LabItem extends Row {
  id: Id;
  type: string;
  title: string;
  mrp_price: number;
  sales_price: number;
}

export type CartKind = 'products' | 'trending' | 'labtest';

/** The most of one product a cart line holds. */
export const MAX_CART_QUANTITY = 100;

/** A line's count: a whole number from 1 to the maximum. */
export const isCartQuantity = (n: unknown): n is number =>
  typeof n === 'number' && Number.isInteger(n) && n >= 1 && n <= MAX_CART_QUANTITY;

export interface CartLine {
  cart_id: Id;
  kind: CartKind;
  product_id: Id;
  /** Medicines and trending products; lab lines have none. */
  qty: number;
  /** Lab lines: "Labtest" or "Package". */
  type?: string;
  patient_id?: Id | '';
  selected_date?: string;
  selected_time?: string;
}

export interface Cart {
  user_id: Id;
  lines: CartLine[];
  /** The delivery address picked for the cart; the first saved address when unset. */
  billing_address_id?: Id;
}

export interface SampleState {
  vendor: Vendor;
  users: User[];
  /** Issued sign-in tokens and the user each one belongs to. */
  tokens: Record<string, Id>;
  addresses: Address[];
  medicines: Product[];
  trending: Product[];
  articles: Row[];
  medicineCoupons: Row[];
  prescriptionCoupons: Row[];
  labtests: LabItem[];
  packages: LabItem[];
  carts: Cart[];
  orders: Row[];
  patients: Row[];
  reminders: Row[];
  notifications: Row[];
  messages: Row[];
  prescriptions: Row[];
  pages: Record<string, string>;
  nextId: number;
}

const SEED_FILE = path.join(__dirname, 'seed.json');

export function readSeed(): SampleState {
  return JSON.parse(fs.readFileSync(SEED_FILE, 'utf8')) as SampleState;
}

/** How long a sign-in token works. */
export const TOKEN_LIFETIME_MS = 30 * 24 * 60 * 60 * 1000;

export class Model {
  state: SampleState;
  /** The seed's fixed sign-in tokens are known to anyone who reads it: kept for tests only. */
  private readonly seedTokens: boolean;
  private readonly now: () => number;
  /** When each token was issued; kept apart from the state, which the tests may read. */
  private issuedAt = new Map<string, number>();

  constructor(
    seed: SampleState = readSeed(),
    opts: { seedTokens?: boolean; now?: () => number } = {},
  ) {
    this.seedTokens = opts.seedTokens ?? true;
    this.now = opts.now ?? Date.now;
    this.state = this.fresh(seed);
  }

  private fresh(seed: SampleState): SampleState {
    const state = structuredClone(seed);
    if (!this.seedTokens) state.tokens = {};
    // Tokens that come with the seed (or a test's patch) start their lifetime now.
    this.issuedAt = new Map(Object.keys(state.tokens).map((t) => [t, this.now()]));
    return state;
  }

  /** Back to the seed; top-level members of `patch` replace the seed's. */
  reset(patch: Partial<SampleState> = {}): void {
    this.state = this.fresh({ ...readSeed(), ...patch });
  }

  newId(): Id {
    return this.state.nextId++;
  }

  userByToken(token: string | undefined): User | undefined {
    if (!token || !Object.hasOwn(this.state.tokens, token)) return undefined;
    const issued = this.issuedAt.get(token) ?? this.now();
    if (this.now() - issued >= TOKEN_LIFETIME_MS) {
      this.dropToken(token);
      return undefined;
    }
    return this.userById(this.state.tokens[token]);
  }

  private dropToken(token: string): void {
    delete this.state.tokens[token];
    this.issuedAt.delete(token);
  }

  /** Signs the customer out everywhere but with `keep`. */
  endSessionsOf(user: User, keep?: string): void {
    for (const [token, id] of Object.entries(this.state.tokens)) {
      if (id === user.user_id && token !== keep) this.dropToken(token);
    }
  }

  userById(id: unknown): User | undefined {
    return this.state.users.find((u) => String(u.user_id) === String(id));
  }

  userByMobile(mobile: unknown): User | undefined {
    return this.state.users.find((u) => u.mobile === String(mobile ?? ''));
  }

  issueToken(user: User): string {
    const token = `tok-${user.user_id}-${crypto.randomBytes(24).toString('base64url')}`;
    // Expired tokens go as new ones come, so sign-ins do not pile up.
    for (const [old, at] of this.issuedAt) {
      if (this.now() - at >= TOKEN_LIFETIME_MS) this.dropToken(old);
    }
    this.state.tokens[token] = user.user_id;
    this.issuedAt.set(token, this.now());
    return token;
  }

  addressesOf(user: User): Address[] {
    return this.state.addresses.filter((a) => a.user_id === user.user_id);
  }

  cartOf(user: User): Cart {
    let cart = this.state.carts.find((c) => c.user_id === user.user_id);
    if (!cart) {
      cart = { user_id: user.user_id, lines: [] };
      this.state.carts.push(cart);
    }
    return cart;
  }

  medicine(id: unknown): Product | undefined {
    return this.state.medicines.find((p) => String(p.product_id) === String(id));
  }

  trendingProduct(id: unknown): Product | undefined {
    return this.state.trending.find((p) => String(p.product_id) === String(id));
  }

  labItem(id: unknown, type?: unknown): LabItem | undefined {
    const all = [...this.state.labtests, ...this.state.packages];
    return all.find(
      (t) => String(t.id) === String(id) && (type === undefined || String(type) === t.type),
    );
  }
}

/** An address as the app sees it (without the owner column). */
export function withoutOwner(a: Address): Omit<Address, 'user_id'> {
  const { user_id: _owner, ...rest } = a;
  return rest;
}
