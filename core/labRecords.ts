import { asList, asObject, toNumber, toText, type Amount, type Id } from './records';

// Lab tests, packages, patients and sample slots as the lab screens read them. Each reader
// takes whatever the backend sent: a `data` that is not a list reads as an empty list, a missing
// field as "", so a screen never crashes on a short or odd answer.

/** An id kept as the backend sent it (number or text), so it goes back the same way. */
const idOf = (v: unknown): Id => (typeof v === 'number' || typeof v === 'string' ? v : '');
const amountOf = (v: unknown): Amount => (typeof v === 'number' || typeof v === 'string' ? v : '');

/** A row of `popular_test`. */
export interface PopularTest {
  package_id: Id;
  type: string;
  title: string;
}

/** A row of `health_packages`; `test_count` and `powered_by` are shown as sent. */
export interface HealthPackage extends PopularTest {
  test_count: string;
  powered_by: string;
  mrp_price: Amount;
  sales_price: Amount;
}

/** A row of `searchlabtest`; `sales_price` is shown as sent. */
export interface LabTestSearchResult {
  id: Id;
  type: string;
  title: string;
  sales_price: string;
}

export interface LabTestGroup {
  test_id: Id;
  test_name: string;
  /** The `test_title` of each entry of `test_list`, in order. */
  test_list: string[];
}

/** `data` of `labtest_detail`. */
export interface LabTestDetailRecord {
  title: string;
  sample_type: string;
  fasting_required: string;
  mrp_price: Amount;
  sales_price: Amount;
  provider_name: string;
  provider_logo: string;
  tests: LabTestGroup[];
  /** The `image` of each entry of `images`, in order; entries without one are skipped. */
  images: string[];
}

/** A row of `patientlist`. */
export interface PatientListEntry {
  label: string;
  value: string;
  patient_id: Id;
}

/** A row of `get_patient/<value>`. */
export interface PatientRecord {
  patient_id: Id;
  name: string;
  value: string;
  email: string;
  dob: string;
  gender: string;
}

/** A row of `timing_list`. */
export interface TimeSlot {
  time: string;
  /** 0 = free, 1 = taken. Only a slot the backend marks 0 is free; any other mark reads as 1. */
  status: 0 | 1;
}

export function normalisePopularTests(v: unknown): PopularTest[] {
  return asList(v).map((o) => ({
    package_id: idOf(o.package_id),
    type: toText(o.type),
    title: toText(o.title),
  }));
}

export function normaliseHealthPackages(v: unknown): HealthPackage[] {
  return asList(v).map((o) => ({
    package_id: idOf(o.package_id),
    type: toText(o.type),
    title: toText(o.title),
    test_count: toText(o.test_count),
    powered_by: toText(o.powered_by),
    mrp_price: amountOf(o.mrp_price),
    sales_price: amountOf(o.sales_price),
  }));
}

export function normaliseLabSearch(v: unknown): LabTestSearchResult[] {
  return asList(v).map((o) => ({
    id: idOf(o.id),
    type: toText(o.type),
    title: toText(o.title),
    sales_price: toText(o.sales_price),
  }));
}

export function normaliseLabTestDetail(v: unknown): LabTestDetailRecord {
  const o = asObject(v) ?? {};
  return {
    title: toText(o.title),
    sample_type: toText(o.sample_type),
    fasting_required: toText(o.fasting_required),
    mrp_price: amountOf(o.mrp_price),
    sales_price: amountOf(o.sales_price),
    provider_name: toText(o.provider_name),
    provider_logo: toText(o.provider_logo),
    tests: asList(o.tests).map((g) => ({
      test_id: idOf(g.test_id),
      test_name: toText(g.test_name),
      test_list: asList(g.test_list).map((t) => toText(t.test_title)),
    })),
    images: asList(o.images)
      .map((i) => toText(i.image))
      .filter((u) => u !== ''),
  };
}

export function normalisePatientList(v: unknown): PatientListEntry[] {
  return asList(v).map((o) => ({
    label: toText(o.label),
    value: toText(o.value),
    patient_id: idOf(o.patient_id),
  }));
}

export function normalisePatients(v: unknown): PatientRecord[] {
  return asList(v).map((o) => ({
    patient_id: idOf(o.patient_id),
    name: toText(o.name),
    value: toText(o.value),
    email: toText(o.email),
    dob: toText(o.dob),
    gender: toText(o.gender),
  }));
}

export function normaliseTimeSlots(v: unknown): TimeSlot[] {
  return asList(v).map((o) => ({
    time: toText(o.time),
    status: toText(o.status).trim() !== '' && toNumber(o.status, -1) === 0 ? 0 : 1,
  }));
}

/** `data.dates` of `sample_datetime`: its texts in order; anything else reads as no dates. */
export function normaliseSampleDates(v: unknown): string[] {
  const dates = asObject(v)?.dates;
  return Array.isArray(dates) ? dates.map(toText).filter((d) => d !== '') : [];
}

/** The new patient's id, which `add_patient` answers beside `code`; "" when missing. */
export function newPatientId(answer: Record<string, unknown>): Id {
  return idOf(answer.id);
}
