/*
 * Drives the address form through a rendered app whose backend answers, stored keys, device
 * position and geocoder are scripted per test. openForm sets up that world and mounts the form,
 * and the small helpers after it read, type, choose and save by label as a user would. The cases
 * then look at three results: what the fields show, what was posted, and which route and stored
 * keys remain. The geocoder is reset before each test and the position is queued for a single
 * read, so a test that opens the form a second time queues another.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';

import { configureGeocoder } from '../core/geocode';
import { ADDRESS_FAILED_TEXT } from './AddAddressScreen';
import { location } from '../platform/location';
import { expectJsonPost } from '../test/expectRequest';
import { backendUrl, renderApp, type Answers, type Start } from '../test/renderApp';

/**
 * The mobile is a JSON number on purpose: the save test can then tell an untouched contact number,
 * posted without quotes, from one that was typed.
 */
const profile = { code: 200, message: 'ok', data: { name: 'Asha Verma', mobile: 9876543210 } };
const saved = { code: 200, message: 'Address added successfully' };
/**
 * contact_number and pincode are numbers here too, so the edit test can check that fields left
 * alone go back as numbers.
 */
const officeRow = {
  billing_address_id: 32,
  name: 'Asha Office',
  contact_number: 9876500000,
  address: 'Prestige Tech Park',
  city: 'Bengaluru',
  state: 'Karnataka',
  pincode: 560103,
  save_us: 'Office',
};

const component = (long_name: string, ...types: string[]) => ({ long_name, types });
/**
 * The postal code carries one type while both areas carry 'political' as well. The coordinates,
 * 12.97 and 77.6, differ from the device position openForm queues, 12.9 and 77.5, so a test can
 * tell which of the two the map uses.
 */
const geocodeAnswer = (
  components = [
    component('Bengaluru Urban', 'administrative_area_level_2', 'political'),
    component('Karnataka', 'administrative_area_level_1', 'political'),
    component('560025', 'postal_code'),
  ],
) => ({
  status: 'OK',
  results: [
    {
      formatted_address: '221, Residency Road, Bengaluru',
      geometry: { location: { lat: 12.97, lng: 77.6 } },
      address_components: components,
    },
  ],
});

const geocoder = jest.fn();
// mockReset drops the recorded calls as well as the answers, so calls[0] is the current test's own
// first request. The default answer has to be given again after it.
beforeEach(() => {
  geocoder.mockReset();
  geocoder.mockResolvedValue({ status: 200, text: JSON.stringify(geocodeAnswer()) });
  configureGeocoder({ http: geocoder });
});

/**
 * Opens the form in add mode unless keys name an address to edit. The case's answers are spread
 * last, so they replace the defaults of the same name, while unnamed ones stay.
 */
function openForm(
  opts: { keys?: Record<string, string>; answers?: Answers; start?: Start; at?: boolean } = {},
) {
  // Queued before the render because the form asks for the position while it loads. With `at:
  // false` nothing is queued, which is how the refused permission is played.
  if (opts.at !== false)
    jest.mocked(location.currentPosition).mockResolvedValueOnce({ lat: 12.9, lng: 77.5 });
  return renderApp({
    start: opts.start ?? { tab: 'MYACCOUNT', screen: 'Addaddress' },
    keys: opts.keys,
    answers: {
      Cartlist: { code: 200, data: { cart_count: 1 } },
      user_get_profile: profile,
      'POST add_address': saved,
      ...opts.answers,
    },
  });
}

const input = (label: string) => screen.getByLabelText(label);
const valueOf = (label: string) => input(label).props.value;
const type = (label: string, text: string) => fireEvent.changeText(input(label), text);
/**
 * SAVE is fired with pressIn and the picker with press: fireEvent runs only the handler of the
 * event named, so the two are not interchangeable.
 */
const save = () => fireEvent(screen.getByText('SAVE'), 'pressIn');
/**
 * The entries exist only while the picker is open, so it is pressed first. The menuitem role picks
 * the entry rather than the header, which can show the same word.
 */
const chooseSaveAs = (label: string) => {
  fireEvent.press(screen.getByLabelText('Save as'));
  fireEvent.press(screen.getByRole('menuitem', { name: label }));
};

