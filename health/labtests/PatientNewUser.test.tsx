/*
 * Follows a new patient from the emptied form through two requests: `add_patient` creates the
 * record, then `addToCart` attaches the id it returned. The attach depends on that id, so the
 * tests fail each request in turn and tap CONTINUE again. What must hold is that a failed add can
 * be repeated, while one that succeeded is not sent twice. Toasts and the route show how far a tap
 * got.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';

import { datePickerFake } from '../../test/datePickerFake';
import { deferred } from '../../test/renderApp';
import {
  checked,
  choose,
  expectJsonPost,
  fieldValue,
  open,
  pickBirthDate,
  tapContinue,
  toastsShown,
  type,
} from '../../test/patientStepFixtures';

describe('a new patient', () => {
  it('empties the form; with every field filled it adds the patient once, then attaches it', async () => {
    const world = await open();
    await choose(world, '+ New User');
    expect([fieldValue('Patient Name'), fieldValue('Email Address')]).toEqual(['', '']);
    expect(screen.queryByText('14-02-1988')).toBeNull();
    // The patient loaded at opening is female, so Male here shows that the gender is reset along
    // with the text fields.
    expect([checked('Male'), checked('Female')]).toEqual([true, false]);
    expect(within(screen.getByLabelText('Choose patient')).getByText('+ New User')).toBeTruthy();

    type('Patient Name', 'Kiran Verma');
    type('Email Address', 'kiran@example.com');
    // Picks the gender that isn't preset, so the posted body proves the choice was used and not
    // the default.
    fireEvent.press(screen.getByLabelText('Female'));
    await pickBirthDate(world, new Date(1992, 5, 5));
    // Looks at the options the date dialog was opened with, which the screen itself doesn't show.
    expect(datePickerFake.opened[0]).toMatchObject({
      positiveButton: { label: 'Confirm' },
      negativeButton: { label: 'Cancel' },
    });
    // Month 5 is June, counted from 0, and the day is written first: 5 June 1992 becomes
    // 05-06-1992. The same text is sent as `dob`.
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
    // Name and email are filled, so the birth date is the one check left to stop the add.
    expect(toastsShown()).toEqual(['Please enter dob']);
    expect(world.requests('add_patient')).toHaveLength(0);

    await pickBirthDate(world, new Date(1990, 0, 31));
    await tapContinue(world);
    // The gender was never touched, so the preset Male is sent.
    expect(world.requests('add_patient').map((r) => r.body)).toEqual([
      '{"patient_name":"Kiran","email":"kiran@example.com","gender":"Male","dob":"31-01-1990"}',
    ]);
    expect(world.requests('addToCart').map((r) => r.body)).toEqual(['{"patient_id":1001}']);
    // The list is not asked for again: the new id is already known.
    expect(world.requests('patientlist')).toHaveLength(1);
    expect(toastsShown()).toEqual(['Please enter dob', 'Patientdetail Added Successfully!']);
    expect(world.currentRoute()).toBe('PatientDetailDatePicker');
  });

  // A success code isn't enough: without a usable id there is nothing to attach, so a missing,
  // empty or null id is handled as a failed add.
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
    // Nothing is typed again before this tap: the form survives the failure, and the second add
    // returns the id 5.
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
    // Both presses come before anything is awaited, so the second lands while the add is still
    // unanswered. Without a guard it would create the patient twice.
    fireEvent.press(button);
    fireEvent.press(button);
    await world.settle();
    pending.resolve({ code: 200, id: 9 });
    await world.settle();
    // The counts are taken only after the add has been answered, so an attach sent twice would be
    // caught as well.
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
    // The checks run one at a time, name before email before birth date. With only a name the
    // email is reported, and with nothing filled the name is, though the other fields are empty
    // too.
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
    // An address without "@" passes the screen's own check, which asks only that the field is
    // filled; its form is judged by the backend.
    type('Email Address', 'kiran');
    await pickBirthDate(world, new Date(1990, 0, 31));
    await tapContinue(world);
    expect(toastsShown()).toEqual(['Please enter a valid email']);
    await tapContinue(world);
    // A second add, rather than a saved patient's check, shows that the refusal left the step in
    // its new patient state.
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
    // The add is answered with an error, standing for a lost connection, after the spinner has
    // been seen.
    pending.resolve(new Error('offline'));
    await world.settle();
    // This tap needs the button to be back, so it fails if the spinner is left up after the error.
    await tapContinue(world);
    expect(world.requests('add_patient')).toHaveLength(2);
    expect(world.currentRoute()).toBe('PatientDetailDatePicker');
  });

  it('after an added patient whose attach was refused, attaches it as added, adding nothing more', async () => {
    const world = await open({
      'POST add_patient': { code: 200, id: '88' },
      'POST addToCart': [
        { code: 0, message: 'Cart is busy' },
        { code: 200, message: 'ok' },
      ],
    });
    await choose(world, '+ New User');
    type('Patient Name', 'Kiran');
    type('Email Address', 'kiran@example.com');
    await pickBirthDate(world, new Date(1990, 0, 31));
    await tapContinue(world);
    // The add itself succeeded, but its success toast is held back until the attach goes through
    // too.
    expect(toastsShown()).toEqual(['Cart is busy']);
    // The picker names the patient just added rather than offering "+ New User" over its form.
    expect(within(screen.getByLabelText('Choose patient')).getByText('Kiran')).toBeTruthy();

    await tapContinue(world);
    expect(world.requests('add_patient')).toHaveLength(1);
    expect(world.requests('addToCart').map((r) => r.body)).toEqual([
      '{"patient_id":"88"}',
      '{"patient_id":"88"}',
    ]);
    // The second tap sends only an attach, yet it reports "Added" and not "Updated", because the
    // patient was created in this step.
    expect(toastsShown()).toEqual(['Cart is busy', 'Patientdetail Added Successfully!']);
    expect(world.currentRoute()).toBe('PatientDetailDatePicker');
  });

  it('going back from the date step shows the form as it was left', async () => {
    const world = await open();
    await tapContinue(world);
    expect(world.currentRoute()).toBe('PatientDetailDatePicker');
    await world.pressBack();
    expect(world.currentRoute()).toBe('PatientDetail');
    // The patient was never edited here, so this shows that the loaded record is still in the form
    // after the date step is closed.
    expect(fieldValue('Patient Name')).toBe('Asha Verma');
  });
});
