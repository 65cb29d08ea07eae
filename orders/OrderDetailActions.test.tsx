// The order detail's other actions: accept, refill and the way to the re-upload.
import { screen, within } from '@testing-library/react-native';

import { detailAnswer } from '../test/orderFixtures';
import { openDetail, pressIn, setUpOrderDetail, tap, yes } from '../test/orderDetailWorld';
import { backendUrl, deferred, TEST_TOKEN } from '../test/renderApp';
import { TRANSPORT_TEXT } from '../ui/failureTexts';

const { toasts } = setUpOrderDetail();

describe('accept', () => {
  // The record the accept tests start from: a quotation is what shows "Accept Order".
  const quotation = detailAnswer({ order_status: 'Quotation', type: 'Prescription' });

  it('accepts once, runs the opening again and shows the order as it now stands', async () => {
    // Held open so that the repeated touches below fall while the request is running.
    const answer = deferred();
    // The answers in the `orderdetail` array are used in turn: the quotation for the opening, the
    // confirmed order for the reload after the accept.
    const world = await openDetail({
      answers: {
        orderdetail: [
          quotation,
          detailAnswer({ order_status: 'Confirmed', payment_status: 'Fail' }),
        ],
        'POST myorders_accept': answer.promise,
      },
    });
    tap('Accept Order');
    expect(screen.getByText('Do you want to accept this order?')).toBeTruthy();
    // Two touches come before the screen has had time to settle and a third once the request is
    // out. The guard must therefore hold from the first touch, not only from the next drawing.
    yes();
    yes();
    await world.settle();
    yes();
    answer.resolve({ code: 200, message: 'Quotation accepted' });
    await world.settle();
    expect(world.requests('myorders_accept')).toHaveLength(1);
    expect(world.lastRequest('myorders_accept')).toMatchObject({
      url: backendUrl('myorders_accept/1500'),
      headers: { access_token: TEST_TOKEN, 'Content-Type': 'application/json' },
      body: '{"order_note":""}',
    });
    expect(toasts).toContain('Order Placed');
    // The whole traffic in order: three requests to open, the accept, then the same three again. A
    // missing or doubled request on either side breaks the match.
    expect(world.requests().map((r) => r.endpoint)).toEqual([
      'Cartlist',
      'user_get_profile',
      'orderdetail',
      'myorders_accept',
      'Cartlist',
      'user_get_profile',
      'orderdetail',
    ]);
    // The reloaded order is confirmed with a failed payment, so the next thing on offer is paying
    // it.
    expect(screen.getByLabelText('Pay Online')).toBeTruthy();
  });

  it('an accept the backend took is not offered again: not while the reload is out, nor when it still says "Quotation"', async () => {
    // The reload stays out until the test releases it, which gives two moments to check: before
    // its answer and after it.
    const reload = deferred();
    const world = await openDetail({
      answers: {
        orderdetail: [quotation, reload.promise],
        'POST myorders_accept': { code: 200, message: 'Quotation accepted' },
      },
    });
    tap('Accept Order');
    yes();
    await world.settle();
    // Lets the spinner go while the reload is still out, so the button is looked for on a screen
    // the customer could touch.
    await world.advance(1000);
    expect(screen.queryByTestId('spinner-overlay')).toBeNull();
    expect(screen.queryByLabelText('Accept Order')).toBeNull();
    // The backend repeats the old status. The badge follows the record and reads "Quotation", yet
    // the button stays away: the screen has to remember the accept itself, not derive it from the
    // status.
    reload.resolve(quotation);
    await world.settle();
    expect(within(screen.getByTestId('order-status-badge')).getByText('Quotation')).toBeTruthy();
    expect(screen.queryByLabelText('Accept Order')).toBeNull();
  });

  it('hides the spinner a second after the answer even while the reload is out', async () => {
    // The second promise is never resolved, so only the clock can take the spinner away. The 409
    // shows that a refused accept starts a reload as well.
    const world = await openDetail({
      answers: {
        orderdetail: [quotation, deferred().promise],
        'POST myorders_accept': { code: 409, message: 'Quotation expired' },
      },
    });
    tap('Accept Order');
    yes();
    await world.settle();
    expect(toasts).toContain('Quotation expired');
    // Still there right after the answer; the second has to pass first.
    expect(screen.getByTestId('spinner-overlay')).toBeTruthy();
    await world.advance(1000);
    expect(screen.queryByTestId('spinner-overlay')).toBeNull();
  });

  it('a network failure closes the dialog and the spinner with a message', async () => {
    // An `Error` as the answer makes the request itself fail, unlike a refusal, which arrives with
    // a code and a message.
    const world = await openDetail({
      answers: { orderdetail: quotation, 'POST myorders_accept': new Error('offline') },
    });
    tap('Accept Order');
    yes();
    await world.settle();
    expect(screen.queryByText('Do you want to accept this order?')).toBeNull();
    // No clock is advanced here: after a failed request the spinner goes at once, not a second
    // later as after an answer.
    expect(screen.queryByTestId('spinner-overlay')).toBeNull();
    expect(toasts).toContain(TRANSPORT_TEXT.network);
  });
});

