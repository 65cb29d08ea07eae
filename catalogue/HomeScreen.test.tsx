import Ionicons from '@expo/vector-icons/Ionicons';
import { fireEvent, screen, within } from '@testing-library/react-native';
import { BackHandler, Dimensions, StyleSheet } from 'react-native';

import { processValues } from '../core/processValues';
import { share } from '../platform/share';
import { renderApp, TEST_TOKEN, type Answers, type World } from '../test/renderApp';

/**
 * The numeric uid is deliberate input for the key tests: 17 is stored as the string '17'.
 */
const VENDOR_OK = {
  code: 200,
  message: 'Vendor details',
  data: { uid: 17, shop_name: 'Quenrix Pharmacy', name: 'Rahul Sharma' },
};
/**
 * One price is a number and the other a string, so a single card covers both forms.
 */
const TRENDING = {
  code: 200,
  message: 'ok',
  data: [
    {
      product_id: 201,
      image: 'http://img.test/sanitizer.png',
      title: 'Dettol Hand Sanitizer',
      short_description: 'Bottle of 200 ml',
      mrp_price: 100,
      sales_price: '85',
    },
  ],
};
const ARTICLES = {
  code: 200,
  message: 'ok',
  data: [{ article_id: 301, image: 'http://img.test/a.png', title: 'Sleep well' }],
};
/**
 * The count is unknown because tests pass both numbers and strings. Cartlist and order_summary
 * share this shape.
 */
const cart = (count: unknown) => ({
  code: 200,
  message: 'ok',
  data: { cart_count: count, products: [], trending: [], labtest: [] },
});

/**
 * Serves two purposes: it filters the request log down to the home's own calls, and it lists the
 * endpoints that get the same bad answer in the unreadable-answer tests.
 */
const HOME_ENDPOINTS = [
  'Cartlist',
  'trending_products',
  'health_articlelist',
  'order_summary',
  'nearby_vendors',
  'update_userToken',
];

/** Stands in for the screens the home opens, so only the home's own requests count. */
const Above = () => null;
/**
 * Routes replaced by the empty screen. A new entry on the home that opens another route needs its
 * route added here, or that screen's real requests may mix with the home's.
 */
const OPENED = [
  'Search',
  'UploadPrescriptionHome',
  'ProductDetails',
  'HealthArticleDetail',
  'DoseReminder',
  'Labtest',
  'AskPharmacist',
  'OnlineOrders',
  'Cart',
  'HealthArticles',
  'Myaccount',
  'Notification',
] as const;

/**
 * The caller's keys and answers are spread last and so win over the defaults. Merging is by whole
 * endpoint: a given Cartlist answer replaces the default one entirely.
 */
async function home(opts: { keys?: Record<string, string>; answers?: Answers } = {}) {
  return renderApp({
    start: { tab: 'Home', screen: 'Home1' },
    screens: Object.fromEntries(OPENED.map((r) => [r, Above])),
    keys: { USER_ID: '7', fcmid: 'push-1', ...opts.keys },
    answers: {
      Cartlist: cart(0),
      order_summary: cart(0),
      trending_products: TRENDING,
      health_articlelist: ARTICLES,
      nearby_vendors: VENDOR_OK,
      update_userToken: { code: 200, message: 'ok', data: '' },
      ...opts.answers,
    },
  });
}

/**
 * Keeps the order of sending and drops requests to other endpoints. The method is part of the
 * text, so a GET turned into a POST shows up as well.
 */
const homeCalls = (world: World) =>
  world
    .requests()
    .filter((r) => HOME_ENDPOINTS.includes(r.endpoint))
    .map((r) => `${r.method} ${r.endpoint}`);

/** The bar title exactly as drawn. */
const title = () => String(screen.getByRole('header').props.children);

/**
 * 300 ms is longer than the drawer's 250 ms slide, so the menu stands still when this returns.
 */
async function openMenu(world: World) {
  fireEvent(screen.getByLabelText('Menu'), 'pressIn');
  await world.advance(300);
}

