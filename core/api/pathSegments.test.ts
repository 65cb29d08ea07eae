import { configureBackend, type BackendResult, type HttpRequest } from '../backend';
import { log } from '../log';
import { SETTLE_MS } from '../transportNotice';
import { recordNotices } from '../../test/noticeTeller';
import { deleteAddress, editAddress, getAddress, type AddressRequest } from './address';
import { viewArticle } from './articles';
import { productDetail, quantityIncrements, removeCart } from './catalogue';
import { deletemessage } from './chat';
import {
  cashfreeSuccess,
  myorderDelete,
  myorderDeleteWithoutReason,
  myordersAccept,
  orderdetail,
  refillOrder,
} from './orders';
import { myPrescriptionsImglist, uploadpres } from './pastPrescriptions';
import { deleteReminder, editReminder, getReminder } from './reminders';

// An id taken from an answer or a stored key goes into the path; "." or ".." there would reach
// another route of the server (`view_article/..` is `/webservices/`).

const TOKEN = 'tok-1';
const address: AddressRequest = {
  name: 'Asha',
  contact_number: '9876543210',
  address: '1 Main Road',
  pincode: '560001',
  city: 'Bengaluru',
  state: 'Karnataka',
  save_us: 'Home',
};
const reminder = { product_name: 'Dolo', mor_time: '', aft_time: '', night_time: '' };
const reason = { cancel_reason: 'late' };

const CALLS: [string, (id: string) => Promise<BackendResult>][] = [
  ['get_address', (id) => getAddress(TOKEN, id)],
  ['edit_address', (id) => editAddress(TOKEN, id, address)],
  ['delete_address', (id) => deleteAddress(TOKEN, id)],
  ['view_article', (id) => viewArticle(TOKEN, id)],
  ['productDetail', (id) => productDetail(TOKEN, id)],
  [
    'quantity_increments',
    (id) => quantityIncrements(TOKEN, id, 'Trending', { quantity: 2, productID: 9, user_id: '7' }),
  ],
  ['removecart', (id) => removeCart(TOKEN, id)],
  ['deletemessage', (id) => deletemessage(TOKEN, id)],
  ['orderdetail', (id) => orderdetail(TOKEN, id)],
  ['myorder_delete', (id) => myorderDelete(TOKEN, id, reason)],
  ['myorder_delete without a reason', (id) => myorderDeleteWithoutReason(TOKEN, id)],
  ['myorders_accept', (id) => myordersAccept(TOKEN, id)],
  ['refill_order', (id) => refillOrder(TOKEN, id, reason)],
  ['cashfree_success', (id) => cashfreeSuccess(TOKEN, id)],
  ['my_prescriptions_imglist', (id) => myPrescriptionsImglist(TOKEN, id)],
  ['uploadpres', (id) => uploadpres(TOKEN, id, ['QQ=='])],
  ['get_reminder', (id) => getReminder(TOKEN, id)],
  ['edit_reminder', (id) => editReminder(TOKEN, id, reminder)],
  ['delete_reminder', (id) => deleteReminder(TOKEN, id)],
];

let sent: HttpRequest[];
const { told } = recordNotices();

beforeEach(() => {
  sent = [];
  log.clear();
  configureBackend({
    baseUrl: 'http://backend.test',
    http: async (req) => {
      sent.push(req);
      return { status: 200, text: '{"code":200,"data":[]}' };
    },
  });
});

describe('a "." or ".." path segment is never sent', () => {
  it.each(CALLS.flatMap(([name, call]) => ['.', '..'].map((id) => [name, id, call] as const)))(
    '%s with the id %p: nothing sent, a failure the screen can tell',
    async (_name, id, call) => {
      const result = await call(id);
      expect(sent).toEqual([]);
      expect(result).toEqual({ kind: 'failure', failure: { reason: 'not-json' } });
      expect(log.recent().map((e) => e.kind)).toEqual(['bad-answer']);
    },
  );

  it('ids that only look like dot segments still go out, encoded, on every call', async () => {
    const lookAlikes = ['...', '.1', '%2e%2e', ' ..'];
    for (const [, call] of CALLS) for (const id of lookAlikes) await call(id);
    expect(sent).toHaveLength(CALLS.length * lookAlikes.length);
    for (const req of sent) expect(new URL(req.url).pathname).not.toMatch(/\/\.\.?(\/|$)/);
  });

  it('is told as a general failure, never as an order whose fate is unknown', async () => {
    await orderdetail(TOKEN, '..');
    await removeCart(TOKEN, '.');
    await jest.advanceTimersByTimeAsync(SETTLE_MS);
    expect(told).toEqual(['general not-json']);
  });

  it('a reminder or order screen that tells its own failures is left to tell it', async () => {
    await getReminder(TOKEN, '..');
    await cashfreeSuccess(TOKEN, '..');
    await myorderDelete(TOKEN, '.', reason);
    await jest.advanceTimersByTimeAsync(SETTLE_MS);
    expect(told).toEqual([]);
  });
});
