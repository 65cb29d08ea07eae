/*
 * Drives the medicine detail screen through a rendered app with scripted backend answers, and
 * checks what is shown, which requests go out, which route is on top and which stored keys remain.
 * Most tests follow one path: open the screen with overriding answers, wait for the title, touch a
 * control, let the world settle, then assert. Answers held back by a deferred promise cover the
 * cases where the customer leaves or taps again before the backend has replied.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';

import { TEST_TOKEN, backendUrl, deferred, type Answers } from '../test/renderApp';
import {
  cart,
  count,
  detailOf,
  detailScreen,
  line,
  no,
  posts,
  pressIn,
  quantityPost,
  tapWhileHeld,
  twice,
  yes,
  yesTwiceAfter,
  type Held,
} from '../test/shopFixtures';

/**
 * The base answer that tests vary by passing only the fields they care about, as in detail({
 * quantity: 3 }). Its quantity of 0 means the medicine is not in the cart yet, so the screen
 * starts with "ADD TO CART" instead of the stepper.
 */
const detail = detailOf({
  product_id: 101,
  title: 'Dolo 650 Tablet',
  short_description: 'Strip of 15 tablets',
  company_name: 'Micro Labs Ltd',
  mrp_price: 33.5,
  sales_price: 30.15,
  discount: '10',
  couponcode: 'DOLO10',
  min_amount: '499',
  availability: 'In Stock',
  composition: 'Paracetamol (650mg)',
  uses: 'Relief of fever',
  images: [
    { image: 'http://img/1.png' },
    { image: 'http://img/2.png' },
    { image: 'http://img/3.png' },
  ],
  quantity: 0,
});

/**
 * Exact dialog texts. Several tests also assert that one of them is absent, so a wording change on
 * the screen must be made here too, or those absence checks would pass without proving anything.
 */
const TRENDING = 'Trending product is already added in your cart, please remove it.';
const LAB = 'Labtest or package is already added in your cart, please remove it.';
const REMOVE = 'Do you want to remove this product from cart?';

/**
 * openDetail renders the screen for one test, while opened is handed to tapWhileHeld for the
 * double-tap table. The route carries the product id as text, although the answer holds it as a
 * number.
 */
const { open: openDetail, opened } = detailScreen(
  'MedicineOrderSummay',
  { product_id: '101' },
  detail(),
  'Dolo 650 Tablet',
);
/**
 * URL and body describe the expected quantity post for product 101. The argument keeps its type,
 * so body(1) and body('1') are different expectations.
 */
const { URL, body } = quantityPost(101, 'Product');

describe('loading', () => {
  // The request list is compared whole and in order: the cart first, then the detail, each with
  // the token, so an additional or swapped read fails here. The badge's 3 comes from the cart
  // answer, not from the medicine's own quantity of 0.
  it('shows the medicine after a skeleton, reading the cart and the detail with the token', async () => {
    const world = await openDetail({ Cartlist: cart({}, 3) });
    expect(await screen.findByText('Dolo 650 Tablet')).toBeTruthy();
    for (const text of ['Strip of 15 tablets', 'Micro Labs Ltd', '₹33.5', '₹30.15', '10% OFF']) {
      expect(screen.getByText(text)).toBeTruthy();
    }
    expect(screen.getByText('DOLO10')).toBeTruthy();
    expect(screen.getByText('In Stock')).toBeTruthy();
    expect(screen.getByText('Paracetamol (650mg)')).toBeTruthy();
    expect(screen.getByText('ADD TO CART')).toBeTruthy();
    expect(within(screen.getByTestId('cart-badge')).getByText('3')).toBeTruthy();
    expect(world.requests().map((r) => [r.method, r.url, r.headers])).toEqual([
      ['GET', backendUrl('Cartlist'), { access_token: TEST_TOKEN }],
      ['GET', backendUrl('productDetail/101'), { access_token: TEST_TOKEN }],
    ]);
  });

  // The refusal message and the failed-load text must both be visible, and the skeleton must be
  // gone. No price, coupon or cart control may remain, because there is no product for them to act
  // on.
  it('a refused detail shows its message, then a lasting failed load with nothing to act on', async () => {
    await openDetail({ productDetail: { code: 404, message: 'Product not found' } });
    expect(await screen.findByText('Product not found')).toBeTruthy();
    expect(screen.getByText('Could not load this product. Please try again.')).toBeTruthy();
    expect(screen.getByText('Try Again')).toBeTruthy();
    for (const gone of ['% OFF', 'MRP : ', 'ADD TO CART', 'ADD', 'Composition']) {
      expect(screen.queryByText(gone)).toBeNull();
    }
    expect(screen.queryByTestId('detail-skeleton')).toBeNull();
  });

  // The second column says whether the "ADD" pill is expected. Where it is shown, touching it must
  // not bring up the stepper, which is recognised by its "Quantity" label.
  it.each([
    ['Out of Stock', true],
    ['Few left', false],
  ])('availability %s: pill shown %s, and it does nothing', async (availability, pill) => {
    const world = await openDetail({ productDetail: detail({ availability }) });
    await screen.findByText('Dolo 650 Tablet');
    expect(!!screen.queryByText('ADD')).toBe(pill);
    if (pill) pressIn('ADD');
    await world.settle();
    expect(screen.queryByLabelText('Quantity')).toBeNull();
  });
});

