/*
 * Runs each lab screen against each answer in `BAD_ANSWERS` and checks one shared contract. A
 * screen is described by a `ScreenRow`, which names the endpoint to spoil and knows how to open
 * the screen, prove its action dead and later prove it working. The single test at the end gives
 * that endpoint the bad answer first and the good one second, so "Try Again" is what brings the
 * good one in. The small builders fill in the rows for screens that share their steps.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { BAD_ANSWERS } from '../../test/badAnswers';
import { DETAIL, open as openDetail } from '../../test/labDetailFixtures';
import { openLabHome, PACKAGES_OK, TESTS_OK } from '../../test/labHomeFixtures';
import { open as openPatientStep, choose, ROHAN } from '../../test/patientStepFixtures';
import { renderApp, type AnswerValue, type Answers, type World } from '../../test/renderApp';
import { LOAD_FAILED_TEXT } from '../../ui/LoadFailed';
import { TEST_LOAD_FAILED } from './LabTestDetailScreen';
import { SLOTS_LOAD_FAILED } from './PatientDetailDatePickerScreen';
import { PATIENT_LOAD_FAILED, PATIENTS_LOAD_FAILED } from './patientForm';

// Every lab screen × every answer without its record: a lasting message, no live action, and
// "Try Again" loads again and then works.

const CBC = { id: 601, type: 'Labtest', title: 'Complete Blood Count (CBC)', sales_price: 299 };
/**
 * Product and type match the `keys` the sample step is opened with, and patient 802 is the one its
 * booking request must carry.
 */
const LINE = { cart_id: 5, product_id: 651, type: 'Package', patient_id: 802, selected_date: '' };
/**
 * Good answers for everything the sample step loads. Each run spoils just one of them, so a
 * failure can be put down to that endpoint.
 */
const SAMPLE_ANSWERS: Answers = {
  sample_datetime: { code: 200, data: { dates: ['19-11-2026', '20-11-2026', '21-11-2026'] } },
  timing_list: { code: 200, data: [{ time: '07:00 AM - 08:00 AM', status: 0 }] },
  Cartlist: { code: 200, data: { cart_count: 1, labtest: [LINE] } },
  'POST addToCart': { code: 200, message: 'Sample collection time saved' },
};

/**
 * Settles twice, so that work started by the first round, such as opening the next screen, is
 * finished too.
 */
const press = async (world: World, label: string) => {
  fireEvent.press(screen.getByLabelText(label));
  await world.settle();
  await world.settle();
};
/**
 * `getByRole` throws when the button is missing, so the dead-action checks that use this prove
 * that CONTINUE is there and sends nothing.
 */
const tapContinue = async (world: World) => {
  fireEvent.press(screen.getByRole('button', { name: 'CONTINUE' }));
  await world.settle();
};

/**
 * The test calls these in order: `open`, then `inert` while the message shows, then `works` after
 * the retry. `works` may therefore rely on the good answer being in place.
 */
interface ScreenRow {
  /** The answer replaced: first by the bad one, then by this good one. */
  endpoint: string;
  good: AnswerValue;
  /** The lasting message (a text, or its start). */
  says: string | RegExp;
  /** Opens the screen with the given answers and reaches the load that fails. */
  open(answers: Answers): Promise<World>;
  /** The screen's action does nothing. */
  inert(world: World): Promise<void>;
  /** After "Try Again", the action works. */
  works(world: World): Promise<void>;
}

const labHome = (endpoint: string, good: AnswerValue, item: string): ScreenRow => ({
  endpoint,
  good,
  says: LOAD_FAILED_TEXT,
  open: openLabHome,
  // The item is itself the action on this screen, so a dead action means that it is not drawn.
  inert: async () => expect(screen.queryByLabelText(item)).toBeNull(),
  works: async (world) => {
    await press(world, item);
    expect(world.currentRoute()).toBe('LabTestDetail');
  },
});

/**
 * The good answer is looked up in `SAMPLE_ANSWERS`, so the endpoint must be one of its keys; the
 * cast would hide an undefined for any other name.
 */
const sampleStep = (endpoint: string, says: string): ScreenRow => ({
  endpoint,
  good: SAMPLE_ANSWERS[endpoint] as AnswerValue,
  says,
  // The given answers are spread last, so the bad and good pair replaces the default for its
  // endpoint.
  open: (answers) =>
    renderApp({
      start: { tab: 'Home', screen: 'PatientDetailDatePicker' },
      keys: { id: '651', type: 'Package' },
      answers: { ...SAMPLE_ANSWERS, ...answers },
    }),
  inert: async (world) => {
    expect(screen.queryByText('CHOOSE TIME')).toBeNull();
    await tapContinue(world);
    expect(world.requests('addToCart')).toHaveLength(0);
  },
  works: async (world) => {
    fireEvent.press(screen.getByLabelText(/^20 [A-Z]{3}$/));
    // Time has to move on after the date is picked before the slot is there to be tapped.
    await world.advance(1000);
    fireEvent.press(screen.getByLabelText('07:00 AM - 08:00 AM'));
    await tapContinue(world);
    // The patient was not chosen here: 802 comes from the cart line. The date goes out in the full
    // form the backend listed, though its label shows only the day and three letters.
    expect(world.lastRequest('addToCart')!.json()).toEqual({
      patient_id: 802,
      selected_date: '20-11-2026',
      selected_time: '07:00 AM - 08:00 AM',
    });
    expect(world.currentRoute()).toBe('Cart');
  },
});

