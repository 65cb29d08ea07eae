/*
 * Plays failed, late and repeated loads against a customer who is already entering or choosing
 * someone. Answers held back with `deferred` let a test decide the order: the customer acts first,
 * then the old request is answered and `settle` lets the screen take it in. The checks that follow
 * look at the form and at what CONTINUE sends, since a stale answer could spoil either.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';

import { deferred } from '../../test/renderApp';
import {
  ASHA,
  choose,
  fieldValue,
  LIST,
  open,
  pickBirthDate,
  tapContinue,
  toastsShown,
  type,
} from '../../test/patientStepFixtures';

// A patient list or record that could not be loaded stops the booking of a saved patient only:
// a new patient can still be entered, added and attached, and nothing typed is lost to a load
// that answers late or is tried again.

const PATIENTS_FAILED = 'Could not load your patients. Please try again.';
const PATIENT_FAILED = 'Could not load this patient. Please try again.';

/**
 * Fills in what the new patient's checks ask for, leaving the gender as it is. "+ New User" has to
 * be picked first, because picking it empties the form.
 */
const enterKiran = async (world: Awaited<ReturnType<typeof open>>) => {
  await choose(world, '+ New User');
  type('Patient Name', 'Kiran');
  type('Email Address', 'kiran@example.com');
  await pickBirthDate(world, new Date(1990, 0, 31));
};

describe('the patient step after a failed load', () => {
  it('attaches a patient added while the list could not be loaded, again after a refused attach', async () => {
    // The two attach answers are used in turn: code 0 refuses the first tap and 200 accepts the
    // second.
    const world = await open({
      patientlist: { code: 500, message: 'Patients are resting' },
      'POST add_patient': { code: 200, id: '88' },
      'POST addToCart': [
        { code: 0, message: 'Cart is busy' },
        { code: 200, message: 'ok' },
      ],
    });
    await enterKiran(world);
    await tapContinue(world);
    expect(toastsShown()).toEqual(['Patients are resting', 'Cart is busy']);

    await tapContinue(world);
    // The second tap only attaches: the id from the first add is remembered. It is sent as the
    // text "88", just as the backend gave it.
    expect(world.requests('add_patient')).toHaveLength(1);
    expect(world.requests('addToCart').map((r) => r.body)).toEqual([
      '{"patient_id":"88"}',
      '{"patient_id":"88"}',
    ]);
    expect(world.currentRoute()).toBe('PatientDetailDatePicker');
  });

  it('attaches the added patient again after going back from the date step', async () => {
    const world = await open({ patientlist: new Error('offline') });
    await enterKiran(world);
    await tapContinue(world);
    expect(world.currentRoute()).toBe('PatientDetailDatePicker');
    await world.pressBack();
    await tapContinue(world);
    // The added patient is still known after leaving the step and coming back, so the second visit
    // adds one attach and no second add.
    expect(world.requests('add_patient')).toHaveLength(1);
    expect(world.requests('addToCart')).toHaveLength(2);
    expect(world.currentRoute()).toBe('PatientDetailDatePicker');
  });

  it('keeps a new patient being typed when the list loads on "Try Again"', async () => {
    // A list of null is a failure at opening; the proper list is kept for the retry.
    const world = await open({ patientlist: [{ code: 200, data: null }, LIST] });
    expect(screen.getByText(PATIENTS_FAILED)).toBeTruthy();
    await enterKiran(world);
    fireEvent.press(screen.getByRole('button', { name: 'Try Again' }));
    await world.settle();
    expect(screen.queryByText(PATIENTS_FAILED)).toBeNull();
    expect([fieldValue('Patient Name'), fieldValue('Email Address')]).toEqual([
      'Kiran',
      'kiran@example.com',
    ]);
    // A list normally leads to its first patient being loaded into the form. After a retry that
    // must not happen over a new patient, so the picker stays and CONTINUE still adds.
    expect(within(screen.getByLabelText('Choose patient')).getByText('+ New User')).toBeTruthy();

    await tapContinue(world);
    expect(world.lastRequest('add_patient')!.json()).toMatchObject({ patient_name: 'Kiran' });
    expect(world.lastRequest('addToCart')!.body).toBe('{"patient_id":1001}');
  });

  it('keeps a new patient being typed when the first patient fails to load after it', async () => {
    const first = deferred();
    // A function as the answer leaves the request open, so the new patient is typed while 801 is
    // still loading.
    const world = await open({ 'get_patient/801': () => first.promise });
    await enterKiran(world);
    first.resolve({ code: 200, data: [] });
    await world.settle();
    // The failure belongs to a patient no longer chosen, so neither its text nor an emptied form
    // may appear.
    expect(screen.queryByText(PATIENT_FAILED)).toBeNull();
    expect([fieldValue('Patient Name'), fieldValue('Email Address')]).toEqual([
      'Kiran',
      'kiran@example.com',
    ]);
    await tapContinue(world);
    expect(world.lastRequest('add_patient')!.json()).toMatchObject({ patient_name: 'Kiran' });
  });

  it('keeps a new patient being typed when the first patient loads after it', async () => {
    const first = deferred();
    const world = await open({ 'get_patient/801': () => first.promise });
    await enterKiran(world);
    // The same race with a good record, which could overwrite the typed fields instead of clearing
    // them.
    first.resolve({ code: 200, data: [ASHA] });
    await world.settle();
    expect(fieldValue('Patient Name')).toBe('Kiran');
    await tapContinue(world);
    expect(world.lastRequest('add_patient')!.json()).toMatchObject({ patient_name: 'Kiran' });
  });

  it('keeps a later saved choice when an earlier one fails to load after it', async () => {
    const asha = deferred();
    // The first answer serves the load at opening. The second is held, so picking 801 again stays
    // unanswered while 802 is picked and loaded.
    const world = await open({
      'get_patient/801': [{ code: 200, data: [ASHA] }, () => asha.promise],
    });
    await choose(world, 'Asha Verma');
    await choose(world, 'Rohan Verma');
    expect(fieldValue('Patient Name')).toBe('Rohan Verma');
    asha.resolve({ code: 200, data: null });
    await world.settle();
    expect(screen.queryByText(PATIENT_FAILED)).toBeNull();
    await tapContinue(world);
    // The late failure of 801 neither clears the choice nor blocks CONTINUE: 802 is what gets
    // attached.
    expect(world.lastRequest('addToCart')!.body).toBe('{"patient_id":802}');
  });
});
