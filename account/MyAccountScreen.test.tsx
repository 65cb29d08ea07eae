/*
 * Drives the account hub through the rendered app, from mount to rows, rating, logout and side
 * menu. openHub starts on the hub with stored keys and canned answers; the tests then fire
 * touches, let the world settle, and check the screen, the requests, the stored keys or the
 * routes. Some controls are driven with pressIn and others with press, so the event must match the
 * control. One logout test starts from the tabs instead, to compare the home screen's menu with
 * the hub.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';

import { settings } from '../core/settings';
import { openLink } from '../platform/link';
import { share } from '../platform/share';
import { TEST_TOKEN, backendUrl, deferred, renderApp } from '../test/renderApp';
import { RATE_PROMPT } from './MyAccountScreen';

/**
 * mobile is a number here, while the mount test looks for it as text on the screen.
 */
const profile = { code: 200, message: 'ok', data: { name: 'Asha Verma', mobile: 9876543210 } };
const vendor = {
  code: 200,
  message: 'ok',
  data: { uid: 501, shop_name: 'Care Chemist', name: 'Ravi' },
};
const cart = (cart_count: unknown) => ({ code: 200, message: 'ok', data: { cart_count } });

const answers = { user_get_profile: profile, nearby_vendors: vendor, Cartlist: cart(3) };

/**
 * Merges key by key: a test that overrides one answer keeps the other two, and a stored key it
 * passes replaces the default. Only keys and answers are taken from extra; its start is not used.
 */
function openHub(extra: Parameters<typeof renderApp>[0] = {}) {
  return renderApp({
    start: { tab: 'MYACCOUNT', screen: 'Myaccount' },
    keys: { USER_ID: '7', VendorShopName: 'Stored Shop', ...extra.keys },
    answers: { ...answers, ...extra.answers },
  });
}

const pressIn = (label: string) => fireEvent(screen.getByLabelText(label), 'pressIn');

describe('account hub: mount', () => {
  it('loads the profile, the vendor and the badge with the token, in that order', async () => {
    const world = await openHub();
    expect(await screen.findByText('Asha Verma')).toBeTruthy();
    expect(screen.getByText('9876543210')).toBeTruthy();
    expect(screen.getByText('3')).toBeTruthy();
    // Comparing the whole array fixes the order and the number of requests, and that each carries
    // just the token header and no body.
    expect(world.requests().map((r) => [r.method, r.url, r.headers, r.body])).toEqual([
      ['GET', backendUrl('user_get_profile'), { access_token: TEST_TOKEN }, undefined],
      ['GET', backendUrl('nearby_vendors'), { access_token: TEST_TOKEN }, undefined],
      ['GET', backendUrl('Cartlist'), { access_token: TEST_TOKEN }, undefined],
    ]);
    expect(await world.keys()).toMatchObject({
      VendorID: '501',
      VendorShopName: 'Care Chemist',
      VendorName: 'Ravi',
    });
  });

  // Each request goes wrong in its own way: an answer with another code, an error in place of an
  // answer, and a body that is not JSON.
  it('stores the fallback vendor on another code and keeps working after failures', async () => {
    const world = await openHub({
      answers: {
        nearby_vendors: { code: 401, message: 'Invalid access token' },
        user_get_profile: new Error('offline'),
        Cartlist: '<html>502</html>',
      },
    });
    // The fallback replaces the stored shop name too, so the Stored Shop set by openHub must be
    // gone.
    expect(await world.keys()).toMatchObject({
      VendorID: '',
      VendorShopName: 'Quenrix',
      VendorName: '',
    });
    expect(screen.queryByText('Invalid access token')).toBeNull();
    fireEvent.press(screen.getByLabelText('Manage Account'));
    await world.settle();
    expect(world.currentRoute()).toBe('ManageAccount');
  });

  it.each([
    [0, null],
    ['0', null],
    ['12', '12'],
  ])('cart count %j draws the badge %j', async (count, shown) => {
    await openHub({ answers: { Cartlist: cart(count) } });
    await screen.findByText('Asha Verma');
    const badge = screen.queryByTestId('cart-badge');
    // With no badge the && yields null, which matches the null rows; otherwise the digits are
    // looked up inside the badge, so the same number elsewhere on the screen cannot satisfy the
    // check.
    expect(badge && within(badge).getByText(/\d+/).props.children).toBe(shown);
  });
});

