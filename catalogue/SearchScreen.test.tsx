/*
 * Runs the medicine search inside the rendered app against scripted backend answers, from typing
 * through adding, stepping and opening a row to the question asked when the cart holds another
 * kind. Each scenario starts on the Search route, types a text and settles, and then checks the
 * drawn rows together with the request log. Defaults give two medicines in stock and an empty
 * cart, and a scenario replaces just the answers it is about. Cart reads matter throughout,
 * because they decide both the badge and whether an add must ask first.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';

import {
  TEST_TOKEN,
  backendUrl,
  deferred,
  renderApp,
  type Answers,
  type World,
} from '../test/renderApp';
import { cart } from '../test/shopFixtures';

/**
 * `extra` is spread last so a case can override any default. Prices are strings with two decimals,
 * which lets the price formatting be seen.
 */
const row = (id: number, title: string, extra: object = {}) => ({
  product_id: id,
  title,
  image: '',
  short_description: 'Strip of 10',
  mrp_price: '40.00',
  sales_price: '36.50',
  availability: 'In Stock',
  quantity: 0,
  type: 'Product',
  company_name: 'Acme Labs',
  ...extra,
});
/**
 * Called without rows it gives a 200 with an empty list, which is the no-result case and not an
 * error.
 */
const found = (...rows: object[]) => ({ code: 200, message: 'ok', data: rows });
const DOLO = row(101, 'Dolo 650');
const CROCIN = row(102, 'Crocin Advance');

/**
 * The caller's answers are spread last and replace the defaults per endpoint. The stored USER_ID
 * 'u7' is the user_id expected in the quantity bodies.
 */
function openSearch(answers: Answers = {}) {
  return renderApp({
    start: { tab: 'Home', screen: 'Search' },
    keys: { USER_ID: 'u7' },
    answers: {
      Cartlist: cart(),
      searchproduct: found(DOLO, CROCIN),
      quantity_increments: { code: 200, message: 'Updated' },
      ...answers,
    },
  });
}

const field = () => screen.getByLabelText('Search here..');
/**
 * Settling after each change lets its request go out and its answer arrive, so successive calls
 * act as separate changes.
 */
async function type(world: World, text: string) {
  fireEvent.changeText(field(), text);
  await world.settle();
}
/**
 * Rows are found by product id in their test id, so a title has to be listed here, with the id its
 * fixture uses, before rowOf can find it.
 */
const IDS: Record<string, number> = { 'Dolo 650': 101, 'Crocin Advance': 102 };
const rowOf = (title: string) => screen.getByTestId(`search-row-${IDS[title]}`);
/**
 * Used for the dialog's "Yes" and "No", which act on touch-down; the rows' own controls are fired
 * with a full press.
 */
const pressIn = (el: Parameters<typeof fireEvent>[0]) => fireEvent(el, 'pressIn');
const badge = () => screen.queryByTestId('cart-badge');

