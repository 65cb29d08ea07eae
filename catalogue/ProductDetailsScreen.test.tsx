/*
 * Drives the trending product's detail screen through the rendered app, with scripted backend
 * answers, and checks both what is drawn and what is sent. A scenario opens product 12 with a
 * given cart, presses controls, lets the pending work settle and then reads the request log, the
 * badge, the count or the route. The cart answer decides the starting state: a trending line for
 * product 12 turns the controls on with its quantity, while medicines or lab tests make an add ask
 * first. Where an answer is a list, its entries serve successive requests, so their order must
 * follow the order in which the screen asks.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';

import { TEST_TOKEN, backendUrl } from '../test/renderApp';
import {
  cart,
  count,
  detailOf,
  detailScreen,
  line,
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
 * The record carries a coupon code and a discount on purpose: the screen must hide them, and their
 * absence could not be checked if the record lacked them.
 */
const detail = detailOf({
  product_id: 12,
  title: 'Dettol Hand Sanitizer',
  short_description: 'Bottle of 200 ml',
  company_name: 'Reckitt',
  mrp_price: 100,
  sales_price: 85,
  discount: '15',
  couponcode: 'HIDDEN15',
  availability: 'In Stock',
  composition: 'Ethyl alcohol',
  uses: 'Kills germs',
  images: [{ image: 'http://img/a.png' }, { image: 'http://img/b.png' }],
});

const MEDICINE = 'Medicine already added in your cart, please remove it.';
/**
 * A cart of medicines gives this text from the "ADD" pill but the MEDICINE text from "ADD TO
 * CART", so the two controls need separate constants. String matches compare the whole text, so
 * the odd space before the comma has to stay.
 */
const PILL = 'Product is already added in your cart ,please remove to add a trending product';
const LAB = 'Labtest or package is already added in your cart, please remove it.';
const REMOVE = 'Do you want to remove this product from cart?';

/**
 * The key holds the id as the text '12' while the record has the number 12, as ids read from
 * storage are strings.
 */
const { opened } = detailScreen(
  'ProductDetails',
  { TrendingProductID: '12' },
  detail(),
  'Dettol Hand Sanitizer',
);
/**
 * Builds the expected URL and body for product 12 under the kind 'Trending', the same kind the
 * screen hands to its shared hook.
 */
const { URL, body } = quantityPost(12, 'Trending');

/**
 * The bin is fired with 'pressIn' because it acts on touch-down, unlike "+" and "-", which are
 * fired with a full press.
 */
const bin = () => fireEvent(screen.getByLabelText('Remove from cart'), 'pressIn');
const badge = () => screen.queryByTestId('cart-badge');
/**
 * Gives the badge's number as drawn, or null when no badge is shown, so a hidden badge can be told
 * from a wrong number.
 */
const badgeText = () => {
  const b = screen.queryByTestId('cart-badge');
  return b ? within(b).getByText(/\d+/).props.children : null;
};