describe('home screen mount', () => {
  it('sends its requests in order, with the stored token, and reports the push token', async () => {
    const world = await home();
    expect(homeCalls(world)).toEqual([
      'GET Cartlist',
      'GET trending_products',
      'GET health_articlelist',
      'GET order_summary',
      'GET nearby_vendors',
      'POST update_userToken',
      // the first focus loads the badge again
      'GET Cartlist',
    ]);
    // toEqual compares the whole header object: a GET carries the token and no content type,
    // unlike the POST checked below.
    for (const r of world.requests().filter((q) => q.method === 'GET'))
      expect(r.headers).toEqual({ access_token: TEST_TOKEN });
    const upload = world.lastRequest('update_userToken')!;
    // The expected address is built from the Cartlist request, so the test holds whatever the
    // server base is; the two may differ in the endpoint name alone.
    expect(upload.url).toBe(
      world.requests('Cartlist')[0].url.replace('Cartlist', 'update_userToken'),
    );
    expect(upload.headers).toEqual({
      access_token: TEST_TOKEN,
      'Content-Type': 'application/json',
    });
    expect(upload.body).toBe('{"user_id":"7","fcmid":"push-1"}');
  });

  it('sends a missing push token and user id as JSON null', async () => {
    // Calls renderApp directly, because home() always stores a user id and a push token.
    const world = await renderApp({ start: { tab: 'Home', screen: 'Home1' } });
    expect(world.lastRequest('update_userToken')?.body).toBe('{"user_id":null,"fcmid":null}');
  });

  it('empties both prescription image lists', async () => {
    // These values live in a shared module object and outlast a screen, so they are filled
    // beforehand to make the emptying visible.
    processValues.prescribtionimages = ['file://a.jpg'];
    processValues.prescribtionimages1 = ['AAAA'];
    const world = await home();
    await world.push('Home1');
    // Emptied means the empty string here, not an empty list.
    expect(processValues.prescribtionimages).toBe('');
    expect(processValues.prescribtionimages1).toBe('');
  });
});

describe('unreadable answers', () => {
  // Builds one answer map for all six endpoints; passed to home(), it replaces every default
  // answer.
  const everything = (answer: object | string | Error) =>
    Object.fromEntries(HOME_ENDPOINTS.map((e) => [e, answer]));

  it.each<[string, object | string | Error]>([
    ['a non-JSON page', '<html>502 Bad Gateway</html>'],
    ['a JSON list', '[1,2]'],
    ['an answer without data', { code: 200 }],
    ['another code without data or message', { code: 500 }],
    ['a network failure', new Error('offline')],
  ])('after %s the screen still works', async (_n, answer) => {
    // The old shop name is stored first so that a key left alone can be told from one overwritten
    // with an empty string.
    const world = await home({ keys: { VendorShopName: 'Old Shop' }, answers: everything(answer) });
    expect(screen.getByText('Upload Prescription')).toBeTruthy();
    expect(screen.queryByTestId('trending-placeholder')).toBeNull();
    // Each trending card carries this text, so its absence means that no card was drawn.
    expect(screen.queryByText('+ Buy')).toBeNull();
    expect(screen.queryByTestId('cart-badge')).toBeNull();
    // Only a readable answer with another code than 200 falls back to "Quenrix".
    const readable = typeof answer === 'object' && !(answer instanceof Error);
    const fallback = readable && (answer as { code: number }).code !== 200;
    expect(title()).toBe(fallback ? 'Quenrix' : '');
    expect((await world.keys()).VendorShopName).toBe(
      fallback ? 'Quenrix' : readable ? '' : 'Old Shop',
    );
    // The screen has no vendor id after any of these answers, so the shared text must end right
    // after the label; the $ in the pattern checks that.
    await openMenu(world);
    fireEvent.press(within(screen.getByTestId('side-drawer')).getByText('Share'));
    await world.settle();
    expect(share.message).toHaveBeenLastCalledWith(expect.stringMatching(/Vendor Id : $/));
  });
});