describe('address form: add mode pre-fill', () => {
  it('fills contact from the profile and the address from the device position', async () => {
    await openForm();
    expect(valueOf('Name')).toBe('Asha Verma');
    expect(valueOf('Contact Number')).toBe('9876543210');
    expect(valueOf('Address')).toBe('221, Residency Road, Bengaluru');
    expect(valueOf('Pincode')).toBe('560025');
    expect(valueOf('City')).toBe('Bengaluru Urban');
    expect(valueOf('State')).toBe('Karnataka');
    // The centre is the geocoder's 12.97, 77.6 and not the device's 12.9, 77.5.
    expect(screen.getByTestId('map-view').props.initialRegion).toEqual({
      latitude: 12.97,
      longitude: 77.6,
      latitudeDelta: 0.0922,
      longitudeDelta: 0.0421,
    });
    // The request, in contrast, carries the device position; %2C is the encoded comma between
    // latitude and longitude.
    const url = geocoder.mock.calls[0][0].url as string;
    expect(url).toMatch(/\/geocode\/json\?latlng=12\.9%2C77\.5&key=/);
  });

  // The types are swapped round against the default answer: the postal code now has two and the
  // areas one each. Only Pincode reacts, so City and State match with or without extra types,
  // while the postal code must stand alone.
  it('a postal-code component that also carries other types leaves Pincode empty', async () => {
    geocoder.mockResolvedValue({
      status: 200,
      text: JSON.stringify(
        geocodeAnswer([
          component('560025', 'postal_code', 'political'),
          component('Bengaluru Urban', 'administrative_area_level_2'),
          component('Karnataka', 'administrative_area_level_1'),
        ]),
      ),
    });
    await openForm();
    expect(valueOf('Address')).toBe('221, Residency Road, Bengaluru');
    expect(valueOf('Pincode')).toBe('');
    expect(valueOf('City')).toBe('Bengaluru Urban');
    expect(valueOf('State')).toBe('Karnataka');
  });

  // Columns are the case, whether a position is given, and the geocoder's result. Undefined keeps
  // the default answer from beforeEach, an Error rejects the call, and an object replaces the
  // answer.
  it.each([
    ['the permission is refused', false, undefined],
    ['the geocoder fails', true, new Error('offline')],
    ['the geocoder finds nothing', true, { status: 200, text: '{"results":[]}' }],
  ])('when %s the busy indicator stays and saving still works', async (_n, at, geo) => {
    if (geo instanceof Error) geocoder.mockRejectedValue(geo);
    else if (geo) geocoder.mockResolvedValue(geo);
    const world = await openForm({ at });
    expect(screen.getByTestId('locating')).toBeTruthy();
    expect(screen.queryByTestId('map-view')).toBeNull();
    expect(valueOf('Address')).toBe('');
    // Only these four need typing, because name and contact number still come from the profile
    // when the position or the geocoder fails.
    type('Address', '5 Lake View');
    type('Pincode', '560001');
    type('City', 'Bengaluru');
    type('State', 'Karnataka');
    chooseSaveAs('Home');
    save();
    await world.settle();
    expect(world.requests('add_address')).toHaveLength(1);
  });

  // The body is compared as a string, which fixes key order and quoting. The contact number is
  // untouched and stays a number; the pincode is quoted because the geocoder gives it as text.
  // "Select" picked from the list counts as a choice and is sent.
  it('sends pre-filled numbers as numbers and typed values as texts, in order', async () => {
    const world = await openForm();
    type('Name', 'Asha V');
    chooseSaveAs('Select');
    save();
    await world.settle();
    expectJsonPost(
      world,
      'add_address',
      '{"name":"Asha V","contact_number":9876543210,"address":"221, Residency Road, Bengaluru",' +
        '"pincode":"560025","city":"Bengaluru Urban","state":"Karnataka","save_us":"Select"}',
    );
  });
});

