// An order action whose answer comes after the customer has left its screen: what the answer
// does beyond drawing (the toast, the next screen, the payment's record) still happens.
import { act, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { detailAnswer } from '../test/orderFixtures';
import {
  detailSteps,
  listSteps,
  noticeCancel,
  stepAnswers,
  type OrderActionStep,
} from '../test/orderActionSteps';
import {
  openDetail,
  openNoticeDetail,
  openOrderList,
  orderListRows,
  setUpOrderDetail,
  tap,
} from '../test/orderDetailWorld';
import { paymentFake } from '../test/paymentFake';
import { deferred, renderApp, type AnswerValue, type Answers, type World } from '../test/renderApp';
import { PAYMENT_NOT_RECORDED } from './orderMessages';
import { paymentAwaitsReport } from './paymentReports';

/**
 * The array the toast texts land in, shared by both groups of tests below. They empty it in place
 * with `length = 0`: the binding is constant, and a new array would not be the one the setup
 * fills.
 */
const { toasts } = setUpOrderDetail();

/** The order list pushed over the home screen (a stand-in), so its stack outlives it. */
async function openListOverHome(answers: Answers) {
  const world = await renderApp({
    start: { tab: 'Home', screen: 'Home1' },
    screens: { Home1: () => <Text>home</Text> },
    answers: {
      Cartlist: { code: 200, data: { cart_count: 2 } },
      myonline_orders: { code: 200, data: orderListRows },
      ...answers,
    },
  });
  // Pushed rather than started on, so that Home1 stays below it. Leaving by the Home tab can then
  // remove the list while its stack lives on to take the next screen.
  await world.push('OnlineOrders');
  // A second passes so that the list's loading spinner is gone before a step touches a row.
  await world.advance(1000);
  return world;
}

/**
 * One row of the table, in the order the test uses it: `open` wires the held answer, `step` is
 * run, `leave` removes the screen, and only then is `answer` given. `toasts` and `stack` are
 * compared exactly, so an extra toast or an extra screen fails the case too.
 */
interface Case {
  /** Opens the screen with the action's answer held (`held`). */
  open(step: OrderActionStep, held: Promise<AnswerValue>): Promise<World>;
  /**
   * Used twice: `open` takes from it the answers to hold, and the test body then runs it on the
   * screen.
   */
  step: OrderActionStep;
  /** How the customer leaves the screen while the answer is out. */
  leave(world: World): Promise<void>;
  /** The screen left. */
  gone: string;
  /**
   * What the held promise is resolved with, once `gone` is off the stack.
   */
  answer: AnswerValue;
  toasts: string[];
  /** The stack once the answer has come. */
  stack: string[];
}

/**
 * The detail is opened with the list below it. Going to OnlineOrders in the same stack drops the
 * detail and keeps the list, so a refill answered later ends at OnlineOrders, Cart.
 */
const fromDetail = {
  open: (step: OrderActionStep, held: Promise<AnswerValue>) =>
    openDetail({ list: true, answers: stepAnswers(step, held) }),
  leave: (world: World) => world.switchTab('Order stack', 'OnlineOrders'),
  gone: 'OrderDetailQuen',
};
/**
 * Here the list itself is the screen left. Home1 remains below, so the answer's next screen lands
 * on it: Home1, Cart after a refill, or Home1 and a new OnlineOrders after a cancel.
 */
const fromListOverHome = {
  open: (step: OrderActionStep, held: Promise<AnswerValue>) =>
    openListOverHome(stepAnswers(step, held)),
  leave: (world: World) => world.switchTab('Home', 'Home1'),
  gone: 'OnlineOrders',
};

/**
 * The key is the test's title. The detail's cancel and accept show fixed texts ("Order Cancelled",
 * "Order Placed") whatever a successful answer says, while a refusal, a refill and the list's
 * cancel show the answer's own message. Only the detail's cancel and accept leave the stack as it
 * was.
 */
const cases: Record<string, Case> = {
  'the detail’s refill opens the cart on the stack it stood in': {
    ...fromDetail,
    step: detailSteps.refill,
    answer: { code: 200, message: 'Order items added to your cart' },
    toasts: ['Order items added to your cart'],
    stack: ['OnlineOrders', 'Cart'],
  },
  'the detail’s cancel tells it was cancelled': {
    ...fromDetail,
    step: detailSteps.cancel,
    answer: { code: 200, message: 'Order Cancelled Successfully' },
    toasts: ['Order Cancelled'],
    stack: ['OnlineOrders'],
  },
  'the detail’s refused cancel tells why': {
    ...fromDetail,
    step: detailSteps.cancel,
    answer: { code: 400, message: 'A confirmed order can not be cancelled' },
    toasts: ['A confirmed order can not be cancelled'],
    stack: ['OnlineOrders'],
  },
  'the detail’s accept tells the order is placed': {
    ...fromDetail,
    step: detailSteps.accept,
    answer: { code: 200, message: 'Quotation accepted' },
    toasts: ['Order Placed'],
    stack: ['OnlineOrders'],
  },
  'the list’s refill opens the cart on the stack it stood in': {
    ...fromListOverHome,
    step: listSteps.refill,
    answer: { code: 200, message: 'Order items added to your cart' },
    toasts: ['Order items added to your cart'],
    stack: ['Home1', 'Cart'],
  },
  'the list’s cancel tells it and opens a new list': {
    ...fromListOverHome,
    step: listSteps.cancel,
    answer: { code: 200, message: 'Order Cancelled Successfully' },
    toasts: ['Order Cancelled Successfully'],
    stack: ['Home1', 'OnlineOrders'],
  },
  'the list’s cancel tells it when its whole tab has gone': {
    // The list is opened without the home screen below it, and the customer goes to another tab.
    // The toast still comes, but no new list is put on the Myaccount stack.
    open: (step, held) => openOrderList(stepAnswers(step, held)),
    step: listSteps.cancel,
    leave: (world) => world.switchTab('MYACCOUNT'),
    gone: 'OnlineOrders',
    answer: { code: 200, message: 'Order Cancelled Successfully' },
    toasts: ['Order Cancelled Successfully'],
    stack: ['Myaccount'],
  },
  'the notice view’s cancel tells it and opens a new copy': {
    // Leaving goes back to Notification in the same stack, so the answer opens
    // OrderDetailNotifications there anew.
    open: (step, held) => openNoticeDetail(stepAnswers(step, held)),
    step: noticeCancel,
    leave: (world) => world.switchTab('notification stack', 'Notification'),
    gone: 'OrderDetailNotifications',
    answer: { code: 200, message: 'Order Cancelled Successfully' },
    toasts: ['Order Cancelled Successfully'],
    stack: ['Notification', 'OrderDetailNotifications'],
  },
};

describe('an order action answered after its screen has gone', () => {
  it.each(Object.entries(cases))('%s', async (_name, c) => {
    // Made before the screen opens, because the promise has to be among the answers the screen is
    // opened with.
    const held = deferred();
    const world = await c.open(c.step, held.promise);
    await c.step.run(world);
    await c.leave(world);
    // Taken before the answer comes. The list's and the notice view's cancel push a route of the
    // same name as `gone`, so a check made afterwards could not tell the old screen from the new
    // one.
    const left = world.stackRoutes();
    // Drops whatever was shown up to now, so the comparison below covers the answer's own toasts.
    toasts.length = 0;

    held.resolve(c.answer);
    await world.settle();

    expect(left).not.toContain(c.gone);
    expect(toasts).toEqual(c.toasts);
    expect(world.stackRoutes()).toEqual(c.stack);
  });
});

describe('the payment report answered after the customer has left the order', () => {
  // A confirmed online order whose payment failed is one the detail offers "Pay Online" for.
  const unpaid = detailAnswer({
    order_status: 'Confirmed',
    payment: 'Online',
    payment_status: 'Fail',
  });

  // Returns with the payment verified, its report sent but not answered, and the customer back on
  // the list. The caller keeps the promise pending until then and decides how the report ends.
  async function payThenLeave(report: Promise<AnswerValue>) {
    const world = await openDetail({
      list: true,
      answers: { orderdetail: unpaid, 'POST cashfree_success': report },
    });
    tap('Pay Online');
    await world.settle();
    // The verification comes from outside any touch on the screen, so `act` is needed for React to
    // apply the updates it causes.
    await act(async () => paymentFake.verify());
    await world.settle();
    expect(world.requests('cashfree_success')).toHaveLength(1);
    // The hardware back: the detail gives way to the list below it.
    await world.pressBack();
    expect(world.stackRoutes()).toEqual(['OnlineOrders']);
    toasts.length = 0;
    return world;
  }

  it('recorded: says so, opens the order list and no longer holds the payment back', async () => {
    const held = deferred();
    const world = await payThenLeave(held.promise);
    // While the report is out, order 1500 is marked as waiting for it, even though its screen is
    // gone.
    expect(paymentAwaitsReport('1500')).toBe(true);
    held.resolve({ code: 200, message: 'Payment updated successfully' });
    await world.settle();
    expect(toasts).toEqual(['Transaction Successful']);
    // The answer opens a second list over the one the customer went back to, hence the name twice.
    expect(world.stackRoutes()).toEqual(['OnlineOrders', 'OnlineOrders']);
    expect(paymentAwaitsReport('1500')).toBe(false);
  });

  it('not recorded: says so, and a new copy of the order offers the report, not a payment', async () => {
    const held = deferred();
    const world = await payThenLeave(held.promise);
    held.resolve({ code: 500, message: 'db' });
    await world.settle();
    expect(toasts).toEqual([PAYMENT_NOT_RECORDED]);
    // The back emptied the order keys: opened again as the list opens it.
    await world.store.write('ViewOrderDetails', '1500');
    await world.push('OrderDetailQuen');
    // The list's spinner, shown again as it loaded again, goes first.
    await world.advance(1000);
    expect(screen.getByText(PAYMENT_NOT_RECORDED)).toBeTruthy();
    // The customer has already paid. Offering the payment again in the new copy could charge the
    // order twice, so the mark has to outlive the screen that set it.
    expect(screen.queryByLabelText('Pay Online')).toBeNull();
  });
});
