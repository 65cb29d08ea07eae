/*
 * Exercises adding a lab test to the cart from its detail screen, with canned backend answers
 * keyed by endpoint and checks on requests, toasts and routes. The cart answer picks the path: lab
 * items or nothing lead straight to the add, medicines or trending products lead to a question
 * first, and a line for the same item swaps the button for two others. Deferred cart answers let a
 * press land before the cart is known, which pins down what the screen does while it waits.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';

import { backendUrl, deferred, TEST_TOKEN } from '../../test/renderApp';
import {
  addButton,
  ADDED,
  labLine,
  MEDICINE_LINE,
  no,
  open,
  settleAll,
  summary,
  toastsShown,
  TRENDING_LINE,
  yes,
} from '../../test/labDetailFixtures';

describe('"ADD TO CART"', () => {
  it.each<[string, object]>([
    ['an empty cart', summary()],
    ['a cart of other lab items', summary({ labtest: [labLine(652)] })],
  ])('with %s posts the item with no body and opens the patient step', async (_name, cart) => {
    const world = await open({ order_summary: cart });
    fireEvent.press(addButton());
    await settleAll(world);
    const req = world.lastRequest('addToCart')!;
    // The id and type travel in the query, and the JSON content type is expected even though there
    // is no body.
    expect(req).toMatchObject({
      method: 'POST',
      url: backendUrl('addToCart?id=651&type=Package'),
      headers: { access_token: TEST_TOKEN, 'Content-Type': 'application/json' },
      body: undefined,
    });
    expect(world.currentRoute()).toBe('PatientDetail');
    expect(toastsShown()[0]).toBe('Added to cart successfully');
  });

  it('stays on a refused add and toasts its message; going back lets it be sent again', async () => {
    // The answers are used in turn: the first press gets the refusal, the second gets ADDED.
    const world = await open({ 'POST addToCart': [{ code: 400, message: 'Not now' }, ADDED] });
    fireEvent.press(addButton());
    await settleAll(world);
    expect(await screen.findByText('Not now')).toBeTruthy();
    expect(world.currentRoute()).toBe('LabTestDetail');
    fireEvent.press(addButton());
    await settleAll(world);
    expect(world.currentRoute()).toBe('PatientDetail');
    await world.pressBack();
    expect(addButton()).toBeTruthy();
    // This press comes after a successful add, so a finished add must leave the button usable; the
    // count of 3 is one refused and two later sends.
    fireEvent.press(addButton());
    await settleAll(world);
    expect(world.requests('addToCart')).toHaveLength(3);
  });

  // Each row gives the cart lines and the exact question they must raise, and the three tests
  // below run once for each row.
  describe.each([
    [
      'medicines',
      { products: [MEDICINE_LINE] },
      'Medicine is already added in your cart, please remove it',
    ],
    [
      'trending products',
      { trending: [TRENDING_LINE] },
      'Trending product is already added in your cart, please remove it',
    ],
  ])('with %s in the cart', (_kind, lines, message) => {
    it('asks first; "No" closes and sends nothing', async () => {
      const world = await open({ order_summary: summary(lines) });
      fireEvent.press(addButton());
      await settleAll(world);
      expect(screen.getByText('Delete')).toBeTruthy();
      expect(screen.getByText(message)).toBeTruthy();
      no();
      await world.settle();
      expect(screen.queryByText(message)).toBeNull();
      // Both counts matter: "No" must neither add the lab item nor touch the cart that caused the
      // question.
      expect(world.requests('addToCart')).toHaveLength(0);
      expect(world.requests('removeall_cart')).toHaveLength(0);
    });

    it('"Yes" empties the cart, toasts, then adds and opens the patient step', async () => {
      const world = await open({ order_summary: summary(lines) });
      fireEvent.press(addButton());
      await settleAll(world);
      yes();
      await settleAll(world);
      // Requests 0 and 1 are the detail and the cart read at opening, so slice(2, 4) picks the
      // next two. Their order is the point: the cart has to be emptied before the lab item goes
      // in.
      expect(
        world
          .requests()
          .map((r) => r.endpoint)
          .slice(2, 4),
      ).toEqual(['removeall_cart', 'addToCart']);
      expect(world.lastRequest('removeall_cart')!.headers).toEqual({ access_token: TEST_TOKEN });
      expect(screen.queryByText(message)).toBeNull();
      expect(world.currentRoute()).toBe('PatientDetail');
      expect(toastsShown().slice(0, 2)).toEqual([
        'Cart emptied successfully',
        'Added to cart successfully',
      ]);
    });

    it('keeps the dialog and adds nothing when the emptying is refused', async () => {
      const world = await open({
        order_summary: summary(lines),
        removeall_cart: { code: 500, message: 'Cart is locked' },
      });
      fireEvent.press(addButton());
      await settleAll(world);
      yes();
      await settleAll(world);
      expect(await screen.findByText('Cart is locked')).toBeTruthy();
      // The question stays open after the refusal, so the customer can still answer it again.
      expect(screen.getByText(message)).toBeTruthy();
      expect(world.requests('addToCart')).toHaveLength(0);
    });
  });

  it('waits for the cart before it acts, so a lab item never joins a medicine cart', async () => {
    // The cart answer is held back, so the press below happens while the cart's content is
    // unknown.
    const cart = deferred();
    const world = await open({ order_summary: () => cart.promise });
    fireEvent.press(addButton());
    await settleAll(world);
    expect(world.requests('addToCart')).toHaveLength(0);
    // No second press follows: the earlier one is still pending and goes on to the question once
    // the cart turns out to hold a medicine.
    cart.resolve(summary({ products: [MEDICINE_LINE] }));
    await world.settle();
    expect(
      screen.getByText('Medicine is already added in your cart, please remove it'),
    ).toBeTruthy();
    expect(world.requests('addToCart')).toHaveLength(0);
  });

  it('adds once the cart request has failed', async () => {
    const cart = deferred();
    const world = await open({ order_summary: () => cart.promise });
    fireEvent.press(addButton());
    // The second press falls in the same wait and must be swallowed, which is why one request is
    // expected below and not two.
    fireEvent.press(addButton());
    await settleAll(world);
    // A lost cart answer does not block the add; the pending press goes through as if nothing
    // stood in the way.
    cart.resolve(new Error('offline'));
    await world.settle();
    expect(world.requests('addToCart')).toHaveLength(1);
    expect(world.currentRoute()).toBe('PatientDetail');
  });
});

describe('an item already in the cart', () => {
  it('shows the spinner for a second, then "ADD MORE" and "GO TO CART" (ids by value)', async () => {
    // The screen is opened with the text '651' while the cart line carries the number 651, so a
    // strict comparison of the two would miss the match.
    const world = await open(
      {
        order_summary: summary({ labtest: [labLine(652), labLine(651)] }),
      },
      { id: '651' },
    );
    // Until the second has passed neither choice is shown, so the customer cannot add an item that
    // is already there.
    expect(screen.queryByRole('button', { name: 'ADD TO CART' })).toBeNull();
    expect(screen.queryByText('GO TO CART')).toBeNull();
    await world.advance(1000);
    expect(within(screen.getByTestId('cart-badge')).getByText('2')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'ADD MORE' }));
    await world.settle();
    expect(world.currentRoute()).toBe('Labtest');
    await world.pressBack();
    fireEvent.press(screen.getByRole('button', { name: 'GO TO CART' }));
    await world.settle();
    // Going back removed Labtest from the stack, so the cart sits directly on the detail screen.
    expect(world.stackRoutes()).toEqual(['LabTestDetail', 'Cart']);
  });

  it('matches a line whose id was sent as a text', async () => {
    // Here it is the cart line that carries the text id.
    const world = await open({ order_summary: summary({ labtest: [labLine('651')] }) });
    await world.advance(1000);
    expect(screen.getByRole('button', { name: 'GO TO CART' })).toBeTruthy();
  });
});
