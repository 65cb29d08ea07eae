import { prescriptionCouponList, prescriptionsOrderinfos } from './prescription';
import { RECORDER_BASE as BASE, recordRequests } from '../../test/backendRecorder';

const sent = recordRequests('{"code":200,"message":"Sent"}');

describe('prescription requests', () => {
  it('lists the prescription coupons with a GET carrying the token alone', async () => {
    await prescriptionCouponList('tok');
    expect(sent).toEqual([
      {
        url: `${BASE}/webservices/prescription_couponlist`,
        method: 'GET',
        headers: { access_token: 'tok' },
      },
    ]);
  });

  it('posts the order as JSON, members in the backend order whatever order they were given', async () => {
    const result = await prescriptionsOrderinfos('tok', {
      images: ['QUFB'],
      order_id: '',
      order_note: 'n',
      medicine_qty: '',
      duration_as_per_doc: '',
      days: 30,
      order_info_type: 'Call_me',
      coupon_id: '',
      auto_coupon: '0',
      pickform_counter: '1',
      billing_address_id: 0,
      payment_id: 'COD',
    });
    expect(result).toEqual({ kind: 'answer', ok: true, answer: { code: 200, message: 'Sent' } });
    expect(sent).toEqual([
      {
        url: `${BASE}/webservices/prescriptions_orderinfos`,
        method: 'POST',
        headers: { access_token: 'tok', 'Content-Type': 'application/json' },
        body:
          '{"payment_id":"COD","billing_address_id":0,"pickform_counter":"1","auto_coupon":"0",' +
          '"coupon_id":"","order_info_type":"Call_me","days":30,"duration_as_per_doc":"",' +
          '"medicine_qty":"","order_note":"n","order_id":"","images":["QUFB"]}',
      },
    ]);
  });
});