describe('quantities', () => {
  // Each step posts the new total and not a difference: from 3, "+" sends 4 and "-" sends 3 again.
  // Sending +1 and -1 would leave the same counts on screen but fail on the bodies.
  it('a medicine already in the cart steps with absolute numbers', async () => {
    const world = await openDetail({ productDetail: detail({ quantity: 3 }) });
    await screen.findByText('Dolo 650 Tablet');
    expect(count()).toBe('3');
    expect(screen.getByText('ADD MORE')).toBeTruthy();
    fireEvent.press(screen.getByText('+'));
    await world.settle();
    expect(count()).toBe('4');
    fireEvent.press(screen.getByText('-'));
    await world.settle();
    expect(count()).toBe('3');
    expect(posts(world)).toEqual([
      [URL, body(4)],
      [URL, body(3)],
    ]);
    // Unlike the two reads at loading, the post also declares a JSON body.
    expect(world.lastRequest('POST quantity_increments')!.headers).toEqual({
      access_token: TEST_TOKEN,
      'Content-Type': 'application/json',
    });
  });

  // The first touch only sets the count to 1 on the screen; the post waits for "GO TO CART". That
  // post carries the text '1', whereas a step sends a number, so the quotes in body('1') matter.
  // Going to the cart also resets the four coupon keys but leaves MedicineAMOUNT at 250.
  it('"ADD TO CART" sends nothing; "GO TO CART" then posts the text "1" and opens the cart', async () => {
    const world = await openDetail(
      {},
      { MedicineCouponCode: 'X', MedicineCouponID: '4', MedicineAMOUNT: '250' },
    );
    await screen.findByText('Dolo 650 Tablet');
    pressIn('ADD TO CART');
    await world.settle();
    expect(count()).toBe('1');
    expect(posts(world)).toEqual([]);
    pressIn('GO TO CART');
    await world.settle();
    expect(posts(world)).toEqual([[URL, body('1')]]);
    expect(world.currentRoute()).toBe('Cart');
    expect(await world.keys()).toMatchObject({
      MedicineCouponCode: '',
      MedicineCouponID: '',
      MedicineCouponDiscount: '',
      MedicineCouponMinAmt: '',
      MedicineAMOUNT: '250',
    });
  });

  // The two scripted answers are used in turn: the first touch is refused and the route stays, the
  // second succeeds and opens the search. Both posts carry 2, the loaded quantity, so a refusal
  // does not alter what is sent next.
  it('"ADD MORE" opens the search; a refusal shows its message and stays', async () => {
    const world = await openDetail({
      productDetail: detail({ quantity: 2 }),
      quantity_increments: [
        { code: 400, message: 'Out of stock now' },
        { code: 200, message: 'ok' },
      ],
    });
    await screen.findByText('Dolo 650 Tablet');
    pressIn('ADD MORE');
    await world.settle();
    expect(await screen.findByText('Out of stock now')).toBeTruthy();
    expect(world.currentRoute()).toBe('MedicineOrderSummay');
    pressIn('ADD MORE');
    await world.settle();
    expect(world.currentRoute()).toBe('Search');
    expect(posts(world)).toEqual([
      [URL, body(2)],
      [URL, body(2)],
    ]);
  });
});