describe('the trending product', () => {
  it('shows no coupon, and takes its count and line from the cart (id by value)', async () => {
    // The cart line has the id '12' as text against the record's number 12. A strict comparison
    // would miss the line, and the count would not become 2.
    const world = await opened({ Cartlist: cart({ trending: [line('12', 40, 2)] }, 1) });
    expect(screen.getByText('Product Detail')).toBeTruthy();
    expect(screen.queryByText('HIDDEN15')).toBeNull();
    expect(screen.queryByText('15% OFF')).toBeNull();
    expect(count()).toBe('2');
    expect(screen.getByText('GO TO CART')).toBeTruthy();
    fireEvent.press(screen.getByText('+'));
    await world.settle();
    // The count taken from the cart was 2, so one "+" has to post 3, the new total and not the
    // step.
    expect(posts(world)).toEqual([[URL, body(3)]]);
    expect(world.requests('productDetail')[0].url).toBe(backendUrl('productDetail/12'));
  });

  it('opens its pictures in the viewer, which turns them each second and loops', async () => {
    const world = await opened({ Cartlist: cart({}, 0) });
    fireEvent(screen.getByLabelText('Open pictures'), 'pressIn');
    await world.settle();
    const viewer = within(screen.getByTestId('image-viewer'));
    expect(viewer.getAllByLabelText(/^Picture \d of 2$/).map((i) => i.props.source.uri)).toEqual([
      'http://img/a.png',
      'http://img/b.png',
    ]);
    expect(viewer.getByLabelText('Page 1 of 2')).toBeTruthy();
    await world.advance(1000);
    expect(viewer.getByLabelText('Page 2 of 2')).toBeTruthy();
    await world.advance(1000);
    expect(viewer.getByLabelText('Page 1 of 2')).toBeTruthy();
    // Back closes only the viewer here; the route check below makes sure the same press did not
    // also leave the product.
    await world.pressBack();
    expect(screen.queryByTestId('image-viewer')).toBeNull();
    expect(world.currentRoute()).toBe('ProductDetails');
  });

  it('"ADD TO CART" posts 1 at once; a 200 raises the badge and reloads', async () => {
    const world = await opened({
      Cartlist: [cart({}, 0), cart({ trending: [line(12, 41)] }, 1)],
    });
    expect(badge()).toBeNull();
    pressIn('ADD TO CART');
    await world.settle();
    expect(posts(world)).toEqual([[URL, body(1)]]);
    expect(world.requests('Cartlist')).toHaveLength(2);
    expect(world.requests('productDetail')).toHaveLength(2);
    // The badge was hidden at 0 and is raised by one when the post answers 200.
    expect(badgeText()).toBe('1');
    expect(count()).toBe('1');
    // the reload takes the new line's id for a later removal
    bin();
    await world.settle();
    yes();
    await world.settle();
    expect(world.lastRequest('removecart')!.url).toBe(backendUrl('removecart/41'));
  });

  it('an add whose reload brings no product keeps the product and its controls', async () => {
    // The reload gets code 200 with an empty string instead of a record. That must not replace the
    // loaded product or switch to the failure view, since the add itself succeeded.
    const world = await opened({
      Cartlist: [cart({}, 0), cart({ trending: [line(12, 41)] }, 1)],
      productDetail: [detail(), { code: 200, message: 'ok', data: '' }],
    });
    pressIn('ADD TO CART');
    await world.settle();
    expect(world.requests('productDetail')).toHaveLength(2);
    expect(screen.getByText('Dettol Hand Sanitizer')).toBeTruthy();
    expect(screen.queryByText('Could not load this product. Please try again.')).toBeNull();
    expect(count()).toBe('1');
    expect(screen.getByText('GO TO CART')).toBeTruthy();
  });

  it('an add after "GO TO CART" emptied the key reloads the product it shows', async () => {
    // "GO TO CART" writes an empty TrendingProductID and switches the add state off, yet the
    // screen stays mounted under the cart. That is why "ADD TO CART" is offered again after going
    // back, with the stored key no longer naming a product.
    const world = await opened({ Cartlist: cart({ trending: [line(12, 40, 2)] }, 1) });
    pressIn('GO TO CART');
    await world.settle();
    expect(world.currentRoute()).toBe('Cart');
    await world.pressBack();
    expect(world.currentRoute()).toBe('ProductDetails');
    world.answer('Cartlist', cart({ trending: [line(12, 40, 5)] }, 1));
    // Only id 12 gets the product. A reload that read the emptied key would ask for another path
    // and receive the 404.
    world.answer('productDetail', (r) =>
      r.segments[0] === '12' ? detail() : { code: 404, message: 'Product not found' },
    );
    pressIn('ADD TO CART');
    await world.settle();
    expect(world.lastRequest('productDetail')!.url).toBe(backendUrl('productDetail/12'));
    expect(screen.queryByText('Product not found')).toBeNull();
    // The add first sets the count to '1'; the reload then finds the cart line with quantity 5,
    // and that value wins.
    expect(count()).toBe('5');
  });

  it('an out-of-stock product in the cart hides the stepper but keeps the bin', async () => {
    await opened({
      productDetail: detail({ availability: 'Out of Stock' }),
      Cartlist: cart({ trending: [line(12, 40, 2)] }, 1),
    });
    // Availability 'Out of Stock' turns off only the stepper. The bin and the bottom bar depend on
    // the add state, so the product can still be removed.
    expect(screen.queryByLabelText('Quantity')).toBeNull();
    expect(screen.getByLabelText('Remove from cart')).toBeTruthy();
    expect(screen.getByText('ADD MORE')).toBeTruthy();
  });

  it.each([
    ['GO TO CART', 'Cart'],
    ['ADD MORE', 'Home1'],
  ])('"%s" posts the count, empties TrendingProductID and opens %s', async (control, route) => {
    const world = await opened({ Cartlist: cart({ trending: [line(12, 40, 2)] }, 1) });
    pressIn(control);
    await world.settle();
    // Leaving posts the count held on the screen, here the 2 read from the cart line, even though
    // nothing was changed.
    expect(posts(world)).toEqual([[URL, body(2)]]);
    expect(world.currentRoute()).toBe(route);
    expect((await world.keys()).TrendingProductID).toBe('');
  });
});

