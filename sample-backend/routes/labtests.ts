/*
 * Serves the lab catalogue, the lab lines of a cart, patients and sample times, all from the model
 * shared through app.model. Apart from the public reads, each handler calls requireUser first and
 * works on that user's own cart and patients. Booking runs in order: a bodyless addToCart creates
 * the line, and later calls with a body fill in its patient, date and slot. Refusals go out
 * through fail before anything is stored.
 */
import type { FastifyInstance, FastifyRequest } from 'fastify';

import { bodyOf, fail, ok, publicUrl, queryOf, requireUser } from '../http';
import {
  isDateText,
  labLineOf,
  labPackages,
  labProvider,
  labTests,
  patientOf,
  patientsOf,
  sampleDates,
  timeSlots,
  type LabCatalogueItem,
  type Patient,
} from '../labModel';
import type { CartKind, Row } from '../model';

// Lab tests and health packages: the public lists and detail, the search, the cart's lab lines
// (`addToCart` in its three forms), the customer's patients, and the sample dates and slots.

const OTHER_KIND: Record<CartKind, string> = {
  products: 'medicines',
  trending: 'trending products',
  labtest: 'lab tests',
};

/**
 * Turns a body value into text: strings pass unchanged, 802 becomes "802", and null, NaN, booleans
 * or objects become "". The checks below can then treat missing and wrongly typed input alike, as
 * blank.
 */
const text = (v: unknown): string =>
  typeof v === 'string' ? v : typeof v === 'number' && Number.isFinite(v) ? String(v) : '';

/**
 * Copies the fields by name, which keeps the owner's user_id out of the answer.
 */
function patientRecord(p: Patient): Row {
  return {
    patient_id: p.patient_id,
    name: p.name,
    value: p.value,
    email: p.email,
    dob: p.dob,
    gender: p.gender,
  };
}

/** A birth date today or earlier (compared as calendar days, "DD-MM-YYYY"). */
function notInFuture(dob: string, now = new Date()): boolean {
  const [d, m, y] = dob.split('-').map(Number);
  // Packs a day into one number that sorts like the calendar: 05-06-1992 becomes 19920605.
  // getMonth counts from 0, hence the + 1. Nothing here checks that the day exists, so isDateText
  // has to pass first.
  const today = now.getFullYear() * 10000 + (now.getMonth() + 1) * 100 + now.getDate();
  return y * 10000 + m * 100 + d <= today;
}