/**
 * The patient step's screens open and go dead in the same way, so a row gives only the rest.
 * `choose` names a patient to pick first.
 */
const patientStep = (row: Omit<ScreenRow, 'open' | 'inert'> & { choose?: string }): ScreenRow => ({
  ...row,
  open: async (answers) => {
    const world = await openPatientStep(answers);
    // Needed where the spoiled load is that of a single patient, which is reached by picking one.
    if (row.choose) await choose(world, row.choose);
    return world;
  },
  inert: async (world) => {
    await tapContinue(world);
    expect(world.requests('addToCart')).toHaveLength(0);
  },
});

const SCREENS: [string, ScreenRow][] = [
  ['lab tests home, popular tests', labHome('popular_test', TESTS_OK, CBC.title)],
  ['lab tests home, packages', labHome('health_packages', PACKAGES_OK, 'Full Body Checkup')],
  [
    'lab test search',
    {
      endpoint: 'searchlabtest',
      good: { code: 200, data: [CBC] },
      says: /^The search failed\./,
      // Opening this screen loads no results by itself, so a text is entered; three characters
      // also get past the typing hint, which would hide the failure.
      open: async (answers) => {
        const world = await renderApp({ start: { tab: 'Home', screen: 'SearchLabtest' }, answers });
        fireEvent.changeText(screen.getByLabelText('Search here..'), 'cbc');
        await world.settle();
        return world;
      },
      inert: async () => {
        expect(screen.queryByLabelText(CBC.title)).toBeNull();
        // A failed search must not pass itself off as one that found nothing.
        expect(screen.queryByText('No Result found')).toBeNull();
      },
      works: async (world) => {
        await press(world, CBC.title);
        expect(world.currentRoute()).toBe('LabTestDetail');
      },
    },
  ],
  [
    'lab test detail',
    {
      endpoint: 'labtest_detail',
      good: { code: 200, data: DETAIL },
      says: TEST_LOAD_FAILED,
      open: (answers) => openDetail(answers),
      inert: async () => expect(screen.queryByRole('button', { name: 'ADD TO CART' })).toBeNull(),
      works: async (world) => {
        fireEvent.press(screen.getByRole('button', { name: 'ADD TO CART' }));
        await world.settle();
        await world.settle();
        expect(world.requests('addToCart')).toHaveLength(1);
        expect(world.currentRoute()).toBe('PatientDetail');
      },
    },
  ],
  [
    'patient step, saved patients',
    patientStep({
      endpoint: 'patientlist',
      good: { code: 200, data: [{ label: 'Rohan Verma', value: '802', patient_id: 802 }] },
      says: PATIENTS_LOAD_FAILED,
      // The raw body is compared to pin the id as the number 802, although the list gives `value`
      // as the text '802'.
      works: async (world) => {
        await tapContinue(world);
        expect(world.lastRequest('addToCart')!.body).toBe('{"patient_id":802}');
      },
    }),
  ],
  [
    'patient step, a patient picked',
    patientStep({
      endpoint: 'get_patient/802',
      good: { code: 200, data: [ROHAN] },
      says: PATIENT_LOAD_FAILED,
      choose: 'Rohan Verma',
      works: async (world) => {
        await tapContinue(world);
        expect(world.lastRequest('addToCart')!.body).toBe('{"patient_id":802}');
      },
    }),
  ],
  ['sample step, dates', sampleStep('sample_datetime', SLOTS_LOAD_FAILED)],
  ['sample step, time slots', sampleStep('timing_list', SLOTS_LOAD_FAILED)],
  ['sample step, the cart line', sampleStep('Cartlist', LOAD_FAILED_TEXT)],
];

/**
 * Pairs each screen with each bad answer, so a new entry on either side is covered without further
 * code. `as const` keeps each entry a tuple, which gives the test's parameters their own types.
 */
const TABLE = SCREENS.flatMap(([name, row]) =>
  BAD_ANSWERS.map(([answerName, bad]) => [name, answerName, row, bad] as const),
);

describe('a lab screen whose answer has no record', () => {
  it.each(TABLE)(
    '%s, %s: a lasting message, no live action, "Try Again" loads again and works',
    async (_screen, _answer, row, bad) => {
      const world = await row.open({ [row.endpoint]: [bad, row.good] });
      expect(screen.getByTestId('load-failed')).toBeTruthy();
      expect(screen.getByText(row.says)).toBeTruthy();
      await row.inert(world);
      // Still there after the tap: the message lasts.
      expect(screen.getByText(row.says)).toBeTruthy();

      // Counted just before the retry, because a screen may already have asked more than once.
      // What matters is that the tap adds exactly one request.
      const before = world.requests(row.endpoint).length;
      fireEvent.press(screen.getByRole('button', { name: 'Try Again' }));
      await world.settle();
      expect(world.requests(row.endpoint)).toHaveLength(before + 1);
      expect(screen.queryByTestId('load-failed')).toBeNull();
      await row.works(world);
    },
  );
});
