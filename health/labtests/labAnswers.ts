// One reading of each lab answer: its record or rows, a real empty answer, or a failure. A
// code 200 without what the screen draws is a failure like a refusal, so no lab screen draws a
// live action from it.

import type { BackendResult } from '../../core/backend';
import { normaliseCart, type CartListRecord } from '../../core/cartRecords';
import {
  normaliseHealthPackages,
  normaliseLabSearch,
  normaliseLabTestDetail,
  normalisePatientList,
  normalisePatients,
  normalisePopularTests,
  normaliseSampleDates,
  normaliseTimeSlots,
  newPatientId,
  type HealthPackage,
  type LabTestDetailRecord,
  type LabTestSearchResult,
  type PatientListEntry,
  type PatientRecord,
  type PopularTest,
  type TimeSlot,
} from '../../core/labRecords';
import { log } from '../../core/log';
import {
  EMPTY,
  failed,
  failureOf,
  readAnswer,
  readList,
  readRecord,
  type Reading,
} from '../../core/reading';
import { asObject, toText, type Id } from '../../core/records';

/** A reading that came back without its record is logged, as a failed request is. */
function logged<T>(endpoint: string, reading: Reading<T>): Reading<T> {
  if (reading.kind === 'failed' && reading.failure.cause === 'no-record') {
    log.failure(endpoint, 'missing-field');
  }
  return reading;
}

/** One row through a list normaliser; null when the row names none of `keys`. */
const rowOf =
  <T extends object>(normalise: (v: unknown) => T[], keys: readonly (keyof T)[]) =>
  (raw: Record<string, unknown>): T | null => {
    const [row] = normalise([raw]);
    return row && keys.some((k) => toText(row[k]) !== '') ? row : null;
  };

export const readPopularTests = (r: BackendResult): Reading<PopularTest[]> =>
  logged('popular_test', readList(r, rowOf(normalisePopularTests, ['package_id', 'title'])));

export const readHealthPackages = (r: BackendResult): Reading<HealthPackage[]> =>
  logged('health_packages', readList(r, rowOf(normaliseHealthPackages, ['package_id', 'title'])));

export const readLabSearch = (r: BackendResult): Reading<LabTestSearchResult[]> =>
  logged('searchlabtest', readList(r, rowOf(normaliseLabSearch, ['id', 'title'])));

/** A record without a title is no test the customer could recognise or add. */
export const readLabTestDetail = (r: BackendResult): Reading<LabTestDetailRecord> =>
  logged(
    'labtest_detail',
    readRecord(r, (raw) => {
      const record = normaliseLabTestDetail(raw);
      return record.title.trim() !== '' ? record : null;
    }),
  );

export const readPatientList = (r: BackendResult): Reading<PatientListEntry[]> =>
  logged('patientlist', readList(r, rowOf(normalisePatientList, ['value', 'label'])));

/**
 * The records of a `get_patient` answer, each with the id the booking sends. No record at all
 * is a failure here: the customer asked for one patient.
 */
export function readPatients(r: BackendResult): Reading<PatientRecord[]> {
  const reading = readList(r, rowOf(normalisePatients, ['patient_id']));
  return logged('get_patient', reading.kind === 'empty' ? failed({ cause: 'no-record' }) : reading);
}

/** The new patient's id, which `add_patient` answers beside `code`. */
export const readNewPatient = (r: BackendResult): Reading<Id> =>
  logged(
    'add_patient',
    readAnswer(r, (answer) => (toText(newPatientId(answer)) !== '' ? newPatientId(answer) : null)),
  );

/** `data.dates` of `sample_datetime`; a real `[]` is a day with no collection open. */
export const readSampleDates = (r: BackendResult): Reading<string[]> =>
  logged(
    'sample_datetime',
    readAnswer(r, (answer) => {
      const raw = asObject(answer.data)?.dates;
      if (!Array.isArray(raw)) return null;
      if (raw.length === 0) return EMPTY;
      const dates = normaliseSampleDates(answer.data);
      return dates.length > 0 ? dates : null;
    }),
  );

export const readTimeSlots = (r: BackendResult): Reading<TimeSlot[]> =>
  logged('timing_list', readList(r, rowOf(normaliseTimeSlots, ['time'])));

/**
 * The cart as `Cartlist` and `order_summary` answer it, read whatever the code (the badge and
 * the lab lines come from it as they are); an answer without the cart is a failure.
 */
export function readLabCart(r: BackendResult, endpoint: string): Reading<CartListRecord> {
  if (r.kind === 'answer') {
    const data = asObject(r.answer.data);
    if (data) return { kind: 'record', record: normaliseCart(data) };
  }
  return logged(endpoint, failed(failureOf(r) ?? { cause: 'no-record' }));
}
