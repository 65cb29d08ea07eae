// The order actions as a customer starts them, for tests that run each of them the same way:
// each step presses through the action's dialogs up to its request.
import { fireEvent, screen, within } from '@testing-library/react-native';

import { pressIn, tap, yes } from './orderDetailWorld';
import { detailAnswer } from './orderFixtures';
import type { Answers, Script, World } from './renderApp';

export interface OrderActionStep {
  /** The request the action sends, as renderApp's answers name it. */
  request: string;
  /** The `orderdetail` answer of an order that offers the action (the detail's actions). */
  order?: object;
  run(world: World): Promise<void>;
}

async function typeReasonAndSend(world: World) {
  await world.settle();
  fireEvent.changeText(screen.getByLabelText('Cancel Reason'), 'late');
  pressIn('OK');
  await world.settle();
}

const onCard = (id: string, label: string) =>
  fireEvent(within(screen.getByTestId(`order-card-${id}`)).getByLabelText(label), 'touchEnd');

export const detailSteps = {
  cancel: {
    request: 'POST myorder_delete',
    async run(world) {
      tap('Cancel Order');
      yes();
      await typeReasonAndSend(world);
    },
  },
  accept: {
    request: 'POST myorders_accept',
    order: detailAnswer({ order_status: 'Quotation', type: 'Prescription' }),
    async run(world) {
      tap('Accept Order');
      yes();
      await world.settle();
    },
  },
  refill: {
    request: 'POST refill_order',
    order: detailAnswer({ order_status: 'Delivered', delivery_date: '2030-03-06' }),
    async run(world) {
      tap('Refill Order');
      yes();
      await world.settle();
    },
  },
} satisfies Record<string, OrderActionStep>;

/** On the order list (orderListRows): order 1504 offers the cancel, 1501 the refill. */
export const listSteps = {
  cancel: {
    request: 'POST myorder_delete',
    async run(world) {
      onCard('1504', 'Cancel');
      pressIn('Yes');
      await typeReasonAndSend(world);
    },
  },
  refill: {
    request: 'POST refill_order',
    async run(world) {
      onCard('1501', 'Refill');
      pressIn('Yes');
      await world.settle();
    },
  },
} satisfies Record<string, OrderActionStep>;

export const noticeCancel: OrderActionStep = {
  request: 'POST myorder_delete',
  async run(world) {
    fireEvent.press(screen.getByLabelText('Cancel Order'));
    pressIn('Yes');
    await world.settle();
  },
};

/** The answers under which the step's screen offers it, with `answer` to its request. */
export const stepAnswers = (step: OrderActionStep, answer: unknown): Answers => ({
  ...(step.order && { orderdetail: step.order }),
  [step.request]: answer as Script,
});
