import type { FastifyInstance, FastifyRequest } from 'fastify';

import { bodyOf, fail, ok, publicUrl, requireUser } from '../http';
import type { Row } from '../model';
import { orderOf, ordersOf, statusOf } from '../orderModel';
import { NO_ROOM_FOR_PICTURES, roomFor } from '../pictureBudget';
import { readPrescriptionImages, replacePrescriptionImages } from '../prescriptionImages';
import { body, pictures, PICTURES_BODY_LIMIT } from '../schemas';

// The customer's past prescriptions: the orders that hold prescription pictures, the pictures
// of one of them, and a new set of pictures for an open order. The pictures themselves are
// served where the prescription module keeps them.

export const prefix = '';

type IdRequest = FastifyRequest<{ Params: { id: string } }>;

/** Orders whose pictures may still change: the pharmacy has not delivered or dropped them. */
const OPEN_STATUSES = ['Pending', 'Quotation', 'Confirmed'];

const imagesOf = (order: Row): string[] =>
  Array.isArray(order.prescription_images)
    ? order.prescription_images.filter((i): i is string => typeof i === 'string' && i !== '')
    : [];

/** "2025-05-14 10:22:01" as the list sends it: "14-05-25" (day, month, two-digit year). */
export function listDate(booked: unknown): string {
  const m = /^(\d{4})-(\d\d)-(\d\d)/.exec(typeof booked === 'string' ? booked : '');
  return m ? `${m[3]}-${m[2]}-${m[1].slice(2)}` : '';
}

export default async function pastPrescriptionRoutes(app: FastifyInstance) {
  app.get('/webservices/my_prescriptions', async (req) => {
    const user = requireUser(req);
    const groups = ordersOf(app.model, user)
      .filter((o) => imagesOf(o).length > 0)
      .map((o) => ({
        order_id: String(o.order_id),
        date: listDate(o.booked_date),
        image_count: imagesOf(o).length,
      }));
    // No prescription at all: `data` is the empty text, as the order list answers.
    return groups.length === 0 ? ok('', 'Prescription not found') : ok(groups, 'My prescriptions');
  });

  app.get('/webservices/my_prescriptions_imglist/:id', async (req: IdRequest) => {
    const user = requireUser(req);
    const order = orderOf(app.model, user, req.params.id);
    if (!order) return fail('Order not found', 404);
    return ok({ image: imagesOf(order).map((i) => publicUrl(req, i)) }, 'Prescription images');
  });

  app.post(
    '/webservices/uploadpres/:id',
    { bodyLimit: PICTURES_BODY_LIMIT, schema: { body: body({ images: pictures }) } },
    async (req: IdRequest) => {
      const user = requireUser(req);
      const order = orderOf(app.model, user, req.params.id);
      if (!order) return fail('Order not found', 404);
      if (!OPEN_STATUSES.includes(statusOf(order))) {
        return fail(`Prescriptions can not be changed on a ${statusOf(order).toLowerCase()} order`);
      }
      const images = readPrescriptionImages(bodyOf(req).images);
      if ('error' in images) return fail(images.error);
      if (images.pictures.length === 0) return fail('You have to upload atleast one Prescribtion');
      if (!roomFor(app.model, user, images.pictures, order)) return fail(NO_ROOM_FOR_PICTURES);
      // The body is the whole new set: pictures left out are dropped from the order.
      replacePrescriptionImages(order, images.pictures);
      return ok('', 'Prescription uploaded successfully');
    },
  );
}
