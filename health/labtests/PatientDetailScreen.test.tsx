import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { datePickerFake } from '../../test/datePickerFake';
import {
  backendUrl,
  deferred,
  renderApp,
  TEST_TOKEN,
  type Answers,
  type World,
} from '../../test/renderApp';
import { watchToasts } from '../../test/toasts';

const LIST = {
  code: 200,
  data: [
    { label: 'Asha Verma', value: '801', patient_id: 801 },
    { label: 'Rohan Verma', value: '802', patient_id: 802 },
  ],
};
const ASHA = {
  patient_id: 801,
  name: 'Asha Verma',
  value: '801',
  email: 'asha@example.com',
  dob: '14-02-1988',
  gender: 'Female',
};
const ROHAN = {
  patient_id: 802,
  name: 'Rohan Verma',
  value: '802',
  email: 'rohan@example.com',
  dob: '05-06-1992',
  gender: 'Male',
};
const patients: Answers = {
  'get_patient/801': { code: 200, data: [ASHA] },
  'get_patient/802': { code: 200, data: [ROHAN] },
};

/** The last request to `endpoint` was a JSON POST with the token and exactly `body`. */
function expectJsonPost(world: World, endpoint: string, body: string) {
  const req = world.lastRequest(endpoint);
  const query = endpoint === 'addToCart' ? '?id=651&type=Package' : '';
  expect(req).toMatchObject({
    method: 'POST',
    url: backendUrl(endpoint + query),
    headers: { access_token: TEST_TOKEN, 'Content-Type': 'application/json' },
    body,
  });
}

const toastsShown = watchToasts();
beforeEach(() => datePickerFake.reset());

const open = (answers: Answers = {}) =>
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

const fieldValue = (label: string) => screen.getByLabelText(label).props.value;
const type = (label: string, text: string) =>
  fireEvent.changeText(screen.getByLabelText(label), text);
const choose = async (world: World, label: string) => {
  fireEvent.press(screen.getByLabelText('Choose patient'));
  fireEvent.press(within(screen.getByTestId('patient-options')).getByLabelText(label));
  await world.settle();
};
const tapContinue = async (world: World) => {
  fireEvent.press(screen.getByRole('button', { name: 'CONTINUE' }));
  await world.settle();
};
const pickBirthDate = async (world: World, date: Date) => {
  fireEvent.press(screen.getByLabelText('Date of Birth'));
  // The system dialog answers from outside the app's own event handlers.
  act(() => datePickerFake.confirm(date));
  await world.settle();
};
const checked = (label: string) => screen.getByLabelText(label).props.accessibilityState.checked;

describe('the patient step with saved patients', () => {
  it('fills the form from the first patient and attaches that patient', async () => {
    const world = await open();
    expect(world.requests().map((r) => [r.url, r.headers])).toEqual([
      [backendUrl('patientlist'), { access_token: TEST_TOKEN }],
      [backendUrl('Cartlist'), { access_token: TEST_TOKEN }],
      [backendUrl('get_patient/801'), { access_token: TEST_TOKEN }],
    ]);
    expect(screen.getByText('Patient Details')).toBeTruthy();
    expect(within(screen.getByLabelText('Choose patient')).getByText('Asha Verma')).toBeTruthy();
    expect([fieldValue('Patient Name'), fieldValue('Email Address')]).toEqual([
      'Asha Verma',
      'asha@example.com',
    ]);
    expect(screen.getByLabelText('Email Address').props.keyboardType).toBe('email-address');
    expect(screen.getByText('14-02-1988')).toBeTruthy();
    expect([checked('Male'), checked('Female')]).toEqual([false, true]);
    expect(screen.getByText('**This Details will appear on final test report.')).toBeTruthy();

    await tapContinue(world);
    expectJsonPost(world, 'addToCart', '{"patient_id":801}');
    expect(toastsShown()).toEqual(['Patientdetail Updated Successfully!']);
    expect(world.currentRoute()).toBe('PatientDetailDatePicker');
  });

  it('attaches the second patient once picked', async () => {
    const world = await open();
    await choose(world, 'Rohan Verma');
    expect(world.lastRequest('get_patient')!.url).toBe(backendUrl('get_patient/802'));
    expect(fieldValue('Patient Name')).toBe('Rohan Verma');
    expect([checked('Male'), checked('Female')]).toEqual([true, false]);
    await tapContinue(world);
    expect(world.lastRequest('addToCart')!.body).toBe('{"patient_id":802}');
  });

  it('sends nothing of an edited name: only the patient id reaches the cart line', async () => {
    const world = await open();
    type('Patient Name', 'Asha V.');
    type('Email Address', 'new@example.com');
    await tapContinue(world);
    // All this screen sent; the date step then loads its own.
    expect(
      world
        .requests()
        .map((r) => r.endpoint)
        .slice(0, 4),
    ).toEqual(['patientlist', 'Cartlist', 'get_patient', 'addToCart']);
    expect(world.lastRequest('addToCart')!.body).toBe('{"patient_id":801}');
    expect(toastsShown()).toEqual(['Patientdetail Updated Successfully!']);
  });

  it.each([
    ['Please enter patient name', 'Patient Name'],
    ['Please enter email', 'Email Address'],
  ])('stops at "%s" when %s is emptied', async (message, label) => {
    const world = await open();
    type(label, '');
    await tapContinue(world);
    expect(toastsShown()).toEqual([message]);
    expect(world.requests('addToCart')).toHaveLength(0);
  });

  it('stops at "Please enter dob" for a saved patient without a birth date', async () => {
    const world = await open({ 'get_patient/801': { code: 200, data: [{ ...ASHA, dob: '' }] } });
    await tapContinue(world);
    expect(toastsShown()).toEqual(['Please enter dob']);
  });

  it('toasts a refused patient and keeps the form as it was', async () => {
    const world = await open({ 'get_patient/802': { code: 404, message: 'Patient not found' } });
    await choose(world, 'Rohan Verma');
    expect(toastsShown()).toEqual(['Patient not found']);
    expect(fieldValue('Patient Name')).toBe('Asha Verma');
  });

  it('keeps the form when a picked patient answers no record', async () => {
    const world = await open({ 'get_patient/802': { code: 200, data: [] } });
    await choose(world, 'Rohan Verma');
    expect(fieldValue('Patient Name')).toBe('Asha Verma');
    await tapContinue(world);
    expect(world.lastRequest('addToCart')!.body).toBe('{"patient_id":801}');
  });

  it('toasts a refused attach and stays, the spinner gone', async () => {
    const world = await open({
      'POST addToCart': { code: 404, message: 'Please add this test first' },
    });
    await tapContinue(world);
    expect(toastsShown()).toEqual(['Please add this test first']);
    expect(world.currentRoute()).toBe('PatientDetail');
    expect(screen.getByRole('button', { name: 'CONTINUE' })).toBeTruthy();
  });

  it('puts a patient value into the path as one encoded segment', async () => {
    const world = await open({
      patientlist: { code: 200, data: [{ label: 'Odd', value: 'P 1/../2', patient_id: 9 }] },
      'get_patient/P 1/../2': { code: 200, data: [] },
    });
    expect(world.lastRequest('get_patient')!.url).toBe(backendUrl('get_patient/P%201%2F..%2F2'));
  });
});

