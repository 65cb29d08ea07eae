import { fireEvent, screen, within } from '@testing-library/react-native';
import { Image } from 'react-native';

import {
  backendUrl,
  deferred,
  renderApp,
  TEST_TOKEN,
  type Answers,
  type World,
} from '../../test/renderApp';
import { watchToasts } from '../../test/toasts';

const DETAIL = {
  id: 651,
  type: 'Package',
  title: 'Full Body Checkup',
  sample_type: 'Blood and Urine',
  fasting_required: '10-12 hours',
  mrp_price: '2999',
  sales_price: 1499,
  provider_name: 'Quenrix Diagnostics',
  provider_logo: 'http://img/logo.png',
  tests: [
    {
      test_id: 11,
      test_name: 'Complete Blood Count',
      test_list: [{ test_title: 'Haemoglobin' }, { test_title: 'Platelet Count' }],
    },
    { test_id: 33, test_name: 'Doctor Consultation', test_list: [] },
  ],
  images: [{ image: 'http://img/first.png' }, { image: 'http://img/main.png' }],
};

const summary = (lines: { products?: object[]; trending?: object[]; labtest?: object[] } = {}) => ({
  code: 200,
  data: {
    cart_count: [lines.products, lines.trending, lines.labtest].flat().filter(Boolean).length,
    products: lines.products ?? [],
    trending: lines.trending ?? [],
    labtest: lines.labtest ?? [],
  },
});
const MEDICINE_LINE = { cart_id: 1, product_id: 101, title: 'Dolo 650', qty: 1 };
const TRENDING_LINE = { cart_id: 2, product_id: 201, title: 'Sanitizer', qty: 1 };
const labLine = (product_id: unknown) => ({ cart_id: 3, product_id, type: 'Package', title: 'x' });

const toastsShown = watchToasts();

const ADDED = { code: 200, message: 'Added to cart successfully' };
const EMPTIED = { code: 200, message: 'Cart emptied successfully' };

const open = (answers: Answers = {}, keys: Record<string, string> = {}) =>
  renderApp({
    start: { tab: 'Home', screen: 'LabTestDetail' },
    keys: { id: '651', type: 'Package', ...keys },
    answers: {
      labtest_detail: { code: 200, message: 'Lab test detail', data: DETAIL },
      order_summary: summary(),
      'POST addToCart': ADDED,
      removeall_cart: EMPTIED,
      ...answers,
    },
  });

/** Lets the answers in, and the next screen's load too when the press opened one. */
const settleAll = async (world: World) => {
  await world.settle();
  await world.settle();
};
const addButton = () => screen.getByRole('button', { name: 'ADD TO CART' });
const yes = () => fireEvent(screen.getByLabelText('Yes'), 'pressIn');
const no = () => fireEvent(screen.getByLabelText('No'), 'pressIn');

