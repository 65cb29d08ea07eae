/*
 * Drives the login screen inside the rendered app, with canned backend answers and a mocked Google
 * module, and checks what the user sees, what is sent, what is stored and where the app goes. A
 * test opens the app with its answers and stored keys, acts through the small helpers below, then
 * reads the result from the screen or from `world`. The helpers that take `world` settle pending
 * work before they return, so assertions can follow directly. The last group runs the same
 * expectations over four ways of signing in, to show what survives a change of customer.
 */
import { act, fireEvent, screen, userEvent, within } from '@testing-library/react-native';
import { BackHandler, Modal } from 'react-native';

import { STORED_KEYS } from '../core/keys';
import { processValues } from '../core/processValues';
import { TRANSPORT_TEXT } from '../ui/failureNotices';
import { SETTLE_MS } from '../core/transportNotice';
import { googleCancelled, googleNative } from '../test/mocks/googleSignin';
import {
  backendUrl,
  deferred,
  renderApp,
  withStatus,
  type Answers,
  type World,
} from '../test/renderApp';
import { watchToasts } from '../test/toasts';

/**
 * The account the mocked Google module returns by default. Its e-mail, name and ID token reappear
 * literally in the expected request bodies, so a change here has to be made there too.
 */
const meera = {
  idToken: 'google-signed-id-token',
  serverAuthCode: null,
  scopes: [],
  user: {
    id: 'g-1',
    email: 'meera.iyer@example.com',
    name: 'Meera Iyer',
    givenName: 'Meera',
    familyName: 'Iyer',
    photo: null,
  },
};

/**
 * Spells its members `access_token` and `user_id`, unlike the Google answer below. The two
 * spellings are not interchangeable, as a later test shows.
 */
const loginOk = { code: 200, message: 'Welcome', access_token: 'tok-7', user_id: 7 };
const signedUpOk = {
  code: 200,
  message: 'Registered with Google',
  accesstoken: 'tok-9',
  userid: 9,
};

/**
 * By default storage starts empty, so a later `world.keys()` equal to `{}` proves that the screen
 * wrote nothing.
 */
async function openLogin(answers: Answers = {}, keys: Record<string, string> = {}) {
  return renderApp({ start: { root: 'Login' }, answers, keys });
}

/**
 * Throws unless exactly one field matches. Both panels have a "Phone Number" and a "Password", so
 * a test must first bring up the panel it means.
 */
const field = (placeholder: string) => screen.getByPlaceholderText(placeholder);
/**
 * Hands the whole text to the change handler in one call, so `maxLength` plays no part. Tests
 * about limits type through `userEvent` instead.
 */
const type = (placeholder: string, text: string) => fireEvent.changeText(field(placeholder), text);
// The toast is drawn above the spinner overlay, which hides it from accessibility queries.
const hidden = { includeHiddenElements: true };
/**
 * A query, not a get, so that "no toast" comes back as null and can be asserted.
 */
const toastText = () => screen.queryByRole('alert', hidden);
/** Every toast shown so far, oldest first (screens opened later may toast over ours). */
const toastsShown = watchToasts();

/**
 * Presses by visible text and waits for the consequences. With no button of that name it falls
 * back to the text itself, which is how "Forgot Password?" is reached, since that one has the role
 * of a link.
 */
async function tap(text: string, world: World) {
  // "LOGIN" is both a panel tab and the button; the button is meant.
  const buttons = screen.queryAllByRole('button', { name: text });
  fireEvent.press(buttons.length === 1 ? buttons[0] : screen.getByText(text));
  await world.settle();
}

/**
 * The panel tabs act on touch-down, hence `pressIn` and not `press`. Use it for "LOGIN" only from
 * the REGISTER panel: there the main button reads "NEXT", so the text matches the tab alone.
 */
async function touchDown(text: string, world: World) {
  fireEvent(screen.getByText(text), 'pressIn');
  await world.settle();
}

/**
 * Expects the LOGIN panel to be showing. The defaults pass the screen's checks, so a following tap
 * on "LOGIN" sends a request.
 */
async function fillLogin(world: World, phone = '9876543210', password = 'secret12') {
  type('Phone Number', phone);
  type('Password', password);
  await world.settle();
}

/**
 * Switches to the REGISTER panel, then types what it was given. An argument replaces the default
 * set as a whole and is not merged with it: `{ name: 'Ravi' }` types a name and leaves the other
 * three fields alone.
 */
async function fillRegister(
  world: World,
  values: Partial<Record<'mobile' | 'email' | 'name' | 'password', string>> = {
    mobile: '9012345678',
    email: 'ravi@example.com',
    name: 'Ravi Kumar',
    password: 'pass1234',
  },
) {
  await touchDown('REGISTER', world);
  if (values.mobile) type('Phone Number', values.mobile);
  if (values.email) type('Email Address', values.email);
  if (values.name) type('Full Name', values.name);
  if (values.password) type('Password', values.password);
  await world.settle();
}