describe('typing', () => {
  it('searches from the third character on, one request per change, with the JSON type', async () => {
    const world = await openSearch();
    await type(world, 'p');
    await type(world, 'pa');
    // One and two characters stay below the minimum of three, so only the hint is shown and the
    // backend is not asked.
    expect(world.requests('searchproduct')).toHaveLength(0);
    expect(screen.getByText('Enter minimum 3 Characters to search')).toBeTruthy();

    await type(world, 'par');
    await type(world, 'para');
    const sent = world.requests('searchproduct');
    // Two changes past the minimum give two requests in typing order; the text is not held back
    // until typing stops.
    expect(sent.map((r) => r.query.s)).toEqual(['par', 'para']);
    expect(sent[0]).toMatchObject({
      method: 'GET',
      headers: { access_token: TEST_TOKEN, 'Content-Type': 'application/json' },
      body: undefined,
    });
    expect(await screen.findByText('Dolo 650')).toBeTruthy();
    expect(screen.queryByText('Enter minimum 3 Characters to search')).toBeNull();

    // Going back below three characters sends nothing, and it must also take away the rows found
    // for the longer text.
    await type(world, 'pa');
    expect(world.requests('searchproduct')).toHaveLength(2);
    expect(screen.getByText('Enter minimum 3 Characters to search')).toBeTruthy();
    expect(screen.getByText(/^Prices here are Indicative/)).toBeTruthy();
    expect(screen.queryByText('Dolo 650')).toBeNull();
  });

  it('percent-encodes the typed text as one value of s', async () => {
    const world = await openSearch();
    // The text contains a space, '&' and '='. Unencoded, '&x=1' would be read as a second query
    // parameter; encoded, they become %20, %26 and %3D within s.
    await type(world, 'dolo 650&x=1');
    expect(world.lastRequest('searchproduct')!.url).toBe(
      backendUrl('searchproduct?s=dolo%20650%26x%3D1'),
    );
  });

  it('drops an answer for an earlier text that arrives after the newer one', async () => {
    const slow = deferred();
    const world = await openSearch({
      // Only the request for 'cro' is held open; 'croc' is answered at once, so the answers arrive
      // in the reverse of the order sent.
      searchproduct: (r) => (r.query.s === 'cro' ? slow.promise : found(CROCIN)),
    });
    await type(world, 'cro');
    await type(world, 'croc');
    expect(await screen.findByText('Crocin Advance')).toBeTruthy();
    // The older answer arrives last and carries a different medicine. If it were accepted, Dolo
    // would replace Crocin under the text 'croc'.
    slow.resolve(found(DOLO));
    await world.settle();
    expect(screen.queryByText('Dolo 650')).toBeNull();
    expect(screen.getByText('Crocin Advance')).toBeTruthy();
    // The dropped answer must not leave the busy indicator turning either.
    expect(screen.queryByTestId('search-busy')).toBeNull();
  });

  // Both cases leave the list empty, but for different reasons: code 200 without rows gives the
  // fixed text, and another code gives the backend's own message.
  it.each([
    ['an empty list shows the no-result state', found(), 'No Result found'],
    ['another code shows its message', { code: 400, message: 'Search failed' }, 'Search failed'],
  ])('%s', async (_n, answer, text) => {
    const world = await openSearch({ searchproduct: answer });
    await type(world, 'zzz');
    expect(await screen.findByText(text)).toBeTruthy();
    expect(screen.queryByText('Dolo 650')).toBeNull();
  });

  it('draws only rows in stock, without the no-result state, prices in shortest form', async () => {
    const world = await openSearch({
      searchproduct: found(
        row(103, 'Benadryl', { availability: 'Out of Stock' }),
        row(104, 'Limcee', { availability: 'Limited' }),
        row(105, 'Electral', { sales_price: '120.00', mrp_price: '130.00' }),
      ),
    });
    await type(world, 'abc');
    expect(await screen.findByText('Electral')).toBeTruthy();
    expect(screen.queryByText('Benadryl')).toBeNull();
    expect(screen.queryByText('Limcee')).toBeNull();
    // The no-result text depends on the answer having no rows, not on how many are drawn; here
    // three came back and one is visible.
    expect(screen.queryByText('No Result found')).toBeNull();
    // The selling price loses its trailing zeros, '120.00' to ₹120, while the struck-through price
    // keeps the text as sent.
    expect(screen.getByText('₹120')).toBeTruthy();
    expect(screen.getByText('₹130.00')).toBeTruthy();
  });

  it('keeps the list when the search fails in transport', async () => {
    const world = await openSearch();
    await type(world, 'dol');
    expect(await screen.findByText('Dolo 650')).toBeTruthy();
    // A rejected request brings no answer at all, unlike a refusal with a code, so the rows of the
    // earlier search stay on screen.
    world.answer('searchproduct', new Error('offline'));
    await type(world, 'dolo');
    expect(screen.getByText('Dolo 650')).toBeTruthy();
  });
});

