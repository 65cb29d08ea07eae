/*
 * Runs the saved-address list inside the whole app with canned backend answers, checking the
 * cards, the requests and where each button leads. The openList helper starts directly on the list
 * with three addresses, and a test overrides the answers or stored keys it cares about. Where an
 * answer is given as an array, its entries serve successive requests, which is how a list before
 * and after a delete is set up. The groups follow the list itself, deleting with its dialog, and
 * the ways out to the address form and the cart.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';

import { ADDRESSES_FAILED_TEXT } from './accountAnswers';
import { HOME_ADDRESS, addressList } from '../test/addressFixtures';
import { TEST_TOKEN, backendUrl, renderApp, type Answers } from '../test/renderApp';

/**
 * The ID 32 is what the delete and edit tests expect in the request path. The phone is a number
 * here, while the card has to show it as text.
 */
const office = {
  ...HOME_ADDRESS,
  billing_address_id: 32,
  name: 'Asha Office',
  contact_number: 9876500000,
  address: 'Prestige Tech Park',
  save_us: 'Office',
};
/**
 * An address saved as 'Select' stands for one without a label: its card must show no tag.
 */
const select = { ...HOME_ADDRESS, billing_address_id: 33, name: 'Ravi Select', save_us: 'Select' };

/**
 * The keys are put in storage for the start of the app, and answers passed in replace the defaults
 * of the same name. The list is the bottom of the stack here, with no hub below it.
 */
function openList(answers: Answers = {}, keys: Record<string, string> = {}) {
  return renderApp({
    start: { tab: 'MYACCOUNT', screen: 'ManageAddress' },
    keys,
    answers: {
      Cartlist: { code: 200, data: { cart_count: 2 } },
      manage_address: addressList(HOME_ADDRESS, office, select),
      ...answers,
    },
  });
}

/**
 * The buttons on this screen respond to press-in, so the tests send that event.
 */
const pressIn = (el: Parameters<typeof fireEvent>[0]) => fireEvent(el, 'pressIn');
/**
 * Finds the card holding exactly this name, since each card has its own edit and delete buttons.
 * An absent name gives undefined, which the cast hides from the type checker, so wait for the name
 * to appear before calling this.
 */
const card = (name: string) =>
  screen.getAllByTestId('address-card').find((c) => within(c).queryByText(name)) as never;

describe('address list', () => {
  it('lists every address in answer order with its label tag and phone', async () => {
    const world = await openList();
    expect(await screen.findByText('Asha Office')).toBeTruthy();
    // Takes the first matching text in each card, which is the name, so the array shows the order
    // on screen.
    const names = screen
      .getAllByTestId('address-card')
      .map((c) => within(c).getAllByText(/Asha|Ravi/)[0].props.children);
    expect(names).toEqual(['Asha Verma', 'Asha Office', 'Ravi Select']);
    const officeTag = within(card('Asha Office')).getByTestId('address-tag');
    expect(officeTag).toHaveStyle({ backgroundColor: '#20b5ef' });
    expect(within(card('Asha Verma')).getByTestId('address-tag')).toHaveStyle({
      backgroundColor: 'green',
    });
    expect(within(card('Ravi Select')).queryByTestId('address-tag')).toBeNull();
    expect(within(card('Asha Office')).getByText('9876500000')).toBeTruthy();
    expect(screen.getByText('ADD DELIVERY ADDRESS')).toBeTruthy();
    // Other requests may be present and the order is free; only these two must be among them, each
    // with the token as its sole header.
    expect(world.requests().map((r) => [r.method, r.url, r.headers])).toEqual(
      expect.arrayContaining([
        ['GET', backendUrl('manage_address'), { access_token: TEST_TOKEN }],
        ['GET', backendUrl('Cartlist'), { access_token: TEST_TOKEN }],
      ]),
    );
  });

  // Both answers have code 200, so they mean there are no addresses, not that loading failed.
  it.each([
    ['an empty list', addressList()],
    // The backend's other way of saying the customer has no saved address.
    ['an empty text as data', { code: 200, message: 'ok', data: '' }],
  ])('%s shows "No Result Found"', async (_n, answer) => {
    await openList({ manage_address: answer });
    expect(await screen.findByText('No Result Found')).toBeTruthy();
    expect(screen.queryAllByTestId('address-card')).toHaveLength(0);
    expect(screen.getByText('ADD DELIVERY ADDRESS')).toBeTruthy();
  });

  // The first case carries the same empty text as the one above, but with code 401. The code alone
  // turns "No Result Found" into the failure text.
  it.each([
    ['another code without rows', { code: 401, message: 'Invalid access token', data: '' }],
    ['no connection', new Error('offline')],
  ])('%s says the list could not load; adding still works', async (_n, answer) => {
    const world = await openList({ manage_address: answer });
    expect(screen.getByText(ADDRESSES_FAILED_TEXT)).toBeTruthy();
    expect(screen.queryByText('No Result Found')).toBeNull();
    // Adding does not depend on the list, so the button has to work even when loading failed.
    pressIn(screen.getByText('ADD DELIVERY ADDRESS'));
    await world.settle();
    expect(world.currentRoute()).toBe('Addaddress');
  });
});