describe('answers that come after the customer has left', () => {
  // A second detail screen is pushed over the first, so that going back removes the one that sent
  // the post and still leaves a screen below. Only then is the answer released. The message, the
  // coupon reset and the move to the cart must therefore not depend on the sending screen still
  // being mounted.
  it('"GO TO CART" still empties the coupon, says so and opens the cart', async () => {
    const held = deferred();
    const world = await openDetail(
      { productDetail: detail({ quantity: 2 }), quantity_increments: () => held.promise },
      { MedicineCouponCode: 'X', MedicineCouponID: '4' },
    );
    await world.push('MedicineOrderSummay');
    // Both stacked screens show the same title, hence findAllByText, as findByText throws on more
    // than one match.
    await screen.findAllByText('Dolo 650 Tablet');
    pressIn('GO TO CART');
    await world.pressBack();
    expect(world.stackRoutes()).toEqual(['MedicineOrderSummay']);
    held.resolve({ code: 200, message: 'Cart updated' });
    await world.settle();
    expect(screen.getByText('Cart updated')).toBeTruthy();
    expect(world.stackRoutes()).toEqual(['MedicineOrderSummay', 'Cart']);
    expect(await world.keys()).toMatchObject({ MedicineCouponCode: '', MedicineCouponID: '' });
  });

  // The answer is released only after the screen that asked has gone. The stored cart_id of 55 is
  // this medicine's line, and it must still be deleted, or a line that no longer exists would stay
  // remembered.
  it('a removal still forgets the line and says so', async () => {
    const held = deferred();
    const world = await openDetail(
      {
        productDetail: detail({ quantity: 1 }),
        Cartlist: cart({ products: [line(101, 55)] }, 1),
        removecart: () => held.promise,
      },
      { cart_id: '55' },
    );
    await world.push('MedicineOrderSummay');
    await screen.findAllByText('Dolo 650 Tablet');
    fireEvent.press(screen.getByText('-'));
    await world.settle();
    yes();
    await world.settle();
    await world.pressBack();
    held.resolve({ code: 200, message: 'Removed' });
    await world.settle();
    expect(screen.getByText('Product Deleted!')).toBeTruthy();
    expect((await world.keys()).cart_id).toBeUndefined();
  });
});

describe('one-kind rule on the medicine detail', () => {
  // Both ways of adding are tried against both other kinds of goods. In line(5, 9) the first
  // number is the product and the second its cart line. "No" must close the question without
  // emptying the cart.
  it.each([
    ['trending products', 'ADD TO CART', { trending: [line(5, 9)] }, TRENDING],
    ['trending products', 'ADD', { trending: [line(5, 9)] }, TRENDING],
    ['lab tests', 'ADD TO CART', { labtest: [line(5, 9)] }, LAB],
    ['lab tests', 'ADD', { labtest: [line(5, 9)] }, LAB],
  ])('a cart of %s asks on "%s"', async (_n, control, lists, message) => {
    const world = await openDetail({ Cartlist: cart(lists, 1) });
    await screen.findByText('Dolo 650 Tablet');
    pressIn(control);
    await world.settle();
    expect(screen.getByText(message)).toBeTruthy();
    expect(screen.getByText('Delete')).toBeTruthy();
    no();
    await world.settle();
    expect(screen.queryByText(message)).toBeNull();
    expect(world.requests('removeall_cart')).toHaveLength(0);
  });

  // Emptying the cart does not add the medicine. The stepper opens at the loaded quantity of 0,
  // not at the 1 that "ADD TO CART" gives without a conflict. "GO TO CART" is turned down at 0
  // with a message and no post; "+" then sends the number 1.
  it('"Yes" empties the cart and shows the stepper at the loaded count; the product goes in with a step', async () => {
    const world = await openDetail({ Cartlist: cart({ trending: [line(5, 9)] }, 1) });
    await screen.findByText('Dolo 650 Tablet');
    pressIn('ADD TO CART');
    await world.settle();
    yes();
    await world.settle();
    expect(await screen.findByText('Cart cleared')).toBeTruthy();
    expect(screen.queryByText(TRENDING)).toBeNull();
    expect(count()).toBe('0');
    expect(posts(world)).toEqual([]);
    pressIn('GO TO CART');
    await world.settle();
    expect(await screen.findByText('Please select quantity')).toBeTruthy();
    expect(posts(world)).toEqual([]);
    fireEvent.press(screen.getByText('+'));
    await world.settle();
    expect(posts(world)).toEqual([[URL, body(1)]]);
  });

  // The cart starts with a lab test, so the first add asks. Once "Yes" has emptied it, the second
  // add must go straight to a count of 1, which shows that the lists read at loading no longer
  // decide.
  it('after the cart was emptied here, a later add does not ask again', async () => {
    const world = await openDetail({ Cartlist: cart({ labtest: [line(5, 9)] }, 1) });
    await screen.findByText('Dolo 650 Tablet');
    pressIn('ADD TO CART');
    await world.settle();
    yes();
    await world.settle();
    // remove again (not in the cart yet: the controls reset), then add anew
    world.answer('Cartlist', cart());
    // Fired as pressIn because this control acts on touch-down; "+" and "-" act on a full press
    // and are driven with fireEvent.press.
    fireEvent(screen.getByLabelText('Remove from cart'), 'pressIn');
    await world.settle();
    yes();
    await world.settle();
    expect(screen.getByText('ADD TO CART')).toBeTruthy();
    pressIn('ADD TO CART');
    await world.settle();
    expect(screen.queryByText(LAB)).toBeNull();
    expect(count()).toBe('1');
  });

  // The question stays open after a refusal so the customer can answer again, and the stepper must
  // not appear while the other goods are still in the cart.
  it('a refused emptying shows its message and keeps the dialog', async () => {
    const world = await openDetail({
      Cartlist: cart({ trending: [line(5, 9)] }, 1),
      removeall_cart: { code: 500, message: 'Try later' },
    });
    await screen.findByText('Dolo 650 Tablet');
    pressIn('ADD TO CART');
    await world.settle();
    yes();
    await world.settle();
    expect(await screen.findByText('Try later')).toBeTruthy();
    expect(screen.getByText(TRENDING)).toBeTruthy();
    expect(screen.queryByLabelText('Quantity')).toBeNull();
  });
});