export default async function labtestRoutes(app: FastifyInstance) {
  // A function, so app.model is read at each use and not once at registration.
  const m = () => app.model;
  const allItems = (): LabCatalogueItem[] => [...labTests(m()), ...labPackages(m())];

  // The three public reads need no sign-in.
  app.get('/popular_test', async () => {
    const rows = labTests(m())
      .filter((t) => t.popular)
      .map((t) => ({ package_id: t.id, type: t.type, title: t.title }));
    return ok(rows, 'Popular tests');
  });

  app.get('/health_packages', async () => {
    const provider = labProvider(m());
    // A package's own test_count wins. Without one, the names in its groups are added up: groups
    // of 3 and 4 give 7, and no groups give 0.
    const rows = labPackages(m()).map((p) => ({
      package_id: p.id,
      type: p.type,
      title: p.title,
      test_count: p.test_count ?? (p.tests ?? []).reduce((n, g) => n + g.test_list.length, 0),
      powered_by: provider.provider_name,
      mrp_price: p.mrp_price,
      sales_price: p.sales_price,
    }));
    return ok(rows, 'Health packages');
  });

  app.get('/labtest_detail', async (req) => {
    const { id, type } = queryOf(req);
    const item = m().labItem(id, type ?? '');
    if (!item) return fail('Lab test not found', 404);
    const t = item as LabCatalogueItem;
    const provider = labProvider(m());
    // The images list is preferred, then the single image as a list of one, then an empty list.
    const pictures = t.images ?? (t.image ? [t.image] : []);
    return ok(
      {
        id: t.id,
        type: t.type,
        title: t.title,
        sample_type: t.sample_type ?? '',
        fasting_required: t.fasting_required ?? '',
        mrp_price: t.mrp_price,
        sales_price: t.sales_price,
        provider_name: provider.provider_name,
        provider_logo: publicUrl(req, provider.provider_logo),
        tests: (t.tests ?? []).map((g) => ({
          test_id: g.test_id,
          test_name: g.test_name,
          test_list: g.test_list.map((title) => ({ test_title: title })),
        })),
        images: pictures.map((p) => ({ image: publicUrl(req, p) })),
      },
      'Lab test detail',
    );
  });

  app.get('/searchlabtest', async (req) => {
    requireUser(req);
    const s = (queryOf(req).s ?? '').trim().toLowerCase();
    // Every title includes the empty string, so without this return a blank search would list
    // everything.
    if (s === '') return ok([], 'No lab test found');
    const rows = allItems()
      .filter((t) => t.title.toLowerCase().includes(s))
      .map((t) => ({ id: t.id, type: t.type, title: t.title, sales_price: t.sales_price }));
    return ok(rows, rows.length > 0 ? 'Lab test list' : 'No lab test found');
  });

  // No body: add the item. {patient_id}: set the line's patient. {patient_id, selected_date,
  // selected_time}: set patient, sample date and slot.
  app.post('/addToCart', async (req) => {
    const user = requireUser(req);
    const { id, type } = queryOf(req);
    const item = m().labItem(id, type ?? '');
    if (!item) return fail('Lab test not found', 404);
    const cart = m().cartOf(user);
    const line = labLineOf(m(), user, item);

    // The raw body decides which form this is. "{}" is not blank, so it goes on to the patient
    // check and is refused there, not taken as an add.
    if ((req.rawBody ?? '').trim() === '') {
      // Lab items never join other kinds of line; the first such line found names what has to be
      // emptied.
      const other = cart.lines.find((l) => l.kind !== 'labtest');
      if (other) return fail(`Your cart holds ${OTHER_KIND[other.kind]}; empty it first`);
      if (line) return ok('', 'Already added in your cart');
      cart.lines.push({
        cart_id: m().newId(),
        kind: 'labtest',
        product_id: item.id,
        type: item.type,
        qty: 0,
        patient_id: '',
        selected_date: '',
        selected_time: '',
      });
      return ok('', 'Added to cart successfully');
    }

    if (!line) return fail('Please add this test to your cart first', 404);
    const body = bodyOf(req);
    // The lookup includes the user, so another customer's patient id finds nothing.
    const patient = patientOf(m(), user, body.patient_id);
    if (!patient) return fail('Please select patient');
    // Tests whether the keys are present, not their values. A date sent without a slot thus counts
    // as the full form and is refused, instead of passing as a patient update.
    const full = 'selected_date' in body || 'selected_time' in body;
    if (!full) {
      line.patient_id = patient.patient_id;
      return ok('', 'Patient updated');
    }
    const date = text(body.selected_date);
    // The offer is worked out again at each request, so a date listed earlier is refused once it
    // is no longer ahead.
    if (!sampleDates(new Date()).includes(date)) return fail('Please select date');
    const slot = timeSlots(m()).find((s) => s.time === text(body.selected_time));
    if (!slot) return fail('Please select time');
    if (slot.status !== 0) return fail('This time slot is already booked, please choose another');
    // Written only after patient, date and slot have all passed, so a refusal leaves the line as
    // it was.
    line.patient_id = patient.patient_id;
    line.selected_date = date;
    line.selected_time = slot.time;
    return ok('', 'Sample collection time saved');
  });

  app.get('/patientlist', async (req) => {
    const user = requireUser(req);
    const rows = patientsOf(m(), user).map((p) => ({
      label: p.name,
      value: p.value,
      patient_id: p.patient_id,
    }));
    return ok(rows, rows.length > 0 ? 'Patient list' : 'No patient found');
  });

  app.get('/get_patient/:value', async (req: FastifyRequest<{ Params: { value: string } }>) => {
    const user = requireUser(req);
    const found = patientsOf(m(), user).filter((p) => p.value === req.params.value);
    if (found.length === 0) return fail('Patient not found', 404);
    return ok(found.map(patientRecord), 'Patient detail');
  });

  app.post('/add_patient', async (req) => {
    const user = requireUser(req);
    const body = bodyOf(req);
    const name = text(body.patient_name).trim();
    const email = text(body.email).trim();
    const gender = text(body.gender);
    const dob = text(body.dob);
    if (name === '') return fail('Please enter Patient name');
    if (!/^[^\s@]+@[^\s@]+\.[^\s@]+$/.test(email)) return fail('Please enter a valid email');
    if (gender !== 'Male' && gender !== 'Female') return fail('Please select gender');
    // The birth date may be left blank. Otherwise isDateText runs first, so notInFuture sees only
    // real dates.
    if (dob !== '' && !(isDateText(dob) && notInFuture(dob))) {
      return fail('Please enter a valid date of birth');
    }
    // The same id serves as patient_id and, as text, as value, which is what get_patient compares
    // with its path.
    const patientId = m().newId();
    const patient: Patient = {
      patient_id: patientId,
      user_id: user.user_id,
      value: String(patientId),
      name,
      email,
      dob,
      gender,
    };
    m().state.patients.push(patient);
    return ok('', 'Patient added successfully', { id: patientId });
  });

  app.get('/sample_datetime', async (req) => {
    requireUser(req);
    return ok({ dates: sampleDates(new Date()) }, 'Sample dates');
  });

  app.get('/timing_list', async (req) => {
    requireUser(req);
    return ok(
      timeSlots(m()).map((s) => ({ time: s.time, status: s.status })),
      'Time slots',
    );
  });
}
