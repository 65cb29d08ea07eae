/*
 * Runs two detail screens through answers that carry no usable product and checks the same outcome
 * for each. A table pairs the screens with the bad answers, and one shared helper opens the
 * screen, waits, checks the failure message, retries with a good answer and then uses the cart
 * bar. The screens differ in their route, in the stored key that names the product, and in how and
 * with what body the first quantity is posted.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { BAD_ANSWERS } from '../test/badAnswers';
import { deferred, type AnswerValue, type World } from '../test/renderApp';
import { cart, detailOf, detailScreen, posts, pressIn, quantityPost } from '../test/shopFixtures';
import { PRODUCT_LOAD_FAILED } from './productDetailAnswer';

// A detail screen whose product does not come shows why, lastingly, with no price and nothing
// to put in the cart; "Try Again" loads it again, and then the cart bar works.

const product = {
  product_id: 12,
  title: 'Dettol Hand Sanitizer',
  short_description: 'Bottle of 200 ml',
  mrp_price: 100,
  sales_price: 85,
  discount: '15',
  couponcode: 'HIDDEN15',
  min_amount: '300',
  availability: 'In Stock',
  composition: 'Ethyl alcohol',
  uses: 'Kills germs',
  images: [],
  quantity: 0,
};

interface DetailCase {
  name: string;
  route: 'MedicineOrderSummay' | 'ProductDetails';
  keys: Record<string, string>;
  kind: 'Product' | 'Trending';
  putInCart: (world: World) => Promise<void>;
  /**
   * JSON text of the first quantity sent, so that its type is kept: '"1"' parses to the string
   * "1", while '1' parses to the number 1.
   */
  firstPost: string;
}

const SCREENS: DetailCase[] = [
  {
    name: 'the medicine detail',
    route: 'MedicineOrderSummay',
    keys: { product_id: '12' },
    kind: 'Product',
    // Nothing is sent until "GO TO CART".
    putInCart: async (world: World) => {
      pressIn('ADD TO CART');
      await world.settle();
      pressIn('GO TO CART');
      await world.settle();
    },
    firstPost: '"1"',
  },
  {
    name: 'the trending product detail',
    route: 'ProductDetails',
    keys: { TrendingProductID: '12' },
    kind: 'Trending',
    putInCart: async (world: World) => {
      pressIn('ADD TO CART');
      await world.settle();
    },
    firstPost: '1',
  },
];

/**
 * One row per screen and bad answer. The two names stand first because it.each fills the %s places
 * of the title in order.
 */
const TABLE = SCREENS.flatMap((s) =>
  BAD_ANSWERS.map(([answerName, answer]) => [s.name, answerName, s, answer] as const),
);

async function expectFailedThenRetry(s: DetailCase, first: AnswerValue | Promise<AnswerValue>) {
  const { open } = detailScreen(s.route, s.keys, detailOf(product)(), product.title);
  // The answers are used in turn: the first load gets the bad one, the retry gets the good
  // product.
  const world = await open({ Cartlist: cart(), productDetail: [first, detailOf(product)()] });
  await world.advance(21_000);
  // Lasting: still there once every toast has gone.
  expect(screen.getByText(PRODUCT_LOAD_FAILED)).toBeTruthy();
  for (const gone of ['MRP : ', '₹', '% OFF', 'ADD TO CART', 'ADD', 'GO TO CART', 'Composition']) {
    expect(screen.queryByText(gone)).toBeNull();
  }
  expect(screen.queryByTestId('detail-skeleton')).toBeNull();
  // No post so far means that posts(world)[0] further down is the one made by putInCart.
  expect(posts(world)).toEqual([]);

  fireEvent.press(screen.getByText('Try Again'));
  await world.settle();
  expect(await screen.findByText(product.title)).toBeTruthy();
  expect(screen.queryByText(PRODUCT_LOAD_FAILED)).toBeNull();
  // Both loads ask for product 12, so the retry keeps the id it was opened with.
  expect(world.requests('productDetail').map((r) => r.segments)).toEqual([['12'], ['12']]);
  await s.putInCart(world);
  const { URL, body } = quantityPost(12, s.kind);
  expect(posts(world)[0]).toEqual([URL, body(JSON.parse(s.firstPost))]);
}

describe('a detail screen without its product', () => {
  it.each(TABLE)(
    '%s, %s: a lasting message, no price or cart bar, "Try Again" works',
    async (_s, _a, s, answer) => {
      await expectFailedThenRetry(s, answer);
    },
  );

  // Cases beyond the shared list: a rejected request, a promise that stays pending, and a code 200
  // answer whose data has a price but nothing to identify the product.
  it.each(
    SCREENS.flatMap((s) => [
      [s.name, 'a network failure', s, new Error('offline')] as const,
      [s.name, 'no answer in time', s, deferred().promise] as const,
      [
        s.name,
        'a product of neither id nor title',
        s,
        { code: 200, message: 'ok', data: { mrp_price: 5 } },
      ] as const,
    ]),
  )('%s, %s: the same', async (_s, _a, s, answer) => {
    await expectFailedThenRetry(s, answer);
  });
});