describe('removing the medicine', () => {
  // Opens the medicine at quantity 1 and presses "-", so each test starts with the remove question
  // on screen. The answers are spread last and can replace the default detail. The stored cart_id
  // of 999 matches no line used below, so a removal that relied on it would be noticed.
  async function atOne(answers: Answers, keys: Record<string, string> = { cart_id: '999' }) {
    const world = await openDetail({ productDetail: detail({ quantity: 1 }), ...answers }, keys);
    await screen.findByText('Dolo 650 Tablet');
    fireEvent.press(screen.getByText('-'));
    await world.settle();
    expect(screen.getByText(REMOVE)).toBeTruthy();
    return world;
  }

  it('"-" at 1 asks; "No" keeps the count and sends nothing', async () => {
    const world = await atOne({});
    no();
    await world.settle();
    expect(count()).toBe('1');
    expect(world.requests('removecart')).toHaveLength(0);
    expect(posts(world)).toEqual([]);
  });

  it("removes this medicine's own line, not a line id another screen stored", async () => {
    const world = await atOne({
      Cartlist: cart({ products: [line(77, 54), line('101', 55)] }, 2),
    });
    yes();
    await world.settle();
    expect(world.requests('removecart').map((r) => [r.url, r.headers])).toEqual([
      [backendUrl('removecart/55'), { access_token: TEST_TOKEN }],
    ]);
    expect(await screen.findByText('Product Deleted!')).toBeTruthy();
    expect(screen.queryByText(REMOVE)).toBeNull();
    expect(screen.getByText('ADD TO CART')).toBeTruthy();
    expect((await world.keys()).cart_id).toBeUndefined();
    // The scripted cart count stays at 2, and the badge shows that count rather than one lowered
    // on the screen.
    expect(within(screen.getByTestId('cart-badge')).getByText('2')).toBeTruthy();
  });

  // Without a matching line there is nothing to delete on the backend, so confirming only resets
  // the controls. The stored 999 survives, in contrast to a successful removal, which deletes the
  // key.
  it('with no line of this medicine in the cart it resets and sends nothing', async () => {
    const world = await atOne({ Cartlist: cart({ products: [line(77, 54)] }, 1) });
    yes();
    await world.settle();
    expect(world.requests('removecart')).toHaveLength(0);
    expect(screen.queryByText(REMOVE)).toBeNull();
    expect(screen.getByText('ADD TO CART')).toBeTruthy();
    expect((await world.keys()).cart_id).toBe('999');
  });

  // Differs from a refused emptying, where the message is shown: here the only sign of refusal is
  // that the question stays open, with the count still at 1.
  it('a refused removal keeps the dialog and shows nothing', async () => {
    const world = await atOne({
      Cartlist: cart({ products: [line(101, 55)] }, 1),
      removecart: { code: 400, message: 'Nope' },
    });
    yes();
    await world.settle();
    expect(screen.getByText(REMOVE)).toBeTruthy();
    expect(screen.queryByText('Nope')).toBeNull();
    expect(count()).toBe('1');
  });
});