describe('the patient step without saved patients', () => {
  it.each<[string, Answers]>([
    ['an empty list', { patientlist: { code: 200, data: [] } }],
    ['a list that is not a list', { patientlist: { code: 200, data: 'none' } }],
    ['a list that failed', { patientlist: new Error('offline') }],
  ])('with %s offers only "+ New User" and stops at the checks', async (_name, answers) => {
    const world = await open(answers);
    expect(world.requests('get_patient')).toHaveLength(0);
    fireEvent.press(screen.getByLabelText('Choose patient'));
    expect(
      within(screen.getByTestId('patient-options'))
        .getAllByRole('button')
        .map((b) => b.props.accessibilityLabel),
    ).toEqual(['+ New User']);
    fireEvent.press(screen.getByLabelText('Choose patient'));
    await tapContinue(world);
    type('Patient Name', 'Kiran');
    await tapContinue(world);
    expect(toastsShown()).toEqual(['Please enter patient name', 'Please select patient id']);
    expect(world.requests('addToCart')).toHaveLength(0);
  });

  it('toasts a refused list', async () => {
    await open({ patientlist: { code: 500, message: 'Patients are resting' } });
    expect(toastsShown()).toEqual(['Patients are resting']);
  });
});

describe('a new patient', () => {
  it('empties the form; with every field filled it adds the patient once, then attaches it', async () => {
    const world = await open();
    await choose(world, '+ New User');
    expect([fieldValue('Patient Name'), fieldValue('Email Address')]).toEqual(['', '']);
    expect(screen.queryByText('14-02-1988')).toBeNull();
    expect([checked('Male'), checked('Female')]).toEqual([true, false]);
    expect(within(screen.getByLabelText('Choose patient')).getByText('+ New User')).toBeTruthy();

    type('Patient Name', 'Kiran Verma');
    type('Email Address', 'kiran@example.com');
    fireEvent.press(screen.getByLabelText('Female'));
    await pickBirthDate(world, new Date(1992, 5, 5));
    expect(datePickerFake.opened[0]).toMatchObject({
      positiveButton: { label: 'Confirm' },
      negativeButton: { label: 'Cancel' },
    });
    expect(screen.getByText('05-06-1992')).toBeTruthy();

    await tapContinue(world);
    expectJsonPost(
      world,
      'add_patient',
      '{"patient_name":"Kiran Verma","email":"kiran@example.com","gender":"Female","dob":"05-06-1992"}',
    );
    expect(world.requests('add_patient')).toHaveLength(1);
    expect(world.lastRequest('addToCart')!.body).toBe('{"patient_id":1001}');
    expect(toastsShown()).toEqual(['Patientdetail Added Successfully!']);
    expect(world.currentRoute()).toBe('PatientDetailDatePicker');
  });

  it('checks the birth date before adding, then adds the patient once with it', async () => {
    const world = await open();
    await choose(world, '+ New User');
    type('Patient Name', 'Kiran');
    type('Email Address', 'kiran@example.com');
    await tapContinue(world);
    expect(toastsShown()).toEqual(['Please enter dob']);
    expect(world.requests('add_patient')).toHaveLength(0);

    await pickBirthDate(world, new Date(1990, 0, 31));
    await tapContinue(world);
    expect(world.requests('add_patient').map((r) => r.body)).toEqual([
      '{"patient_name":"Kiran","email":"kiran@example.com","gender":"Male","dob":"31-01-1990"}',
    ]);
    expect(world.requests('addToCart').map((r) => r.body)).toEqual(['{"patient_id":1001}']);
    // The list is not asked for again: the new id is already known.
    expect(world.requests('patientlist')).toHaveLength(1);
    expect(toastsShown()).toEqual(['Please enter dob', 'Patientdetail Added Successfully!']);
    expect(world.currentRoute()).toBe('PatientDetailDatePicker');
  });

  it.each<[string, unknown]>([
    ['no id', { code: 200, message: 'Patient added successfully' }],
    ['an empty id', { code: 200, id: '' }],
    ['an id of null', { code: 200, id: null }],
  ])('tells an add answered with %s as a failure and attaches nothing', async (_n, answer) => {
    const world = await open({ 'POST add_patient': [answer, { code: 200, id: 5 }] });
    await choose(world, '+ New User');
    type('Patient Name', 'Kiran');
    type('Email Address', 'kiran@example.com');
    await pickBirthDate(world, new Date(1990, 0, 31));
    await tapContinue(world);
    expect(toastsShown()).toEqual(['The patient could not be added. Please try again.']);
    expect(world.requests('addToCart')).toHaveLength(0);
    expect(world.requests('add_patient')).toHaveLength(1);
    // The spinner is down and the step stays, for the customer to try again.
    expect(screen.getByRole('button', { name: 'CONTINUE' })).toBeTruthy();
    expect(world.currentRoute()).toBe('PatientDetail');
    await tapContinue(world);
    expect(world.requests('add_patient')).toHaveLength(2);
    expect(world.lastRequest('addToCart')!.body).toBe('{"patient_id":5}');
  });

  it('adds once however often CONTINUE is tapped while the add runs', async () => {
    const pending = deferred();
    const world = await open({ 'POST add_patient': () => pending.promise });
    await choose(world, '+ New User');
    type('Patient Name', 'Kiran');
    type('Email Address', 'kiran@example.com');
    await pickBirthDate(world, new Date(1990, 0, 31));
    const button = screen.getByRole('button', { name: 'CONTINUE' });
    fireEvent.press(button);
    fireEvent.press(button);
    await world.settle();
    pending.resolve({ code: 200, id: 9 });
    await world.settle();
    expect(world.requests('add_patient')).toHaveLength(1);
    expect(world.requests('addToCart').map((r) => r.body)).toEqual(['{"patient_id":9}']);
  });

  it('stops at "Please enter Email" after a name alone, sending nothing', async () => {
    const world = await open();
    await choose(world, '+ New User');
    type('Patient Name', 'Kiran');
    await tapContinue(world);
    type('Patient Name', '');
    await tapContinue(world);
    expect(toastsShown()).toEqual(['Please enter Email', 'Please enter Patient name']);
    expect(world.requests('add_patient')).toHaveLength(0);
  });

  it('toasts a refused add and stays a new patient', async () => {
    const world = await open({
      'POST add_patient': [
        { code: 400, message: 'Please enter a valid email' },
        { code: 200, id: '77' },
      ],
    });
    await choose(world, '+ New User');
    type('Patient Name', 'Kiran');
    type('Email Address', 'kiran');
    await pickBirthDate(world, new Date(1990, 0, 31));
    await tapContinue(world);
    expect(toastsShown()).toEqual(['Please enter a valid email']);
    await tapContinue(world);
    expect(world.requests('add_patient')).toHaveLength(2);
    expect(world.lastRequest('addToCart')!.body).toBe('{"patient_id":"77"}');
  });

  it('covers the screen while adding, and lets CONTINUE be tapped again after a failure', async () => {
    const pending = deferred();
    const world = await open({ 'POST add_patient': [() => pending.promise, { code: 200, id: 5 }] });
    await choose(world, '+ New User');
    type('Patient Name', 'Kiran');
    type('Email Address', 'kiran@example.com');
    await pickBirthDate(world, new Date(1990, 0, 31));
    await tapContinue(world);
    // The spinner covers the screen while the add is on its way.
    expect(screen.queryByRole('button', { name: 'CONTINUE' })).toBeNull();
    pending.resolve(new Error('offline'));
    await world.settle();
    await tapContinue(world);
    expect(world.requests('add_patient')).toHaveLength(2);
    expect(world.currentRoute()).toBe('PatientDetailDatePicker');
  });

  it('going back from the date step shows the form as it was left', async () => {
    const world = await open();
    await tapContinue(world);
    expect(world.currentRoute()).toBe('PatientDetailDatePicker');
    await world.pressBack();
    expect(world.currentRoute()).toBe('PatientDetail');
    expect(fieldValue('Patient Name')).toBe('Asha Verma');
  });
});