describe('account hub: rows', () => {
  it.each([
    ['Manage Address', 'ManageAddress'],
    ['Manage Account', 'ManageAccount'],
    ['About Quenrix', 'About'],
    ['Terms & Conditions', 'Termsandconditions'],
    ['Return Policy', 'Returnpolicy'],
    ['Privacy Policy', 'PrivacyPolicy'],
  ])('"%s" pushes %s on the account stack', async (label, route) => {
    const world = await openHub();
    fireEvent.press(screen.getByLabelText(label));
    await world.settle();
    expect(world.stackRoutes()).toEqual(['Myaccount', route]);
  });

  it('the cart icon switches to the home tab showing the cart', async () => {
    const world = await openHub();
    pressIn('Cart');
    await world.settle();
    expect(world.currentRoute()).toBe('Cart');
    // The list now describes the home tab's stack, so the hub does not appear in it.
    expect(world.stackRoutes()).toEqual(['Cart']);
  });
});

describe('account hub: rate dialog', () => {
  it('shows the long prompt; "Later" closes with "Later"', async () => {
    const world = await openHub();
    fireEvent.press(screen.getByLabelText('Rate App'));
    expect(await screen.findByText(RATE_PROMPT)).toBeTruthy();
    expect(screen.getByTestId('star-rating')).toBeTruthy();
    // Neither the back button nor anything but its two buttons closes it.
    await world.pressBack();
    expect(screen.getByTestId('star-rating')).toBeTruthy();
    fireEvent(screen.getByText('Later'), 'pressIn');
    await world.settle();
    expect(screen.queryByTestId('star-rating')).toBeNull();
    // The dialog and its button are gone by now, so this Later is the message shown after closing.
    expect(await screen.findByText('Later')).toBeTruthy();
    expect(openLink).not.toHaveBeenCalled();
  });

  it('"Submit" opens the store page whatever the stars, and says so when it cannot', async () => {
    const world = await openHub();
    fireEvent.press(screen.getByLabelText('Rate App'));
    const stars = screen.getByTestId('star-rating');
    // The test supplies the layout by hand, because without a width every touch rates 0. 175 is
    // five stars of 35, and a touch at 120 gives 120 / 175 * 5 = 3.43, rounded to 3.4.
    fireEvent(stars, 'layout', { nativeEvent: { layout: { width: 175, height: 35 } } });
    fireEvent(stars, 'responderGrant', { nativeEvent: { locationX: 120 } });
    fireEvent(stars, 'responderRelease', { nativeEvent: { locationX: 120 } });
    expect(stars.props.accessibilityValue.now).toBeCloseTo(3.4);
    fireEvent(screen.getByText('Submit'), 'pressIn');
    await world.settle();
    expect(openLink).toHaveBeenLastCalledWith(settings.RateStoreLink);
    expect(screen.queryByTestId('star-rating')).toBeNull();
    expect(screen.queryByText('Could not open the store page')).toBeNull();

    // Overrides a single call, so the second Submit gets false and must report it. This round
    // touches no star either, which shows that Submit does not wait for a rating.
    jest.mocked(openLink).mockResolvedValueOnce(false);
    fireEvent.press(screen.getByLabelText('Rate App'));
    fireEvent(screen.getByText('Submit'), 'pressIn');
    expect(await screen.findByText('Could not open the store page')).toBeTruthy();
  });
});