beforeEach(() => {
  // Resets the call counts, on which the `toHaveBeenCalledTimes(1)` assertions depend.
  jest.clearAllMocks();
  // Sets the standing answer. A test that queues a `mockRejectedValueOnce` overrides it for a
  // single call.
  googleNative.signIn.mockResolvedValue(meera);
});

describe('checks before sending', () => {
  // Columns: name, panel, texts by placeholder, expected toast. The registration rows fill one
  // more field each time, so together they fix the order of the checks: phone, e-mail, name,
  // password. The wording is part of the expectation and differs between panels, as in "phone
  // number" and "Phone number".
  it.each<[string, 'LOGIN' | 'REGISTER', Record<string, string>, string]>([
    ['login, nothing typed', 'LOGIN', {}, 'Please enter phone number'],
    ['login, no password', 'LOGIN', { 'Phone Number': '9876543210' }, 'Please enter password'],
    ['register, nothing typed', 'REGISTER', {}, 'Please enter Phone number'],
    [
      'register, no e-mail',
      'REGISTER',
      { 'Phone Number': '9012345678' },
      'Please enter Email address',
    ],
    [
      'register, no name',
      'REGISTER',
      { 'Phone Number': '9012345678', 'Email Address': 'r@x.in' },
      'Please enter Fullname',
    ],
    [
      'register, everything but the password',
      'REGISTER',
      { 'Phone Number': '9012345678', 'Email Address': 'r@x.in', 'Full Name': 'Ravi' },
      'Please enter password',
    ],
  ])('%s: "%s" panel says only its first problem', async (_name, panel, typed, expected) => {
    const world = await openLogin();
    // The app opens on the LOGIN panel, so only the other one needs a touch first.
    if (panel === 'REGISTER') await touchDown('REGISTER', world);
    for (const [placeholder, text] of Object.entries(typed)) type(placeholder, text);
    await tap(panel === 'LOGIN' ? 'LOGIN' : 'NEXT', world);
    expect(toastText()).toHaveTextContent(expected);
    // The toast alone would not show that the check stopped the request.
    expect(world.requests()).toHaveLength(0);
  });

  it('the forgotten-password dialog asks for an e-mail before sending', async () => {
    const world = await openLogin();
    await tap('Forgot Password?', world);
    await tap('Send', world);
    expect(toastText()).toHaveTextContent('Please enter email address');
    expect(world.requests()).toHaveLength(0);
  });

  // Every text is exactly one character over its limit, so the field should end up holding all but
  // the last: "98765432101" has 11 digits, the limit is 10, and "9876543210" remains.
  it.each<[string, 'LOGIN' | 'REGISTER', string, string, number]>([
    ['login phone number', 'LOGIN', 'Phone Number', '98765432101', 10],
    ['login password', 'LOGIN', 'Password', 'abcdefghijklmnop', 15],
    ['register phone number', 'REGISTER', 'Phone Number', '90123456789', 10],
    ['register full name', 'REGISTER', 'Full Name', 'abcdefghijklmnopqrstu', 20],
    ['register password', 'REGISTER', 'Password', 'abcdefghijklmno', 14],
  ])('the %s takes no character beyond its limit', async (_n, panel, placeholder, typed, max) => {
    const world = await openLogin();
    // `userEvent` types key by key and respects `maxLength`. It also waits between keys, so it
    // needs a way to move the fake clock forward or the typing would not finish.
    const user = userEvent.setup({ advanceTimers: jest.advanceTimersByTime });
    if (panel === 'REGISTER') await touchDown('REGISTER', world);
    await user.type(field(placeholder), typed);
    expect(field(placeholder).props.value).toBe(typed.slice(0, max));
  });

  // The second column says what to touch before the field exists; LOGIN needs nothing. An
  // undefined last column means the capitalisation is not checked for that row.
  it.each<[string, 'LOGIN' | 'REGISTER' | 'Forgot Password?', string, string, string | undefined]>([
    ['login phone number', 'LOGIN', 'Phone Number', 'numeric', undefined],
    ['register phone number', 'REGISTER', 'Phone Number', 'numeric', undefined],
    ['register e-mail', 'REGISTER', 'Email Address', 'email-address', 'none'],
    ['forgotten-password e-mail', 'Forgot Password?', 'Email Id', 'email-address', 'none'],
  ])('the %s field asks for its keyboard', async (_n, opener, placeholder, keyboard, caps) => {
    const world = await openLogin();
    if (opener === 'REGISTER') await touchDown('REGISTER', world);
    if (opener === 'Forgot Password?') await tap(opener, world);
    expect(field(placeholder).props.keyboardType).toBe(keyboard);
    if (caps) expect(field(placeholder).props.autoCapitalize).toBe(caps);
  });

  it('the forgotten-password e-mail takes at most 30 characters', async () => {
    const world = await openLogin();
    const user = userEvent.setup({ advanceTimers: jest.advanceTimersByTime });
    await tap('Forgot Password?', world);
    await user.type(field('Email Id'), 'a'.repeat(25) + '@x.com');
    expect(field('Email Id').props.value).toBe('a'.repeat(25) + '@x.co');
  });
});

