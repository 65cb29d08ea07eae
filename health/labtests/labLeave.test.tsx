import { fireEvent, screen } from '@testing-library/react-native';

import { datePickerFake } from '../../test/datePickerFake';
import { DETAIL, summary } from '../../test/labDetailFixtures';
import { LIST, patients, pickBirthDate, choose } from '../../test/patientStepFixtures';
import { deferred, renderApp, type Answers, type World } from '../../test/renderApp';
import { watchToasts } from '../../test/toasts';

// A lab action's answer that comes after the customer has left its screen still does what it
// does beyond drawing: the toast, and the next step of the booking opened in the same stack.

const toastsShown = watchToasts();
beforeEach(() => datePickerFake.reset());

const LINE = { cart_id: 5, product_id: 651, type: 'Package', patient_id: 802, selected_date: '' };

/** The lab tests home, with `route` opened on top of it. */
async function openOver(
  route: 'LabTestDetail' | 'PatientDetail' | 'PatientDetailDatePicker',
  answers: Answers,
) {
  const world = await renderApp({
    start: { tab: 'Home', screen: 'Labtest' },
    keys: { id: '651', type: 'Package' },
    answers: {
      popular_test: { code: 200, data: [] },
      health_packages: { code: 200, data: [] },
      Cartlist: { code: 200, data: { cart_count: 1, labtest: [LINE] } },
      labtest_detail: { code: 200, data: DETAIL },
      order_summary: summary(),
      patientlist: LIST,
      ...patients,
      sample_datetime: { code: 200, data: { dates: ['19-11-2026', '20-11-2026'] } },
      timing_list: { code: 200, data: [{ time: '07:00 AM - 08:00 AM', status: 0 }] },
      ...answers,
    },
  });
  await world.push(route);
  return world;
}

const tap = async (world: World, name: string) => {
  fireEvent.press(screen.getByRole('button', { name }));
  await world.settle();
};

/** Leaves the screen with back, then lets the held answer in. */
async function leaveThenAnswer(world: World, release: () => void) {
  await world.pressBack();
  expect(world.stackRoutes()).toEqual(['Labtest']);
  release();
  await world.settle();
  await world.settle();
}

/**
 * The patient step covers everything with its spinner while it saves, back button included;
 * it goes only with its tab, when something switches to another (a notice tapped, say).
 */
async function switchAwayThenAnswer(world: World, release: () => void) {
  await world.switchTab('Order stack');
  expect(screen.queryByText('Patient Details')).toBeNull();
  release();
  await world.settle();
  await world.settle();
}

describe('a lab action answered after its screen has gone', () => {
  it('"ADD TO CART" still tells its message and opens the patient step', async () => {
    const added = deferred();
    const world = await openOver('LabTestDetail', { 'POST addToCart': () => added.promise });
    await tap(world, 'ADD TO CART');
    await leaveThenAnswer(world, () =>
      added.resolve({ code: 200, message: 'Added to cart successfully' }),
    );
    expect(toastsShown()).toEqual(['Added to cart successfully']);
    expect(world.stackRoutes()).toEqual(['Labtest', 'PatientDetail']);
  });

  it('a new patient saved then is still attached to the cart line and told', async () => {
    const saved = deferred();
    const world = await openOver('PatientDetail', {
      'POST add_patient': () => saved.promise,
      'POST addToCart': { code: 200, message: 'ok' },
    });
    await choose(world, '+ New User');
    fireEvent.changeText(screen.getByLabelText('Patient Name'), 'Kiran');
    fireEvent.changeText(screen.getByLabelText('Email Address'), 'kiran@example.com');
    await pickBirthDate(world, new Date(1990, 0, 31));
    await tap(world, 'CONTINUE');
    await switchAwayThenAnswer(world, () => saved.resolve({ code: 200, id: 1001 }));
    expect(world.requests('addToCart').map((r) => r.body)).toEqual(['{"patient_id":1001}']);
    expect(toastsShown()).toEqual(['Patientdetail Added Successfully!']);
    // The stack it stood in has gone with its tab: the customer stays where they went.
    expect(world.currentRoute()).toBe('OnlineOrders');
  });

  it('a saved patient attached then is still told', async () => {
    const attached = deferred();
    const world = await openOver('PatientDetail', { 'POST addToCart': () => attached.promise });
    await tap(world, 'CONTINUE');
    await switchAwayThenAnswer(world, () => attached.resolve({ code: 200, message: 'ok' }));
    expect(toastsShown()).toEqual(['Patientdetail Updated Successfully!']);
    expect(world.currentRoute()).toBe('OnlineOrders');
  });

  it('a refused attach is still told', async () => {
    const attached = deferred();
    const world = await openOver('PatientDetail', { 'POST addToCart': () => attached.promise });
    await tap(world, 'CONTINUE');
    await switchAwayThenAnswer(world, () =>
      attached.resolve({ code: 400, message: 'Cart is busy' }),
    );
    expect(toastsShown()).toEqual(['Cart is busy']);
  });

  it('the booked date and time still open the Cart', async () => {
    const booked = deferred();
    const world = await openOver('PatientDetailDatePicker', {
      'POST addToCart': () => booked.promise,
    });
    fireEvent.press(screen.getByLabelText(/^20 [A-Z]{3}$/));
    await world.advance(1000);
    fireEvent.press(screen.getByLabelText('07:00 AM - 08:00 AM'));
    await tap(world, 'CONTINUE');
    await leaveThenAnswer(world, () => booked.resolve({ code: 200, message: 'ok' }));
    expect(world.stackRoutes()).toEqual(['Labtest', 'Cart']);
  });
});
