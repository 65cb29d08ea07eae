// What an order action tells when it fails: a connection that failed, a server that answered
// with a page instead of an answer, and a refusal read differently, each told once.
import { fireEvent, screen, within } from '@testing-library/react-native';

import { SETTLE_MS } from '../core/transportNotice';
import { toast } from '../platform/toast';
import { detailAnswer } from '../test/orderFixtures';
import {
  openDetail,
  openNoticeDetail,
  openOrderList,
  pressIn,
  setUpOrderDetail,
  tap,
  yes,
} from '../test/orderDetailWorld';
import { withStatus, type AnswerValue, type World } from '../test/renderApp';
import { TRANSPORT_TEXT } from '../ui/failureTexts';

const { toasts } = setUpOrderDetail();

const card = (id: string) => within(screen.getByTestId(`order-card-${id}`));

async function typeReasonAndSend(world: World) {
  await world.settle();
  fireEvent.changeText(screen.getByLabelText('Cancel Reason'), 'late');
  pressIn('OK');
  await world.settle();
}

/** Each action, run against `answer`. */
const actions: Record<string, (answer: AnswerValue) => Promise<World>> = {
  'the detail’s cancel': async (answer) => {
    const world = await openDetail({ answers: { 'POST myorder_delete': answer } });
    tap('Cancel Order');
    yes();
    await typeReasonAndSend(world);
    return world;
  },
  'the detail’s accept': async (answer) => {
    const world = await openDetail({
      answers: {
        orderdetail: detailAnswer({ order_status: 'Quotation' }),
        'POST myorders_accept': answer,
      },
    });
    tap('Accept Order');
    yes();
    await world.settle();
    return world;
  },
  'the detail’s refill': async (answer) => {
    const world = await openDetail({
      answers: {
        orderdetail: detailAnswer({ order_status: 'Delivered' }),
        'POST refill_order': answer,
      },
    });
    tap('Refill Order');
    yes();
    await world.settle();
    return world;
  },
  'the list’s cancel': async (answer) => {
    const world = await openOrderList({ 'POST myorder_delete': answer });
    fireEvent(card('1504').getByLabelText('Cancel'), 'touchEnd');
    pressIn('Yes');
    await typeReasonAndSend(world);
    return world;
  },
  'the list’s refill': async (answer) => {
    const world = await openOrderList({ 'POST refill_order': answer });
    fireEvent(card('1501').getByLabelText('Refill'), 'touchEnd');
    pressIn('Yes');
    await world.settle();
    return world;
  },
  'the notice view’s cancel': async (answer) => {
    const world = await openNoticeDetail({ 'POST myorder_delete': answer });
    fireEvent.press(screen.getByLabelText('Cancel Order'));
    pressIn('Yes');
    await world.settle();
    return world;
  },
};

const answers: [string, AnswerValue, string][] = [
  ['no connection', new Error('offline'), TRANSPORT_TEXT.network],
  [
    'an HTML error page',
    withStatus(500, '<html><body>Internal Server Error</body></html>'),
    TRANSPORT_TEXT['not-json'],
  ],
  [
    'HTTP 500 with a refusal',
    withStatus(500, { code: 500, message: 'Orders are paused for maintenance' }),
    'Orders are paused for maintenance',
  ],
];

const table = Object.entries(actions).flatMap(([name, run]) =>
  answers.map(([kind, answer, told]) => [name, kind, run, answer, told] as const),
);

describe('a failed order action', () => {
  it.each(table)('%s, %s: says what happened, once', async (...row) => {
    const [, , run, answer, told] = row;
    const general = jest.spyOn(toast, 'fallback');
    const world = await run(answer);
    await world.advance(SETTLE_MS + 100);
    expect(toasts).toEqual([told]);
    // The screen tells it: the backend client's general notice stays quiet.
    expect(general).not.toHaveBeenCalled();
  });
});
