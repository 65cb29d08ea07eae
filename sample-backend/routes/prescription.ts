/*
 * Registers the webservices for ordering with a prescription, along with the serving of the stored
 * pictures. An order request runs through a chain of checks, from payment and delivery to coupon
 * and pictures, and the first that fails ends it with its message. The record is built only after
 * the last check has passed, so a refused request leaves no order behind. The pictures are then
 * attached to the record before it goes to the front of the orders.
 */
import type { FastifyInstance } from 'fastify';

import { bodyOf, fail, ok, requireUser } from '../http';
import type { Row } from '../model';
import { deliveryFields } from '../orderModel';
import { NO_ROOM_FOR_PICTURES, roomFor } from '../pictureBudget';
import {
  keepPrescriptionImages,
  readPrescriptionImages,
  servePrescriptionImages,
} from '../prescriptionImages';
import { bookedDate } from './checkout';
import { body, flag, MAX_NOTE, pictures, PICTURES_BODY_LIMIT, scalar } from '../schemas';

// Ordering with a prescription: the prescription coupons, and the order that asks the pharmacy
// for a quotation. That order carries no lines and no amount until the pharmacy answers; it
// has the same members as a cart order, so the order screens read both alike.

export const prefix = '';

const FILL_CHOICES = ['Order_everything', 'Let_me', 'Call_me'];

/**
 * Ids and counts may arrive as text or as numbers; both become text, so 31 and '31' find the same
 * address. Anything else, such as null, an object or NaN, becomes '' and counts as not given.
 */
const text = (v: unknown): string =>
  typeof v === 'string' ? v : typeof v === 'number' && Number.isFinite(v) ? String(v) : '';

export default async function prescriptionRoutes(app: FastifyInstance) {
  app.get('/webservices/prescription_couponlist', async (req) => {
    // Called for its refusal alone: the coupons on offer do not depend on who asks.
    requireUser(req);
    const coupons = app.model.state.prescriptionCoupons;
    // No coupon on offer answers code 0, as the real backend does.
    if (coupons.length === 0) return { code: 0, message: 'No coupon found', data: '' };
    return ok({ couponcode: coupons }, 'Coupon list');
  });

  app.post(
    '/webservices/prescriptions_orderinfos',
    {
      bodyLimit: PICTURES_BODY_LIMIT,
      schema: {
        body: body({
          payment_id: scalar(),
          billing_address_id: scalar(),
          pickform_counter: scalar(),
          order_info_type: scalar(),
          days: scalar(),
          duration_as_per_doc: scalar(),
          medicine_qty: scalar(MAX_NOTE),
          order_note: scalar(MAX_NOTE),
          auto_coupon: flag,
          coupon_id: scalar(),
          images: pictures,
        }),
      },
    },
    async (req) => {
      const user = requireUser(req);
      const body = bodyOf(req);
      const model = app.model;

      const payment = text(body.payment_id);
      if (payment !== 'COD' && payment !== 'Cashfree') return fail('Please select payment mode');

      const counter = text(body.pickform_counter);
      if (counter !== '0' && counter !== '1') return fail('Please select delivery option');
      const pickUp = counter === '1';
      // The search stays within the customer's own addresses, so an id that belongs to somebody
      // else is treated like an unknown one. For a pick-up the id is not read, and address stays
      // undefined.
      const address = pickUp
        ? undefined
        : model
            .addressesOf(user)
            .find((a) => String(a.billing_address_id) === text(body.billing_address_id));
      if (!pickUp && !address) return fail('Please select address');

      const fill = text(body.order_info_type);
      if (!FILL_CHOICES.includes(fill)) return fail('Choose any one options');
      // The typed list matters for 'Let_me' alone: blanks do not count as a list there, and for
      // the other choices the text is dropped when the record is built.
      const medicines = text(body.medicine_qty);
      if (fill === 'Let_me' && medicines.trim() === '') {
        return fail('Medicine Name and quantity is empty');
      }

      // A coupon is optional, but one that is given must be among the prescription coupons; a
      // coupon known elsewhere, such as one for medicines, is refused.
      const couponId = text(body.coupon_id);
      if (
        couponId !== '' &&
        !model.state.prescriptionCoupons.some((c) => text(c.coupon_id) === couponId)
      ) {
        return fail('This coupon is not valid');
      }

      const images = readPrescriptionImages(body.images);
      if ('error' in images) return fail(images.error);
      // readPrescriptionImages takes an empty or absent list as no pictures and not as an error,
      // so the demand for at least one is made here.
      if (images.pictures.length === 0) return fail('You have to upload atleast one Prescribtion');
      if (!roomFor(model, user, images.pictures)) return fail(NO_ROOM_FOR_PICTURES);

      const orderId = String(model.newId());
      // Taken once, so that date, its first ten characters, cannot fall on another day than
      // booked_date.
      const when = bookedDate();
      // The body says pickform_counter and the record pickfrom_counter; both spellings are relied
      // on. For auto_coupon a sent '0' stays text, because a non-empty string is truthy, while
      // nothing sent becomes the number 0.
      const order: Row = {
        order_id: orderId,
        user_id: user.user_id,
        user_name: user.name,
        status: 'Pending',
        order_status: 'Pending',
        type: 'Prescription',
        date: when.slice(0, 10),
        booked_date: when,
        payment: payment === 'COD' ? 'Cash on Hand' : 'Online',
        payment_status: 'Pending',
        pickfrom_counter: counter,
        ...deliveryFields(address, user),
        delivery_date: '',
        cancel_reason: '',
        order_note: text(body.order_note),
        auto_coupon: text(body.auto_coupon) || 0,
        coupon_id: couponId,
        product_details: [],
        prescription_images: [],
        prescription_count: 0,
        prescription_detail: {
          order_info_type: fill,
          days: text(body.days),
          duration_as_per_doc: text(body.duration_as_per_doc),
          medicine_qty: fill === 'Let_me' ? medicines : '',
        },
        order_details: {
          cart_total: '',
          discount_amount: '',
          print_amount: '',
          delivery_fee: '',
          total: '',
        },
      };
      // Fills in the picture members left empty above; two pictures take prescription_count from 0
      // to 2. It runs before the order joins the list, so an error thrown here leaves no half-made
      // order there.
      keepPrescriptionImages(order, images.pictures);
      model.state.orders.unshift(order);
      return ok({ order_id: orderId }, 'Your prescription has been sent for quotation');
    },
  );

  servePrescriptionImages(app);
}
