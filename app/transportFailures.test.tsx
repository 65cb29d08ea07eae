/*
 * Makes requests fail in three ways and checks that the user is told once per action and can carry
 * on. A table of cases supplies, for each screen, how to open it, what triggers the failure and
 * what must remain, and one shared test runs every case against every kind of failure. Further
 * tests cover a screen with its own alert, a slow but successful sign-in, and an order whose
 * outcome is unknown. Toasts are captured in a list instead of being drawn, so both a missing and
 * a repeated message show up.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import Toast from 'react-native-toast-message';

import { SETTLE_MS } from '../core/transportNotice';
import { renderApp, withStatus, type Answers, type Script, type World } from '../test/renderApp';
import { STEP_NOT_SAVED } from '../checkout/cart/useCart';
import { UNANSWERED_NOTE } from '../checkout/CartScreen';
import { addressList, HOME_ADDRESS } from '../test/addressFixtures';
import { cart } from '../test/shopFixtures';
import { ORDER_UNKNOWN_TEXT, ORDER_UNKNOWN_TITLE, TRANSPORT_TEXT } from '../ui/failureNotices';

// Every screen tells a transport failure the same way, once per action, and stays usable.

type Kind = 'no connection' | 'an HTML error page' | 'no answer in time';
const KINDS: Kind[] = ['no connection', 'an HTML error page', 'no answer in time'];

/**
 * Each entry is a function, so every test gets a fresh script. The last one returns a function in
 * turn, whose promise never settles; the request then stays open until the app's own time-out ends
 * it.
 */
const failure: Record<Kind, () => Script> = {
  'no connection': () => new Error('offline'),
  'an HTML error page': () => withStatus(500, '<html><body>Internal Server Error</body></html>'),
  // Held for good: only the time-out ends it.
  'no answer in time': () => () => new Promise<never>(() => undefined),
};
const told: Record<Kind, string> = {
  'no connection': TRANSPORT_TEXT.network,
  'an HTML error page': TRANSPORT_TEXT['not-json'],
  'no answer in time': TRANSPORT_TEXT.timeout,
};

/** Lets a failing action run out: past the time-out when answers are held, then the notice. */
async function outlast(world: World, kind: Kind) {
  // A held request needs the clock moved by the full 20 seconds before it fails. The other two
  // kinds have failed already and need just the settling time after which the notice appears.
  if (kind === 'no answer in time') await world.advance(20_000);
  await world.advance(SETTLE_MS);
}

/**
 * Quantity is 1, so the line price equals the unit price of 30. Two such lines give the medicine
 * total of 60 used in the cart below.
 */
const medLine = (cart_id: number, product_id: number, title: string) => ({
  cart_id,
  product_id,
  title,
  availability: 'In Stock',
  qty: 1,
  sales_price: 30,
  qty_price: 30,
  mrp_price: 33,
});
/**
 * The fixture's data is spread first, so the address, total and minimum written after it replace
 * any values it holds.
 */
const twoLineCart = {
  code: 200,
  data: {
    ...cart({ products: [medLine(1, 101, 'Dolo 650'), medLine(2, 102, 'Crocin')] }, 2).data,
    address: { billing_address_id: '', address: '' },
    cart_total: { total_medicine_amount: 60, delivery_fee: 40 },
    min_amount: 500,
  },
};

/**
 * Describes one screen for the shared test, which calls open, then act, then compares failing with
 * burst and looks for stays. open receives the failure as a function so that each request name can
 * be given a script of its own.
 */
interface Case {
  /** Opens the screen; `fail` answers the requests the action sends. */
  open(fail: () => Script): Promise<World>;
  /** The action that fails (nothing for a screen whose mount fails). */
  act(world: World): Promise<void>;
  /** The requests of the action, which fail together. */
  failing: (world: World) => number;
  burst: number;
  /** What the screen still shows afterwards, usable. */
  stays: () => unknown;
  /** The screen's own message, where it has one for the failure. */
  ownMessage?: string;
}

/**
 * The keys double as test titles. The login entry's act is also reused further down by the slow
 * sign-in test.
 */
