/*
 * Runs the profile form inside the whole app against canned backend answers, and checks both what
 * the customer sees and the exact requests sent. Most tests go through openForm, which starts on
 * the account hub, presses through to the form and waits for the app to settle. A test changes one
 * answer by passing its own, or holds one back with a deferred promise to look at the moment
 * before it arrives. The groups cover loading, updating, and then the input settings of each
 * field.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { PROFILE_FAILED_TEXT } from './accountAnswers';
import { TEST_TOKEN, backendUrl, deferred, renderApp, type Answers } from '../test/renderApp';

/**
 * The mobile and vendor ID are numbers on purpose: the fields show them as text, yet untouched
 * they must go back as numbers. The stored password is here so a test can prove that it never
 * reaches the screen.
 */
const profile = {
  code: 200,
  message: 'Profile',
  data: {
    name: 'Asha Verma',
    mobile: 9876543210,
    email: 'asha@example.com',
    vendorid: 501,
    password: 'secret12',
  },
};
const answers: Answers = {
  user_get_profile: profile,
  nearby_vendors: { code: 200, data: { uid: 501, shop_name: 'Care', name: 'Ravi' } },
  Cartlist: { code: 200, data: { cart_count: 2 } },
  'POST user_update_profile': { code: 200, message: 'Updated Successfully' },
};

/**
 * Answers in extra are spread last, so one with the same key replaces the default. Entering by way
 * of the hub puts Myaccount under ManageAccount, and the stack checks below count on that.
 */
async function openForm(extra: Answers = {}) {
  const world = await renderApp({
    start: { tab: 'MYACCOUNT', screen: 'Myaccount' },
    answers: { ...answers, ...extra },
  });
  fireEvent.press(screen.getByLabelText('Manage Account'));
  // Without this wait the tests would read the fields before the profile has filled them.
  await world.settle();
  return world;
}

const input = (label: string) => screen.getByLabelText(label);
/**
 * The UPDATE bar acts on press-in, so a plain press event is not used here.
 */
const update = () => fireEvent(screen.getByLabelText('UPDATE'), 'pressIn');

describe('profile form: load', () => {
  it('fills the four fields from the profile and never shows the stored password', async () => {
    const world = await openForm();
    expect(input('Phone Number').props.value).toBe('9876543210');
    expect(input('Email').props.value).toBe('asha@example.com');
    expect(input('Name').props.value).toBe('Asha Verma');
    expect(input('Vendor ID').props.value).toBe('501');
    expect(input('Password').props.value).toBe('');
    expect(screen.queryByDisplayValue('secret12')).toBeNull();
    expect(input('Phone Number').props.maxLength).toBe(10);
    // The hub has sent requests of its own by now, so only the last two belong to the form: the
    // profile first, then the cart count.
    const own = world.requests().slice(-2);
    expect(own.map((r) => [r.method, r.url, r.headers])).toEqual([
      ['GET', backendUrl('user_get_profile'), { access_token: TEST_TOKEN }],
      ['GET', backendUrl('Cartlist'), { access_token: TEST_TOKEN }],
    ]);
  });

  it('a profile answer with another code says the profile did not load, with no form to send', async () => {
    // The answer still carries full profile data, so this proves that the code decides, not the
    // presence of data.
    await openForm({
      user_get_profile: { code: 401, message: 'Invalid access token', data: profile.data },
    });
    expect(screen.getByText(PROFILE_FAILED_TEXT)).toBeTruthy();
    expect(screen.queryByLabelText('Name')).toBeNull();
    expect(screen.queryByLabelText('UPDATE')).toBeNull();
    expect(screen.queryByText('Invalid access token')).toBeNull();
  });

  it('a late profile answer does not wipe what the customer has typed', async () => {
    // Holding the answer back leaves the form open and empty, so typing can come before the
    // profile.
    const late = deferred();
    const world = await renderApp({
      start: { tab: 'MYACCOUNT', screen: 'ManageAccount' },
      answers: { ...answers, user_get_profile: () => late.promise },
    });
    fireEvent.changeText(input('Name'), 'Typed Name');
    // The mobile is still empty here, so the check stops at it. Once the profile has loaded, the
    // same press stops at the password instead, as the next group shows.
    update();
    expect(await screen.findByText('Please Enter Mobile Number')).toBeTruthy();
    late.resolve(profile);
    await world.settle();
    // The late profile is merged field by field: the typed name stays, while the untouched phone
    // number is filled in.
    expect(input('Name').props.value).toBe('Typed Name');
    expect(input('Phone Number').props.value).toBe('9876543210');
  });
});

