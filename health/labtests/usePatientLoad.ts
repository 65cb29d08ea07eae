import { useCallback, useRef, type Dispatch } from 'react';

import { getPatient, patientList, type LabSelection } from '../../core/api/labtests';
import type { PatientListEntry } from '../../core/labRecords';
import type { Reading } from '../../core/reading';
import { toast } from '../../platform/toast';
import { useCartBadge } from '../../ui/useCartBadge';
import { useScreenLoad, type ScreenSession } from '../../ui/useScreenLoad';
import { readPatientList, readPatients } from './labAnswers';
import {
  formTaken,
  type PatientAction,
  type PatientForm,
  type PatientLoadFailure,
} from './patientForm';
import { readLabSelection } from './useLabSelection';

/** A refusal tells its message, as the step always did; other failures are told elsewhere. */
function toastRefusal(reading: Reading<unknown>) {
  if (reading.kind === 'failed' && reading.failure.cause === 'refused') {
    if (reading.failure.message !== '') toast.show(reading.failure.message);
  }
}

/**
 * The patient step's loading: the saved patients with the first one's record, a patient
 * chosen in the picker, and loading again what failed.
 */
export function usePatientLoad(
  dispatch: Dispatch<PatientAction>,
  form: { readonly current: PatientForm },
) {
  const { cart_count, getCartList } = useCartBadge('caller');
  // The item is read once, when the screen opens.
  const selection = useRef<LabSelection>({ id: '', type: '' });

  /** The record of one saved patient; the first of the list fills the form with one record. */
  const loadPatient = useCallback(
    async (s: ScreenSession, value: string, first: boolean) => {
      const reading = readPatients(await s.call(getPatient, s.token(), value));
      if (reading.kind === 'record') {
        const records = first ? reading.record.slice(0, 1) : reading.record;
        for (const record of records) dispatch({ type: 'fill', record });
        return;
      }
      if (!first) toastRefusal(reading);
      dispatch({ type: 'loadFailed', failure: { what: 'patient', value, first } });
    },
    [dispatch],
  );

  const loadList = useCallback(
    async (s: ScreenSession) => {
      const reading = readPatientList(await s.call(patientList, s.token()));
      if (reading.kind === 'failed') {
        toastRefusal(reading);
        dispatch({ type: 'loadFailed', failure: { what: 'list' } });
        return;
      }
      const rows = reading.kind === 'record' ? reading.record : [];
      // A list loaded again after the customer entered or added a patient leaves that form.
      const first = formTaken(form.current) ? undefined : rows[0];
      const fill = first !== undefined && first.value !== '';
      dispatch({ type: 'list', rows, first: fill });
      if (fill) await loadPatient(s, first.value, true);
    },
    [dispatch, form, loadPatient],
  );

  const session = useScreenLoad(async (s) => {
    selection.current = await s.wait(readLabSelection());
    const list = loadList(s);
    void getCartList(s.token());
    await list;
  });

  const choosePatient = useCallback(
    async (row: PatientListEntry) => {
      if (row.value === '') {
        dispatch({ type: 'newUser' });
        return;
      }
      dispatch({ type: 'savedPatient', value: row.value });
      await loadPatient(session, row.value, false);
    },
    [dispatch, loadPatient, session],
  );

  const retryLoad = useCallback(
    (failure: PatientLoadFailure) =>
      failure.what === 'list'
        ? loadList(session)
        : loadPatient(session, failure.value, failure.first),
    [loadList, loadPatient, session],
  );

  return { session, selection, cart_count, choosePatient, retryLoad };
}
