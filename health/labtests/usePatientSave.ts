import type { Dispatch, RefObject } from 'react';

import { addPatient, addToCart, type LabSelection } from '../../core/api/labtests';
import { messageOf } from '../../core/backend';
import { sameId, toText, type Id } from '../../core/records';
import { useNav } from '../../navigation/nav';
import { toast } from '../../platform/toast';
import { failureText } from '../../ui/failureTexts';
import { useOneTap } from '../../ui/useOneTap';
import type { ScreenSession } from '../../ui/useScreenLoad';
import { useTimedSpinner } from '../../ui/useTimedSpinner';
import { readNewPatient } from './labAnswers';
import {
  continueLive,
  newPatientProblem,
  PATIENT_NOT_ADDED,
  submitProblem,
  type PatientAction,
  type PatientForm,
} from './patientForm';

/**
 * The patient step's "CONTINUE": a new patient is saved, then the patient is attached to the
 * cart line. Both are actions: their answers still attach, tell and open the next step after
 * the customer has left the screen.
 */
export function usePatientSave(
  session: ScreenSession,
  form: PatientForm,
  dispatch: Dispatch<PatientAction>,
  selectionRef: RefObject<LabSelection>,
) {
  const nav = useNav();
  const { spinner, setSpinner } = useTimedSpinner();

  const attachPatient = async (patientId: Id, added: boolean) => {
    setSpinner(true);
    const result = await session.act(addToCart, session.token(), selectionRef.current, {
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
    const reading = readNewPatient(
      await session.act(addPatient, session.token(), {
        patient_name: s.patient_name,
        email: s.email,
        gender: s.gender,
        dob: s.date,
      }),
    );
    if (reading.kind !== 'record') {
      setSpinner(false);
      // Without its id the new patient cannot be attached: a failure, told as one. A lost
      // connection is told by the backend client.
      if (reading.kind === 'failed' && reading.failure.cause !== 'transport') {
        toast.show(failureText(reading.failure, PATIENT_NOT_ADDED));
      }
      return;
    }
    dispatch({ type: 'added', id: reading.record });
    await attachPatient(reading.record, true);
  };

  // One tap, one step: a second tap while the add or the attach runs does nothing.
  const continueTapped = useOneTap(() => {
    if (!continueLive(form)) return undefined;
    return form.newUser === 1
      ? addNewPatient(form)
      : submitPatient(form, toText(form.addedID) !== '' && sameId(form.finalID, form.addedID));
  });

  return { spinner, continueTapped };
}
