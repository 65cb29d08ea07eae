import type { FastifyInstance } from 'fastify';

import { bodyOf, ok, requireUser } from '../http';
import type { User } from '../model';

// The customer's notices: those the administrator or the pharmacy sent (stored), and one per
// order about its status (made from the orders, so a placed order shows up at once). Newest first.

export const prefix = '';

/** One notice as the app receives it. */
type Notice = {
  notification_id: number | string;
  /** The order an order notice is about; "" on the others. */
  id: number | string;
  notify_from: string;
  title: string;
  msg: string;
  /** "YYYY-MM-DD HH:MM:SS". */
  datetime: string;
};

/** A row of `state.notifications`. */
type NoticeRow = Notice & { user_id: number };

const text = (v: unknown) => (typeof v === 'string' ? v : typeof v === 'number' ? String(v) : '');

function orderNotices(app: FastifyInstance, user: User): Notice[] {
  return app.model.state.orders
    .filter((o) => String(o.user_id) === String(user.user_id))
    .map((o) => ({
      notification_id: `order-${text(o.order_id)}`,
      id: text(o.order_id),
      notify_from: 'Order status',
      title: `Your order #${text(o.order_id)} is ${text(o.order_status) || 'Pending'}`,
      msg: 'Tap to see the order',
      datetime: text(o.booked_date),
    }));
}

export default async function notificationRoutes(app: FastifyInstance) {
  app.get('/webservices/get_usernotification', async (req) => {
    const user = requireUser(req);
    const stored = (app.model.state.notifications as NoticeRow[])
      .filter((n) => n.user_id === user.user_id)
      .map(({ user_id: _owner, ...notice }): Notice => notice);
    const all: Notice[] = [...stored, ...orderNotices(app, user)];
    // The date texts sort as written; a stable sort keeps equal times in stored order.
    all.sort((a, b) => (a.datetime < b.datetime ? 1 : a.datetime > b.datetime ? -1 : 0));
    return ok(all, 'Notifications');
  });

  if (app.testMode) {
    // A notice as if the administrator, the pharmacy or an order change had sent it.
    app.post('/__test/notifications', async (req) => {
      const body = bodyOf(req);
      const notice: NoticeRow = {
        user_id: body.user_id === undefined ? 7 : Number(body.user_id),
        notification_id: (body.notification_id as number | string | undefined) ?? app.model.newId(),
        id: (body.id as number | string | undefined) ?? '',
        notify_from: text(body.notify_from),
        title: text(body.title),
        msg: text(body.msg),
        datetime: text(body.datetime),
      };
      app.model.state.notifications.push(notice);
      return { added: notice.notification_id };
    });
  }
}