describe('one-kind rule on the trending detail', () => {
  // The carts hold product 5 in another kind's list, so product 12 starts as not added and both
  // add controls are present. Lab tests give the same text from either control; medicines do not.
  it.each([
    ['medicines', 'ADD TO CART', { products: [line(5, 9)] }, MEDICINE],
    ['medicines', 'ADD', { products: [line(5, 9)] }, PILL],
    ['lab tests', 'ADD TO CART', { labtest: [line(5, 9)] }, LAB],
    ['lab tests', 'ADD', { labtest: [line(5, 9)] }, LAB],
  ])('a cart of %s asks on "%s"', async (_n, control, lists, message) => {
    const world = await opened({ Cartlist: cart(lists, 1) });
    pressIn(control);
    await world.settle();
    expect(screen.getByText(message)).toBeTruthy();
    expect(screen.getByText('Delete')).toBeTruthy();
    // The conflict check returns before the post, so nothing may be sent while the question is
    // open.
    expect(posts(world)).toEqual([]);
  });

  it('"Yes" of the medicine dialog empties, lowers the badge, and adds nothing until "GO TO CART"', async () => {
    // A badge count of 2 leaves 1 after the emptying lowers it by one. Starting from 1 would end
    // in a hidden badge, which shows less.
    const world = await opened({ Cartlist: cart({ products: [line(5, 9)] }, 2) });
    pressIn('ADD TO CART');
    await world.settle();
    yes();
    await world.settle();
    expect(await screen.findByText('Cart cleared')).toBeTruthy();
    expect(screen.queryByText(MEDICINE)).toBeNull();
    expect(count()).toBe('1');
    expect(badgeText()).toBe('1');
    // "Yes" only switches the controls on here; the product reaches the cart with the count posted
    // by "GO TO CART".
    expect(posts(world)).toEqual([]);
    pressIn('GO TO CART');
    await world.settle();
    expect(posts(world)).toEqual([[URL, body(1)]]);
    expect(world.currentRoute()).toBe('Cart');
  });

  it('"Yes" of the pill dialog adds only once the emptying answered 200, silently', async () => {
    const world = await opened({
      Cartlist: cart({ products: [line(5, 9)] }, 1),
      removeall_cart: [
        { code: 500, message: 'Busy' },
        { code: 200, message: 'Cart cleared' },
      ],
    });
    pressIn('ADD');
    await world.settle();
    yes();
    await world.settle();
    expect(screen.getByText(PILL)).toBeTruthy();
    // For the pill's question the screen ignores the outcome of the emptying, so neither the
    // refusal nor the success message is shown. The open dialog is what tells the user that it
    // failed.
    expect(screen.queryByText('Busy')).toBeNull();
    expect(posts(world)).toEqual([]);

    yes();
    await world.settle();
    expect(screen.queryByText(PILL)).toBeNull();
    expect(screen.queryByText('Cart cleared')).toBeNull();
    expect(posts(world)).toEqual([[URL, body(1)]]);
    const order = world.requests().map((r) => r.endpoint);
    // The last emptying request must come before the first add. Posting after the refused attempt
    // would put the product into a cart that still holds medicines.
    expect(order.lastIndexOf('removeall_cart')).toBeLessThan(order.indexOf('quantity_increments'));
  });

  it('after the cart was emptied here, a later add does not ask again', async () => {
    const world = await opened({ Cartlist: cart({ products: [line(5, 9)] }, 1) });
    pressIn('ADD TO CART');
    await world.settle();
    yes();
    await world.settle();
    // not in the cart yet: the bin just resets the controls
    world.answer('Cartlist', cart());
    bin();
    await world.settle();
    yes();
    await world.settle();
    // The product has no cart line yet, so there is no id to remove; confirming must reset the
    // controls without a request.
    expect(world.requests('removecart')).toHaveLength(0);
    pressIn('ADD TO CART');
    await world.settle();
    // The medicine flag was cleared when the emptying succeeded. If it stayed set, this add would
    // open the question again although the cart is empty.
    expect(screen.queryByText(MEDICINE)).toBeNull();
    expect(posts(world)).toEqual([[URL, body(1)]]);
  });
});