describe('vendor lookup', () => {
  // Each row gives the answer, the expected bar title and the three stored keys. In the last two
  // rows missing fields are stored as empty strings, not left out.
  it.each([
    [
      'code 200',
      VENDOR_OK,
      'Quenrix Pharmacy',
      { VendorID: '17', VendorShopName: 'Quenrix Pharmacy', VendorName: 'Rahul Sharma' },
    ],
    [
      'code 404',
      { code: 404, message: 'No vendor' },
      'Quenrix',
      { VendorID: '', VendorShopName: 'Quenrix', VendorName: '' },
    ],
    [
      'code 200 without fields',
      { code: 200, message: 'ok', data: '' },
      '',
      { VendorID: '', VendorShopName: '', VendorName: '' },
    ],
  ])('%s: titles the bar and stores the vendor keys', async (_name, answer, title_, stored) => {
    const world = await home({ answers: { nearby_vendors: answer } });
    expect(title()).toBe(title_);
    expect(await world.keys()).toMatchObject(stored);
    // The server's own message stays off the screen; a 404 shows itself through the fallback title
    // alone.
    expect(screen.queryByText('No vendor')).toBeNull();
  });

  it('stores nothing and leaves the title empty after a network failure', async () => {
    const world = await home({
      keys: { VendorShopName: 'Old Shop' },
      answers: { nearby_vendors: new Error('offline') },
    });
    expect(title()).toBe('');
    const keys = await world.keys();
    expect(keys.VendorShopName).toBe('Old Shop');
    // Absent, not empty: a network failure must not write the vendor keys at all.
    expect(keys).not.toHaveProperty('VendorID');
  });
});

describe('trending row', () => {
  it('shows the cards with both prices once loaded', async () => {
    await home();
    expect(screen.getByText('Dettol Hand Sanitizer')).toBeTruthy();
    expect(screen.getByText('₹100')).toBeTruthy();
    expect(screen.getByText('₹85')).toBeTruthy();
    expect(screen.queryByTestId('trending-placeholder')).toBeNull();
  });

  it('shows the placeholder until the answer comes', async () => {
    // A promise that never settles holds the row in its loading state for the whole test.
    await home({ answers: { trending_products: new Promise(() => undefined) } });
    expect(screen.getByTestId('trending-placeholder')).toBeTruthy();
  });

  // The third value is the message expected on screen; null means that the row makes no claim
  // about one.
  it.each([
    ['another code', { code: 0, message: 'No products' }, 'No products'],
    ['a network failure', new Error('offline'), null],
  ])('after %s the placeholder goes and the row stays empty', async (_n, answer, toastText) => {
    await home({ answers: { trending_products: answer } });
    expect(screen.queryByTestId('trending-placeholder')).toBeNull();
    expect(screen.queryByText('+ Buy')).toBeNull();
    if (toastText) expect(await screen.findByText(toastText)).toBeTruthy();
  });
});

describe('cart badge', () => {
  it('is loaded again each time the screen regains focus', async () => {
    // One answer for the mount, one for the first focus and one for the return. The badge can show
    // 2 only if the third request was sent and its answer used.
    const world = await home({ answers: { Cartlist: [cart(0), cart(0), cart('2')] } });
    expect(screen.queryByText('2')).toBeNull();
    await world.push('Search');
    await world.pressBack();
    expect(world.currentRoute()).toBe('Home1');
    expect(world.requests('Cartlist')).toHaveLength(3);
    expect(screen.getByText('2')).toBeTruthy();
  });

  it('hands the order summary count to the cart-count store', async () => {
    // Cartlist still answers 0 here, so the '4' can only come from the order summary. It arrives
    // in the store as a string, unchanged.
    const world = await home({ answers: { order_summary: cart('4') } });
    expect(world.cartStore.getState().count.count).toBe('4');
  });
});