describe('the lab test detail', () => {
  it('asks for the stored item without any header, then for the cart with the token', async () => {
    const world = await open();
    expect(world.requests().map((r) => [r.url, r.headers])).toEqual([
      [backendUrl('labtest_detail?id=651&type=Package'), {}],
      [backendUrl('order_summary'), { access_token: TEST_TOKEN }],
    ]);
  });

  it('shows the item: name, sample, fasting, offer price and struck list price, lab and groups', async () => {
    await open();
    expect(screen.getByText('Labtest Details')).toBeTruthy();
    expect(screen.getByText('Full Body Checkup')).toBeTruthy();
    expect(screen.getByText(':  Blood and Urine')).toBeTruthy();
    expect(screen.getByText(':  10-12 hours')).toBeTruthy();
    expect(screen.getByText('₹ 1499.00')).not.toHaveStyle({ textDecorationLine: 'line-through' });
    // A price sent as a text gets its two decimals too.
    expect(screen.getByText('₹ 2999.00')).toHaveStyle({ textDecorationLine: 'line-through' });
    expect(screen.getByText('Offered by:')).toBeTruthy();
    expect(screen.getByText('Quenrix Diagnostics')).toBeTruthy();
    expect(screen.getByText('NABL, CAP, ISO')).toBeTruthy();
    expect(screen.getByText('Free home sample pickup')).toBeTruthy();
    expect(screen.getByLabelText('Quenrix Diagnostics logo').props.source).toEqual({
      uri: 'http://img/logo.png',
    });
    const band = within(screen.getByLabelText('Open pictures'));
    expect(band.UNSAFE_getByProps({ resizeMode: 'stretch' }).props.source).toEqual({
      uri: 'http://img/main.png',
    });
  });

  it('opens and closes a group with its arrow; an empty group counts 0 and lists nothing', async () => {
    const world = await open();
    expect(screen.getByText('Complete Blood Count (2)')).toBeTruthy();
    expect(screen.getByText('Doctor Consultation (0)')).toBeTruthy();
    expect(screen.queryByText('Haemoglobin')).toBeNull();
    fireEvent.press(screen.getByLabelText('Open Complete Blood Count'));
    await world.settle();
    expect(screen.getByText('Haemoglobin')).toBeTruthy();
    expect(screen.getByText('Platelet Count')).toBeTruthy();
    fireEvent.press(screen.getByLabelText('Close Complete Blood Count'));
    fireEvent.press(screen.getByLabelText('Open Doctor Consultation'));
    await world.settle();
    expect(screen.queryByText('Haemoglobin')).toBeNull();
    expect(screen.getByLabelText('Close Doctor Consultation')).toBeTruthy();
  });

  it('shows every picture in the viewer from the band', async () => {
    const world = await open();
    fireEvent(screen.getByLabelText('Open pictures'), 'pressIn');
    await world.settle();
    const viewer = within(screen.getByTestId('image-viewer'));
    expect(viewer.getAllByLabelText(/^Picture \d of 2$/).map((i) => i.props.source.uri)).toEqual([
      'http://img/first.png',
      'http://img/main.png',
    ]);
    await world.pressBack();
    expect(screen.queryByTestId('image-viewer')).toBeNull();
    expect(world.currentRoute()).toBe('LabTestDetail');
  });

  it('with no pictures draws an empty band, whose viewer has no page', async () => {
    const world = await open({
      labtest_detail: { code: 200, data: { ...DETAIL, images: [] } },
    });
    expect(
      within(screen.getByLabelText('Open pictures')).UNSAFE_queryAllByType(Image),
    ).toHaveLength(0);
    fireEvent(screen.getByLabelText('Open pictures'), 'pressIn');
    await world.settle();
    expect(within(screen.getByTestId('image-viewer')).queryAllByLabelText(/^Picture/)).toHaveLength(
      0,
    );
  });

  it.each<[string, unknown]>([
    ['a refused detail', { code: 404, message: 'Lab test not found' }],
    ['a detail with no data', { code: 200, message: 'ok' }],
    ['a detail whose data is null', { code: 200, data: null }],
    ['a detail whose data is the empty text', { code: 200, data: '' }],
    ['a detail that is not JSON', '<html>'],
    ['a lost detail', new Error('offline')],
  ])('after %s says so with a retry, and offers nothing to add', async (_name, failed) => {
    const world = await open({ labtest_detail: [failed, { code: 200, data: DETAIL }] as never });
    expect(screen.getByText('Could not load this test. Please try again.')).toBeTruthy();
    expect(screen.queryByText('Offered by:')).toBeNull();
    expect(screen.queryByText(/MRP/)).toBeNull();
    expect(screen.queryByRole('button', { name: 'ADD TO CART' })).toBeNull();

    fireEvent.press(screen.getByRole('button', { name: 'Try Again' }));
    await settleAll(world);
    expect(world.requests('labtest_detail')).toHaveLength(2);
    expect(screen.getByText('Full Body Checkup')).toBeTruthy();
    expect(screen.queryByText('Could not load this test. Please try again.')).toBeNull();
    expect(addButton()).toBeTruthy();
  });

  it('toasts the message of a refused detail', async () => {
    await open({ labtest_detail: { code: 404, message: 'Lab test not found' } });
    expect(await screen.findByText('Lab test not found')).toBeTruthy();
  });

  it('puts stored values into the queries percent-encoded, so they add no parameter', async () => {
    const world = await open({}, { id: '651&type=Labtest', type: 'Health Package' });
    expect(world.requests('labtest_detail')[0].url).toBe(
      backendUrl('labtest_detail?id=651%26type%3DLabtest&type=Health%20Package'),
    );
    fireEvent.press(addButton());
    await settleAll(world);
    expect(world.lastRequest('addToCart')!.query).toEqual({
      id: '651&type=Labtest',
      type: 'Health Package',
    });
  });
});