describe('address form: checks and limits', () => {
  it.each([
    ['Name', 'Please enter name'],
    ['Contact Number', 'Please enter contact number'],
    ['Address', 'Please enter address'],
    ['Pincode', 'Please enter pincode'],
    ['City', 'Please enter city'],
    ['State', 'Please enter state'],
  ])('an empty %s stops the save with "%s"', async (label, toast) => {
    const world = await openForm();
    // Everything else is filled, so the one emptied field is the only possible reason for the
    // stop.
    chooseSaveAs('Home');
    type(label, '');
    save();
    expect(await screen.findByText(toast)).toBeTruthy();
    // Settling first gives a wrongly sent request time to be recorded before the count is checked.
    await world.settle();
    expect(world.requests('add_address')).toHaveLength(0);
  });

  // The picker's header reads "Select" here as well, but nothing was picked, so the save stops;
  // picking that entry lets it through.
  it('an unchosen "Save as" stops the save', async () => {
    const world = await openForm();
    save();
    expect(await screen.findByText('Please enter save as')).toBeTruthy();
    expect(world.requests('add_address')).toHaveLength(0);
  });

  it.each([
    ['Contact Number', 10],
    ['Pincode', 6],
  ])('%s takes at most %d characters on the numeric keyboard', async (label, max) => {
    await openForm();
    expect(input(label).props.maxLength).toBe(max);
    expect(input(label).props.keyboardType).toBe('numeric');
  });

  it('another code keeps the fields and shows the message', async () => {
    const world = await openForm({
      answers: { 'POST add_address': { code: 400, message: 'Pincode not served' } },
    });
    chooseSaveAs('Office');
    save();
    expect(await screen.findByText('Pincode not served')).toBeTruthy();
    expect(valueOf('Name')).toBe('Asha Verma');
    expect(world.currentRoute()).toBe('Addaddress');
  });

  it('a save without an answer ends the spinner, says so and keeps the fields', async () => {
    // The list is used up in order: the first save fails, the second gets the normal answer.
    const world = await openForm({
      answers: { 'POST add_address': [new Error('offline'), saved] },
    });
    chooseSaveAs('Office');
    save();
    await world.settle();
    expect(await screen.findByText('Something went wrong, Try again!')).toBeTruthy();
    expect(screen.queryByTestId('spinner-overlay')).toBeNull();
    expect([valueOf('Name'), valueOf('Pincode')]).toEqual(['Asha Verma', '560025']);
    expect(world.currentRoute()).toBe('Addaddress');
    // Nothing is typed again, so the second request shows that the kept fields are enough to save.
    save();
    await world.settle();
    expect(world.requests('add_address')).toHaveLength(2);
    expect(world.currentRoute()).toBe('ManageAddress');
  });
});

describe('address form: where an added address leads', () => {
  // Together the rows give the order of the checks. The cart flag wins in either tab, the
  // order-information flag counts only in the Home tab, and otherwise the list opens. A flag that
  // was passed over keeps its value, as "yes" does in the third row.
  it.each([
    // [case, start tab, flags, target, keys after]
    ['no flag', 'MYACCOUNT', {}, 'ManageAddress', {}],
    ['the cart flag', 'Home', { addAddressRoute: 'yes' }, 'Cart', { BillingAddressIDtoEdit: '' }],
    [
      'the cart flag over the order-information flag',
      'Home',
      { addAddressRoute: 'yes', addAddressOrderinfo: 'yes' },
      'Cart',
      { addAddressOrderinfo: 'yes' },
    ],
    [
      'the cart flag left from an earlier cart visit',
      'MYACCOUNT',
      { addAddressRoute: 'yes' },
      'Cart',
      {},
    ],
    [
      'the order-information flag',
      'Home',
      { addAddressOrderinfo: 'yes' },
      'Orderinfo',
      { addAddressOrderinfo: 'no', addAddressOrderinfo1: 'no' },
    ],
    [
      'a stale order-information flag outside the HOME tab',
      'MYACCOUNT',
      { addAddressOrderinfo: 'yes' },
      'ManageAddress',
      { addAddressOrderinfo: 'yes' },
    ],
    [
      'flags that are not "yes"',
      'MYACCOUNT',
      { addAddressRoute: 'no', addAddressOrderinfo: 'no' },
      'ManageAddress',
      {},
    ],
  ] as const)('%s', async (_n, tab, flags, target, after) => {
    const world = await openForm({
      start: { tab, screen: 'Addaddress' },
      keys: { BillingAddressIDtoEdit: '', ...flags },
    });
    chooseSaveAs('Home');
    save();
    await world.settle();
    expect(world.stackRoutes()).toEqual(['Addaddress', target]);
    expect(await screen.findByText('Address added successfully')).toBeTruthy();
    // toMatchObject looks only at the keys a row names, so an empty object checks nothing.
    expect(await world.keys()).toMatchObject(after);
    await world.pressBack();
    // The form below is left empty.
    expect(valueOf('Name')).toBe('');
  });

  // The key is left as an empty string after the first save, and that must read as "no address to
  // edit". The second form proves it by never asking for get_address.
  it('a second address from the cart sheet adds again', async () => {
    const world = await openForm({
      start: { tab: 'Home', screen: 'Addaddress' },
      keys: { addAddressRoute: 'yes' },
    });
    chooseSaveAs('Home');
    save();
    await world.settle();
    expect((await world.keys()).BillingAddressIDtoEdit).toBe('');
    // The first form used up the queued position, so the second needs its own before it is pushed.
    jest.mocked(location.currentPosition).mockResolvedValueOnce({ lat: 1, lng: 2 });
    await world.push('Addaddress');
    expect(world.requests('get_address')).toHaveLength(0);
  });
});