describe('cards and their keys', () => {
  it('the upload card clears the prescription choices, marks the road and opens the upload', async () => {
    // Choices from an earlier order. These keys must be gone afterwards, whereas ProductPres and
    // checking stay and get new values.
    const stale = {
      paymentmode: 'COD',
      deliverymode: 'Counter',
      orderinfo: 'Call_me',
      orderinfodetails: 'x',
      medicine: 'm',
      name: 'n',
      address: 'a',
      addressid: '31',
      number: '9',
      PresCouponCode: 'RX5',
      PresCouponID: '411',
      PresCouponDiscount: '5',
      PresCouponMinAmt: '300',
    };
    // A_city is there to prove that the clearing is limited to a list of keys and does not empty
    // the whole store.
    const world = await home({
      keys: { ...stale, ProductPres: 'yes', checking: 'yes', A_city: 'Pune' },
    });
    fireEvent(screen.getByText('Upload Prescription'), 'pressIn');
    await world.settle();
    const keys = await world.keys();
    for (const k of Object.keys(stale)) expect(keys).not.toHaveProperty(k);
    expect(keys).toMatchObject({ ProductPres: '', checking: 'no', A_city: 'Pune', USER_ID: '7' });
    expect(world.currentRoute()).toBe('UploadPrescriptionHome');
  });

  it('a trending card (its "+ Buy" too) writes the product id and opens the detail', async () => {
    const world = await home();
    // The event is fired on the inner label and climbs to the card's handler, which is how the
    // pill comes to open the product.
    fireEvent(screen.getByText('+ Buy'), 'touchEnd');
    await world.settle();
    expect((await world.keys()).TrendingProductID).toBe('201');
    expect(world.currentRoute()).toBe('ProductDetails');
    // Opening the detail must not change any quantity in the cart.
    expect(world.requests('quantity_increments')).toHaveLength(0);
  });

  it('an article card writes the article id and opens the article', async () => {
    const world = await home();
    // Cards react to touchEnd, unlike the upload card, which reacts to pressIn.
    fireEvent(screen.getByText('Sleep well'), 'touchEnd');
    await world.settle();
    expect((await world.keys()).ViewArticleID).toBe('301');
    expect(world.currentRoute()).toBe('HealthArticleDetail');
  });

  it.each([
    ['Search for medicine', 'pressIn', 'Search'],
    ['Never miss a dose!', 'pressIn', 'DoseReminder'],
    ['Book a Lab Test', 'press', 'Labtest'],
    ['Chat with Pharmacist', 'press', 'AskPharmacist'],
    ['Cart', 'pressIn', 'Cart'],
  ])('"%s" (%s) opens %s on the home stack', async (text, event, route) => {
    const world = await home();
    // Visible text is tried first, then the accessibility label, so an entry drawn as a bare icon
    // can stand in the same table.
    fireEvent(screen.queryByText(text) ?? screen.getByLabelText(text), event);
    await world.settle();
    // Comparing the full stack shows that the screen was pushed once and that the home is still
    // below it.
    expect(world.stackRoutes()).toEqual(['Home1', route]);
  });
});

describe('exit prompt', () => {
  it('asks before leaving on the back button; Cancel keeps the screen', async () => {
    const world = await home();
    // The home is the lowest screen of its stack here, so back would leave the app if nothing
    // caught it.
    await world.pressBack();
    expect(screen.getByText('Hold on!')).toBeTruthy();
    expect(screen.getByText('Are you sure you want to exit App ?')).toBeTruthy();
    fireEvent.press(screen.getByText('Cancel'));
    await world.settle();
    expect(screen.queryByText('Hold on!')).toBeNull();
    expect(world.currentRoute()).toBe('Home1');
  });

  it('"YES" exits the app', async () => {
    // The spy is set before the press so that the call can be counted; exactly one is expected.
    const exit = jest.spyOn(BackHandler, 'exitApp');
    const world = await home();
    await world.pressBack();
    fireEvent.press(screen.getByText('YES'));
    await world.settle();
    expect(exit).toHaveBeenCalledTimes(1);
  });

  it('belongs to the focused copy only: back on a pushed screen goes back', async () => {
    const world = await home();
    // The home stays mounted under the pushed screen, so its back handling has to depend on focus
    // and not merely on being mounted.
    await world.push('Search');
    await world.pressBack();
    expect(screen.queryByText('Hold on!')).toBeNull();
    expect(world.currentRoute()).toBe('Home1');
  });
});

