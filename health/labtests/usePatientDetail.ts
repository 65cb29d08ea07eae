import { useCallback, useReducer, useRef } from 'react';

import {
  addPatient,
  addToCart,
  getPatient,
  patientList,
  type LabSelection,
} from '../../core/api/labtests';
import { messageOf } from '../../core/backend';
import {
  newPatientId,
  normalisePatientList,
  normalisePatients,
  type PatientListEntry,
  type PatientRecord,
} from '../../core/labRecords';
import { log } from '../../core/log';
import { sameId, toText, type Id } from '../../core/records';
import { useNav } from '../../navigation/nav';
import { toast } from '../../platform/toast';
import { useOneTap } from '../../ui/useOneTap';
import { useScreenLoad } from '../../ui/useScreenLoad';
import { readLabSelection } from './useLabSelection';
import { useCartBadge } from '../../ui/useCartBadge';
import { useTimedSpinner } from '../../ui/useTimedSpinner';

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
}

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
};

export type PatientAction =
  | { type: 'list'; rows: PatientListEntry[] }
  | { type: 'fill'; record: PatientRecord }
  | { type: 'newUser' }
  | { type: 'savedPatient' }
  | { type: 'added'; id: Id }
  | { type: 'field'; field: 'patient_name' | 'email' | 'date'; value: string }
  | { type: 'gender'; index: 0 | 1 };

export function patientReducer(s: PatientForm, a: PatientAction): PatientForm {
  switch (a.type) {
    case 'list':
      return { ...s, patient_list: a.rows };
    case 'fill': {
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
      };
    }
    case 'newUser':
      return {
        ...s,
        newUser: 1,
        patient_name: '',
        email: '',
        date: '',
        gender: 'Male',
        genderIndex: '0',
      };
    case 'savedPatient':
      return { ...s, newUser: 0 };
    case 'added':
      // The patient exists now: from here on the form is that saved patient's, so a later
      // "CONTINUE" attaches it instead of creating it once more.
      return { ...s, newUser: 0, patient_id: a.id, finalID: a.id, addedID: a.id };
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

/** The patient step's loading and actions. */
export function usePatientDetail() {
  const nav = useNav();
  const [form, dispatch] = useReducer(patientReducer, initialPatientForm);
  const { cart_count, getCartList } = useCartBadge('caller');
  const { spinner, setSpinner } = useTimedSpinner();
  const selection = useRef<LabSelection>({ id: '', type: '' });

  const fillFrom = (records: PatientRecord[]) => {
    for (const record of records) dispatch({ type: 'fill', record });
  };

  const session = useScreenLoad(async (s) => {
    selection.current = await s.wait(readLabSelection());
    const list = s.call(patientList, s.token());
    void getCartList(s.token());
    const result = await list;
    if (result.kind === 'failure') return;
    if (!result.ok) {
      toast.show(messageOf(result.answer));
      return;
    }
    const rows = normalisePatientList(result.answer.data);
    dispatch({ type: 'list', rows });
    const first = rows[0];
    if (!first || first.value === '') return;
    const patient = await s.call(getPatient, s.token(), first.value);
    if (patient.kind === 'answer' && patient.ok) {
      fillFrom(normalisePatients(patient.answer.data).slice(0, 1));
    }
  });

  const choosePatient = useCallback(
    async (row: PatientListEntry) => {
      if (row.value === '') {
        dispatch({ type: 'newUser' });
        return;
      }
      dispatch({ type: 'savedPatient' });
      const result = await session.call(getPatient, session.token(), row.value);
      if (result.kind === 'failure') return;
      if (result.ok) fillFrom(normalisePatients(result.answer.data));
      else toast.show(messageOf(result.answer));
    },
    [session],
  );

  const attachPatient = async (patientId: Id, added: boolean) => {
    setSpinner(true);
    const result = await session.call(addToCart, session.token(), selection.current, {
      form: 'patient',
      patient_id: patientId,
    });
    setSpinner(false);
    if (result.kind === 'failure') return;
    if (!result.ok) {
      toast.show(messageOf(result.answer));
      return;
    }
    toast.show(added ? 'Patientdetail Added Successfully!' : 'Patientdetail Updated Successfully!');
    nav.push('PatientDetailDatePicker');
  };

  const submitPatient = async (s: PatientForm, added: boolean) => {
    const problem = submitProblem(s);
    if (problem) {
      toast.show(problem);
      return;
    }
    await attachPatient(s.finalID, added);
  };

  const addNewPatient = async (s: PatientForm) => {
    // Every field is checked before the patient is created, so it is created once, whole.
    const problem = newPatientProblem(s);
    if (problem) {
      toast.show(problem);
      return;
    }
    setSpinner(true);
    const result = await session.call(addPatient, session.token(), {
      patient_name: s.patient_name,
      email: s.email,
      gender: s.gender,
      dob: s.date,
    });
    if (result.kind === 'failure') {
      setSpinner(false);
      return;
    }
    if (!result.ok) {
      setSpinner(false);
      toast.show(messageOf(result.answer));
      return;
    }
    const id = newPatientId(result.answer);
    if (toText(id) === '') {
      // Without its id the new patient cannot be attached: a failure, told as one.
      setSpinner(false);
      log.failure('add_patient', 'missing-field');
      toast.show(PATIENT_NOT_ADDED);
      return;
    }
    dispatch({ type: 'added', id });
    await attachPatient(id, true);
  };

  // One tap, one step: a second tap while the add or the attach runs does nothing.
  const continueTapped = useOneTap(() =>
    form.newUser === 1
      ? addNewPatient(form)
      : submitPatient(form, toText(form.addedID) !== '' && sameId(form.finalID, form.addedID)),
  );

  const shownIsAdded = toText(form.addedID) !== '' && sameId(form.patient_id, form.addedID);

  return {
    form,
    addedName: shownIsAdded ? form.patient_name : undefined,
    cart_count,
    spinner,
    choosePatient,
    continueTapped,
    setField: (field: 'patient_name' | 'email' | 'date', value: string) =>
      dispatch({ type: 'field', field, value }),
    setGender: (index: 0 | 1) => dispatch({ type: 'gender', index }),
  };
}