const cases: Record<string, Case> = {
  login: {
    open: (fail) => renderApp({ start: { root: 'Login' }, answers: { 'POST login': fail() } }),
    act: async (world) => {
      fireEvent.changeText(screen.getByPlaceholderText('Phone Number'), '9876543210');
      fireEvent.changeText(screen.getByPlaceholderText('Password'), 'secret12');
      fireEvent.press(screen.getAllByRole('button', { name: 'LOGIN' }).pop()!);
      await world.settle();
    },
    failing: (world) => world.requests('login').length,
    burst: 1,
    stays: () => screen.getByText('Forgot Password?'),
  },
  search: {
    open: (fail) =>
      renderApp({
        start: { tab: 'Home', screen: 'Search' },
        keys: { USER_ID: '7' },
        answers: { Cartlist: cart(), searchproduct: fail() },
      }),
    // Typing alone sends the search; there is no button to press.
    act: async (world) => {
      fireEvent.changeText(screen.getByLabelText('Search here..'), 'dol');
      await world.settle();
    },
    failing: (world) => world.requests('searchproduct').length,
    burst: 1,
    stays: () => screen.getByLabelText('Search here..'),
  },
  'cart: a step re-posts every line': {
    open: (fail) =>
      renderApp({
        start: { tab: 'Home', screen: 'Cart' },
        keys: { USER_ID: '7' },
        answers: {
          Cartlist: twoLineCart,
          manage_address: { code: 200, data: [] },
          user_get_profile: { code: 200, data: { name: 'Asha' } },
          quantity_increments: fail(),
        },
      }),
    // Waits for the second line to be drawn, then raises its quantity. Although one line was
    // touched, both lines are posted again, hence a burst of 2.
    act: async (world) => {
      await screen.findByText('Crocin');
      fireEvent.press(screen.getAllByLabelText('Increase quantity')[1]);
      await world.settle();
    },
    failing: (world) => world.requests('quantity_increments').length,
    burst: 2,
    stays: () => screen.getByText('CONTINUE'),
    // The cart takes the backend's cart again after a lost step, and says why.
    ownMessage: STEP_NOT_SAVED,
  },
  'account hub: its three mount requests': {
    open: (fail) =>
      renderApp({
        start: { tab: 'MYACCOUNT', screen: 'Myaccount' },
        keys: { USER_ID: '7', VendorShopName: 'Care Chemist' },
        answers: { user_get_profile: fail(), nearby_vendors: fail(), Cartlist: fail() },
      }),
    // Opening the screen already sends the failing requests, so there is nothing left to do.
    act: async () => undefined,
    // Counts every request of the session without a name filter, so a fourth request at mount
    // would also fail the case.
    failing: (world) => world.requests().length,
    burst: 3,
    stays: () => screen.getByLabelText('Manage Account'),
  },
};

let shown: string[];
beforeEach(() => {
  shown = [];
  // Records the headline and draws nothing. The list is replaced before each test and the spy
  // restored after it, so messages do not carry over.
  jest.spyOn(Toast, 'show').mockImplementation((params) => {
    shown.push(String(params?.text1));
  });
});
afterEach(() => jest.restoreAllMocks());

describe.each(Object.keys(cases))('%s', (name) => {
  const c = cases[name];
  it.each(KINDS)('%s: one message, no spinner left, nothing stored', async (kind) => {
    const world = await c.open(failure[kind]);
    await world.settle();
    // Taken once the screen is open and before the action, so keys written while opening are not
    // mistaken for something the failure stored.
    const keysBefore = await world.keys();
    await c.act(world);
    await outlast(world, kind);

    expect(c.failing(world)).toBe(c.burst);
    // Comparing the whole list demands exactly one message. For the account hub, three failed
    // requests must still add up to a single toast.
    expect(shown).toEqual([c.ownMessage ?? told[kind]]);
    expect(screen.queryByTestId('spinner-overlay')).toBeNull();
    expect(c.stays()).toBeTruthy();
    expect(await world.keys()).toEqual(keysBefore);
  });
});