describe('login', () => {
  // The answer is deliberately awkward: HTTP status 500 with the code as the string '200'. It
  // still has to count as a success, because the code in the body decides, as a number or as text,
  // and not the HTTP status.
  it('sends phone and password with no header, stores the answer and opens the tabs', async () => {
    const world = await openLogin({
      'POST login': withStatus(500, { ...loginOk, code: '200' }),
    });
    await fillLogin(world);
    await tap('LOGIN', world);

    const [req] = world.requests('login');
    expect(req.method).toBe('POST');
    expect(req.url).toBe(backendUrl('login'));
    expect(req.headers).toEqual({});
    // Compared as text, so the order of the members and the absence of extra ones are checked as
    // well.
    expect(req.body).toBe('{"phone_number":"9876543210","password":"secret12"}');
    expect(toastsShown()[0]).toBe('Logged in Successfully');
    // The id arrives as the number 7 and is stored as the string '7'.
    expect(await world.keys()).toMatchObject({
      access_token: 'tok-7',
      USER_ID: '7',
      forAddReminder: 'no',
    });
    // The tabs are pushed on top of Login, which stays underneath in the stack.
    expect(world.rootRoutes()).toEqual(['Login', 'TabQuen']);
  });

  it('a refused login shows the message and keeps what was typed', async () => {
    const world = await openLogin({
      'POST login': { code: 400, message: 'Invalid phone number or password' },
    });
    await fillLogin(world, '9876543210', 'wrong');
    await tap('LOGIN', world);

    expect(toastText()).toHaveTextContent('Invalid phone number or password');
    expect(field('Phone Number').props.value).toBe('9876543210');
    expect(field('Password').props.value).toBe('wrong');
    expect(await world.keys()).toEqual({});
    expect(world.rootRoutes()).toEqual(['Login']);
  });

  // An `Error` in place of an answer makes the request itself fail, while a bare string arrives as
  // a body that cannot be parsed. The two must lead to different texts.
  it.each<[string, unknown, string]>([
    ['a network failure', new Error('offline'), TRANSPORT_TEXT.network],
    ['an answer that is not JSON', '<html>Bad gateway</html>', TRANSPORT_TEXT['not-json']],
  ])(
    'after %s the spinner goes, the failure is told and the fields stay',
    async (_n, answer, told) => {
      const world = await openLogin({ 'POST login': answer as object });
      await fillLogin(world);
      await tap('LOGIN', world);
      // Moves the clock on by the transport notice's own delay before looking for the toast. Using
      // the constant keeps the test in step if the delay changes.
      await world.advance(SETTLE_MS);

      expect(screen.queryByTestId('spinner-overlay')).toBeNull();
      expect(toastText()).toHaveTextContent(told);
      expect(field('Phone Number').props.value).toBe('9876543210');
      expect(world.rootRoutes()).toEqual(['Login']);
    },
  );
});

describe('a code-200 answer without a token or user id is not a sign-in', () => {
  // Pairs each way in with its endpoint and with the steps that lead to one request there.
  // `describe.each` walks the keys, so a new entry gets all four tests below without further work.
  const flows: Record<string, { endpoint: string; run: (w: World) => Promise<void> }> = {
    login: {
      endpoint: 'POST login',
      run: async (w) => {
        await fillLogin(w);
        await tap('LOGIN', w);
      },
    },
    registration: {
      endpoint: 'POST registeration',
      run: async (w) => {
        await fillRegister(w);
        await tap('NEXT', w);
      },
    },
    'Google sign-in': {
      endpoint: 'POST google_login',
      // Nothing is typed: the mocked account supplies everything this request needs.
      run: (w) => tap('Signin', w),
    },
    'Google sign-up': {
      endpoint: 'POST google_login_on_reg',
      // Choosing the account only opens the number dialog. The request goes out after "Send", and
      // only with a complete number, hence the ten digits.
      run: async (w) => {
        await touchDown('REGISTER', w);
        await tap('Signup', w);
        type('Mobile Number', '9090909090');
        await tap('Send', w);
      },
    },
  };

  describe.each(Object.keys(flows))('%s', (flow) => {
    // All rows carry code 200, so only the missing token or id can turn them down. The toast is
    // the answer's own message, or the general text when there is none. Where a token or id is
    // present it appears in both spellings, so one row serves all four endpoints.
    it.each<[string, object, string]>([
      ['no token, with a message', { code: 200, message: 'Done' }, 'Done'],
      [
        'an empty token, no message',
        { code: 200, access_token: '', accesstoken: '', user_id: 7, userid: 7 },
        'Something Went Wrong!',
      ],
      [
        'a token but no user id',
        { code: 200, message: 'Hi', access_token: 't', accesstoken: 't' },
        'Hi',
      ],
    ])('%s: stores nothing and stays', async (_n, answer, shown) => {
      const { endpoint, run } = flows[flow];
      const world = await openLogin({ [endpoint]: answer });
      await run(world);

      // Without this, a flow that stopped at a field check would also leave storage empty and pass
      // for the wrong reason.
      expect(world.requests(endpoint)).toHaveLength(1);
      expect(toastText()).toHaveTextContent(shown);
      expect(await world.keys()).toEqual({});
      expect(world.rootRoutes()).toEqual(['Login']);
    });

    // A value under the wrong name must count as missing. Login answered with `accesstoken:
    // 'tok-x'` and `userid: 5` stores nothing, even though the code is 200.
    it("reads only its own endpoint's names for the token and the user id", async () => {
      const { endpoint, run } = flows[flow];
      // login names them access_token/user_id, the other three accesstoken/userid.
      const otherNames =
        flow === 'login'
          ? { accesstoken: 'tok-x', userid: 5 }
          : { access_token: 'tok-x', user_id: 5 };
      const world = await openLogin({ [endpoint]: { code: 200, message: 'Hi', ...otherNames } });
      await run(world);

      expect(await world.keys()).toEqual({});
      expect(world.rootRoutes()).toEqual(['Login']);
    });
  });
});