describe('side menu', () => {
  it('shows the shop name and every entry with "Logout"; "✕" closes it', async () => {
    const world = await home();
    await openMenu(world);
    // Searches are limited to the drawer because some labels also stand on the home itself, Health
    // Articles for one.
    const drawer = within(screen.getByTestId('side-drawer'));
    expect(drawer.getByText('Quenrix Pharmacy')).toBeTruthy();
    for (const entry of ['Home', 'Search Products', 'My Order', 'Share', 'Cart', 'Logout'])
      expect(drawer.getByText(entry)).toBeTruthy();
    fireEvent(drawer.getByText('✕'), 'pressIn');
    await world.advance(300);
    expect(screen.queryByTestId('side-drawer')).toBeNull();
  });

  it('slides in and out over 250 ms, 80 % of the window wide', async () => {
    const world = await home();
    // Reads the drawer's current width and horizontal shift. The shift is taken from the first
    // transform entry, so the drawer's style must keep translateX first. 0 is fully in, minus the
    // width fully out.
    const slid = () => {
      const style = StyleSheet.flatten(screen.getByTestId('side-drawer').props.style);
      return { width: style.width, x: style.transform?.[0]?.translateX };
    };
    // In a window 750 wide this gives 600.
    const width = Math.round(Dimensions.get('window').width * 0.8);
    fireEvent(screen.getByLabelText('Menu'), 'pressIn');
    // At 100 ms the slide is still under way; 200 ms later, at 300 in all, it has passed its 250
    // and rests at 0.
    await world.advance(100);
    expect(slid().x).toBeLessThan(0);
    await world.advance(200);
    expect(slid()).toEqual({ width, x: 0 });
    fireEvent(within(screen.getByTestId('side-drawer')).getByText('✕'), 'pressIn');
    // Closing is checked at 200 ms, before the drawer has gone its full width, and again at 300
    // ms, when it is no longer in the tree.
    await world.advance(200);
    expect(slid().x).toBeGreaterThan(-width);
    await world.advance(100);
    expect(screen.queryByTestId('side-drawer')).toBeNull();
  });

  it('the menu icon leaves an open drawer open', async () => {
    const world = await home();
    await openMenu(world);
    // The second press must not act as a toggle.
    await openMenu(world);
    expect(screen.getByTestId('side-drawer')).toBeTruthy();
  });

  it('"Home" stacks a new home screen that loads again; the old one keeps its menu out', async () => {
    const world = await home();
    await openMenu(world);
    fireEvent.press(within(screen.getByTestId('side-drawer')).getByText('Home'));
    await world.advance(300);
    expect(world.stackRoutes()).toEqual(['Home1', 'Home1']);
    // Two lookups, one for each mounted copy. The count below includes hidden elements because the
    // lower copy is covered, and ordinary queries pass over it.
    expect(world.requests('nearby_vendors')).toHaveLength(2);
    // Only the lower copy's drawer is out; the new copy starts with its drawer in.
    expect(screen.getAllByTestId('side-drawer', { includeHiddenElements: true })).toHaveLength(1);
    // Back on the top copy asks once, not once per copy.
    await world.pressBack();
    expect(screen.getAllByText('Hold on!')).toHaveLength(1);
  });

  it.each([
    ['Search Products', 'Search'],
    ['Order with Prescription', 'UploadPrescriptionHome'],
    ['Health Articles', 'HealthArticles'],
    ['Lab Tests', 'Labtest'],
    ['Ask Pharmacist', 'AskPharmacist'],
    ['Dose Reminder', 'DoseReminder'],
    ['Cart', 'Cart'],
  ])(
    '"%s" pushes %s on the home stack, writes nothing, and back finds the menu out',
    async (entry, route) => {
      const world = await home();
      await openMenu(world);
      // Taken after the menu is open, so the comparison covers just the press on the entry.
      const before = await world.keys();
      fireEvent.press(within(screen.getByTestId('side-drawer')).getByText(entry));
      await world.settle();
      expect(world.stackRoutes()).toEqual(['Home1', route]);
      expect(await world.keys()).toEqual(before);
      // Back must return to the same home copy; a fresh one would start with its drawer in.
      await world.pressBack();
      expect(world.currentRoute()).toBe('Home1');
      expect(within(screen.getByTestId('side-drawer')).getByText('Logout')).toBeTruthy();
    },
  );

  it.each([
    ['My Account', 'Myaccount'],
    ['Notification', 'Notification'],
  ])('"%s" switches to its own tab showing %s', async (entry, route) => {
    const world = await home();
    await openMenu(world);
    fireEvent.press(within(screen.getByTestId('side-drawer')).getByText(entry));
    await world.settle();
    expect(world.currentRoute()).toBe(route);
    // The other tab's stack holds this route alone, so back there does not lead through the home.
    expect(world.stackRoutes()).toEqual([route]);
  });

  it('"My Order" switches tab; the home tab then starts again with the menu in', async () => {
    const world = await home();
    await openMenu(world);
    fireEvent.press(within(screen.getByTestId('side-drawer')).getByText('My Order'));
    await world.settle();
    expect(world.currentRoute()).toBe('OnlineOrders');
    // Coming back gives a home without its drawer, in contrast to the entries pushed on the home
    // stack, where back finds the menu still out.
    await world.switchTab('Home');
    expect(world.currentRoute()).toBe('Home1');
    expect(screen.queryByTestId('side-drawer')).toBeNull();
  });

  // Covers an id that has not arrived, one that has, and a refusal. Without an id the message is
  // still sent, ending in an empty value.
  it.each([
    ['before the vendor answers', new Promise(() => undefined), ''],
    ['after code 200', VENDOR_OK, '17'],
    ['after another code', { code: 500, message: 'x' }, ''],
  ])('"Share" %s sends the vendor id the screen holds', async (_n, vendor, id) => {
    const world = await home({ answers: { nearby_vendors: vendor } });
    await openMenu(world);
    fireEvent.press(within(screen.getByTestId('side-drawer')).getByText('Share'));
    await world.settle();
    // The whole text is compared, spaces and line breaks included, so a change to the wording has
    // to be made here too.
    expect(share.message).toHaveBeenLastCalledWith(
      'Quenrix App\n Please refer this link : https://play.google.com/store/apps/details?id=com.app.quenrix \nVendor Id : ' +
        id,
    );
  });

  it('a failed share sheet shows its message in an alert', async () => {
    const world = await home();
    // Rejects a single call, the one made by the press on Share below, and leaves later calls as
    // they were.
    jest.mocked(share.message).mockRejectedValueOnce(new Error('No app to share with'));
    await openMenu(world);
    fireEvent.press(within(screen.getByTestId('side-drawer')).getByText('Share'));
    await world.settle();
    expect(screen.getByText('No app to share with')).toBeTruthy();
  });
});

