// The order detail's test world: the scripted gateway and payment checkout, the detail
// opened as the order list opens it, and its touch helpers.
import { fireEvent, screen } from '@testing-library/react-native';

import { configureGatewayHttp } from '../core/api/checkout';
import type { HttpRequest } from '../core/backend';
import { configureGateway, resetGatewayFlow } from '../checkout/GatewayCheckoutFlow';
import { resetPaymentReports } from '../orders/paymentReports';
import { detailAnswer, listRow, profileAnswer } from './orderFixtures';
import { paymentFake } from './paymentFake';
import { renderApp, type Answers } from './renderApp';
import { recordToasts } from './toasts';

/**
 * Call at the top of a test file: each test starts with a fresh gateway (its token requests
 * recorded in `gatewayRequests`), payment checkout and payment reports, and records toasts.
 */
export function setUpOrderDetail(): { toasts: string[]; gatewayRequests: HttpRequest[] } {
  const toasts = recordToasts();
  const gatewayRequests: HttpRequest[] = [];
  beforeEach(() => {
    resetGatewayFlow();
    resetPaymentReports();
    paymentFake.reset();
    gatewayRequests.length = 0;
    configureGatewayHttp(async (req) => {
      gatewayRequests.push(req);
      return { status: 200, text: '{"status":"OK","cftoken":"cf-token-1"}' };
    });
    const env = {
      host: 'https://gw.test',
      clientId: 'cid',
      clientSecret: 'sec',
      notifyUrl: 'https://n.test',
    };
    configureGateway({ settings: { TEST: env, PROD: { ...env, host: 'https://gw.prod' } } });
  });
  return { toasts, gatewayRequests };
}

export const baseAnswers: Answers = {
  Cartlist: { code: 200, data: { cart_count: 3 } },
  user_get_profile: profileAnswer,
  orderdetail: detailAnswer(),
};

/** The order detail alone in the MY ORDER tab, opened as the order list opens it. */
export async function openDetail(
  opts: { keys?: Record<string, string>; answers?: Answers; list?: boolean } = {},
) {
  const keys = {
    ViewOrderDetails: '1500',
    ViewNotificationDetails: '',
    VendorShopName: 'Care Chemist',
    ...opts.keys,
  };
  const answers = { ...baseAnswers, ...opts.answers };
  if (opts.list) {
    const world = await renderApp({
      start: { tab: 'Order stack', screen: 'OnlineOrders' },
      keys,
      answers,
    });
    // The list's spinner goes first.
    await world.advance(1000);
    await world.push('OrderDetailQuen', { id: keys.ViewOrderDetails });
    return world;
  }
  return renderApp({ start: { tab: 'Order stack', screen: 'OrderDetailQuen' }, keys, answers });
}

export const tap = (text: string) => fireEvent.press(screen.getByLabelText(text));
export const pressIn = (text: string) => fireEvent(screen.getByLabelText(text), 'pressIn');
/** The "Yes" of the dialog showing, reached also under a spinner to prove the guard itself. */
export const yes = () =>
  fireEvent(screen.getByLabelText('Yes', { includeHiddenElements: true }), 'pressIn');
export const ok = () =>
  fireEvent(screen.getByLabelText('OK', { includeHiddenElements: true }), 'pressIn');

export const orderListRows = [
  listRow({ order_id: 1504, status: 'Pending' }),
  listRow({ order_id: '1503', status: 'Quotation', type: 'Prescription' }),
  listRow({ order_id: '1502', status: 'Confirmed' }),
  listRow({ order_id: '1501', status: 'Delivered' }),
  listRow({ order_id: '1500', status: 'Cancelled' }),
  listRow({ order_id: '1499', status: 'On hold' }),
];

/** The order list, first in the MY ORDER tab, once its spinner has gone. */
export async function openOrderList(answers: Answers = {}, keys: Record<string, string> = {}) {
  const world = await renderApp({
    start: { tab: 'Order stack', screen: 'OnlineOrders' },
    keys,
    answers: {
      Cartlist: { code: 200, data: { cart_count: 2 } },
      myonline_orders: { code: 200, message: 'Order list', data: orderListRows },
      user_get_profile: profileAnswer,
      orderdetail: detailAnswer(),
      ...answers,
    },
  });
  await world.advance(1000);
  return world;
}

/**
 * The notification tab's order view, pushed over the notification list as only its own cancel
 * opens it; `mine()` gives the requests sent since.
 */
export async function openNoticeDetail(answers: Answers = {}, keys: Record<string, string> = {}) {
  const world = await renderApp({
    start: { tab: 'notification stack', screen: 'Notification' },
    keys: {
      ViewNotificationDetails: '1500',
      ViewOrderDetails: '',
      VendorShopName: 'Care Chemist',
      ...keys,
    },
    answers: {
      Cartlist: { code: 200, data: { cart_count: 1 } },
      orderdetail: detailAnswer(),
      get_usernotification: { code: 200, data: [] },
      ...answers,
    },
  });
  // The list's own spinner goes first.
  await world.advance(3000);
  const before = world.requests().length;
  await world.push('OrderDetailNotifications');
  return Object.assign(world, { mine: () => world.requests().slice(before) });
}
