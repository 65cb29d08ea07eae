// What an order action tells when it fails: a connection that failed, a server that answered
// with a page instead of an answer, and a refusal read differently, each told once.
import { SETTLE_MS } from '../core/transportNotice';
import { toast } from '../platform/toast';
import {
  detailSteps,
  listSteps,
  noticeCancel,
  type OrderActionStep,
} from '../test/orderActionSteps';
import {
  openDetail,
  openNoticeDetail,
  openOrderList,
  setUpOrderDetail,
} from '../test/orderDetailWorld';
import { withStatus, type AnswerValue, type World } from '../test/renderApp';
import { TRANSPORT_TEXT } from '../ui/failureTexts';

const { toasts } = setUpOrderDetail();

/**
 * Opens the screen an action starts from, with the failing answer already set for the request the
 * action will send.
 */
type Open = (step: OrderActionStep, answer: AnswerValue) => Promise<World>;
/**
 * A step may bring the order it needs, which then becomes the detail's answer. Without one the
 * spread adds nothing and the default order stays.
 */
const onDetail: Open = (step, answer) =>
  openDetail({
    answers: { ...(step.order && { orderdetail: step.order }), [step.request]: answer },
  });
const onList: Open = (step, answer) => openOrderList({ [step.request]: answer });
const onNotice: Open = (step, answer) => openNoticeDetail({ [step.request]: answer });

const actions: [string, Open, OrderActionStep][] = [
  ['the detail’s cancel', onDetail, detailSteps.cancel],
  ['the detail’s accept', onDetail, detailSteps.accept],
  ['the detail’s refill', onDetail, detailSteps.refill],
  ['the list’s cancel', onList, listSteps.cancel],
  ['the list’s refill', onList, listSteps.refill],
  ['the notice view’s cancel', onNotice, noticeCancel],
];

/**
 * The last column is the text expected. A readable refusal is told in the server's own words even
 * under HTTP 500; the transport texts are for answers that never came or were not JSON.
 */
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

/**
 * Crosses the six actions with the three failures, which gives 18 cases.
 */
const table = actions.flatMap(([name, open, step]) =>
  answers.map(([kind, answer, told]) => [name, kind, open, step, answer, told] as const),
);

describe('a failed order action', () => {
  it.each(table)('%s, %s: says what happened, once', async (...row) => {
    const [, , open, step, answer, told] = row;
    // Set before the screen opens, so a general notice raised while it loads would be caught too.
    const general = jest.spyOn(toast, 'fallback');
    const world = await open(step, answer);
    await step.run(world);
    // Waits past the settling time, since a general notice that comes late would slip by an
    // earlier check.
    await world.advance(SETTLE_MS + 100);
    // Compares the whole list, so the right text told twice fails as well.
    expect(toasts).toEqual([told]);
    // The screen tells it: the backend client's general notice stays quiet.
    expect(general).not.toHaveBeenCalled();
  });
});