describe('registration', () => {
  // Storage begins with `TrendingProductID` at '44' to make its reset visible: registration blanks
  // the key and does not remove it.
  it('sends the four members with no header, shows no toast and opens the vendor-id step', async () => {
    const world = await openLogin(
      {
        'POST registeration': {
          code: 200,
          message: 'Registered Successfully',
          accesstoken: 'tok-12',
          userid: '12',
        },
      },
      { TrendingProductID: '44' },
    );
    await fillRegister(world);
    await tap('NEXT', world);

    const [req] = world.requests('registeration');
    expect(req.headers).toEqual({});
    expect(req.body).toBe(
      '{"mobile":"9012345678","email":"ravi@example.com","fullname":"Ravi Kumar","password":"pass1234"}',
    );
    // The answer's message is dropped on success here, whereas a Google sign-up shows its own.
    expect(toastsShown()).toEqual([]);
    expect(world.currentRoute()).toBe('QuenVendorId');
    // An exact comparison, so any further key written by registration would fail it.
    expect(await world.keys()).toEqual({
      access_token: 'tok-12',
      USER_ID: '12',
      forAddReminder: 'no',
      TrendingProductID: '',
    });

    // Back from the vendor-id step: no exit question, the REGISTER panel with empty fields.
    await world.pressBack();
    expect(world.currentRoute()).toBe('Login');
    expect(screen.queryByText('Hold on!')).toBeNull();
    // Only the REGISTER panel has a "Full Name", so finding the field also proves which panel is
    // showing.
    expect(screen.getByPlaceholderText('Full Name').props.value).toBe('');
    expect(screen.getByPlaceholderText('Email Address').props.value).toBe('');
    expect(screen.getByPlaceholderText('Phone Number').props.value).toBe('');
  });

  // The two "Phone Number" fields are backed by different values. Only a name is typed on the
  // REGISTER side, so finding 9876543210 again shows that the LOGIN panel's own number was kept.
  it('typed values survive a switch of panels', async () => {
    const world = await openLogin();
    type('Phone Number', '9876543210');
    await fillRegister(world, { name: 'Ravi' });
    await touchDown('LOGIN', world);
    expect(field('Phone Number').props.value).toBe('9876543210');
    await touchDown('REGISTER', world);
    expect(field('Full Name').props.value).toBe('Ravi');
  });

  it('the eye shows and hides the registration password', async () => {
    const world = await openLogin();
    await touchDown('REGISTER', world);
    expect(field('Password').props.secureTextEntry).toBe(true);
    // The eye has no text, so it is found by its label. That label names the next action and
    // changes with each touch. Like the tabs, the eye reacts to touch-down.
    fireEvent(screen.getByLabelText('Show password'), 'pressIn');
    await world.settle();
    expect(field('Password').props.secureTextEntry).toBe(false);
  });
});

