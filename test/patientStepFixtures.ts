// The patient step's test world: two saved patients, their records, and the moves on the form.

import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { datePickerFake } from './datePickerFake';
import { backendUrl, renderApp, TEST_TOKEN, type Answers, type World } from './renderApp';
import { watchToasts } from './toasts';

/**
 * Each id appears twice, as text in `value` and as a number in `patient_id`.
 */
export const LIST = {
  code: 200,
  data: [
    { label: 'Asha Verma', value: '801', patient_id: 801 },
    { label: 'Rohan Verma', value: '802', patient_id: 802 },
  ],
};
export const ASHA = {
  patient_id: 801,
  name: 'Asha Verma',
  value: '801',
  email: 'asha@example.com',
  dob: '14-02-1988',
  gender: 'Female',
};
export const ROHAN = {
  patient_id: 802,
  name: 'Rohan Verma',
  value: '802',
  email: 'rohan@example.com',
  dob: '05-06-1992',
  gender: 'Male',
};
/**
 * The id is part of each key, so 801 is answered with Asha and 802 with Rohan. A request for
 * another id gets the unscripted 404 answer unless the test adds a script.
 */
export const patients: Answers = {
  'get_patient/801': { code: 200, data: [ASHA] },
  'get_patient/802': { code: 200, data: [ROHAN] },
};

/** The last request to `endpoint` was a JSON POST with the token and exactly `body`. */
export function expectJsonPost(world: World, endpoint: string, body: string) {
  // With no such request this is undefined and the match below fails. The body is compared as
  // text, so member order and spacing count, while additional headers are let through.
  const req = world.lastRequest(endpoint);
  // The id and type here are the stored keys that `open` seeds, so the two must change together.
  const query = endpoint === 'addToCart' ? '?id=651&type=Package' : '';
  expect(req).toMatchObject({
    method: 'POST',
    url: backendUrl(endpoint + query),
    headers: { access_token: TEST_TOKEN, 'Content-Type': 'application/json' },
    body,
  });
}

export const toastsShown = watchToasts();
beforeEach(() => datePickerFake.reset());

/**
 * The caller's answers come last, so a test can replace a single patient's record or make one POST
 * fail and keep the rest.
 */
export const open = (answers: Answers = {}) =>
  renderApp({
    start: { tab: 'Home', screen: 'PatientDetail' },
    keys: { id: '651', type: 'Package' },
    answers: {
      patientlist: LIST,
      Cartlist: { code: 200, data: { cart_count: 1 } },
      ...patients,
      'POST addToCart': { code: 200, message: 'Patient updated' },
      'POST add_patient': { code: 200, message: 'Patient added successfully', id: 1001 },
      ...answers,
    },
  });

export const fieldValue = (label: string) => screen.getByLabelText(label).props.value;
export const type = (label: string, text: string) =>
  fireEvent.changeText(screen.getByLabelText(label), text);
/**
 * The options must be opened before one can be pressed. The lookup is limited to the option list
 * because the same name may also stand elsewhere on the form, and settling lets requests started
 * by the choice be answered.
 */
export const choose = async (world: World, label: string) => {
  fireEvent.press(screen.getByLabelText('Choose patient'));
  fireEvent.press(within(screen.getByTestId('patient-options')).getByLabelText(label));
  await world.settle();
};
export const tapContinue = async (world: World) => {
  fireEvent.press(screen.getByRole('button', { name: 'CONTINUE' }));
  await world.settle();
};
/**
 * Presses the field first to bring up the dialog, then answers it with `date`. The final settle
 * lets the form take the value before the test reads it.
 */
export const pickBirthDate = async (world: World, date: Date) => {
  fireEvent.press(screen.getByLabelText('Date of Birth'));
  // The system dialog answers from outside the app's own event handlers.
  act(() => datePickerFake.confirm(date));
  await world.settle();
};
/**
 * Unlike a strict comparison with true, this throws if the control has no accessibility state.
 */
export const checked = (label: string) =>
  screen.getByLabelText(label).props.accessibilityState.checked;
