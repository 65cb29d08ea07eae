/*
 * Checks the cart rules that stand between a tap and the backend: which dialog an add opens when
 * another kind is in the cart, what a plus or minus means, and what the quantity and emptying
 * requests look like. The first two are tested as plain functions of flags and counts. The request
 * tests run against a recorder that answers with a set text and lists what was sent, so they can
 * compare addresses, headers and bodies exactly.
 */
import type { HttpAnswer } from '../core/backend';
import { NO_KIND_FLAGS, type KindFlags } from '../core/cartRecords';
import { backendRecorder, RECORDER_BASE as BASE } from '../test/backendRecorder';
import {
  clearFlag,
  conflictFor,
  emptyCartThenAdd,
  quantityMissing,
  sendQuantity,
  sendRemoval,
  stepCount,
  type AddControl,
} from './cartRules';

const backend = backendRecorder('{"code":200,"message":"done"}');
/**
 * Taken once and read by the tests below, which expect their own request at index 0. The list must
 * therefore be empty when a test starts, and the recorder has to keep using this same array.
 */
const { sent } = backend;

/**
 * Starts from a copy of `NO_KIND_FLAGS`, so the shared constant is never changed by a test.
 */
const flags = (on: (keyof KindFlags)[]): KindFlags =>
  on.reduce((f, k) => ({ ...f, [k]: true }), { ...NO_KIND_FLAGS });

const LAB = 'Labtest or package is already added in your cart, please remove it.';
const TRENDING = 'Trending product is already added in your cart, please remove it.';

describe('one-kind rule: which dialog an add opens', () => {
  // With two flags set, the control decides which is named: the same pair gives the lab text from
  // the search list and the trending text from the medicine detail. A flag of the kind being added
  // is no conflict.
  it.each<[AddControl, (keyof KindFlags)[], string | null]>([
    // search list: lab tests win over trending; medicines never ask
    ['searchAdd', ['labtest_count', 'trending_count'], LAB],
    ['searchAdd', ['trending_count'], TRENDING],
    ['searchAdd', ['product_count'], null],
    ['searchAdd', [], null],
    // medicine detail: trending first, then lab tests
    ['medicineAdd', ['labtest_count', 'trending_count'], TRENDING],
    ['medicineAdd', ['labtest_count'], LAB],
    ['medicineAdd', ['product_count'], null],
    // trending detail "ADD TO CART" and its pill
    [
      'trendingAddToCart',
      ['product_count', 'labtest_count'],
      'Medicine already added in your cart, please remove it.',
    ],
    ['trendingAddToCart', ['labtest_count'], LAB],
    ['trendingAddToCart', ['trending_count'], null],
    [
      'trendingPill',
      ['product_count'],
      'Product is already added in your cart ,please remove to add a trending product',
    ],
    ['trendingPill', ['labtest_count'], LAB],
    // lab-test detail: no closing points
    [
      'labTestAdd',
      ['product_count', 'trending_count'],
      'Medicine is already added in your cart, please remove it',
    ],
    [
      'labTestAdd',
      ['trending_count'],
      'Trending product is already added in your cart, please remove it',
    ],
    ['labTestAdd', ['labtest_count'], null],
  ])('%s with %j opens %j', (control, on, message) => {
    expect(conflictFor(control, flags(on))?.message ?? null).toBe(message);
  });

  // The dialog itself tells `clearFlag` which flag to drop, here `trending_count`. The
  // `product_count` left behind doesn't stop the second add, because the search list doesn't ask
  // about medicines.
  it('clearing the emptied kind lets the next add through and keeps the other flags', () => {
    const start = flags(['trending_count', 'product_count']);
    const dialog = conflictFor('searchAdd', start)!;
    const after = clearFlag(start, dialog);
    expect(after).toEqual({ product_count: true, trending_count: false, labtest_count: false });
    expect(conflictFor('searchAdd', after)).toBeNull();
  });
});

