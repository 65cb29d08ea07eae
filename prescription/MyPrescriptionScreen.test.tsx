/*
 * Runs the past prescriptions screen inside the app with canned backend answers, and checks what
 * it shows, requests, stores and opens. Each test starts the app through a helper, lets pending
 * work settle and then reads the screen or the world object. The tests keep three outcomes apart:
 * cards, an honest empty list, and a failed load with its own text.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';
import { Text } from 'react-native';

import { TEST_TOKEN, backendUrl, deferred, renderApp, type Answers } from '../test/renderApp';
import { GROUPS_FAILED_TEXT } from './MyPrescriptionScreen';

/**
 * These replace the real target screens, so a test can tell that navigation arrived without
 * loading what those screens need.
 */
const ListStandIn = () => <Text>Prescription list stand-in</Text>;
const CartStandIn = () => <Text>Cart stand-in</Text>;

/**
 * The rows differ on purpose: one id is a number, and one month has a single digit. The expected
 * cards show that both are accepted.
 */
const GROUPS = [
  { order_id: '1007', date: '14-05-25', image_count: 2 },
  { order_id: 1003, date: '02-10-24' },
  { order_id: '998', date: '30-1-24' },
];

/**
 * The caller's answers are spread last, so a test can replace the default cart answer of two
 * items.
 */
async function openMyPrescription(answers: Answers) {
  const world = await renderApp({
    start: { tab: 'Home', screen: 'MyPrescription' },
    answers: { Cartlist: { code: 200, data: { cart_count: 2 } }, ...answers },
    screens: { PrescriptionList: ListStandIn, Cart: CartStandIn },
  });
  await world.settle();
  return world;
}

/**
 * The space and underscore in the pattern pick out the cards and leave out other buttons such as
 * Back. The query form gives an empty array when there are none, which the empty and failed cases
 * compare against.
 */
const cardTexts = () =>
  screen.queryAllByRole('button', { name: / _/ }).map((c) => c.props.accessibilityLabel);

describe('past prescriptions', () => {
  it('shows "No Result Found" until the groups come, then one card per order in answer order', async () => {
    // The answer is held back so the state before it arrives can be seen; resolving it below lets
    // the cards appear.
    const groups = deferred();
    const world = await openMyPrescription({ my_prescriptions: groups.promise });
    expect(screen.getByRole('header').props.children).toBe('My Prescription');
    expect(within(screen.getByTestId('cart-badge')).getByText('2')).toBeTruthy();
    expect(screen.getByText('No Result Found')).toBeTruthy();

    groups.resolve({ code: 200, message: 'My prescriptions', data: GROUPS });
    await world.settle();
    expect(screen.queryByText('No Result Found')).toBeNull();
    expect(cardTexts()).toEqual([
      'May 14, 2025 _1007',
      'October 2, 2024 _1003',
      'January 30, 2024 _998',
    ]);
    expect(screen.getByText('May 14, 2025 _1007')).toBeTruthy();
    // The groups are asked for first, then the badge's cart.
    expect(world.requests().map((r) => [r.method, r.url, r.headers])).toEqual([
      ['GET', backendUrl('my_prescriptions'), { access_token: TEST_TOKEN }],
      ['GET', backendUrl('Cartlist'), { access_token: TEST_TOKEN }],
    ]);
  });

  it.each([
    ['an empty list', { code: 200, data: [] }],
    // How the backend answers a customer without past prescriptions.
    ['the empty text', { code: 200, message: 'Prescription not found', data: '' }],
  ])('with %s the empty state stays', async (_name, answer) => {
    await openMyPrescription({ my_prescriptions: answer });
    // Both checks are needed: the empty text must show and the failure text must not, since either
    // could be mistaken for the other.
    expect(screen.getByText('No Result Found')).toBeTruthy();
    expect(screen.queryByText(GROUPS_FAILED_TEXT)).toBeNull();
    expect(cardTexts()).toEqual([]);
  });

  it.each([
    ['no data at all', { code: 200 }],
    ['rows without an order id', { code: 200, data: [{ date: '14-05-25' }, 'x', null] }],
    ['a refusal', { code: 401, message: 'Invalid access token', data: '' }],
    ['no connection', new Error('offline')],
    ['an answer that is not JSON', '<html>502</html>'],
  ])(
    'with %s it says the prescriptions could not load, in place of the empty state',
    async (_name, answer) => {
      // An array in which no row has an order id counts as a failure, unlike the array with no
      // rows above.
      await openMyPrescription({ my_prescriptions: answer });
      expect(screen.getByText(GROUPS_FAILED_TEXT)).toBeTruthy();
      expect(screen.queryByText('No Result Found')).toBeNull();
      expect(cardTexts()).toEqual([]);
    },
  );

  it('a card names its order and label for the list, then opens it', async () => {
    const world = await openMyPrescription({ my_prescriptions: { code: 200, data: GROUPS } });
    fireEvent.press(screen.getByText('October 2, 2024 _1003'));
    await world.settle();
    expect(screen.getByText('Prescription list stand-in')).toBeTruthy();
    // The id came as the number 1003 and is stored as text; the date is stored as the card's
    // label, not in the backend's form.
    expect(await world.keys()).toMatchObject({
      orderidforimage: '1003',
      dateforimage: 'October 2, 2024',
    });
    expect(world.stackRoutes()).toEqual(['MyPrescription', 'PrescriptionList']);
  });

  it('the back arrow goes back and the cart icon opens the cart', async () => {
    // Starts on the cart, so that the screen pushed on top has something to go back to.
    const world = await renderApp({
      start: { tab: 'Home', screen: 'Cart' },
      answers: { my_prescriptions: { code: 200, data: GROUPS } },
      screens: { Cart: CartStandIn },
    });
    await world.push('MyPrescription');
    // The app bar's icons are driven by the start of a press here, while the cards are tested with
    // a full press.
    fireEvent(screen.getByLabelText('Cart'), 'pressIn');
    await world.settle();
    expect(world.stackRoutes()).toEqual(['Cart', 'MyPrescription', 'Cart']);
    // This takes off the cart opened by the icon; the arrow pressed next belongs to the
    // prescriptions screen.
    await world.pressBack();
    fireEvent(screen.getByLabelText('Back'), 'pressIn');
    await world.settle();
    expect(world.stackRoutes()).toEqual(['Cart']);
  });
});