describe('adding from the list', () => {
  it('adds with "1", steps with numbers and removes at 1 with the removal form', async () => {
    // The badge starts at 2 so that it can be followed through the whole run: 3 after the add and
    // 2 again after the removal.
    const world = await openSearch({ Cartlist: cart({}, 2) });
    await type(world, 'dol');
    await screen.findByText('Dolo 650');
    expect(within(badge()!).getByText('2')).toBeTruthy();
    // A function, so the log is read when it is called and includes the posts sent by the presses
    // below.
    const posts = () => world.requests('POST quantity_increments').map((r) => [r.url, r.body]);
    const url = backendUrl('quantity_increments/101/Product');

    fireEvent.press(within(rowOf('Dolo 650')).getByText('ADD'));
    await world.settle();
    expect(within(badge()!).getByText('3')).toBeTruthy();
    fireEvent.press(screen.getByText('+'));
    await world.settle();
    expect(within(rowOf('Dolo 650')).getByText('2')).toBeTruthy();
    fireEvent.press(screen.getByText('-'));
    await world.settle();
    fireEvent.press(screen.getByText('-'));
    await world.settle();

    // Bodies are compared as raw JSON text, so types and key order count. The add sends "1" as a
    // string and the steps send the numbers 2 and 1; the step from 1 to 0 drops productID and
    // sends "value":"minus" instead.
    expect(posts()).toEqual([
      [url, '{"quantity":"1","productID":101,"user_id":"u7"}'],
      [url, '{"quantity":2,"productID":101,"user_id":"u7"}'],
      [url, '{"quantity":1,"productID":101,"user_id":"u7"}'],
      [url, '{"quantity":0,"value":"minus","user_id":"u7"}'],
    ]);
    expect(world.lastRequest('POST quantity_increments')!.headers).toEqual({
      access_token: TEST_TOKEN,
      'Content-Type': 'application/json',
    });
    // Once its count reaches zero the row offers "ADD" again instead of a stepper at 0.
    expect(within(rowOf('Dolo 650')).getByText('ADD')).toBeTruthy();
    expect(within(badge()!).getByText('2')).toBeTruthy();
    // mount, then "ADD" and both "-" ask the kind again; the badge asks once on focus
    expect(world.requests('Cartlist')).toHaveLength(5);
  });

  it('a new answer rebuilds the rows: an added medicine shows "ADD" again', async () => {
    const world = await openSearch();
    await type(world, 'dol');
    fireEvent.press(within(rowOf('Dolo 650')).getByText('ADD'));
    await world.settle();
    expect(within(rowOf('Dolo 650')).queryByText('ADD')).toBeNull();
    // One more character triggers a new search whose row has quantity 0. The added mark lived only
    // in the old rows, so it is gone with them.
    await type(world, 'dolo');
    expect(within(rowOf('Dolo 650')).getByText('ADD')).toBeTruthy();
  });

  it('opening a row stores only product_id, shows the overlay 2 s and opens the detail', async () => {
    const world = await openSearch({ productDetail: { code: 200, data: {} } });
    await type(world, 'dol');
    // Taken before the press, so the comparison at the end shows that opening a row changes no
    // stored key but product_id.
    const before = await world.keys();
    // Pressing the company name is enough, as the texts of a row open the product just like its
    // title line.
    fireEvent.press(within(rowOf('Dolo 650')).getByText('Acme Labs'));
    await world.settle();
    expect(world.currentRoute()).toBe('MedicineOrderSummay');
    expect(screen.getByTestId('spinner-overlay')).toBeTruthy();
    // 1999 ms and then 1 ms pin the overlay to exactly two seconds: still there just before, gone
    // at 2000.
    await world.advance(1999);
    expect(screen.getByTestId('spinner-overlay')).toBeTruthy();
    await world.advance(1);
    expect(screen.queryByTestId('spinner-overlay')).toBeNull();
    const after = await world.keys();
    // The number 101 is stored as the text '101', the form the detail screen then reads for its
    // request.
    expect(after).toEqual({ ...before, product_id: '101' });
    expect(world.lastRequest('productDetail')!.url).toBe(backendUrl('productDetail/101'));
  });
});

