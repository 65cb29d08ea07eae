/*
 * Drives the patient step of a lab booking in a rendered app against scripted answers, for a
 * customer with and without saved patients. A test opens the step with `open`, passing only the
 * answers that differ from the fixtures, then picks, types and taps CONTINUE. What it checks is
 * what left the app and what the customer sees: recorded requests, toasts, fields and the current
 * route. By default the list leads to patient 801, with 802 as the second choice, and an added
 * patient gets the id 1001.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';

import { backendUrl, TEST_TOKEN, type Answers, type AnswerValue } from '../../test/renderApp';
import {
  ASHA,
  checked,
  pickBirthDate,
  ROHAN,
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
    // The whole list is compared in order, so an extra, missing or reordered request while opening
    // fails here. The record comes last because its id, 801, is first learnt from the list.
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
    // The record is fetched when the choice is made, not on CONTINUE, so the form can show 802
    // before anything is attached.
    expect(world.lastRequest('get_patient')!.url).toBe(backendUrl('get_patient/802'));
    expect(fieldValue('Patient Name')).toBe('Rohan Verma');
    expect([checked('Male'), checked('Female')]).toEqual([true, false]);
    await tapContinue(world);
    // Comparing the body as text also pins the type of the id: 802 goes out as a number, and "802"
    // in quotes would fail.
    expect(world.lastRequest('addToCart')!.body).toBe('{"patient_id":802}');
  });

  // For a saved patient the name and email fields are only checked for being filled. Edits stay on
  // the screen, so there is no add or update request between the record load and the attach.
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

  // The exact wording matters. A saved patient gets "Please enter patient name" and "Please enter
  // email", while a new one gets "Please enter Patient name" and "Please enter Email", so the text
  // also tells which set of checks ran.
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
    // Only the birth date is blanked; name and email stay filled, so the earlier checks pass and
    // this one is reached.
    const world = await open({ 'get_patient/801': { code: 200, data: [{ ...ASHA, dob: '' }] } });
    await tapContinue(world);
    expect(toastsShown()).toEqual(['Please enter dob']);
  });

  // Each row holds the end of the title, the first answer for 802 and the toasts expected. Only
  // the refusal carries a message to toast; the other failures show just the text on the screen.
  it.each<[string, AnswerValue, string[]]>([
    ['is refused', { code: 404, message: 'Patient not found' }, ['Patient not found']],
    ['answers no record', { code: 200, data: [] }, []],
    ['answers a record without its id', { code: 200, data: [{ ...ASHA, patient_id: '' }] }, []],
    ['is lost', new Error('offline'), []],
  ])(
    'leaves the choice unmade when the picked patient %s, and books nobody until it loads',
    async (_name, answer, toasts) => {
      // An array answers one request after another: the failure goes to the first load and the
      // good record to the retry.
      const world = await open({
        'get_patient/802': [answer, { code: 200, data: [ROHAN] }],
      });
      await choose(world, 'Rohan Verma');
      expect(toastsShown()).toEqual(toasts);
      expect(screen.getByText('Could not load this patient. Please try again.')).toBeTruthy();
      // Nothing of the patient shown before stays to be booked in the other's place.
      expect([fieldValue('Patient Name'), fieldValue('Email Address')]).toEqual(['', '']);
      // The picker falls back to the "+ New User" label although nobody chose it, so the label
      // alone doesn't mean a new patient is being entered.
      expect(within(screen.getByLabelText('Choose patient')).getByText('+ New User')).toBeTruthy();
      await tapContinue(world);
      expect(world.requests('addToCart')).toHaveLength(0);

      fireEvent.press(screen.getByRole('button', { name: 'Try Again' }));
      await world.settle();
      // The retry asks for 802 again, the patient that failed, and not for the first of the list.
      expect(world.requests('get_patient/802')).toHaveLength(2);
      expect(screen.queryByText('Could not load this patient. Please try again.')).toBeNull();
      expect(fieldValue('Patient Name')).toBe('Rohan Verma');
      await tapContinue(world);
      expect(world.lastRequest('addToCart')!.body).toBe('{"patient_id":802}');
    },
  );

  it('says so when the first patient cannot be loaded, and fills it on "Try Again"', async () => {
    // A success code without `data` counts as a failed load, just like an empty list of records.
    const world = await open({ 'get_patient/801': [{ code: 200 }, { code: 200, data: [ASHA] }] });
    expect(screen.getByText('Could not load this patient. Please try again.')).toBeTruthy();
    await tapContinue(world);
    // CONTINUE stays silent here: not even the empty name is complained about, because the missing
    // record is the real obstacle and the screen already says so.
    expect(toastsShown()).toEqual([]);
    expect(world.requests('addToCart')).toHaveLength(0);
    fireEvent.press(screen.getByRole('button', { name: 'Try Again' }));
    await world.settle();
    expect(fieldValue('Patient Name')).toBe('Asha Verma');
    await tapContinue(world);
    expect(world.lastRequest('addToCart')!.body).toBe('{"patient_id":801}');
  });

  it('forgets a failed choice once "+ New User" is picked', async () => {
    const world = await open({ 'get_patient/802': { code: 200, data: null } });
    await choose(world, 'Rohan Verma');
    await choose(world, '+ New User');
    expect(screen.queryByText('Could not load this patient. Please try again.')).toBeNull();
    await tapContinue(world);
    // The capital P shows that the new patient's checks ran, so the failed load no longer holds
    // CONTINUE back.
    expect(toastsShown()).toEqual(['Please enter Patient name']);
  });

  it('toasts a refused attach and stays, the spinner gone', async () => {
    const world = await open({
      'POST addToCart': { code: 404, message: 'Please add this test first' },
    });
    await tapContinue(world);
    expect(toastsShown()).toEqual(['Please add this test first']);
    expect(world.currentRoute()).toBe('PatientDetail');
    // The button can't be found while the spinner covers the screen, so finding it proves the
    // overlay is gone.
    expect(screen.getByRole('button', { name: 'CONTINUE' })).toBeTruthy();
  });

  it('puts a patient value into the path as one encoded segment', async () => {
    // `value` and `patient_id` differ on purpose: the path is built from `value`, not from 9. The
    // answer is keyed by the plain text, while the URL must carry it encoded.
    const world = await open({
      patientlist: { code: 200, data: [{ label: 'Odd', value: 'P 1/../2', patient_id: 9 }] },
      'get_patient/P 1/../2': { code: 200, data: [] },
    });
    // The space becomes %20 and each slash %2F. Left as they are, the slashes would split the
    // value and ".." could climb to another endpoint.
    expect(world.lastRequest('get_patient')!.url).toBe(backendUrl('get_patient/P%201%2F..%2F2'));
  });
});

describe('the patient step without saved patients', () => {
  it('with an empty list offers only "+ New User" and stops at the checks', async () => {
    const world = await open({ patientlist: { code: 200, data: [] } });
    // An empty list is a valid answer: there is no first patient to load, and no failure is shown.
    expect(world.requests('get_patient')).toHaveLength(0);
    expect(screen.queryByTestId('load-failed')).toBeNull();
    fireEvent.press(screen.getByLabelText('Choose patient'));
    expect(
      within(screen.getByTestId('patient-options'))
        .getAllByRole('radio')
        .map((b) => b.props.accessibilityLabel),
    ).toEqual(['+ New User']);
    fireEvent.press(screen.getByLabelText('Choose patient'));
    // No option was picked, so these taps run the saved patient's checks and not those of a new
    // one.
    await tapContinue(world);
    type('Patient Name', 'Kiran');
    await tapContinue(world);
    // The email is still empty at the second tap, so the check for a patient id comes after the
    // name and before the email.
    expect(toastsShown()).toEqual(['Please enter patient name', 'Please select patient id']);
    expect(world.requests('addToCart')).toHaveLength(0);
  });

  // Data of the wrong type, here the text 'none', is treated like a lost request: no toast, only
  // the text on the screen.
  it.each<[string, Answers, string[]]>([
    ['a list that is not a list', { patientlist: { code: 200, data: 'none' } }, []],
    ['a list that failed', { patientlist: new Error('offline') }, []],
    [
      'a refused list',
      { patientlist: { code: 500, message: 'Patients are resting' } },
      ['Patients are resting'],
    ],
  ])('with %s says so, yet lets a new patient be added', async (_name, answers, toasts) => {
    const world = await open(answers);
    expect(toastsShown()).toEqual(toasts);
    expect(screen.getByText('Could not load your patients. Please try again.')).toBeTruthy();
    expect(world.requests('get_patient')).toHaveLength(0);
    await choose(world, '+ New User');
    // Picking "+ New User" clears a failed patient but not a failed list, as the saved patients
    // are still missing and can be retried.
    expect(screen.getByText('Could not load your patients. Please try again.')).toBeTruthy();
    type('Patient Name', 'Kiran');
    type('Email Address', 'kiran@example.com');
    // Months count from 0 in a JavaScript date, so this is 31 January 1990.
    await pickBirthDate(world, new Date(1990, 0, 31));
    await tapContinue(world);
    expect(world.requests('add_patient')).toHaveLength(1);
    expect(world.lastRequest('addToCart')!.body).toBe('{"patient_id":1001}');
  });
});
