/*
 * Pairs each account screen in SCREENS with the bad answers it must treat as failures, and runs
 * one test body over the pairs. A row supplies what differs between screens: the route, the
 * failing endpoint, a good answer, the failure text and two callbacks. The body draws the screen
 * with the bad answer, runs nothingLive while the message stands, swaps in the good answer,
 * presses Try Again and runs works. That order is needed because works acts on what only a good
 * load draws.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import type { RouteName } from '../navigation/routes';
import { HOME_ADDRESS, addressList } from '../test/addressFixtures';
import { BAD_ANSWERS } from '../test/badAnswers';
import { renderApp, type AnswerValue, type World } from '../test/renderApp';
import { LOAD_FAILED_TEXT } from '../ui/LoadFailed';
import { ADDRESSES_FAILED_TEXT, PROFILE_FAILED_TEXT } from './accountAnswers';
import { ADDRESS_FAILED_TEXT } from './AddAddressScreen';

// Every account screen whose load can fail, against every answer without its record: a lasting
// message in place of what did not come, nothing to act on over it, and "Try Again" loads again
// and then works.

const PROFILE = {
  code: 200,
  message: 'Profile',
  data: { name: 'Asha Verma', mobile: '9876543210', email: 'a@x.in', vendorid: '501' },
};
/**
 * Carries both a title and content, though readStaticPage would accept either one alone.
 */
const page = (html: string) => ({
  code: 200,
  data: { page_title: 'About Quenrix', page_content: html },
});

/**
 * Both callbacks query the shared screen object, so they are valid only once renderApp has drawn
 * the row's route. works also gets the world, to settle its action and inspect the request sent.
 */
interface LoadingScreen {
  route: RouteName;
  keys?: Record<string, string>;
  /** The load that fails. */
  endpoint: string;
  /**
   * Replaces the bad answer just before Try Again is pressed.
   */
  good: AnswerValue;
  failedText: string;
  /** Nothing drawn from the failed load can be acted on. */
  nothingLive(): void;
  /** After a good load: what it shows, and its action going out. */
  works(world: World): Promise<void>;
  /** Bad answers that are this load's real empty answer, tested with the screen itself. */
  emptyAnswers?: readonly string[];
}

/**
 * The information pages differ only in route and endpoint, so they share one set of checks. They
 * have no action to send; works just looks for the loaded text.
 */
const pageScreen = (route: RouteName, endpoint: string): LoadingScreen => ({
  route,
  endpoint,
  good: page('<p>Policy text</p>'),
  failedText: LOAD_FAILED_TEXT,
  nothingLive: () => expect(screen.queryByTestId('webview')).toBeNull(),
  works: async () => {
    expect(screen.getByText('Policy text')).toBeTruthy();
  },
});

