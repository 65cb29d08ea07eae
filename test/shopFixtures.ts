import { fireEvent, screen } from '@testing-library/react-native';

import { backendUrl, deferred, renderApp, type Answers, type World } from './renderApp';

// Answers and controls that the search and the two detail screens' tests share.

/** A `Cartlist` answer: the lists given, the others empty. */
export const cart = (lists: object = {}, count: unknown = 0) => ({
  code: 200,
  data: { cart_count: count, products: [], trending: [], labtest: [], ...lists },
});

/** One cart line of a product. */
export const line = (product_id: unknown, cart_id: unknown, qty = 1) => ({
  cart_id,
  product_id,
  qty,
});

/** A 200 `productDetail` answer: `base`, with `extra` over its fields. */
export const detailOf =
  (base: object) =>
  (extra: object = {}) => ({ code: 200, message: 'ok', data: { ...base, ...extra } });

/** Touch-down on the control that shows `text`. */
export const pressIn = (text: string) => fireEvent(screen.getByText(text), 'pressIn');
export const yes = () => fireEvent(screen.getByLabelText('Yes'), 'pressIn');
export const no = () => fireEvent(screen.getByLabelText('No'), 'pressIn');
/** The count between "-" and "+". */
export const count = () => screen.getByLabelText('Quantity').props.children;

/** The `quantity_increments` posts so far, as [URL, body text]. */
export const posts = (w: World) =>
  w.requests('POST quantity_increments').map((r) => [r.url, r.body]);

/** The URL and exact body text of a quantity post of `productID` by the user "u7". */
export function quantityPost(productID: number, kind: 'Product' | 'Trending') {
  return {
    URL: backendUrl(`quantity_increments/${productID}/${kind}`),
    body: (q: unknown) =>
      `{"quantity":${JSON.stringify(q)},"productID":${productID},"user_id":"u7"}`,
  };
}

/**
 * A detail screen of the home stack for the user "u7", with `keys` naming its product and
 * answers that succeed unless a test says otherwise. `opened` also waits for `title`.
 */
export function detailScreen(
  route: 'MedicineOrderSummay' | 'ProductDetails',
  keys: Record<string, string>,
  detail: object,
  title: string,
) {
  const open = (answers: Answers = {}, more: Record<string, string> = {}) =>
    renderApp({
      start: { tab: 'Home', screen: route },
      keys: { USER_ID: 'u7', ...keys, ...more },
      answers: {
        Cartlist: cart(),
        productDetail: detail,
        quantity_increments: { code: 200, message: 'Cart updated' },
        removecart: { code: 200, message: 'Removed' },
        removeall_cart: { code: 200, message: 'Cart cleared' },
        ...answers,
      },
    });
  const opened = async (answers: Answers = {}, more: Record<string, string> = {}) => {
    const world = await open(answers, more);
    await screen.findByText(title);
    return world;
  };
  return { open, opened };
}

export type Held = () => Promise<unknown>;

/** Two quick touch-downs on the control that shows `text`. */
export const twice = (text: string) => async () => {
  pressIn(text);
  pressIn(text);
};

/** `opening` opens a dialog; then two quick "Yes". */
export const yesTwiceAfter = (opening: () => void) => async (world: World) => {
  opening();
  await world.settle();
  yes();
  yes();
};

/**
 * Opens with one answer held back (`answers` puts it where it belongs), runs `tap`, then lets
 * it through as a 200: what a double tap sent while the answer was awaited is then on record.
 */
export async function tapWhileHeld(
  opened: (answers: Answers) => Promise<World>,
  answers: (held: Held) => object,
  tap: (world: World) => Promise<void>,
) {
  const held = deferred();
  const world = await opened(answers(() => held.promise) as Answers);
  await tap(world);
  await world.settle();
  held.resolve({ code: 200, message: 'Done' });
  await world.settle();
  return world;
}