describe('"ADD TO CART"', () => {
  it.each<[string, object]>([
    ['an empty cart', summary()],
    ['a cart of other lab items', summary({ labtest: [labLine(652)] })],
  ])('with %s posts the item with no body and opens the patient step', async (_name, cart) => {
    const world = await open({ order_summary: cart });
    fireEvent.press(addButton());
    await settleAll(world);
    const req = world.lastRequest('addToCart')!;
    expect(req).toMatchObject({
      method: 'POST',
      url: backendUrl('addToCart?id=651&type=Package'),
      headers: { access_token: TEST_TOKEN, 'Content-Type': 'application/json' },
      body: undefined,
    });
    expect(world.currentRoute()).toBe('PatientDetail');
    expect(toastsShown()[0]).toBe('Added to cart successfully');
  });

  it('stays on a refused add and toasts its message; going back lets it be sent again', async () => {
    const world = await open({ 'POST addToCart': [{ code: 400, message: 'Not now' }, ADDED] });
    fireEvent.press(addButton());
    await settleAll(world);
    expect(await screen.findByText('Not now')).toBeTruthy();
    expect(world.currentRoute()).toBe('LabTestDetail');
    fireEvent.press(addButton());
    await settleAll(world);
    expect(world.currentRoute()).toBe('PatientDetail');
    await world.pressBack();
    expect(addButton()).toBeTruthy();
    fireEvent.press(addButton());
    await settleAll(world);
    expect(world.requests('addToCart')).toHaveLength(3);
  });

  describe.each([
    [
      'medicines',
      { products: [MEDICINE_LINE] },
      'Medicine is already added in your cart, please remove it',
    ],
    [
      'trending products',
      { trending: [TRENDING_LINE] },
      'Trending product is already added in your cart, please remove it',
    ],
  ])('with %s in the cart', (_kind, lines, message) => {
    it('asks first; "No" closes and sends nothing', async () => {
      const world = await open({ order_summary: summary(lines) });
      fireEvent.press(addButton());
      await settleAll(world);
      expect(screen.getByText('Delete')).toBeTruthy();
      expect(screen.getByText(message)).toBeTruthy();
      no();
      await world.settle();
      expect(screen.queryByText(message)).toBeNull();
      expect(world.requests('addToCart')).toHaveLength(0);
      expect(world.requests('removeall_cart')).toHaveLength(0);
    });

    it('"Yes" empties the cart, toasts, then adds and opens the patient step', async () => {
      const world = await open({ order_summary: summary(lines) });
      fireEvent.press(addButton());
      await settleAll(world);
      yes();
      await settleAll(world);
      expect(
        world
          .requests()
          .map((r) => r.endpoint)
          .slice(2, 4),
      ).toEqual(['removeall_cart', 'addToCart']);
      expect(world.lastRequest('removeall_cart')!.headers).toEqual({ access_token: TEST_TOKEN });
      expect(screen.queryByText(message)).toBeNull();
      expect(world.currentRoute()).toBe('PatientDetail');
      expect(toastsShown().slice(0, 2)).toEqual([
        'Cart emptied successfully',
        'Added to cart successfully',
      ]);
    });

    it('keeps the dialog and adds nothing when the emptying is refused', async () => {
      const world = await open({
        order_summary: summary(lines),
        removeall_cart: { code: 500, message: 'Cart is locked' },
      });
      fireEvent.press(addButton());
      await settleAll(world);
      yes();
      await settleAll(world);
      expect(await screen.findByText('Cart is locked')).toBeTruthy();
      expect(screen.getByText(message)).toBeTruthy();
      expect(world.requests('addToCart')).toHaveLength(0);
    });
  });

  it('waits for the cart before it acts, so a lab item never joins a medicine cart', async () => {
    const cart = deferred();
    const world = await open({ order_summary: () => cart.promise });
    fireEvent.press(addButton());
    await settleAll(world);
    expect(world.requests('addToCart')).toHaveLength(0);
    cart.resolve(summary({ products: [MEDICINE_LINE] }));
    await world.settle();
    expect(
      screen.getByText('Medicine is already added in your cart, please remove it'),
    ).toBeTruthy();
    expect(world.requests('addToCart')).toHaveLength(0);
  });

  it('adds once the cart request has failed', async () => {
    const cart = deferred();
    const world = await open({ order_summary: () => cart.promise });
    fireEvent.press(addButton());
    fireEvent.press(addButton());
    await settleAll(world);
    cart.resolve(new Error('offline'));
    await world.settle();
    expect(world.requests('addToCart')).toHaveLength(1);
    expect(world.currentRoute()).toBe('PatientDetail');
  });
});

describe('an item already in the cart', () => {
  it('shows the spinner for a second, then "ADD MORE" and "GO TO CART" (ids by value)', async () => {
    const world = await open(
      {
        order_summary: summary({ labtest: [labLine(652), labLine(651)] }),
      },
      { id: '651' },
    );
    expect(screen.queryByRole('button', { name: 'ADD TO CART' })).toBeNull();
    expect(screen.queryByText('GO TO CART')).toBeNull();
    await world.advance(1000);
    expect(within(screen.getByTestId('cart-badge')).getByText('2')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'ADD MORE' }));
    await world.settle();
    expect(world.currentRoute()).toBe('Labtest');
    await world.pressBack();
    fireEvent.press(screen.getByRole('button', { name: 'GO TO CART' }));
    await world.settle();
    expect(world.stackRoutes()).toEqual(['LabTestDetail', 'Cart']);
  });

  it('matches a line whose id was sent as a text', async () => {
    const world = await open({ order_summary: summary({ labtest: [labLine('651')] }) });
    await world.advance(1000);
    expect(screen.getByRole('button', { name: 'GO TO CART' })).toBeTruthy();
  });
});