describe('coupon tip and pictures', () => {
  // The tip is built from min_amount, so '499' reads "Order Above 499/-". The dimmed area carries
  // the "Close tip" label, and touching it hides the tip.
  it('the info icon shows the minimum over a dimmed screen until that is tapped', async () => {
    const world = await openDetail();
    await screen.findByText('Dolo 650 Tablet');
    fireEvent.press(screen.getByLabelText('Coupon details'));
    await world.settle();
    expect(screen.getByText('Order Above 499/-')).toBeTruthy();
    fireEvent.press(screen.getByLabelText('Close tip'));
    await world.settle();
    expect(screen.queryByText('Order Above 499/-')).toBeNull();
  });

  // The clock is advanced by hand: one second leads from page 1 to page 2, and two more pass page
  // 3 and wrap to page 1. Back must then be used up by the viewer, so the route stays the same.
  it('the viewer turns a page each second, loops, and back closes it but not the screen', async () => {
    const world = await openDetail();
    await screen.findByText('Dolo 650 Tablet');
    fireEvent(screen.getByLabelText('Open pictures'), 'pressIn');
    await world.settle();
    const viewer = screen.getByTestId('image-viewer');
    expect(
      within(viewer)
        .getAllByLabelText(/^Picture \d of 3$/)
        .map((i) => i.props.source.uri),
    ).toEqual(['http://img/1.png', 'http://img/2.png', 'http://img/3.png']);
    expect(screen.getByLabelText('Page 1 of 3')).toBeTruthy();
    await world.advance(1000);
    expect(screen.getByLabelText('Page 2 of 3')).toBeTruthy();
    await world.advance(2000);
    expect(screen.getByLabelText('Page 1 of 3')).toBeTruthy();
    await world.pressBack();
    expect(screen.queryByTestId('image-viewer')).toBeNull();
    expect(world.currentRoute()).toBe('MedicineOrderSummay');
  });

  // The "Open pictures" control exists even with an empty list, so the test touches it to prove
  // that no empty viewer opens.
  it('a medicine without pictures shows a plain frame and opens no viewer', async () => {
    const world = await openDetail({ productDetail: detail({ images: [] }) });
    await screen.findByText('Dolo 650 Tablet');
    expect(screen.getByTestId('no-picture')).toBeTruthy();
    fireEvent(screen.getByLabelText('Open pictures'), 'pressIn');
    await world.settle();
    expect(screen.queryByTestId('image-viewer')).toBeNull();
  });
});

describe('a double tap on a touch-down control sends once', () => {
  // Each row gives the endpoint to count, a function that builds the answers around the held
  // reply, the double tap itself, and how often the cart route should end up in the stack. Only
  // "GO TO CART" navigates, hence 1 for it and 0 for the two dialogs.
  it.each([
    [
      '"GO TO CART"',
      'POST quantity_increments',
      (held: Held) => ({ productDetail: detail({ quantity: 2 }), quantity_increments: held }),
      twice('GO TO CART'),
      1,
    ],
    [
      '"Yes" of the conflict dialog',
      'removeall_cart',
      (held: Held) => ({ Cartlist: cart({ trending: [line(5, 9)] }, 1), removeall_cart: held }),
      yesTwiceAfter(() => pressIn('ADD TO CART')),
      0,
    ],
    [
      '"Yes" of the remove dialog',
      'removecart',
      (held: Held) => ({
        productDetail: detail({ quantity: 1 }),
        Cartlist: cart({ products: [line(101, 55)] }, 1),
        removecart: held,
      }),
      yesTwiceAfter(() => fireEvent.press(screen.getByText('-'))),
      0,
    ],
  ])('%s', async (_n, endpoint, answers, tap, carts) => {
    // The second tap falls while the first request is still unanswered, when a control without a
    // guard would send again. Counting the cart routes as well catches a single post that opens
    // the cart twice.
    const world = await tapWhileHeld(opened, answers, tap);
    expect(world.requests(endpoint)).toHaveLength(1);
    expect(world.stackRoutes().filter((r) => r === 'Cart')).toHaveLength(carts);
  });
});
