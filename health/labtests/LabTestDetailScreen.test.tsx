/*
 * Checks what the lab test detail shows and asks for, from the first requests to the failure and
 * retry path. A test opens the screen with canned answers, replacing the detail answer where it
 * needs a special case, and then reads the screen by text or accessibility label. The labels
 * double as state: "Open" or "Close" before a group's name tells whether it is expanded. The last
 * test covers how the stored id and type get into the addresses.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';
import { Image } from 'react-native';

import { backendUrl, TEST_TOKEN } from '../../test/renderApp';
import { addButton, DETAIL, open, settleAll } from '../../test/labDetailFixtures';

describe('the lab test detail', () => {
  it('asks for the stored item without any header, then for the cart with the token', async () => {
    const world = await open();
    // The whole request list is compared, so this also proves the order and that opening the
    // screen sends nothing else. The detail goes out with an empty header set, the cart read with
    // the token.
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
    // Both prices have the same form, so the strike-through is what tells the offer price from the
    // list price.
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
    // The search is limited to the band, and the stretch mode singles out its picture. The
    // expected address is the last of the two pictures in the record.
    const band = within(screen.getByLabelText('Open pictures'));
    expect(band.UNSAFE_getByProps({ resizeMode: 'stretch' }).props.source).toEqual({
      uri: 'http://img/main.png',
    });
  });

  it('opens and closes a group with its arrow; an empty group counts 0 and lists nothing', async () => {
    const world = await open();
    expect(screen.getByText('Complete Blood Count (2)')).toBeTruthy();
    // The counts are visible while the groups are closed, including the 0 of an empty group.
    expect(screen.getByText('Doctor Consultation (0)')).toBeTruthy();
    expect(screen.queryByText('Haemoglobin')).toBeNull();
    fireEvent.press(screen.getByLabelText('Open Complete Blood Count'));
    await world.settle();
    expect(screen.getByText('Haemoglobin')).toBeTruthy();
    expect(screen.getByText('Platelet Count')).toBeTruthy();
    // One group is closed and another opened before the screen settles, so the two toggles must
    // not overwrite each other.
    fireEvent.press(screen.getByLabelText('Close Complete Blood Count'));
    fireEvent.press(screen.getByLabelText('Open Doctor Consultation'));
    await world.settle();
    expect(screen.queryByText('Haemoglobin')).toBeNull();
    expect(screen.getByLabelText('Close Doctor Consultation')).toBeTruthy();
  });

  it('shows every picture in the viewer from the band', async () => {
    const world = await open();
    // The event is pressIn and not press, because the band reacts as soon as it is touched.
    fireEvent(screen.getByLabelText('Open pictures'), 'pressIn');
    await world.settle();
    const viewer = within(screen.getByTestId('image-viewer'));
    // The viewer keeps the order of the record, so the band's main picture is the last page, 2 of
    // 2.
    expect(viewer.getAllByLabelText(/^Picture \d of 2$/).map((i) => i.props.source.uri)).toEqual([
      'http://img/first.png',
      'http://img/main.png',
    ]);
    // The first back closes the viewer and leaves the route alone.
    await world.pressBack();
    expect(screen.queryByTestId('image-viewer')).toBeNull();
    expect(world.currentRoute()).toBe('LabTestDetail');
  });

  it('with no pictures draws an empty band, whose viewer has no page', async () => {
    const world = await open({
      labtest_detail: { code: 200, data: { ...DETAIL, images: [] } },
    });
    // The query form returns an empty list when nothing matches, where the get form would throw.
    expect(
      within(screen.getByLabelText('Open pictures')).UNSAFE_queryAllByType(Image),
    ).toHaveLength(0);
    // The empty band still reacts to the touch: the viewer opens, with no pages.
    fireEvent(screen.getByLabelText('Open pictures'), 'pressIn');
    await world.settle();
    expect(within(screen.getByTestId('image-viewer')).queryAllByLabelText(/^Picture/)).toHaveLength(
      0,
    );
  });

  // These answers fail in different ways: a refusal, a success without usable data, a body that
  // cannot be parsed and a lost request. The screen must treat them alike, even a record that is
  // complete but for an empty title.
  it.each<[string, unknown]>([
    ['a refused detail', { code: 404, message: 'Lab test not found' }],
    ['a detail with no data', { code: 200, message: 'ok' }],
    ['a detail whose data is null', { code: 200, data: null }],
    ['a detail whose data is the empty text', { code: 200, data: '' }],
    ['a detail whose data is an empty record', { code: 200, data: {} }],
    ['a detail whose record has no title', { code: 200, data: { ...DETAIL, title: '' } }],
    ['a detail that is not JSON', '<html>'],
    ['a lost detail', new Error('offline')],
  ])('after %s says so with a retry, and offers nothing to add', async (_name, failed) => {
    // The first load gets the failing answer and the retry gets the good one. The cast is there
    // because the rows are typed as unknown.
    const world = await open({ labtest_detail: [failed, { code: 200, data: DETAIL }] as never });
    expect(screen.getByText('Could not load this test. Please try again.')).toBeTruthy();
    expect(screen.queryByText('Offered by:')).toBeNull();
    expect(screen.queryByText(/MRP/)).toBeNull();
    // Without a record there must be no way to put the item in the cart.
    expect(screen.queryByRole('button', { name: 'ADD TO CART' })).toBeNull();

    fireEvent.press(screen.getByRole('button', { name: 'Try Again' }));
    await settleAll(world);
    // One request from opening and one from the retry.
    expect(world.requests('labtest_detail')).toHaveLength(2);
    expect(screen.getByText('Full Body Checkup')).toBeTruthy();
    expect(screen.queryByText('Could not load this test. Please try again.')).toBeNull();
    expect(addButton()).toBeTruthy();
  });

  it('toasts the message of a refused detail', async () => {
    await open({ labtest_detail: { code: 404, message: 'Lab test not found' } });
    // The toast is looked up with the waiting form, as it may appear after the screen has settled.
    expect(await screen.findByText('Lab test not found')).toBeTruthy();
  });

  it('puts stored values into the queries percent-encoded, so they add no parameter', async () => {
    // The id contains "&type=Labtest", which would become a second type parameter if it were
    // joined in raw. Encoded, "&" turns into %26, "=" into %3D and the space in the type into %20.
    const world = await open({}, { id: '651&type=Labtest', type: 'Health Package' });
    expect(world.requests('labtest_detail')[0].url).toBe(
      backendUrl('labtest_detail?id=651%26type%3DLabtest&type=Health%20Package'),
    );
    fireEvent.press(addButton());
    await settleAll(world);
    // Parsed back, the query has exactly two keys with the original values, so the add request
    // follows the same rule as the detail request.
    expect(world.lastRequest('addToCart')!.query).toEqual({
      id: '651&type=Labtest',
      type: 'Health Package',
    });
  });
});