describe('forgotten password', () => {
  it('"Cancel" keeps the typed e-mail for the next opening', async () => {
    const world = await openLogin();
    await tap('Forgot Password?', world);
    type('Email Id', 'asha.verma@example.com');
    await tap('Cancel', world);
    // This sentence appears only in the forgotten-password dialog, so the tests use it to tell
    // whether the dialog is open.
    expect(screen.queryByText('Enter Your Email to send you a password')).toBeNull();
    await tap('Forgot Password?', world);
    expect(field('Email Id').props.value).toBe('asha.verma@example.com');
    expect(world.requests()).toHaveLength(0);
  });

  it('a sent password closes the dialog, empties the e-mail and TrendingProductID', async () => {
    const world = await openLogin(
      { 'POST forgot_password': { code: 200, message: 'Mail sent' } },
      { TrendingProductID: '44' },
    );
    await tap('Forgot Password?', world);
    type('Email Id', 'asha.verma@example.com');
    await tap('Send', world);

    const [req] = world.requests('forgot_password');
    expect(req.headers).toEqual({});
    expect(req.body).toBe('{"email":"asha.verma@example.com"}');
    expect(toastText()).toHaveTextContent('Password Sent Successfully');
    expect(screen.queryByText('Enter Your Email to send you a password')).toBeNull();
    // Exact again: `TrendingProductID` is blanked and no sign-in key appears, since asking for a
    // password signs nobody in.
    expect(await world.keys()).toEqual({ TrendingProductID: '' });
    await tap('Forgot Password?', world);
    expect(field('Email Id').props.value).toBe('');
  });

  // The deferred answer keeps the request outstanding until the test resolves it, which leaves
  // time to try a second touch and the back button in between.
  it('while "Send" waits, the spinner covers the dialog and takes touches and back', async () => {
    const answer = deferred();
    const world = await openLogin({ 'POST forgot_password': answer.promise });
    await tap('Forgot Password?', world);
    type('Email Id', 'asha.verma@example.com');
    await tap('Send', world);

    // The dialog is a window of its own: the spinner must be drawn inside it to be seen.
    const dialog = screen
      .UNSAFE_getAllByType(Modal)
      .find((m) => within(m).queryByText('Enter Your Email to send you a password', hidden));
    expect(within(dialog!).getByTestId('spinner-overlay', hidden)).toBeTruthy();
    // Without `hidden` the query skips whatever the overlay covers, so null here means that "Send"
    // is out of reach. The press further down has to ask for hidden elements to find it at all.
    expect(screen.queryByText('Send')).toBeNull();

    // Both the touch and the back button have to be swallowed: the dialog is still there and the
    // request count stays at one.
    fireEvent.press(screen.getByText('Send', hidden));
    await world.pressBack();
    expect(screen.getByText('Enter Your Email to send you a password', hidden)).toBeTruthy();
    expect(world.requests('forgot_password')).toHaveLength(1);

    // Resolving inside `act` lets React apply the updates the answer triggers before anything is
    // asserted.
    await act(async () => answer.resolve({ code: 200, message: 'Mail sent' }));
    await world.settle();
    expect(toastText()).toHaveTextContent('Password Sent Successfully');
    expect(screen.queryByText('Enter Your Email to send you a password')).toBeNull();
    expect(screen.queryByTestId('spinner-overlay')).toBeNull();
  });

  it('a refused request shows its message and the dialog stays open', async () => {
    const world = await openLogin({
      'POST forgot_password': { code: 400, message: 'Email address is not registered' },
    });
    await tap('Forgot Password?', world);
    type('Email Id', 'nobody@example.com');
    await tap('Send', world);
    expect(toastText()).toHaveTextContent('Email address is not registered');
    // The lookup would throw if the dialog had closed, so this line checks that it is open as well
    // as that the text was kept. Success, by contrast, closes it and empties the field.
    expect(field('Email Id').props.value).toBe('nobody@example.com');
  });
});

describe('hardware back', () => {
  it('asks "Hold on!"; "Cancel" leaves the screen as it was', async () => {
    const world = await openLogin();
    type('Phone Number', '98765');
    await world.pressBack();
    expect(screen.getByText('Hold on!')).toBeTruthy();
    expect(screen.getByText('Are you sure you want to exit App ?')).toBeTruthy();
    // The exit question and the forgotten-password dialog both have a "Cancel", so only one of
    // them may be open for this to find its target.
    await tap('Cancel', world);
    expect(screen.queryByText('Hold on!')).toBeNull();
    expect(field('Phone Number').props.value).toBe('98765');
  });

  it('"YES" closes the app', async () => {
    // Replaced by a stub so the call can be counted without anything being closed.
    const exit = jest.spyOn(BackHandler, 'exitApp').mockImplementation(() => undefined);
    const world = await openLogin();
    await world.pressBack();
    await tap('YES', world);
    expect(exit).toHaveBeenCalledTimes(1);
    // `clearAllMocks` in `beforeEach` only forgets calls. The stub itself would stay in place for
    // later tests if it were not restored here.
    exit.mockRestore();
  });

  it('with the forgotten-password dialog open, back closes the dialog only', async () => {
    const world = await openLogin();
    await tap('Forgot Password?', world);
    await world.pressBack();
    expect(screen.queryByText('Enter Your Email to send you a password')).toBeNull();
    expect(screen.queryByText('Hold on!')).toBeNull();
  });
});