describe('steps', () => {
  // Counts may come as numbers or texts, but the new count is a number: '1' plus gives 2, not
  // '11'. A minus at one gives 'atOne' instead of a count of 0, so the caller can treat it
  // separately, and a minus at 0 does nothing.
  it.each([
    [1, 'plus', { kind: 'set', count: 2 }],
    ['1', 'plus', { kind: 'set', count: 2 }],
    [0, 'plus', { kind: 'set', count: 1 }],
    [3, 'minus', { kind: 'set', count: 2 }],
    [2, 'minus', { kind: 'set', count: 1 }],
    ['1', 'minus', { kind: 'atOne' }],
    [1, 'minus', { kind: 'atOne' }],
    [0, 'minus', { kind: 'none' }],
  ] as const)('%j %s gives %j', (count, direction, step) => {
    expect(stepCount(count, direction)).toEqual(step);
  });

  it.each([
    ['', true],
    [0, true],
    ['0', true],
    [null, true],
    ['1', false],
    [2, false],
  ] as const)('count %j missing: %s', (count, missing) => {
    expect(quantityMissing(count)).toBe(missing);
  });
});

describe('quantity requests on the wire', () => {
  // The quantity goes out in the type it was given, so "1" and 2 differ on the wire. The body is
  // compared as text, which also fixes the key order.
  it.each([
    ['the text "1" of a first add', '1', '{"quantity":"1","productID":17,"user_id":"u9"}'],
    ['a stepped number', 2, '{"quantity":2,"productID":17,"user_id":"u9"}'],
  ])('%s', async (_name, quantity, body) => {
    await sendQuantity('tok', 'Product', 17, quantity, 'u9');
    expect(sent).toEqual([
      {
        url: `${BASE}/webservices/quantity_increments/17/Product`,
        method: 'POST',
        headers: { access_token: 'tok', 'Content-Type': 'application/json' },
        body,
      },
    ]);
  });

  // The kind appears only as the last path segment. A text id stays quoted in the body, and a null
  // user is sent as null, not left out.
  it('trending products use the Trending segment and keep a text id as sent', async () => {
    await sendQuantity('tok', 'Trending', '12', 1, null);
    expect(sent[0].url).toBe(`${BASE}/webservices/quantity_increments/12/Trending`);
    expect(sent[0].body).toBe('{"quantity":1,"productID":"12","user_id":null}');
  });

  // The body has no `productID` and carries quantity 0 with the value "minus", so the product must
  // be right in the path.
  it('the removal form names the product in the path only', async () => {
    await sendRemoval('tok', 17, 'u9');
    expect(sent[0].url).toBe(`${BASE}/webservices/quantity_increments/17/Product`);
    expect(sent[0].body).toBe('{"quantity":0,"value":"minus","user_id":"u9"}');
  });
});

describe('emptyCartThenAdd', () => {
  // Both callbacks push to one list, which shows the add running after the answer has arrived. The
  // code "200" sent as text counts as success, and the backend's message is passed to the add as
  // well as returned.
  it('adds only after the emptying answered 200', async () => {
    const order: string[] = [];
    backend.answerWith(async () => {
      order.push('answered');
      return { status: 200, text: '{"code":"200","message":"Cart emptied"}' };
    });
    const outcome = await emptyCartThenAdd('tok', (m) => order.push(`add:${m}`));
    expect(outcome).toEqual({ kind: 'emptied', message: 'Cart emptied' });
    expect(order).toEqual(['answered', 'add:Cart emptied']);
    expect(sent).toEqual([
      {
        url: `${BASE}/webservices/removeall_cart`,
        method: 'GET',
        headers: { access_token: 'tok' },
      },
    ]);
  });

  // The refusal arrives with HTTP status 200, so it is the code in the body that decides. An
  // unreadable page and a thrown error both end as 'failed': the thrown error becomes an outcome
  // and does not reject the call.
  it.each([
    ['a refusal', async () => ({ status: 200, text: '{"code":400,"message":"No"}' }), 'refused'],
    ['a non-JSON page', async () => ({ status: 500, text: '<html>' }), 'failed'],
    [
      'a network error',
      async () => {
        throw new Error('down');
      },
      'failed',
    ],
  ])('%s adds nothing', async (_name, answer, kind) => {
    backend.answerWith(answer as () => Promise<HttpAnswer>);
    const thenAdd = jest.fn();
    const outcome = await emptyCartThenAdd('tok', thenAdd);
    expect(outcome.kind).toBe(kind);
    expect(thenAdd).not.toHaveBeenCalled();
  });
});