describe('refill', () => {
  // The refill tests all start from a delivered order.
  const delivered = detailAnswer({ order_status: 'Delivered', delivery_date: '2030-03-06' });

  // Each row holds the title, the answer and the route it leads to. Code 200 and code 400 both
  // leave the detail, for the cart and the order list, and both show the answer's message.
  it.each([
    ['a refill opens the cart', { code: 200, message: 'Order items added to your cart' }, 'Cart'],
    [
      'a refused refill opens the order list',
      { code: 400, message: 'Your cart holds medicines' },
      'OnlineOrders',
    ],
  ])(
    '%s, with the answer\'s message, once however often "Yes" is touched',
    async (_name, answer, route) => {
      const pending = deferred();
      const world = await openDetail({
        answers: { orderdetail: delivered, 'POST refill_order': pending.promise },
      });
      tap('Refill Order');
      expect(screen.getByText('Do you want to refill this order?')).toBeTruthy();
      // Both touches fall in the same turn, before the open confirmation could be redrawn, and
      // still make one request.
      yes();
      yes();
      await world.settle();
      // No spinner: the confirmation stays until the answer.
      expect(screen.queryByTestId('spinner-overlay')).toBeNull();
      expect(screen.getByText('Do you want to refill this order?')).toBeTruthy();
      pending.resolve(answer);
      await world.settle();
      expect(world.requests('refill_order')).toHaveLength(1);
      // The body carries `cancel_reason` even for a refill. It is empty here because no reason was
      // typed on this screen before.
      expect(world.lastRequest('refill_order')).toMatchObject({
        url: backendUrl('refill_order/1500'),
        body: '{"cancel_reason":""}',
      });
      expect(world.currentRoute()).toBe(route);
      expect(toasts).toContain(answer.message);
    },
  );

  it('"No" does nothing while the refill runs: the answer still leads on', async () => {
    const pending = deferred();
    const world = await openDetail({
      answers: { orderdetail: delivered, 'POST refill_order': pending.promise },
    });
    tap('Refill Order');
    yes();
    await world.settle();
    // The request is already out and "No" could not call it back, so the dialog ignores the touch
    // and stays until the answer.
    pressIn('No');
    await world.settle();
    expect(screen.getByText('Do you want to refill this order?')).toBeTruthy();
    // Had "No" dropped the refill, this answer would no longer open the cart.
    pending.resolve({ code: 200, message: 'Order items added to your cart' });
    await world.settle();
    expect(world.currentRoute()).toBe('Cart');
  });

  it('a network failure closes the confirmation with a message and stays', async () => {
    const world = await openDetail({
      answers: { orderdetail: delivered, 'POST refill_order': new Error('x') },
    });
    tap('Refill Order');
    yes();
    await world.settle();
    expect(screen.queryByText('Do you want to refill this order?')).toBeNull();
    expect(toasts).toContain(TRANSPORT_TEXT.network);
    // Without an answer there is nowhere to lead the customer, so the detail stays and the refill
    // can be tried again.
    expect(world.currentRoute()).toBe('OrderDetailQuen');
  });
});

describe('upload prescription', () => {
  it('names the shown order in ViewOrderDetails first, also when opened from a notification', async () => {
    // Only the notification key names an order, 1600, and the list's key starts empty.
    const world = await openDetail({
      keys: { ViewOrderDetails: '', ViewNotificationDetails: '1600' },
    });
    tap('Upload Prescription');
    await world.settle();
    // The empty key now holds 1600, the order on screen, so the re-upload is opened with the right
    // order named whichever way the customer came.
    expect(await world.keys()).toMatchObject({ ViewOrderDetails: '1600' });
    expect(world.currentRoute()).toBe('UploadPrescription');
  });
});