describe('logout', () => {
  it('the hub removes the token, keeps USER_ID and puts Login on top of the root stack', async () => {
    const world = await openHub();
    fireEvent.press(screen.getByLabelText('Logout'));
    expect(screen.getByText('Do you want to logout the app?')).toBeTruthy();
    pressIn('No');
    await world.settle();
    expect(screen.queryByText('Do you want to logout the app?')).toBeNull();
    expect('access_token' in (await world.keys())).toBe(true);

    // Counted before the second attempt so the last check can show that logging out sends no
    // request.
    const sent = world.requests().length;
    fireEvent.press(screen.getByLabelText('Logout'));
    pressIn('Yes');
    await world.settle();
    const keys = await world.keys();
    // Tests for the key itself, since an emptied token would still be present; the side menu test
    // below expects exactly that empty value.
    expect('access_token' in keys).toBe(false);
    expect(keys).toMatchObject({ USER_ID: '7', VendorShopName: 'Care Chemist' });
    expect(world.rootRoutes()).toEqual(['TabQuen', 'Login']);
    expect(world.requests().length).toBe(sent);
  });

  it("the home screen's side menu empties the token instead and keeps USER_ID", async () => {
    const world = await renderApp({
      start: 'tabs',
      keys: { USER_ID: '7' },
      answers: { nearby_vendors: vendor, Cartlist: cart(0), order_summary: cart(0) },
    });
    pressIn('Menu');
    await world.settle();
    fireEvent(screen.getByText('Logout'), 'pressIn');
    pressIn('Yes');
    await world.settle();
    const keys = await world.keys();
    expect(keys.access_token).toBe('');
    expect(keys.USER_ID).toBe('7');
    expect(world.rootRoutes()).toEqual(['TabQuen', 'Login']);
  });
});

describe('account hub: side menu', () => {
  it('the menu icon turns the drawer over; the header shows the stored shop name', async () => {
    const world = await openHub();
    pressIn('Menu');
    await world.settle();
    const drawer = screen.getByTestId('side-drawer');
    // The vendor answer names Care Chemist, yet the header is expected to keep the name stored
    // before the hub opened.
    expect(within(drawer).getByText('Stored Shop')).toBeTruthy();
    expect(within(drawer).queryByText('Logout')).toBeNull();
    pressIn('Menu');
    // Gives the drawer 300 ms to close before it must be out of the tree.
    await world.advance(300);
    expect(screen.queryByTestId('side-drawer')).toBeNull();
  });

  it('"My Account" stacks a new hub; back shows the first with its drawer still out', async () => {
    const world = await openHub();
    pressIn('Menu');
    await world.settle();
    fireEvent.press(within(screen.getByTestId('side-drawer')).getByText('My Account'));
    await world.settle();
    expect(world.stackRoutes()).toEqual(['Myaccount', 'Myaccount']);
    // Two profile requests show that the second hub is a new instance that loads for itself, while
    // the first stays underneath with its menu state unchanged.
    expect(world.requests('user_get_profile')).toHaveLength(2);
    await world.pressBack();
    expect(world.stackRoutes()).toEqual(['Myaccount']);
    expect(screen.getByTestId('side-drawer')).toBeTruthy();
  });

  it.each([
    ['Search Products', 'Home', 'Search'],
    ['My Order', 'Order stack', 'OnlineOrders'],
    ['Notification', 'notification stack', 'Notification'],
  ])('"%s" switches to the %s tab showing %s', async (entry, _tab, route) => {
    const world = await openHub();
    pressIn('Menu');
    await world.settle();
    fireEvent.press(within(screen.getByTestId('side-drawer')).getByText(entry));
    await world.settle();
    expect(world.currentRoute()).toBe(route);
  });

  it('"Share" sends the vendor id held at that moment', async () => {
    // Holding back the vendor answer leaves the id empty for the first share. The same open drawer
    // shares again once 501 has arrived, which shows that the id is not fixed when the drawer
    // opens.
    const late = deferred();
    const world = await openHub({ answers: { nearby_vendors: () => late.promise } });
    pressIn('Menu');
    await world.settle();
    fireEvent.press(within(screen.getByTestId('side-drawer')).getByText('Share'));
    await world.settle();
    // at(-1) takes the latest call, and the $ proves that nothing follows the label.
    expect(jest.mocked(share.message).mock.calls.at(-1)?.[0]).toMatch(/\nVendor Id : $/);

    late.resolve(vendor);
    await world.settle();
    fireEvent.press(within(screen.getByTestId('side-drawer')).getByText('Share'));
    await world.settle();
    expect(jest.mocked(share.message).mock.calls.at(-1)?.[0]).toMatch(/ \nVendor Id : 501$/);
  });
});