describe('one-kind rule on the list', () => {
  const LAB = 'Labtest or package is already added in your cart, please remove it.';
  const TRENDING = 'Trending product is already added in your cart, please remove it.';
  // A cart line for product 5, which is not among the search results, so the question comes from
  // the line's kind and not from the same product being added twice.
  const line = { cart_id: 9, product_id: 5, qty: 1 };

  it.each([
    ['lab tests', { labtest: [line] }, LAB],
    ['trending products', { trending: [line] }, TRENDING],
  ])(
    'a cart of %s asks first; "Yes" empties it, then adds with "1"',
    async (_n, lists, message) => {
      const world = await openSearch({
        Cartlist: cart(lists, 1),
        removeall_cart: { code: 200, message: 'Cart cleared' },
      });
      await type(world, 'dol');
      fireEvent.press(within(rowOf('Crocin Advance')).getByText('ADD'));
      await world.settle();
      expect(screen.getByText(message)).toBeTruthy();
      expect(screen.getByText('Delete')).toBeTruthy();
      // The add waits for the answer to the question; sending it now would mix two kinds in one
      // cart.
      expect(world.requests('POST quantity_increments')).toHaveLength(0);

      // Counted before "Yes", so the check further down can show that the confirmation itself adds
      // no cart read.
      const cartReads = world.requests('Cartlist').length;
      pressIn(screen.getByLabelText('Yes'));
      await world.settle();
      expect(screen.queryByText(message)).toBeNull();
      expect(await screen.findByText('Cart cleared')).toBeTruthy();
      expect(world.lastRequest('removeall_cart')).toMatchObject({
        method: 'GET',
        headers: { access_token: TEST_TOKEN },
      });
      // The question remembers which row asked: the add goes out for 102, the pressed Crocin,
      // though Dolo comes first in the list.
      expect(world.requests('POST quantity_increments').map((r) => [r.url, r.body])).toEqual([
        [
          backendUrl('quantity_increments/102/Product'),
          '{"quantity":"1","productID":102,"user_id":"u7"}',
        ],
      ]);
      expect(within(rowOf('Crocin Advance')).getByText('1')).toBeTruthy();
      // "Yes" neither moves the badge nor reads the cart
      expect(within(badge()!).getByText('1')).toBeTruthy();
      expect(world.requests('Cartlist')).toHaveLength(cartReads);

      // the emptied kind no longer blocks: the next row adds at once
      world.answer('Cartlist', cart({ products: [{ ...line, product_id: 102 }] }, 1));
      // The cart now holds a medicine, which is the kind this list adds, so Dolo goes in without a
      // question and makes the second post.
      fireEvent.press(within(rowOf('Dolo 650')).getByText('ADD'));
      await world.settle();
      expect(screen.queryByText(message)).toBeNull();
      expect(world.requests('POST quantity_increments')).toHaveLength(2);
    },
  );

  it('a double tap on "Yes" empties the cart once and adds once', async () => {
    const emptied = deferred();
    const world = await openSearch({
      Cartlist: cart({ trending: [line] }, 1),
      // Every emptying request would get this same open promise, so a second one would not fail
      // but be counted below.
      removeall_cart: () => emptied.promise,
    });
    await type(world, 'dol');
    fireEvent.press(within(rowOf('Dolo 650')).getByText('ADD'));
    await world.settle();
    pressIn(screen.getByLabelText('Yes'));
    // The second tap comes while the first emptying is still unanswered and the dialog is still
    // open, which is when a repeat could get through.
    pressIn(screen.getByLabelText('Yes'));
    await world.settle();
    emptied.resolve({ code: 200, message: 'Cart cleared' });
    await world.settle();
    expect(world.requests('removeall_cart')).toHaveLength(1);
    // A repeated "Yes" could also show as two adds after one emptying, so the posts are counted
    // separately.
    expect(world.requests('POST quantity_increments')).toHaveLength(1);
    expect(screen.queryByText(TRENDING)).toBeNull();
  });

  it('lab tests win over trending products', async () => {
    const world = await openSearch({
      // the kind and the badge at mount, then the kind after the first "ADD"
      Cartlist: [cart({ trending: [line] }), cart({ trending: [line] }), cart({ labtest: [line] })],
    });
    await type(world, 'dol');
    fireEvent.press(within(rowOf('Dolo 650')).getByText('ADD'));
    await world.settle();
    expect(screen.getByText(TRENDING)).toBeTruthy();
    // "No" closes the question without emptying or adding. The row stays as it was, so its "ADD"
    // can be pressed again.
    pressIn(screen.getByLabelText('No'));
    await world.settle();
    expect(screen.queryByText(TRENDING)).toBeNull();
    // both flags are set now
    fireEvent.press(within(rowOf('Dolo 650')).getByText('ADD'));
    await world.settle();
    // The later cart read added the lab-test flag without clearing the trending one. With both
    // set, the lab-test question has to come first.
    expect(screen.getByText(LAB)).toBeTruthy();
    expect(world.requests('removeall_cart')).toHaveLength(0);
    expect(world.requests('POST quantity_increments')).toHaveLength(0);
  });

  it('medicines in the cart never ask', async () => {
    // The line is in `products`, the kind this search adds to, so it cannot conflict and the add
    // is sent at once.
    const world = await openSearch({ Cartlist: cart({ products: [line] }, 1) });
    await type(world, 'dol');
    fireEvent.press(within(rowOf('Dolo 650')).getByText('ADD'));
    await world.settle();
    expect(screen.queryByText('Delete')).toBeNull();
    expect(world.requests('POST quantity_increments')).toHaveLength(1);
  });

  it.each([
    ['a refusal shows its message', { code: 500, message: 'Could not empty' }, 'Could not empty'],
    [
      'a transport failure adds no text of its own (the app-wide notice tells it)',
      new Error('offline'),
      null,
    ],
  ])('%s; the dialog stays and nothing is added', async (_n, answer, shown) => {
    // With the emptying refused or failed, the trending line is still in the cart, so the add that
    // was waiting for it must not go out.
    const world = await openSearch({
      Cartlist: cart({ trending: [line] }),
      removeall_cart: answer,
    });
    await type(world, 'dol');
    fireEvent.press(within(rowOf('Dolo 650')).getByText('ADD'));
    await world.settle();
    pressIn(screen.getByLabelText('Yes'));
    await world.settle();
    // The transport case has no message of its own to look for and goes straight to the checks on
    // state.
    if (shown) expect(await screen.findByText(shown)).toBeTruthy();
    // The dialog stays open after a failure so that "Yes" can be tried again, and the row keeps
    // its "ADD" because nothing was put in the cart.
    expect(screen.getByText(TRENDING)).toBeTruthy();
    expect(world.requests('POST quantity_increments')).toHaveLength(0);
    expect(within(rowOf('Dolo 650')).getByText('ADD')).toBeTruthy();
  });
});