describe('removing the trending product', () => {
  // The total of 3 is larger than this one line, so a lowered badge (2) and an unchanged one (3)
  // are both visible.
  const inCart = { Cartlist: cart({ trending: [line(12, 40, 1)] }, 3) };

  it('"-" at 1 asks; a 200 resets the controls and lowers the badge', async () => {
    const world = await opened(inCart);
    // At a count of 1, "-" would reach zero, so it opens the remove question instead of posting a
    // new quantity.
    fireEvent.press(screen.getByText('-'));
    await world.settle();
    expect(screen.getByText(REMOVE)).toBeTruthy();
    yes();
    await world.settle();
    // The URL takes the cart line's id 40, not the product id 12. Comparing the whole list also
    // proves that just one removal was sent.
    expect(world.requests('removecart').map((r) => [r.url, r.headers])).toEqual([
      [backendUrl('removecart/40'), { access_token: TEST_TOKEN }],
    ]);
    expect(screen.queryByText(REMOVE)).toBeNull();
    expect(screen.getByText('ADD TO CART')).toBeTruthy();
    expect(badgeText()).toBe('2');
  });

  it.each([
    ['a refusal shows its message', { code: 400, message: 'Could not remove' }, 'Could not remove'],
    [
      'a transport failure adds no text of its own (the app-wide notice tells it)',
      new Error('offline'),
      null,
    ],
  ])('%s and changes neither the controls nor the badge', async (_n, answer, shown) => {
    const world = await opened({ ...inCart, removecart: answer });
    bin();
    await world.settle();
    yes();
    await world.settle();
    if (shown) expect(await screen.findByText(shown)).toBeTruthy();
    // The count and the badge move only on a confirmed removal, so after a failure they must still
    // match the cart: 1 and 3.
    expect(count()).toBe('1');
    expect(screen.getByText('GO TO CART')).toBeTruthy();
    expect(badgeText()).toBe('3');
  });
});

describe('a double tap on a touch-down control sends once', () => {
  // Each case holds back one answer so that the second tap lands while the first request is still
  // open. The last value is how many 'Cart' routes the stack must hold: 1 after "GO TO CART", 0
  // after the pill's "Yes", which stays on the product.
  it.each([
    [
      '"GO TO CART"',
      'POST quantity_increments',
      (held: Held) => ({
        Cartlist: cart({ trending: [line(12, 40, 2)] }, 1),
        quantity_increments: held,
      }),
      twice('GO TO CART'),
      1,
    ],
    [
      '"Yes" of the pill dialog',
      'removeall_cart',
      (held: Held) => ({ Cartlist: cart({ products: [line(5, 9)] }, 1), removeall_cart: held }),
      yesTwiceAfter(() => pressIn('ADD')),
      0,
    ],
  ])('%s', async (_n, endpoint, answers, tap, carts) => {
    const world = await tapWhileHeld(opened, answers, tap);
    expect(world.requests(endpoint)).toHaveLength(1);
    // Both paths end in a single add or count post, so a doubled handler would show up here even
    // if the emptying ran once.
    expect(world.requests('POST quantity_increments')).toHaveLength(1);
    expect(world.stackRoutes().filter((r) => r === 'Cart')).toHaveLength(carts);
  });
});
