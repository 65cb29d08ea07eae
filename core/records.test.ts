/*
 * Covers the small value readers first and then the cart and address records, where wrong shapes
 * must end as defaults instead of reaching a screen. The reader cases fix what counts as a number,
 * an id or a list. The cart cases run normaliseCart and pass its result on to cartKind and
 * updateKindFlags, so they also hold the order in which the cart's lists take precedence.
 */
import { normaliseAddress } from './addressRecords';
import { badgeShows, cartKind, NO_KIND_FLAGS, normaliseCart, updateKindFlags } from './cartRecords';
import { asList, sameId, toNumber } from './records';

describe('small readers', () => {
  it.each([
    [85, 85],
    ['85.5', 85.5],
    [' 12 ', 12],
    ['', 0],
    ['abc', 0],
    [null, 0],
    [undefined, 0],
    [NaN, 0],
    [Infinity, 0],
  ])('toNumber(%p) is %p', (v, n) => {
    // NaN and Infinity are numbers to typeof, so it is the finite check that sends them to the
    // fallback 0.
    expect(toNumber(v)).toBe(n);
  });

  it.each([
    [17, '17', true],
    ['17', 17, true],
    [17, 18, false],
    ['', '', false],
    [undefined, undefined, false],
    [null, 'null', false],
  ])('sameId(%p, %p) is %p', (a, b, same) => {
    // Two missing ids are not the same id: an empty first text matches nothing. null does not
    // equal 'null' because toText gives "" for it, where String would give the word.
    expect(sameId(a, b)).toBe(same);
  });

  it.each([['x'], [null], [{ a: 1 }], [undefined], [3]])('a data of %p is an empty list', (v) => {
    // A single object is not wrapped into a list of one.
    expect(asList(v)).toEqual([]);
  });

  it.each([
    ['1', true],
    [2, true],
    ['0', false],
    [0, false],
    ['', false],
    ['-1', false],
    ['2 items', false],
    [null, false],
  ])('the badge for a count of %p shows: %p', (count, shows) => {
    // The whole text has to be a number: '2 items' shows no badge, although parseInt would read 2
    // from it.
    expect(badgeShows(count)).toBe(shows);
  });
});

describe('cart record', () => {
  it.each([[undefined], [null], ['<html>'], [[]], [{}]])(
    'a cart of %p reads as an empty cart without an address',
    (v) => {
      const cart = normaliseCart(v);
      expect([cart.products, cart.trending, cart.labtest]).toEqual([[], [], []]);
      expect(cart.address.address).toBe('');
      expect(cartKind(cart)).toBeNull();
      // Without a filled list there is no kind, so no flag may be raised.
      expect(updateKindFlags(NO_KIND_FLAGS, cart)).toEqual(NO_KIND_FLAGS);
    },
  );

  it('reads amounts on the lines as numbers and keeps the texts as texts', () => {
    const cart = normaliseCart({
      cart_count: '1',
      products: [{ product_id: '101', qty: '2', sales_price: '30.15', qty_price: '60.3' }, 'x'],
    });
    // The text row must be gone. objectContaining leaves the other line fields unchecked, so the
    // missing title gets its own expectation below.
    expect(cart.products).toEqual([
      expect.objectContaining({ product_id: '101', qty: 2, sales_price: 30.15, qty_price: 60.3 }),
    ]);
    expect(cart.products[0].title).toBe('');
  });

  it.each([
    ['products', { products: [{}], trending: [{}] }, 'product_count'],
    ['trending', { trending: [{}], labtest: [{}] }, 'trending_count'],
    ['labtest', { labtest: [{}] }, 'labtest_count'],
  ] as const)('the first filled list, %s, sets only its own flag', (kind, data, flag) => {
    // Two lists are filled in the first two cases: products wins over trending, and trending over
    // labtest.
    const cart = normaliseCart(data);
    expect(cartKind(cart)).toBe(kind);
    // For products and trending, labtest_count is already true and must survive the update. For
    // labtest it starts false, so that raising it is visible.
    const earlier = { ...NO_KIND_FLAGS, labtest_count: flag !== 'labtest_count' };
    expect(updateKindFlags(earlier, cart)).toEqual({ ...earlier, [flag]: true });
  });

  it('a missing address field reads as empty, never "undefined"', () => {
    expect(normaliseAddress({ name: 'Asha', city: 5 })).toEqual({
      billing_address_id: '',
      name: 'Asha',
      contact_number: '',
      address: '',
      city: '5',
      state: '',
      pincode: '',
      save_us: '',
    });
  });

  // A field of the wrong shape must not reach a screen, where an object drawn as text crashes it.
  it('keeps ids, phones and amounts as sent and drops any other shape', () => {
    const cart = normaliseCart({
      address: { billing_address_id: { id: 4 }, contact_number: 9876543210, pincode: ['560001'] },
      cart_total: { to_pay: { value: 10 }, delivery_fee: 40, trending_total: null },
      min_amount: true,
    });
    expect(cart.address).toMatchObject({
      billing_address_id: '',
      contact_number: 9876543210,
      pincode: '',
    });
    // The defaults differ: an unreadable to_pay becomes 0, while a null trending_total becomes
    // undefined.
    expect(cart.cart_total).toMatchObject({
      to_pay: 0,
      delivery_fee: 40,
      trending_total: undefined,
    });
    // true must not count as an amount, although Number(true) is 1.
    expect(cart.min_amount).toBe(0);
  });
});
