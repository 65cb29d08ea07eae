/*
 * Drives the cart screen through first loads that go wrong and checks what the shopper reads and
 * can do next. `expectFailedThenRetry` carries the shared path: a bad answer is queued ahead of a
 * good cart, the failure text is checked after a long wait, and the retry must end in a sent
 * order. The last two cases stand apart, one for a refusal that still holds a cart, the other for
 * a mount at which three requests fail together.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { BAD_ANSWERS } from '../test/badAnswers';
import { deferred, type AnswerValue } from '../test/renderApp';
import { HOME_ADDRESS, addressList } from '../test/addressFixtures';
import { PROFILE, cartAnswer, med, openCart, pressIn, trend } from '../test/cartScreenFixtures';
import { CART_LOAD_FAILED, CART_NO_CONNECTION } from './cart/cartAnswer';

// A cart whose first load brings no cart shows why, lastingly, with nothing to act on, and
// "Try Again" loads it again.

const GOOD = cartAnswer('trending', [trend({})], { total_amount: 170 });

/**
 * Keyed by the case names in `BAD_ANSWERS`. A name without an entry here would look up as
 * undefined, so a new bad answer needs its text added too.
 */
const SAYS: Record<string, string> = {
  refused: 'Refused for the test',
  'server error': 'Internal Server Error',
  HTML: CART_LOAD_FAILED,
  'empty data': CART_LOAD_FAILED,
  'null data': CART_LOAD_FAILED,
  'code 200 alone': CART_LOAD_FAILED,
};

/**
 * `first` may also be a promise, which lets a case leave the request hanging. `GOOD` is second in
 * the queue, so the cart can appear only through another `Cartlist` request.
 */
async function expectFailedThenRetry(first: AnswerValue | Promise<AnswerValue>, text: string) {
  const world = await openCart({ Cartlist: [first, GOOD] });
  // The wait also covers the case whose answer never comes: its failure text appears only once the
  // request has been given up.
  await world.advance(21_000);
  // Still there once any toast has gone.
  expect(screen.getByText(text)).toBeTruthy();
  expect(screen.queryByText('Hand Sanitizer')).toBeNull();
  expect(screen.queryByText('CONFIRM ORDER')).toBeNull();
  expect(screen.queryByText('Cart is empty')).toBeNull();
  fireEvent.press(screen.getByText('Try Again'));
  await world.settle();
  expect(await screen.findByText('Hand Sanitizer')).toBeTruthy();
  expect(screen.queryByText(text)).toBeNull();
  // One request from the mount and one from the button. A screen that reloaded by itself during
  // the wait would make this fail.
  expect(world.requests('Cartlist')).toHaveLength(2);
  // And the cart works: its order goes out.
  pressIn(screen.getByText('CONFIRM ORDER'));
  await world.settle();
  expect(world.requests('confirmorder')).toHaveLength(1);
}

describe('a cart that cannot be loaded', () => {
  it.each(BAD_ANSWERS)(
    '%s: a lasting message, no lines or action, "Try Again" loads the cart',
    async (name, answer) => {
      await expectFailedThenRetry(answer, SAYS[name]);
    },
  );

  // The backend's message is shown when a refusal has one, and an empty message falls back to the
  // general text. The list case has code 200 and the message "ok", yet "ok" must not be what the
  // shopper reads.
  it.each([
    [
      'an answer without data',
      { code: 401, message: 'Invalid access token', data: '' },
      'Invalid access token',
    ],
    ['a refusal without a message', { code: 401, message: '' }, CART_LOAD_FAILED],
    ['a list in place of the cart', { code: 200, message: 'ok', data: [] }, CART_LOAD_FAILED],
  ])('%s says so', async (_n, answer, text) => {
    await expectFailedThenRetry(answer, text);
  });

  it('no connection is told as such', async () => {
    await expectFailedThenRetry(new Error('offline'), CART_NO_CONNECTION);
  });

  it('no answer in time is told as a connection failure', async () => {
    // This promise is not resolved anywhere, so the clock step in the helper is what ends the
    // load.
    await expectFailedThenRetry(deferred().promise, CART_NO_CONNECTION);
  });

  it('a refusal that still carries the cart is the cart: its code is not read', async () => {
    // Spreading `GOOD` first keeps its `data`, while the code and message after it turn the answer
    // into a refusal.
    const world = await openCart({ Cartlist: { ...GOOD, code: 401, message: 'Refused' } });
    expect(await screen.findByText('Hand Sanitizer')).toBeTruthy();
    expect(screen.queryByText('Refused')).toBeNull();
    pressIn(screen.getByText('CONFIRM ORDER'));
    await world.settle();
    expect(world.requests('confirmorder')).toHaveLength(1);
  });

  it('nothing answered at mount: "Try Again" also loads the saved addresses and the payer', async () => {
    const offline = new Error('offline');
    const world = await openCart({
      Cartlist: [offline, cartAnswer('products', [med({})], { total_medicine_amount: 30.15 })],
      manage_address: [offline, addressList(HOME_ADDRESS)],
      user_get_profile: [offline, PROFILE],
    });
    // Lets the three first requests fail before the retry, so that each one takes the second
    // answer in its queue.
    await world.settle();
    fireEvent.press(screen.getByText('Try Again'));
    await world.settle();
    fireEvent.press(await screen.findByLabelText('Deliver to Home'));
    // The saved address, not "Add Delivery Address".
    expect(screen.getByText('Delivery To Home')).toBeTruthy();
    expect(world.requests('user_get_profile')).toHaveLength(2);
    pressIn(screen.getByText('CONTINUE'));
    await world.settle();
    expect(world.currentRoute()).toBe('UploadPrescriptionHome');
    expect((await world.keys()).A_billing).toBe('31');
  });
});