describe('logout', () => {
  it('a touch on the logout icon or beside the label does nothing', async () => {
    const world = await home();
    await openMenu(world);
    // The icon has neither text nor label to search by, so it is found by component type and icon
    // name.
    const icon = screen.UNSAFE_getAllByType(Ionicons).find((i) => i.props.name === 'log-out')!;
    // Both events are tried on the icon and on its parent, since fireEvent climbs to the nearest
    // ancestor with a handler. A handler around the entire row would therefore be found here.
    for (const event of ['pressIn', 'press']) {
      fireEvent(icon, event);
      fireEvent(icon.parent!, event);
    }
    await world.settle();
    expect(screen.queryByText('Do you want to logout the app?')).toBeNull();
  });

  it('"No" closes the question and changes nothing', async () => {
    const world = await home();
    await openMenu(world);
    // The handler sits on the label itself and reacts to pressIn, as do the answers in the
    // question.
    fireEvent(within(screen.getByTestId('side-drawer')).getByText('Logout'), 'pressIn');
    expect(screen.getByText('Do you want to logout the app?')).toBeTruthy();
    fireEvent(screen.getByText('No'), 'pressIn');
    await world.settle();
    expect(screen.queryByText('Do you want to logout the app?')).toBeNull();
    expect((await world.keys()).access_token).toBe(TEST_TOKEN);
  });

  it('"Yes" empties the token only, sends nothing, and opens Login over the tabs', async () => {
    // Extra keys are stored so that the later comparison can show them surviving the logout.
    const world = await home({ keys: { VendorShopName: 'Quenrix Pharmacy', ProductPres: 'yes' } });
    const before = await world.keys();
    // Counted after the home has finished loading, so an equal count later means that logging out
    // sent nothing.
    const sent = world.requests().length;
    await openMenu(world);
    fireEvent(within(screen.getByTestId('side-drawer')).getByText('Logout'), 'pressIn');
    fireEvent(screen.getByText('Yes'), 'pressIn');
    await world.settle();
    // The token key remains, with an empty value; code that asks whether someone is logged in has
    // to treat '' like a missing token.
    expect(await world.keys()).toEqual({ ...before, access_token: '' });
    expect(world.requests()).toHaveLength(sent);
    // Login is added on top and the tabs remain below it in the root stack, so logging out does
    // not reset the navigation.
    expect(world.rootRoutes()).toEqual(['TabQuen', 'Login']);
  });
});