describe('Google sign-in ("Signin")', () => {
  // The body is built from the chosen account alone. Unlike a sign-up, it carries no name and no
  // phone number.
  it('sends the e-mail and the ID token, stores the answer and opens the tabs', async () => {
    const world = await openLogin({
      'POST google_login': { code: 200, accesstoken: 'tok-9', userid: 9 },
    });
    await tap('Signin', world);

    const [req] = world.requests('google_login');
    expect(req.headers).toEqual({});
    expect(req.body).toBe('{"email":"meera.iyer@example.com","id_token":"google-signed-id-token"}');
    expect(toastsShown()[0]).toBe('Logged in Successfully');
    expect(await world.keys()).toMatchObject({
      access_token: 'tok-9',
      USER_ID: '9',
      forAddReminder: 'no',
    });
    expect(world.rootRoutes()).toEqual(['Login', 'TabQuen']);
  });

  // The spinner runs on a clock, not on the request: it goes after 2000 ms although the answer is
  // still pending. The late answer must still show its message, without bringing the spinner back.
  it('an unknown account shows the message; the spinner ends after 2000 ms', async () => {
    const answer = deferred();
    const world = await openLogin({ 'POST google_login': answer.promise });
    await tap('Signin', world);
    expect(screen.getByTestId('spinner-overlay')).toBeTruthy();
    await world.advance(2000);
    expect(screen.queryByTestId('spinner-overlay')).toBeNull();
    await act(async () => answer.resolve({ code: 400, message: 'No account, please sign up' }));
    await world.settle();
    expect(toastText()).toHaveTextContent('No account, please sign up');
    expect(screen.queryByTestId('spinner-overlay')).toBeNull();
  });

  // Answers given as an array are used one per request, in order. The two extra touches come after
  // the spinner has gone, so nothing on screen blocks them; what has to hold them back is the
  // unanswered request.
  it('ignores touches while its request is outstanding; a touch after the answer sends again', async () => {
    const first = deferred();
    const world = await openLogin({
      'POST google_login': [first.promise, { code: 200, accesstoken: 'tok-9', userid: 9 }],
    });
    await tap('Signin', world);
    await world.advance(2000);
    await tap('Signin', world);
    await tap('Signin', world);
    expect(world.requests('google_login')).toHaveLength(1);
    // The guard sits before the account choice, so Google is not asked again either.
    expect(googleNative.signIn).toHaveBeenCalledTimes(1);

    await act(async () => first.resolve({ code: 400, message: 'Try later' }));
    await world.settle();
    expect(toastText()).toHaveTextContent('Try later');

    await world.advance(2000);
    await tap('Signin', world);
    expect(world.requests('google_login')).toHaveLength(2);
    expect(world.rootRoutes()).toEqual(['Login', 'TabQuen']);
  });

  // The rejections are wrapped in functions because they have to be queued inside the running
  // test. The table itself is built before any `beforeEach` has run.
  it.each<[string, string, () => void]>([
    ['Signin', 'cancelled', () => googleNative.signIn.mockRejectedValueOnce(googleCancelled())],
    [
      'Signin',
      'without Play services',
      () => googleNative.playServicesAvailable.mockRejectedValueOnce(new Error('none')),
    ],
    ['Signup', 'cancelled', () => googleNative.signIn.mockRejectedValueOnce(googleCancelled())],
    [
      'Signup',
      'without Play services',
      () => googleNative.playServicesAvailable.mockRejectedValueOnce(new Error('none')),
    ],
  ])('"%s" with an account choice %s changes nothing', async (button, _n, arrange) => {
    arrange();
    const world = await openLogin();
    if (button === 'Signup') await touchDown('REGISTER', world);
    await tap(button, world);
    expect(world.requests()).toHaveLength(0);
    expect(toastText()).toBeNull();
    expect(screen.queryByTestId('spinner-overlay')).toBeNull();
    expect(screen.queryByText('Enter Your Mobile Number')).toBeNull();
    // The account's name is filled in only after a successful choice, so a failed one leaves the
    // field blank.
    if (button === 'Signup') expect(field('Full Name').props.value).toBe('');
  });
});

