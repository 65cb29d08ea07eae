import type { PatientListEntry, PatientRecord } from '../../core/labRecords';
import { toText, type Id } from '../../core/records';

// The patient step's form: its state, its changes and the checks of "CONTINUE".

/** The picker's own last row: chosen, it starts a new patient. */
export const NEW_USER: PatientListEntry = { label: '+ New User', value: '', patient_id: '' };

export type Gender = 'Male' | 'Female';

export interface PatientForm {
  /** The saved patients of the account, in answer order ("+ New User" is drawn after them). */
  patient_list: PatientListEntry[];
  patient_name: string;
  email: string;
  /** Date of birth, "DD-MM-YYYY" or "". */
  date: string;
  gender: string;
  genderIndex: '0' | '1';
  /** The patient whose data fill the form. */
  patient_id: Id;
  /** The patient id that "CONTINUE" attaches to the cart line. */
  finalID: Id;
  /** 1 while a new patient is being entered. */
  newUser: 0 | 1;
  /** The patient this screen created, shown by name and attached as "Added". */
  addedID: Id;
  /** What could not be loaded: the saved patients, or the patient chosen (or first shown). */
  loadFailure: PatientLoadFailure | null;
  /**
   * The `value` of the saved patient the form waits for ("" while a new patient is entered or
   * the one added here is shown): only its failure unmakes the choice, and no record fills a
   * form the customer has moved on from.
   */
  wanted: string;
}

export type PatientLoadFailure =
  { what: 'list' } | { what: 'patient'; value: string; first: boolean };

export const initialPatientForm: PatientForm = {
  patient_list: [],
  patient_name: '',
  email: '',
  date: '',
  gender: 'Male',
  genderIndex: '0',
  patient_id: '',
  finalID: '',
  newUser: 0,
  addedID: '',
  loadFailure: null,
  wanted: '',
};

export type PatientAction =
  /** `first`: the first patient's record is asked for, to fill the form. */
  | { type: 'list'; rows: PatientListEntry[]; first: boolean }
  | { type: 'loadFailed'; failure: PatientLoadFailure }
  | { type: 'fill'; record: PatientRecord }
  | { type: 'newUser' }
  | { type: 'savedPatient'; value: string }
  | { type: 'added'; id: Id }
  | { type: 'field'; field: 'patient_name' | 'email' | 'date'; value: string }
  | { type: 'gender'; index: 0 | 1 };

/** The form of no patient. */
const UNCHOSEN = {
  patient_name: '',
  email: '',
  date: '',
  gender: 'Male',
  genderIndex: '0',
} as const;

export function patientReducer(s: PatientForm, a: PatientAction): PatientForm {
  switch (a.type) {
    case 'list':
      return {
        ...s,
        patient_list: a.rows,
        loadFailure: null,
        wanted: a.first ? (a.rows[0]?.value ?? '') : s.wanted,
      };
    case 'loadFailed':
      if (a.failure.what === 'list') return { ...s, loadFailure: a.failure };
      // Another patient chosen since, or a new one entered: this failure unmakes nothing.
      if (s.newUser === 1 || a.failure.value !== s.wanted) return s;
      // A patient that could not be loaded is not chosen: nothing of the one shown before
      // stays to be booked in its place.
      return { ...s, ...UNCHOSEN, patient_id: '', finalID: '', loadFailure: a.failure };
    case 'fill': {
      if (s.newUser === 1 || s.wanted === '') return s;
      const r = a.record;
      const index = r.gender === 'Male' ? '0' : r.gender === 'Female' ? '1' : s.genderIndex;
      return {
        ...s,
        patient_id: r.patient_id,
        patient_name: r.name,
        email: r.email,
        gender: r.gender,
        date: r.dob,
        genderIndex: index,
        finalID: r.patient_id,
        loadFailure: s.loadFailure?.what === 'patient' ? null : s.loadFailure,
      };
    }
    case 'newUser':
      return {
        ...s,
        ...UNCHOSEN,
        newUser: 1,
        loadFailure: s.loadFailure?.what === 'patient' ? null : s.loadFailure,
        wanted: '',
      };
    case 'savedPatient':
      return { ...s, newUser: 0, wanted: a.value };
    case 'added':
      // The patient exists now: from here on the form is that saved patient's, so a later
      // "CONTINUE" attaches it instead of creating it once more.
      return { ...s, newUser: 0, patient_id: a.id, finalID: a.id, addedID: a.id, wanted: '' };
    case 'field':
      return { ...s, [a.field]: a.value };
    case 'gender':
      return a.index === 1
        ? { ...s, gender: 'Female', genderIndex: '1' }
        : { ...s, gender: 'Male', genderIndex: '0' };
  }
}

/** The first check "CONTINUE" fails on, in order; null when the form may be sent. */
export function submitProblem(s: PatientForm): string | null {
  if (s.patient_name === '') return 'Please enter patient name';
  if (toText(s.finalID) === '') return 'Please select patient id';
  if (s.email === '') return 'Please enter email';
  if (s.date === '') return 'Please enter dob';
  if (s.gender === '') return 'Please enter gender';
  return null;
}

/** The checks of a new patient, in order, before it is created; null when it may be. */
export function newPatientProblem(s: PatientForm): string | null {
  if (s.patient_name === '') return 'Please enter Patient name';
  if (s.email === '') return 'Please enter Email';
  if (s.date === '') return 'Please enter dob';
  if (s.gender === '') return 'Please enter gender';
  return null;
}

export const PATIENT_NOT_ADDED = 'The patient could not be added. Please try again.';
export const PATIENT_LOAD_FAILED = 'Could not load this patient. Please try again.';
export const PATIENTS_LOAD_FAILED = 'Could not load your patients. Please try again.';

/**
 * Whether "CONTINUE" has something to send: a new patient, a saved one that loaded, or the one
 * added here while the list could not be loaded.
 */
export const continueLive = (s: PatientForm) =>
  s.newUser === 1 ||
  s.loadFailure === null ||
  (s.loadFailure.what === 'list' && toText(s.finalID) !== '');

/** The form holds a patient of the customer's own: the first saved one may not replace it. */
export const formTaken = (s: PatientForm) => s.newUser === 1 || toText(s.finalID) !== '';