const SCREENS: [string, LoadingScreen][] = [
  [
    'the account hub',
    {
      route: 'Myaccount',
      endpoint: 'user_get_profile',
      good: PROFILE,
      failedText: PROFILE_FAILED_TEXT,
      nothingLive: () => expect(screen.queryByText('9876543210')).toBeNull(),
      works: async () => {
        expect(screen.getByText('Asha Verma')).toBeTruthy();
        expect(screen.getByText('9876543210')).toBeTruthy();
      },
    },
  ],
  [
    'profile editing',
    {
      route: 'ManageAccount',
      endpoint: 'user_get_profile',
      good: PROFILE,
      failedText: PROFILE_FAILED_TEXT,
      // The fields must be missing as well as the button, so nothing can be typed into a form that
      // has no profile behind it.
      nothingLive: () => {
        expect(screen.queryByLabelText('UPDATE')).toBeNull();
        expect(screen.queryByLabelText('Name')).toBeNull();
      },
      works: async (world) => {
        expect(screen.getByLabelText('Name').props.value).toBe('Asha Verma');
        fireEvent.changeText(screen.getByLabelText('Password'), 'secret12');
        fireEvent(screen.getByLabelText('UPDATE'), 'pressIn');
        await world.settle();
        // The body must be the four loaded values unchanged plus the typed password; toEqual also
        // fails on an extra member.
        expect(world.lastRequest('user_update_profile')?.json()).toEqual({
          ...PROFILE.data,
          password: 'secret12',
        });
      },
    },
  ],
  [
    'the address list',
    {
      route: 'ManageAddress',
      endpoint: 'manage_address',
      good: addressList(HOME_ADDRESS),
      failedText: ADDRESSES_FAILED_TEXT,
      // No saved address: "No Result Found".
      emptyAnswers: ['empty data'],
      nothingLive: () => {
        expect(screen.queryByLabelText('Delete address')).toBeNull();
        expect(screen.queryByLabelText('Edit address')).toBeNull();
        // The empty-list text over a failed load would tell a customer with saved addresses that
        // there are none.
        expect(screen.queryByText('No Result Found')).toBeNull();
      },
      works: async (world) => {
        fireEvent(screen.getByLabelText('Delete address'), 'pressIn');
        fireEvent(screen.getByLabelText('Yes'), 'pressIn');
        await world.settle();
        // The id 31 comes from the reloaded row, so this also shows that the retry's answer
        // reached the delete button.
        expect(world.requests('delete_address/31')).toHaveLength(1);
      },
    },
  ],
  [
    'the address form editing an address',
    {
      route: 'Addaddress',
      keys: { BillingAddressIDtoEdit: '31' },
      endpoint: 'get_address/31',
      good: addressList(HOME_ADDRESS),
      failedText: ADDRESS_FAILED_TEXT,
      nothingLive: () => {
        expect(screen.queryByText('SAVE')).toBeNull();
        expect(screen.queryByLabelText('Address')).toBeNull();
      },
      works: async (world) => {
        expect(screen.getByLabelText('Address').props.value).toBe(HOME_ADDRESS.address);
        // Saves without editing, so the address in the request below can only be the one the retry
        // loaded.
        fireEvent(screen.getByText('SAVE'), 'pressIn');
        await world.settle();
        expect(world.lastRequest('edit_address/31')?.json()).toMatchObject({
          address: HOME_ADDRESS.address,
        });
      },
    },
  ],
  ['the about page', pageScreen('About', 'aboutQenrix')],
  ['the privacy policy', pageScreen('PrivacyPolicy', 'privcyPolicy')],
  ['the terms and conditions', pageScreen('Termsandconditions', 'termsConditions')],
  ['the return policy', pageScreen('Returnpolicy', 'returnPolicy')],
];

/**
 * Drops the pairs where a bad answer is a screen's legitimate empty result. The address list lists
 * 'empty data', so that pair is left out; a screen without emptyAnswers gets undefined from the
 * optional call, which negates to true and keeps every bad answer.
 */
const TABLE = SCREENS.flatMap(([name, s]) =>
  BAD_ANSWERS.filter(([answerName]) => !s.emptyAnswers?.includes(answerName)).map(
    ([answerName, answer]) => [name, answerName, s, answer] as const,
  ),
);

describe('account screens whose load came back without its record', () => {
  it.each(TABLE)(
    '%s, %s: a lasting message, nothing live, and Try Again works',
    async (_screen, _answer, s, bad) => {
      // The bad answer comes last in the answers so that it overrides a default under the same
      // key. For the account hub and profile editing it replaces the good PROFILE; the other
      // defaults serve the rest of the app and the actions that works sends.
      const world = await renderApp({
        start: { tab: 'MYACCOUNT', screen: s.route },
        keys: s.keys,
        answers: {
          Cartlist: { code: 200, data: { cart_count: 1 } },
          nearby_vendors: { code: 200, data: { uid: 501, shop_name: 'Care', name: 'Ravi' } },
          user_get_profile: PROFILE,
          'delete_address/31': { code: 200, message: 'Address deleted successfully' },
          'POST user_update_profile': { code: 200, message: 'Updated Successfully' },
          'POST edit_address/31': { code: 200, message: 'Address updated successfully' },
          [s.endpoint]: bad,
        },
      });
      // Past the pages' spinners, and any notice of a failed connection.
      await world.advance(3000);
      expect(screen.getByText(s.failedText)).toBeTruthy();
      s.nothingLive();
      // The message lasts.
      await world.advance(10_000);
      // The second look, ten seconds later, tells a lasting message from a toast that fades.
      expect(screen.getByText(s.failedText)).toBeTruthy();

      // The good answer must be in place before the press, since the retry asks straight away.
      world.answer(s.endpoint, s.good);
      // Counted before the press, so the check below asks for exactly one more request however
      // many the first load made.
      const asked = world.requests(s.endpoint).length;
      fireEvent.press(screen.getByText('Try Again'));
      await world.settle();
      expect(world.requests(s.endpoint)).toHaveLength(asked + 1);
      expect(screen.queryByText(s.failedText)).toBeNull();
      await s.works(world);
    },
  );
});