describe('address list: delete', () => {
  it('asks, deletes, reloads and toasts the message', async () => {
    // The two lists are used in turn: the first load gets both addresses, and the reload after the
    // delete gets only the home one.
    const world = await openList({
      manage_address: [addressList(HOME_ADDRESS, office), addressList(HOME_ADDRESS)],
      'delete_address/32': { code: 200, message: 'Address deleted successfully' },
    });
    await screen.findByText('Asha Office');
    pressIn(within(card('Asha Office')).getByLabelText('Delete address'));
    expect(screen.getByText('Do you want to delete this Address?')).toBeTruthy();
    expect(screen.getByText('Delete')).toBeTruthy();
    pressIn(screen.getByLabelText('Yes'));
    await world.settle();
    // The delete is a GET with the ID in the path and no body.
    expect(world.lastRequest('delete_address')).toMatchObject({
      method: 'GET',
      url: backendUrl('delete_address/32'),
      headers: { access_token: TEST_TOKEN },
      body: undefined,
    });
    expect(await screen.findByText('Address deleted successfully')).toBeTruthy();
    expect(screen.queryByText('Do you want to delete this Address?')).toBeNull();
    expect(screen.queryByText('Asha Office')).toBeNull();
    // One request for the first load and one for the reload that follows the delete.
    expect(world.requests('manage_address')).toHaveLength(2);
  });

  it('deleting the only address shows "No Result Found"', async () => {
    // The second, empty list is what the reload receives, so the empty text comes from the
    // backend's answer.
    const world = await openList({
      manage_address: [addressList(HOME_ADDRESS), addressList()],
      delete_address: { code: 200, message: 'Deleted' },
    });
    await screen.findByText('Asha Verma');
    pressIn(screen.getByLabelText('Delete address'));
    pressIn(screen.getByLabelText('Yes'));
    await world.settle();
    expect(await screen.findByText('No Result Found')).toBeTruthy();
  });

  it('another code shows the message and keeps the dialog about the same address', async () => {
    const world = await openList({
      delete_address: { code: 400, message: 'Address is used by an order' },
    });
    await screen.findByText('Asha Office');
    pressIn(within(card('Asha Office')).getByLabelText('Delete address'));
    pressIn(screen.getByLabelText('Yes'));
    await world.settle();
    expect(await screen.findByText('Address is used by an order')).toBeTruthy();
    expect(screen.getByText('Do you want to delete this Address?')).toBeTruthy();
    // Pressing "Yes" again without choosing a card shows that the dialog still remembers address
    // 32, so both requests carry that ID.
    pressIn(screen.getByLabelText('Yes'));
    await world.settle();
    expect(world.requests('delete_address').map((r) => r.segments)).toEqual([['32'], ['32']]);
    // A refused delete changes nothing on the backend, so the list is not loaded again.
    expect(world.requests('manage_address')).toHaveLength(1);
  });

  it('a delete without an answer ends the spinner, says so and keeps the dialog', async () => {
    // The first attempt fails and the second gets code 200, so the same open dialog can be used to
    // try again.
    const world = await openList({ delete_address: [new Error('offline'), { code: 200 }] });
    await screen.findByText('Asha Office');
    pressIn(within(card('Asha Office')).getByLabelText('Delete address'));
    pressIn(screen.getByLabelText('Yes'));
    await world.settle();
    expect(await screen.findByText('Something went wrong, Try again!')).toBeTruthy();
    expect(screen.queryByTestId('spinner-overlay')).toBeNull();
    expect(screen.getByText('Do you want to delete this Address?')).toBeTruthy();
    pressIn(screen.getByLabelText('Yes'));
    await world.settle();
    expect(world.requests('delete_address').map((r) => r.segments)).toEqual([['32'], ['32']]);
    // Only the second, successful attempt reloads the list: one first load plus one reload, not
    // three.
    expect(world.requests('manage_address')).toHaveLength(2);
  });

  it('"No" closes the dialog and sends nothing', async () => {
    const world = await openList();
    await screen.findByText('Asha Office');
    pressIn(within(card('Asha Office')).getByLabelText('Delete address'));
    pressIn(screen.getByLabelText('No'));
    await world.settle();
    expect(screen.queryByText('Do you want to delete this Address?')).toBeNull();
    // Closing the dialog must also leave the backend untouched, so the requests are checked as
    // well as the text.
    expect(world.requests('delete_address')).toHaveLength(0);
  });
});

describe('address list: add and edit', () => {
  it('the pencil stores the card id and opens the form in edit mode', async () => {
    const world = await openList({ 'get_address/32': addressList(office) });
    await screen.findByText('Asha Office');
    pressIn(within(card('Asha Office')).getByLabelText('Edit address'));
    await world.settle();
    expect(world.stackRoutes()).toEqual(['ManageAddress', 'Addaddress']);
    // The ID reaches the form through storage, and the form then loads that address. The 32 in the
    // path shows that the pressed card's ID was the one used.
    expect(world.lastRequest('get_address')?.url).toBe(backendUrl('get_address/32'));
  });

  it('"ADD DELIVERY ADDRESS" stores an empty id and opens the form in add mode', async () => {
    // A leftover ID of 31 is stored first, as if an address had been edited before. Adding has to
    // blank it, or the form would open on that old address.
    const world = await openList({}, { BillingAddressIDtoEdit: '31' });
    await screen.findByText('Asha Office');
    pressIn(screen.getByText('ADD DELIVERY ADDRESS'));
    await world.settle();
    expect(world.currentRoute()).toBe('Addaddress');
    expect((await world.keys()).BillingAddressIDtoEdit).toBe('');
    // With an empty ID there is no address to load, so no request for one may go out.
    expect(world.requests('get_address')).toHaveLength(0);
  });

  it('the cart icon opens the cart in the HOME tab', async () => {
    const world = await openList();
    await screen.findByText('Asha Office');
    pressIn(screen.getByLabelText('Cart'));
    await world.settle();
    // The cart belongs to another tab, so the current route is checked rather than the stack of
    // this one.
    expect(world.currentRoute()).toBe('Cart');
  });
});