describe('address form: edit mode', () => {
  // The cart flag is set too, yet the edit ends on the address list: the flags steer added
  // addresses only. The key is gone altogether while the form is open and comes back as an empty
  // string after the save.
  it('shows the address, removes the key, posts the edit and opens a new list', async () => {
    const world = await openForm({
      keys: { BillingAddressIDtoEdit: '32', addAddressRoute: 'yes' },
      answers: {
        'get_address/32': { code: 200, data: [officeRow] },
        'POST edit_address/32': { code: 200, message: 'Address updated successfully' },
      },
    });
    // The address wins over the profile and the position.
    expect(valueOf('Name')).toBe('Asha Office');
    expect(valueOf('Contact Number')).toBe('9876500000');
    expect(valueOf('Address')).toBe('Prestige Tech Park');
    expect(valueOf('Pincode')).toBe('560103');
    expect(within(screen.getByLabelText('Save as')).getByText('Office')).toBeTruthy();
    expect(screen.getByTestId('map-view')).toBeTruthy();
    // `in` tells a removed key from one that is stored empty.
    expect('BillingAddressIDtoEdit' in (await world.keys())).toBe(false);

    type('City', 'Bangalore');
    save();
    await world.settle();
    const req = world.lastRequest('edit_address');
    expect(req?.url).toBe(backendUrl('edit_address/32'));
    // Only the city was typed; contact number and pincode keep the number type they arrived with.
    expect(req?.body).toBe(
      '{"name":"Asha Office","contact_number":9876500000,"address":"Prestige Tech Park",' +
        '"pincode":560103,"city":"Bangalore","state":"Karnataka","save_us":"Office"}',
    );
    expect(world.stackRoutes()).toEqual(['Addaddress', 'ManageAddress']);
    expect(await screen.findByText('Address updated successfully')).toBeTruthy();
    expect((await world.keys()).BillingAddressIDtoEdit).toBe('');
  });

  // Holding the profile back until the address is shown reverses the usual order, so a late
  // profile that overwrote the name would be caught.
  it('the address wins even when the profile answers after it', async () => {
    let releaseProfile!: () => void;
    const late = new Promise<object>((r) => {
      releaseProfile = () => r(profile);
    });
    const world = await openForm({
      keys: { BillingAddressIDtoEdit: '32' },
      answers: { user_get_profile: late, 'get_address/32': { code: 200, data: [officeRow] } },
    });
    releaseProfile();
    await world.settle();
    expect(valueOf('Name')).toBe('Asha Office');
  });

  // Code 200 with an empty list still counts as a failed load. Unlike after a good load, the key
  // stays "32", so the address to edit is not forgotten.
  it('an answer without a row says the address could not load, keeps the key and saves nothing', async () => {
    const world = await openForm({
      keys: { BillingAddressIDtoEdit: '32' },
      answers: {
        'get_address/32': { code: 200, message: 'Address not found', data: [] },
        edit_address: { code: 200, message: 'Updated' },
      },
    });
    expect(screen.getByText(ADDRESS_FAILED_TEXT)).toBeTruthy();
    // With neither SAVE nor fields on the screen, blank values cannot be posted over the saved
    // address.
    expect(screen.queryByText('SAVE')).toBeNull();
    expect(screen.queryByLabelText('Address')).toBeNull();
    expect((await world.keys()).BillingAddressIDtoEdit).toBe('32');
    expect(world.requests('edit_address')).toHaveLength(0);
  });
});