describe('what is never told', () => {
  it.each(KINDS)(
    "%s on a screen with a reaction of its own: the reminder editor's alert alone",
    async (kind) => {
      const world = await renderApp({
        start: { tab: 'Home', screen: 'AddReminder' },
        keys: { AddReminderValue: 'Dolo 650 Tablet' },
        answers: {
          Cartlist: cart(),
          get_reminder: { code: 200, data: [] },
          set_reminder: failure[kind](),
        },
      });
      fireEvent.press(screen.getByLabelText('NIGHT'));
      fireEvent.press(screen.getByText('Save'));
      await world.settle();
      await outlast(world, kind);
      expect(screen.getByText('Error')).toBeTruthy();
      // The editor's alert has told the user already, so the shared notice must stay silent even
      // after its settling time.
      expect(shown).toEqual([]);
    },
  );

  it('a slow answer inside the time-out signs in as usual, with no message', async () => {
    // Filled in when the login request is made, which gives the test control over when the answer
    // arrives. The ! tells TypeScript that it is assigned before use.
    let answer!: (v: object) => void;
    const world = await renderApp({
      start: { root: 'Login' },
      answers: {
        'POST login': () => new Promise<object>((resolve) => (answer = resolve)),
      } as Answers,
    });
    await cases.login.act(world);
    // One second short of the 20 seconds that end a held request, so the answer still counts.
    await world.advance(19_000);
    answer({ code: 200, message: 'Welcome', access_token: 'tok-7', user_id: 7 });
    await world.settle();
    await world.advance(SETTLE_MS);
    expect(world.rootRoutes()).toContain('TabQuen');
    expect(shown[0]).toBe('Logged in Successfully');
    // Other toasts may follow the welcome, so this rules out the transport texts alone. The wait
    // before it gives a wrong notice time to appear.
    expect(shown.filter((t) => Object.values(TRANSPORT_TEXT).includes(t))).toEqual([]);
    // The numeric user id 7 comes back from storage as the text "7".
    expect(await world.keys()).toMatchObject({ access_token: 'tok-7', USER_ID: '7' });
  });
});

describe('an order whose answer never came', () => {
  // The line price of 170 is written after the spread and so replaces the 30 from medLine,
  // matching the total of 170.
  const trendingCart = {
    code: 200,
    data: {
      ...cart({ trending: [{ ...medLine(11, 201, 'Hand Sanitizer'), qty_price: 170 }] }, 1).data,
      address: { billing_address_id: '', address: '' },
      cart_total: { total_amount: 170, delivery_fee: 40 },
      min_amount: 500,
    },
  };

  // Opens a cart in which every request but the order itself is answered normally, then confirms
  // it. The failure under test is therefore the order's alone.
  async function confirmCash(confirmorder: Script) {
    const world = await renderApp({
      start: { tab: 'Home', screen: 'Cart' },
      keys: { USER_ID: '7' },
      answers: {
        Cartlist: trendingCart,
        manage_address: addressList(HOME_ADDRESS),
        user_get_profile: { code: 200, data: { name: 'Asha' } },
        quantity_increments: { code: 200, message: 'Updated' },
        confirmorder,
      },
    });
    // Sends the pressIn event itself, since the order is placed on touch down and not on release.
    fireEvent(await screen.findByText('CONFIRM ORDER'), 'pressIn');
    await world.settle();
    return world;
  }

  it.each(KINDS)(
    '%s: says the order may stand, keeps the cart and offers MY ORDER, not a retry',
    async (kind) => {
      const world = await confirmCash(failure[kind]());
      await outlast(world, kind);
      expect(screen.getByText(ORDER_UNKNOWN_TITLE)).toBeTruthy();
      expect(screen.getByText(ORDER_UNKNOWN_TEXT)).toBeTruthy();
      // The order may have reached the backend, so wording that invites a second attempt must not
      // appear anywhere.
      expect(screen.queryByText(/try again/i)).toBeNull();
      // Once the dialog is gone, the cart still says so above its bar.
      expect(screen.getByText(UNANSWERED_NOTE)).toBeTruthy();
      // Told once, by the alert alone: no toast beside it.
      expect(shown).toEqual([]);
      // One order request shows that nothing was sent again automatically, and the absence of a
      // clearing request shows that the cart was left as it was.
      expect(world.requests('confirmorder')).toHaveLength(1);
      expect(world.requests('removeall_cart')).toHaveLength(0);
      expect(screen.queryByTestId('spinner-overlay')).toBeNull();
      expect(screen.getByText('Hand Sanitizer')).toBeTruthy();

      // The dialog's button, drawn above the tab of the same name.
      fireEvent.press(screen.getAllByText('MY ORDER').pop()!);
      await world.settle();
      expect(world.currentRoute()).toBe('OnlineOrders');
    },
  );
});
