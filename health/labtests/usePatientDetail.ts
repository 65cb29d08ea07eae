/*
 * Joins one reducer-held form with the hooks that load saved patients and save the step, and hands
 * the screen a flat set of values and actions. Both hooks change the form through the same
 * dispatch. Saving also borrows the loader's session and item selection, so the loader has to be
 * called first.
 */
import { useReducer } from 'react';

import { sameId, toText } from '../../core/records';
import { useLatest } from '../../core/useLatest';
import {
  continueLive,
  initialPatientForm,
  PATIENT_LOAD_FAILED,
  PATIENTS_LOAD_FAILED,
  patientReducer,
} from './patientForm';
import { usePatientLoad } from './usePatientLoad';
import { usePatientSave } from './usePatientSave';

/** The patient step: its form, the loading of saved patients, and "CONTINUE". */
export function usePatientDetail() {
  const [form, dispatch] = useReducer(patientReducer, initialPatientForm);
  const latest = useLatest(form);
  const load = usePatientLoad(dispatch, latest);
  const save = usePatientSave(load.session, form, dispatch, load.selection);

  // The empty check comes first: until a patient is added, addedID is blank and must not count as
  // a match.
  const shownIsAdded = toText(form.addedID) !== '' && sameId(form.patient_id, form.addedID);
  const failure = form.loadFailure;

  return {
    form,
    addedName: shownIsAdded ? form.patient_name : undefined,
    cart_count: load.cart_count,
    spinner: save.spinner,
    choosePatient: load.choosePatient,
    continueTapped: save.continueTapped,
    continueLive: continueLive(form),
    /** What could not be loaded, said where the form stands, with "Try Again". */
    loadFailedText:
      failure === null
        ? null
        : failure.what === 'list'
          ? PATIENTS_LOAD_FAILED
          : PATIENT_LOAD_FAILED,
    // The recorded failure itself says whether the list or one patient is asked for again; with
    // none recorded, a tap does nothing.
    retryLoad: () => (failure === null ? undefined : load.retryLoad(failure)),
    setField: (field: 'patient_name' | 'email' | 'date', value: string) =>
      dispatch({ type: 'field', field, value }),
    setGender: (index: 0 | 1) => dispatch({ type: 'gender', index }),
  };
}
