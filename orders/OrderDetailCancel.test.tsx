// The order detail's cancel: the reason, the answer, and what the screen offers after it.
import { fireEvent, screen, within } from '@testing-library/react-native';

import { BAD_ANSWERS } from '../test/badAnswers';
import { detailAnswer } from '../test/orderFixtures';
import { openDetail, ok, pressIn, setUpOrderDetail, tap, yes } from '../test/orderDetailWorld';
import { backendUrl, deferred, TEST_TOKEN, type Answers } from '../test/renderApp';
import { LOAD_FAILED } from './orderMessages';
import { TRANSPORT_TEXT } from '../ui/failureTexts';

const { toasts } = setUpOrderDetail();

describe('cancel', () => {
  // Takes a fresh detail through the first of the cancel's two dialogs: "Cancel Order", "Yes",
  // then the reason. It returns with the reason field empty and nothing sent. `answers` is wired
  // before the screen opens, so an `orderdetail` given here also serves the opening.
  async function openReasonDialog(answers: Answers = {}) {
    const world = await openDetail({ answers });
    tap('Cancel Order');
    expect(screen.getByText('Do you want to cancel this order?')).toBeTruthy();
    yes();
    await world.settle();
    expect(screen.getByText('CANCEL REASON')).toBeTruthy();
    return world;
  }

  it('asks for a reason, sends it as typed, shows the order cancelled and reloads it', async () => {
    const world = await openReasonDialog({
      'POST myorder_delete': { code: 200, message: 'Order Cancelled Successfully' },
    });
    expect(screen.getByLabelText('Cancel Reason').props.autoFocus).toBe(true);
    // "OK" on an empty field: a toast asks for the reason and no request goes out.
    ok();
    await world.settle();
    expect(toasts).toEqual(['Please enter cancel reason']);
    expect(world.requests('myorder_delete')).toHaveLength(0);

    // Set only now, since the opening has already used its own answer. This promise never
    // resolves, so whatever shows as cancelled below comes from the cancel and not from the
    // reload.
    world.answer('orderdetail', deferred().promise);
    // The two leading spaces are there to show that the text is not trimmed, neither in the
    // request body nor where the screen shows the reason.
    fireEvent.changeText(screen.getByLabelText('Cancel Reason'), '  bought elsewhere');
    ok();
    await world.settle();
    const sent = world.lastRequest('myorder_delete');
    expect(sent).toMatchObject({
      url: backendUrl('myorder_delete/1500'),
      headers: { access_token: TEST_TOKEN, 'Content-Type': 'application/json' },
      body: '{"cancel_reason":"  bought elsewhere"}',
    });
    // Cancelled at once, before the reload answers.
    expect(screen.queryByText('CANCEL REASON')).toBeNull();
    expect(within(screen.getByTestId('order-status-badge')).getByText('Cancelled')).toBeTruthy();
    expect(screen.getByText('  bought elsewhere')).toBeTruthy();
    expect(toasts).toContain('Order Cancelled');
    // One request from the opening and one from the reload, which has been sent but not answered.
    expect(world.requests('orderdetail')).toHaveLength(2);
    expect(screen.queryByTestId('spinner-overlay')).toBeNull();
  });

  it('a reload answered 200 without the order after the cancel: the failed-load state, no action, and Try Again shows the order', async () => {
    const world = await openReasonDialog({
      'POST myorder_delete': { code: 200, message: 'ok' },
    });
    // Used in turn: the reload gets code 200 with an empty string for its data, and "Try Again"
    // gets the cancelled order.
    world.answer('orderdetail', [
      { code: 200, data: '' },
      detailAnswer({ order_status: 'Cancelled', cancel_reason: 'late' }),
    ]);
    fireEvent.changeText(screen.getByLabelText('Cancel Reason'), 'late');
    ok();
    await world.settle();
    expect(world.requests('orderdetail')).toHaveLength(2);
    // The cancel's toast stands alone; the failed reload speaks through the screen, not through a
    // second toast.
    expect(toasts).toEqual(['Order Cancelled']);
    // After a cancel that was taken, the order held so far is out of date. It gives way to the
    // failed-load state, so no action can be started on it.
    expect(screen.getByText(LOAD_FAILED)).toBeTruthy();
    expect(screen.queryByTestId('order-section')).toBeNull();
    expect(screen.queryByLabelText('Cancel Order')).toBeNull();
    tap('Try Again');
    await world.settle();
    // Opening, reload and "Try Again" make three.
    expect(world.requests('orderdetail')).toHaveLength(3);
    expect(within(screen.getByTestId('order-status-badge')).getByText('Cancelled')).toBeTruthy();
    expect(screen.queryByLabelText('Cancel Order')).toBeNull();
  });

  it('a reload that still says "Pending" after the cancel offers no cancel again', async () => {
    // No `orderdetail` is given, so the reload brings the same pending order as the opening.
    const world = await openReasonDialog({
      'POST myorder_delete': { code: 200, message: 'ok' },
    });
    fireEvent.changeText(screen.getByLabelText('Cancel Reason'), 'late');
    ok();
    await world.settle();
    expect(world.requests('orderdetail')).toHaveLength(2);
    // The badge follows the reloaded record back to "Pending", but the cancel stays hidden: the
    // screen remembers that it was taken, whatever the record says.
    expect(within(screen.getByTestId('order-status-badge')).getByText('Pending')).toBeTruthy();
    expect(screen.queryByLabelText('Cancel Order')).toBeNull();
  });

  it('sends one request however often "OK" is touched while it runs', async () => {
    const answer = deferred();
    const world = await openReasonDialog({ 'POST myorder_delete': answer.promise });
    fireEvent.changeText(screen.getByLabelText('Cancel Reason'), 'late');
    // Two touches in the same turn, then a third after the request has gone out; one request must
    // cover all three.
    ok();
    ok();
    await world.settle();
    ok();
    expect(world.requests('myorder_delete')).toHaveLength(1);
    answer.resolve({ code: 200, message: 'ok' });
    await world.settle();
    // Counted again after the answer, so a touch kept back during the request and sent later would
    // show up here.
    expect(world.requests('myorder_delete')).toHaveLength(1);
  });

  it('a refusal closes the dialog with its message, shows the reloaded order and keeps the reason for a later refill', async () => {
    // The opening gets the default order and the reload a confirmed one, which is the state that
    // explains the refusal and offers a refill.
    const world = await openReasonDialog({
      'POST myorder_delete': { code: 400, message: 'A confirmed order can not be cancelled' },
      orderdetail: [detailAnswer(), detailAnswer({ order_status: 'Confirmed' })],
      'POST refill_order': { code: 200, message: 'Added to cart' },
    });
    fireEvent.changeText(screen.getByLabelText('Cancel Reason'), 'late');
    ok();
    await world.settle();
    expect(screen.queryByText('CANCEL REASON')).toBeNull();
    expect(toasts).toEqual(['A confirmed order can not be cancelled']);
    expect(screen.queryByTestId('spinner-overlay')).toBeNull();
    expect(world.requests('orderdetail')).toHaveLength(2);
    expect(within(screen.getByTestId('order-status-badge')).getByText('Confirmed')).toBeTruthy();
    tap('Refill Order');
    yes();
    await world.settle();
    // The reason typed for the refused cancel, "late", travels in the refill's `cancel_reason`.
    // With nothing typed the field is an empty string.
    expect(world.lastRequest('refill_order')?.body).toBe('{"cancel_reason":"late"}');
  });

  // The counterpart of the failed reload after a taken cancel. A refused cancel changed nothing,
  // so the order on screen still holds and a bad reload must not replace it with the failed-load
  // state.
  it.each(BAD_ANSWERS)(
    'a refused cancel whose reload gets %s: the refusal’s message, and the order shown stays',
    async (_name, bad) => {
      const world = await openReasonDialog({
        'POST myorder_delete': { code: 400, message: 'A confirmed order can not be cancelled' },
      });
      // Replaced after the opening, so the screen has a good order to keep and only the reload
      // gets the bad answer.
      world.answer('orderdetail', bad);
      fireEvent.changeText(screen.getByLabelText('Cancel Reason'), 'late');
      ok();
      await world.settle();
      // Gives anything that follows a second later, such as a late toast, time to appear before
      // the checks.
      await world.advance(1000);
      expect(toasts).toEqual(['A confirmed order can not be cancelled']);
      expect(screen.queryByText(LOAD_FAILED)).toBeNull();
      expect(within(screen.getByTestId('order-status-badge')).getByText('Pending')).toBeTruthy();
    },
  );

  it('a network failure closes the dialog and the spinner with a message', async () => {
    const world = await openReasonDialog({ 'POST myorder_delete': new Error('offline') });
    fireEvent.changeText(screen.getByLabelText('Cancel Reason'), 'late');
    ok();
    await world.settle();
    expect(screen.queryByText('CANCEL REASON')).toBeNull();
    expect(screen.queryByTestId('spinner-overlay')).toBeNull();
    expect(toasts).toContain(TRANSPORT_TEXT.network);
    // With no answer from the backend, the order must not be shown as cancelled; it stays as it
    // was loaded.
    expect(within(screen.getByTestId('order-status-badge')).getByText('Pending')).toBeTruthy();
  });

  it('"No" on the confirmation closes it and sends nothing', async () => {
    // Opens the detail directly, because the helper above would already have answered "Yes" to
    // this confirmation.
    const world = await openDetail();
    tap('Cancel Order');
    pressIn('No');
    await world.settle();
    expect(screen.queryByText('Do you want to cancel this order?')).toBeNull();
    expect(world.requests('myorder_delete')).toHaveLength(0);
  });
});