describe('Google sign-up ("Signup")', () => {
  // Stops with the number dialog open and nothing sent yet. The answers come into play once a test
  // taps "Send".
  async function startSignUp(answers: Answers = {}) {
    const world = await openLogin(answers);
    await touchDown('REGISTER', world);
    await tap('Signup', world);
    return world;
  }

  // The account's details are copied as soon as it is chosen, before a number is given. They stay
  // after the number dialog is dismissed, which is why the other dialog later opens with the
  // e-mail filled in.
  it('fills the name and the forgotten-password e-mail from the account', async () => {
    const world = await startSignUp();
    expect(screen.getByText('Enter Your Mobile Number')).toBeTruthy();
    expect(field('Full Name').props.value).toBe('Meera Iyer');
    fireEvent.press(screen.getByTestId('googleMobileBackdrop'));
    await world.settle();
    await touchDown('LOGIN', world);
    await tap('Forgot Password?', world);
    expect(field('Email Id').props.value).toBe('meera.iyer@example.com');
  });

  // An empty number and a short one have messages of their own; 909090909 is nine digits, one too
  // few.
  it.each<[string, string]>([
    ['', 'Please enter Mobile number'],
    ['909090909', 'Please enter Valid Mobile number'],
  ])('"%s" is refused with "%s" and the dialog stays open', async (mob, expected) => {
    const world = await startSignUp();
    type('Mobile Number', mob);
    await tap('Send', world);
    expect(toastText()).toHaveTextContent(expected);
    expect(screen.getByText('Enter Your Mobile Number')).toBeTruthy();
    expect(world.requests()).toHaveLength(0);
  });

  it('sends e-mail, name, number and ID token, toasts the message and opens the vendor-id step', async () => {
    const world = await startSignUp({ 'POST google_login_on_reg': signedUpOk });
    type('Mobile Number', '9090909090');
    await tap('Send', world);

    const [req] = world.requests('google_login_on_reg');
    expect(req.headers).toEqual({});
    expect(req.body).toBe(
      '{"email":"meera.iyer@example.com","fullname":"Meera Iyer","phone_number":"9090909090","id_token":"google-signed-id-token"}',
    );
    expect(toastsShown()[0]).toBe('Registered with Google');
    // Being exact, this also shows that no `TrendingProductID` is written, unlike in a
    // registration by password.
    expect(await world.keys()).toEqual({
      access_token: 'tok-9',
      USER_ID: '9',
      forAddReminder: 'no',
    });
    expect(world.currentRoute()).toBe('QuenVendorId');
  });

  // A refusal closes this dialog, while the forgotten-password one stays open. The number is kept
  // apart from the dialog's visibility, so the next "Signup" finds it again.
  it('a refused sign-up shows the message with the dialog closed; the number stays for next time', async () => {
    const world = await startSignUp({
      'POST google_login_on_reg': { code: 400, message: 'Mobile number already registered' },
    });
    type('Mobile Number', '9876543210');
    await tap('Send', world);
    expect(toastText()).toHaveTextContent('Mobile number already registered');
    expect(screen.queryByText('Enter Your Mobile Number')).toBeNull();
    await tap('Signup', world);
    expect(field('Mobile Number').props.value).toBe('9876543210');
  });

  it.each<[string, (w: World) => Promise<void>]>([
    [
      'the backdrop',
      async (w) => {
        fireEvent.press(screen.getByTestId('googleMobileBackdrop'));
        await w.settle();
      },
    ],
    ['the back button', (w) => w.pressBack()],
  ])('dismissing by %s closes the dialog and signs out of Google', async (_n, dismiss) => {
    const world = await startSignUp();
    await dismiss(world);
    expect(screen.queryByText('Enter Your Mobile Number')).toBeNull();
    // Giving up at the number step must not leave the chosen account connected, so access is
    // revoked and the account signed out, once each.
    expect(googleNative.revokeAccess).toHaveBeenCalledTimes(1);
    expect(googleNative.signOut).toHaveBeenCalledTimes(1);
    // The back press has to end at the dialog and not go on to the exit question.
    expect(screen.queryByText('Hold on!')).toBeNull();
    expect(world.requests()).toHaveLength(0);
  });
});