describe('profile form: update', () => {
  it('asks for the password once the profile has loaded', async () => {
    const world = await openForm();
    update();
    expect(await screen.findByText('Please Enter Password')).toBeTruthy();
    expect(world.requests('user_update_profile')).toHaveLength(0);
  });

  it('sends the whole profile, untouched values with their JSON types, then opens a new hub', async () => {
    const world = await openForm();
    fireEvent.changeText(input('Name'), 'Asha V');
    fireEvent.changeText(input('Password'), 'new pass');
    // Set before the update is sent, because success opens a second hub that loads the profile
    // again. The new name found at the end comes from this answer.
    world.answer('user_get_profile', { code: 200, data: { name: 'Asha V', mobile: '9876543210' } });
    update();
    await world.settle();
    const sent = world.lastRequest('user_update_profile');
    expect(sent?.method).toBe('POST');
    expect(sent?.url).toBe(backendUrl('user_update_profile'));
    expect(sent?.headers).toEqual({ access_token: TEST_TOKEN, 'Content-Type': 'application/json' });
    // Compared as raw text because parsing would hide the key order. The untouched 9876543210 and
    // 501 go out without quotes, and the password is the one just typed, not the stored one.
    expect(sent?.body).toBe(
      '{"name":"Asha V","mobile":9876543210,"email":"asha@example.com","password":"new pass","vendorid":501}',
    );
    expect(await screen.findByText('Profile Updated Successfully')).toBeTruthy();
    // The new hub is pushed on top; the form and the first hub stay underneath.
    expect(world.stackRoutes()).toEqual(['Myaccount', 'ManageAccount', 'Myaccount']);
    expect(await screen.findByText('Asha V')).toBeTruthy();
    expect(screen.queryByTestId('spinner-overlay')).toBeNull();
  });

  it("a rejected update shows the backend's message and keeps the form", async () => {
    const world = await openForm({
      'POST user_update_profile': { code: 400, message: 'Mobile number already registered' },
    });
    fireEvent.changeText(input('Phone Number'), '9123456780');
    fireEvent.changeText(input('Password'), 'pw');
    update();
    expect(await screen.findByText('Mobile number already registered')).toBeTruthy();
    // An edited mobile goes out as the typed text, so it is now a string where an untouched one
    // stays a number.
    expect(world.lastRequest('user_update_profile')?.json()).toMatchObject({
      mobile: '9123456780',
    });
    expect(world.stackRoutes()).toEqual(['Myaccount', 'ManageAccount']);
    expect(input('Phone Number').props.value).toBe('9123456780');
    expect(screen.queryByTestId('spinner-overlay')).toBeNull();
  });

  it.each([
    ['a network failure', new Error('offline')],
    ['a non-JSON answer', '<html>Bad gateway</html>'],
  ])(
    '%s hides the spinner, shows no profile text of its own and stays',
    async (_label, failure) => {
      const world = await openForm({ 'POST user_update_profile': failure });
      fireEvent.changeText(input('Password'), 'pw');
      update();
      await world.settle();
      // Exactly one request, so a failed update is not repeated on its own.
      expect(world.requests('user_update_profile')).toHaveLength(1);
      expect(screen.queryByTestId('spinner-overlay')).toBeNull();
      // The pattern would catch the success text "Profile Updated Successfully", which must not
      // appear after a failure.
      expect(screen.queryByText(/^Profile /)).toBeNull();
      expect(world.stackRoutes()).toEqual(['Myaccount', 'ManageAccount']);
    },
  );

  it('covers the form with the spinner while the update runs, so it is sent once', async () => {
    // The open promise keeps the update running until the test resolves it, so the spinner can be
    // seen in between.
    const slow = deferred();
    const world = await openForm({ 'POST user_update_profile': () => slow.promise });
    fireEvent.changeText(input('Password'), 'pw');
    update();
    await world.settle();
    expect(screen.getByTestId('spinner-overlay')).toBeTruthy();
    // The overlay takes the screen: the bar cannot be reached for a second send.
    expect(screen.queryByLabelText('UPDATE')).toBeNull();
    expect(world.requests('user_update_profile')).toHaveLength(1);
    slow.resolve({ code: 200, message: 'Updated Successfully' });
    await world.settle();
    expect(screen.queryByTestId('spinner-overlay')).toBeNull();
  });
});

// The rows give label, capitalisation and length limit. Only the phone number has a limit, 10, and
// it alone sets no capitalisation; the password row holds while the text is masked.
it.each([
  ['Phone Number', undefined, 10],
  ['Email', 'none', undefined],
  ['Name', 'none', undefined],
  ['Vendor ID', 'none', undefined],
  ['Password', 'none', undefined],
])('"%s" takes the default keyboard, capitalisation %s, limit %s', async (label, caps, limit) => {
  await openForm();
  expect(input(label).props).toMatchObject({ placeholder: label });
  expect(input(label).props.keyboardType).toBeUndefined();
  expect(input(label).props.autoCapitalize).toBe(caps);
  expect(input(label).props.maxLength).toBe(limit);
});

it('the eye shows the typed password in clear and masks it again', async () => {
  await openForm();
  fireEvent.changeText(input('Password'), 'abc');
  expect(input('Password').props.secureTextEntry).toBe(true);
  // The label names what the next press does, so finding "Show password" and later "Hide password"
  // also checks that it flips.
  fireEvent(screen.getByLabelText('Show password'), 'pressIn');
  expect(input('Password').props.secureTextEntry).toBe(false);
  // Shown in clear, the field takes the keyboard's own capitalisation.
  expect(input('Password').props.autoCapitalize).toBeUndefined();
  expect(input('Password').props.value).toBe('abc');
  fireEvent(screen.getByLabelText('Hide password'), 'pressIn');
  expect(input('Password').props.secureTextEntry).toBe(true);
});
