import { fireEvent, screen, within } from '@testing-library/react-native';

import { backendUrl, TEST_TOKEN, type Answers } from '../../test/renderApp';
import {
  ASHA,
  checked,
  choose,
  expectJsonPost,
  fieldValue,
  open,
  tapContinue,
  toastsShown,
  type,
} from '../../test/patientStepFixtures';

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
        .getAllByRole('radio')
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