// What happens to old data depends on the USER_ID stored before the sign-in. With 5 stored, a
// login that brings 7 must clear what 5 left; with 7 stored, the same login must keep it. No
// stored id counts as a different customer.
describe('a sign-in as another customer on this phone starts clean', () => {
  // What customer 5 left: a value of their own under every key the app stores.
  const left: Record<string, string> = Object.fromEntries(
    STORED_KEYS.map((k) => [k, `left by 5: ${k}`]),
  );
  const googleSignUp = { 'POST google_login_on_reg': signedUpOk };

  // Each road that stores a USER_ID: how to take it, the id it brings and what it writes.
  const roads: [string, Answers, (w: World) => Promise<void>, string, Record<string, string>][] = [
    [
      'login',
      { 'POST login': loginOk },
      (w) => fillLogin(w).then(() => tap('LOGIN', w)),
      '7',
      { access_token: 'tok-7', USER_ID: '7', forAddReminder: 'no' },
    ],
    [
      'registration',
      { 'POST registeration': { code: 200, message: 'ok', accesstoken: 'tok-8', userid: 8 } },
      (w) => fillRegister(w).then(() => tap('NEXT', w)),
      '8',
      { access_token: 'tok-8', USER_ID: '8', forAddReminder: 'no', TrendingProductID: '' },
    ],
    [
      'Google sign-in',
      { 'POST google_login': { code: 200, accesstoken: 'tok-9', userid: 9 } },
      (w) => tap('Signin', w),
      '9',
      { access_token: 'tok-9', USER_ID: '9', forAddReminder: 'no' },
    ],
    [
      'Google sign-up',
      googleSignUp,
      async (w) => {
        await touchDown('REGISTER', w);
        await tap('Signup', w);
        type('Mobile Number', '9090909090');
        await tap('Send', w);
      },
      '9',
      { access_token: 'tok-9', USER_ID: '9', forAddReminder: 'no' },
    ],
  ];

  // Seeds storage with the leftovers and the given previous id. `access_token` is blank, so a
  // token found later can only come from the new sign-in.
  async function signInAfter(previousUserId: string | null, answers: Answers) {
    const keys: Record<string, string> = { ...left, access_token: '' };
    // Null means that the key is missing altogether, which is not the same as an empty id.
    if (previousUserId === null) delete keys.USER_ID;
    else keys.USER_ID = previousUserId;
    const world = await openLogin(answers, keys);
    // These values live in memory, outside the stored keys, so a sign-in has to clear them
    // separately. They are shared by the whole test file, and setting them here gives each test
    // the same start.
    processValues.prescribtionimages = ['blob:left-by-5'];
    processValues.prescribtionimages1 = ['aGVsbG8='];
    processValues.printcheck = 'yes';
    processValues.AddMorning = '08:00';
    return world;
  }

  // The device's push token is no customer's: the sign-in keeps it, and the tab shell may
  // register it anew.
  const { fcmid: _device, ...customers } = left;

  /** The keys of a customer that still hold what customer 5 left. */
  const leftOver = (stored: Record<string, string>) =>
    Object.keys(customers).filter((k) => stored[k] === left[k]);

  it.each(roads)("%s as another customer keeps only the device's push token", async (...road) => {
    const [, answers, go, , writes] = road;
    const world = await signInAfter('5', answers);
    await go(world);

    const stored = await world.keys();
    // Every seeded value names its own key, so a match can only be the old one; a removed, blanked
    // or rewritten key is not counted. `USER_ID` and `access_token` were seeded differently and
    // never show up in this list, which is why the written values are checked too.
    expect(leftOver(stored)).toEqual([]);
    expect(stored.fcmid).toBeTruthy();
    expect(stored).toMatchObject(writes);
    // Named once: what an earlier sign-in left behind.
    for (const key of [
      'AddReminderValue',
      'ReminderEditID',
      'url',
      'ViewOrderDetails',
      'ViewNotificationDetails',
      'BillingAddressIDtoEdit',
      'product_id',
      'cart_id',
      'TrendingProductID',
      'ViewArticleID',
      'VendorShopName',
    ]) {
      // The key is put in both arrays so that a failure says which one was left behind.
      expect([key, stored[key]]).not.toEqual([key, left[key]]);
    }
    // The picture lists held arrays but are reset to an empty string, like the other values.
    expect(processValues.prescribtionimages).toBe('');
    expect(processValues.prescribtionimages1).toBe('');
    expect(processValues.printcheck).toBe('');
    expect(processValues.AddMorning).toBe('');
  });

  // The id this road brings is also used as the stored one, so old and new customer match.
  it.each(roads)('%s as the same customer keeps everything', async (...road) => {
    const [, answers, go, id, writes] = road;
    const world = await signInAfter(id, answers);
    await go(world);

    // The tabs' home screen looks the vendor up anew.
    const { VendorID: _id, VendorShopName: _shop, VendorName: _name, ...kept } = customers;
    // `writes` is spread last so that freshly written values replace the seeded ones: for login,
    // `access_token` is expected to be 'tok-7', while an untouched key such as `cart_id` keeps its
    // old text.
    expect(await world.keys()).toMatchObject({ ...kept, ...writes });
    expect(processValues.printcheck).toBe('yes');
    expect(processValues.AddMorning).toBe('08:00');
  });

  // Without a stored id nobody can say whose values these are, so they have to go just as they
  // would for another customer.
  it('a phone with no stored customer keeps nothing of an unknown one', async () => {
    const world = await signInAfter(null, { 'POST login': loginOk });
    await fillLogin(world);
    await tap('LOGIN', world);
    expect(leftOver(await world.keys())).toEqual([]);
  });

  it("the previous customer's keys are gone before the tabs read anything", async () => {
    let atFirstTabRequest: Record<string, string> | undefined;
    // The type is written out because `world` is used inside its own initialiser, where inferring
    // it would be circular. The callback runs once the tabs send their request, and by then
    // `world` has been assigned.
    const world: World = await signInAfter('5', {
      'POST login': loginOk,
      // Given as a function, the answer is worked out at the moment of the request, so storage can
      // be inspected right then.
      Cartlist: () => {
        // `??=` keeps the first snapshot. A later request would see storage after the tabs had
        // already worked on it and could hide a clean-up that came too late.
        atFirstTabRequest ??= world.storeDump();
        return { code: 200, data: { cart_count: 0 } };
      },
    });
    await fillLogin(world);
    await tap('LOGIN', world);

    expect(world.rootRoutes()).toEqual(['Login', 'TabQuen']);
    // Makes sure the tabs asked at all, since the checks below mean something only if a snapshot
    // was taken.
    expect(atFirstTabRequest).toBeDefined();
    expect(leftOver(atFirstTabRequest!)).toEqual([]);
    // The new id is already in place by then, and the push token is still the old one.
    expect(atFirstTabRequest).toMatchObject({ USER_ID: '7', fcmid: left.fcmid });
  });
});
