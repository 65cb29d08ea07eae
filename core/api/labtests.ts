import { backendRequest, type BodyValue } from '../backend';
import type { Id } from '../records';

// Lab tests and packages, the lab cart line, patients, and the sample dates and slots.
// The three catalogue reads are public and go without any header. Every value taken from a
// stored key or an answer goes into the URL percent-encoded, so it names one item and cannot
// add parameters or path parts of its own.

/** The stored `LabTestSelection` ("" for a key never written). */
export interface LabSelection {
  id: string;
  type: string;
}

/** The body of `addToCart`: none (add the item), the patient form or the full form. */
export type LabTestCartRequest =
  | { form: 'plain' }
  | { form: 'patient'; patient_id: Id }
  | { form: 'full'; patient_id: Id; selected_date: string; selected_time: string };

/** `add_patient`'s body; `dob` is "DD-MM-YYYY" or "". */
export interface PatientAddRequest {
  patient_name: string;
  email: string;
  gender: 'Male' | 'Female' | string;
  dob: string;
}

const labQuery = (s: LabSelection) =>
  [
    ['id', s.id],
    ['type', s.type],
  ] as const;

export const popularTest = () =>
  backendRequest({ method: 'GET', endpoint: 'popular_test', headers: 'none' });

export const healthPackages = () =>
  backendRequest({ method: 'GET', endpoint: 'health_packages', headers: 'none' });

export const labtestDetail = (selection: LabSelection) =>
  backendRequest({
    method: 'GET',
    endpoint: 'labtest_detail',
    query: labQuery(selection),
    headers: 'none',
  });

/** The search screen tells its own failure, with its reason, where the rows would be. */
export const searchLabtest = (token: string | null, text: string) =>
  backendRequest({
    method: 'GET',
    endpoint: 'searchlabtest',
    query: [['s', text]],
    token,
    notice: 'own',
  });

/** The plain form posts no body but still says its content is JSON. */
export const addToCart = (
  token: string | null,
  selection: LabSelection,
  request: LabTestCartRequest,
) => {
  let body: Record<string, BodyValue> | undefined;
  if (request.form === 'patient') body = { patient_id: request.patient_id };
  if (request.form === 'full') {
    body = {
      patient_id: request.patient_id,
      selected_date: request.selected_date,
      selected_time: request.selected_time,
    };
  }
  return backendRequest({
    method: 'POST',
    endpoint: 'addToCart',
    query: labQuery(selection),
    headers: 'tokenAndJson',
    token,
    body,
  });
};

export const patientList = (token: string | null) =>
  backendRequest({ method: 'GET', endpoint: 'patientlist', token });

export const getPatient = (token: string | null, value: Id) =>
  backendRequest({ method: 'GET', endpoint: 'get_patient', segments: [value], token });

export const addPatient = (token: string | null, request: PatientAddRequest) =>
  backendRequest({
    method: 'POST',
    endpoint: 'add_patient',
    token,
    body: {
      patient_name: request.patient_name,
      email: request.email,
      gender: request.gender,
      dob: request.dob,
    },
  });

export const sampleDatetime = (token: string | null) =>
  backendRequest({ method: 'GET', endpoint: 'sample_datetime', token });

export const timingList = (token: string | null) =>
  backendRequest({ method: 'GET', endpoint: 'timing_list', token });
