/*
 * Holds back the backend's answer to an address save, an address delete or a profile update,
 * leaves the screen, then releases the answer and checks what still happens. openOn prepares each
 * case by drawing a placeholder for the opening screen and pushing the screen under test on it.
 * The order of act, settle, leave, resolve and settle again matters: resolving before leaveScreen
 * would only test an ordinary save. The route stack shows whether a new screen opened, since a
 * second copy of the opener adds an entry.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import type { RouteName, TabRoute } from '../navigation/routes';
import { HOME_ADDRESS, addressList } from '../test/addressFixtures';
import { leaveScreen } from '../test/leaving';
import { deferred, renderApp, type Answers } from '../test/renderApp';

// A save or a delete whose answer arrives after the customer has left its screen still does
// all it does beyond drawing: the keys, the toast and the screen it opens.

function standIn(name: string) {
  return function StandIn() {
    return <Text>{`${name} stand-in`}</Text>;
  };
}

/** `below` stands in for the screen the form or list was opened from; `route` is pushed on it. */
async function openOn(
  tab: TabRoute,
  below: RouteName,
  route: RouteName,
  opts: { keys?: Record<string, string>; answers?: Answers } = {},
) {
  // opts.answers is spread after the default answers, so a test's entry under the same key
  // replaces the default.
  const world = await renderApp({
    start: { tab, screen: below },
    keys: opts.keys,
    answers: {
      Cartlist: { code: 200, data: { cart_count: 1 } },
      user_get_profile: {
        code: 200,
        data: { name: 'Asha Verma', mobile: '9876543210', email: 'a@x.in', vendorid: '501' },
      },
      ...opts.answers,
    },
    screens: { [below]: standIn(below) },
  });
  await world.push(route);
  return world;
}

const type = (label: string, text: string) =>
  fireEvent.changeText(screen.getByLabelText(label), text);

/**
 * No name or contact number is typed, though firstProblem requires both. The form must already
 * hold them when SAVE is pressed; the default profile answer in openOn carries a name and a mobile
 * number.
 */
function fillNewAddress() {
  type('Address', '5 Lake View');
  type('Pincode', '560001');
  type('City', 'Bengaluru');
  type('State', 'Karnataka');
  fireEvent.press(screen.getByLabelText('Save as'));
  fireEvent.press(screen.getByRole('menuitem', { name: 'Home' }));
}

const ADDED = { code: 200, message: 'Address added successfully' };

describe('an address save whose answer comes after the form has gone', () => {
  // Each row gives the opener, the keys stored beforehand and the keys expected afterwards. The
  // rows follow afterAdd: addAddressOrderinfo 'yes' in a stack that holds Orderinfo leads there,
  // and addAddressRoute 'yes' leads to Cart.
  it.each([
    [
      'the order information',
      'Orderinfo' as const,
      { addAddressOrderinfo: 'yes' },
      { addAddressOrderinfo: 'no', addAddressOrderinfo1: 'no' },
    ],
    ['the cart', 'Cart' as const, { addAddressRoute: 'yes' }, { BillingAddressIDtoEdit: '' }],
  ])('added from %s: a new copy of it opens, with its keys', async (_n, opener, keys, written) => {
    // The handler returns this promise, so the request stays open until the test resolves it.
    const saved = deferred();
    const world = await openOn('Home', opener, 'Addaddress', {
      keys,
      answers: { 'POST add_address': () => saved.promise },
    });
    fillNewAddress();
    fireEvent(screen.getByText('SAVE'), 'pressIn');
    // Lets the request go out while the form is still mounted; leaving comes after that.
    await world.settle();
    await leaveScreen();
    // Confirms that the form is really gone. Without this, the later checks could pass on a form
    // that was still open.
    expect(world.stackRoutes()).toEqual([opener]);

    saved.resolve(ADDED);
    await world.settle();
    expect(screen.getByText('Address added successfully')).toBeTruthy();
    expect(world.stackRoutes()).toEqual([opener, opener]);
    // toMatchObject compares the listed keys and ignores other stored ones.
    expect(await world.keys()).toMatchObject(written);
  });

  it('an edit: a new address list opens and the form is left adding', async () => {
    const saved = deferred();
    // The stored id 31 makes the form edit instead of add, so it loads get_address/31 and saves to
    // edit_address/31.
    const world = await openOn('MYACCOUNT', 'ManageAddress', 'Addaddress', {
      keys: { BillingAddressIDtoEdit: '31' },
      answers: {
        'get_address/31': addressList(HOME_ADDRESS),
        'POST edit_address/31': () => saved.promise,
      },
    });
    // The saved address must be in the form before SAVE is pressed, or the test would not be
    // saving a loaded edit.
    expect(screen.getByLabelText('Address').props.value).toBe('Flat 12B, MG Road');
    fireEvent(screen.getByText('SAVE'), 'pressIn');
    await world.settle();
    await leaveScreen();

    saved.resolve({ code: 200, message: 'Address updated successfully' });
    await world.settle();
    expect(screen.getByText('Address updated successfully')).toBeTruthy();
    expect(world.stackRoutes()).toEqual(['ManageAddress', 'ManageAddress']);
    // With the id cleared, the next form opened does not edit address 31 again.
    expect((await world.keys()).BillingAddressIDtoEdit).toBe('');
  });
});

describe('other saves whose answer comes after their screen has gone', () => {
  it('an address delete is told, and the gone list loads nothing', async () => {
    const deleted = deferred();
    const world = await openOn('MYACCOUNT', 'Myaccount', 'ManageAddress', {
      answers: {
        manage_address: addressList(HOME_ADDRESS),
        'delete_address/31': () => deleted.promise,
      },
    });
    fireEvent(screen.getByLabelText('Delete address'), 'pressIn');
    fireEvent(screen.getByLabelText('Yes'), 'pressIn');
    await world.settle();
    await leaveScreen();

    deleted.resolve({ code: 200, message: 'Address deleted successfully' });
    await world.settle();
    expect(screen.getByText('Address deleted successfully')).toBeTruthy();
    // The one request is the load made when the list opened; a reload after the delete would make
    // it two.
    expect(world.requests('manage_address')).toHaveLength(1);
    // Unlike a save, a delete opens no screen, so the opener stays alone on the stack.
    expect(world.stackRoutes()).toEqual(['Myaccount']);
  });

  it('a profile update opens the new account hub and is told', async () => {
    const updated = deferred();
    const world = await openOn('MYACCOUNT', 'Myaccount', 'ManageAccount', {
      answers: { 'POST user_update_profile': () => updated.promise },
    });
    // withProfile never fills the password and firstProblem refuses an empty one, so it has to be
    // typed before UPDATE can send.
    type('Password', 'secret12');
    fireEvent(screen.getByLabelText('UPDATE'), 'pressIn');
    await world.settle();
    await leaveScreen();

    updated.resolve({ code: 200, message: 'Updated Successfully' });
    await world.settle();
    // The toast is the screen's own wording, not the answer's message, which is 'Updated
    // Successfully'.
    expect(screen.getByText('Profile Updated Successfully')).toBeTruthy();
    expect(world.stackRoutes()).toEqual(['Myaccount', 'Myaccount']);
  });
});
