/*
 * Opens the about and policy pages from their rows in the account hub and checks their requests,
 * headings, spinners, failures and ways back. openPage stops as soon as the page is mounted and
 * settled, for tests that watch the spinner; readPage also moves the clock 1000 ms so the spinner
 * is gone. Answers held back with deferred() let a test separate the time before an answer from
 * the time after it.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { phoneDocument } from '../platform/webviewDocument';
import { TEST_TOKEN, backendUrl, deferred, renderApp, type Answers } from '../test/renderApp';
import { LOAD_FAILED_TEXT } from '../ui/LoadFailed';

const page = (title: string, html: string) => ({
  code: 200,
  message: 'ok',
  data: { page_title: title, page_content: html },
});

/**
 * The hub stays mounted under the page and makes requests of its own, so it needs answers too.
 */
const hubAnswers: Answers = {
  user_get_profile: { code: 200, data: { name: 'Asha', mobile: '9876543210' } },
  nearby_vendors: { code: 200, data: { uid: 501, shop_name: 'Care', name: 'Ravi' } },
  Cartlist: { code: 200, data: { cart_count: 4 } },
};

/** Opens the hub, then the page through its row. */
async function openPage(row: string, answers: Answers) {
  const world = await renderApp({
    start: { tab: 'MYACCOUNT', screen: 'Myaccount' },
    answers: { ...hubAnswers, ...answers },
  });
  fireEvent.press(screen.getByLabelText(row));
  // Settles pending work without moving the clock through the spinner's second, which the timing
  // tests then step through themselves.
  await world.settle();
  return world;
}

/** Opens the page and lets its spinner go, so the page can be read. */
async function readPage(row: string, answers: Answers) {
  const world = await openPage(row, answers);
  await world.advance(1000);
  return world;
}

const spinnerShown = () => screen.queryByTestId('spinner-overlay') !== null;

describe('about page', () => {
  it('sends Cartlist then aboutQenrix with the token and shows the title and the page', async () => {
    const world = await readPage('About Quenrix', {
      aboutQenrix: page('About Quenrix', '<h2>Who we are</h2><p>Your pharmacy &amp; more</p>'),
    });
    expect(screen.getByText('About Us')).toBeTruthy();
    expect(screen.getByText('About Quenrix', { exact: true })).toBeTruthy();
    // One text for both elements: the tags are gone and the entity is decoded, whereas the source
    // below must keep the HTML as sent.
    expect(screen.getByText('Who we are Your pharmacy & more')).toBeTruthy();
    const view = screen.getByTestId('webview');
    expect(view.props).toMatchObject({ textZoom: 220, javaScriptEnabled: false });
    // The HTML itself behind the page policy, with no base address; no link leaves the view's
    // document, a tapped https one goes to the system browser.
    expect(view.props.source).toEqual({
      html: phoneDocument('<h2>Who we are</h2><p>Your pharmacy &amp; more</p>'),
    });
    expect(view.props).toMatchObject({ originWhitelist: ['*'], setSupportMultipleWindows: false });
    expect(view.props.onShouldStartLoadWithRequest).toEqual(expect.any(Function));
    // The hub's requests come first in the record, so the last two are the page's own, in the
    // order they were sent.
    const own = world.requests().slice(-2);
    expect(own.map((r) => [r.method, r.url, r.headers, r.body])).toEqual([
      ['GET', backendUrl('Cartlist'), { access_token: TEST_TOKEN }, undefined],
      ['GET', backendUrl('aboutQenrix'), { access_token: TEST_TOKEN }, undefined],
    ]);
  });

  // The three outcomes share one timing, since a failure must also release the screen. Only the
  // refused answer brings a toast with its message.
  it.each<[string, (resolve: (v: object | string | Error) => void) => void, string | null]>([
    ['a code-200 answer', (r) => r(page('About', '<p>x</p>')), null],
    ['a rejected answer', (r) => r({ code: 500, message: 'Page unavailable' }), 'Page unavailable'],
    ['a network failure', (r) => r(new Error('offline')), null],
  ])('hides the spinner 1000 ms after %s', async (_label, answer, toastText) => {
    const late = deferred();
    const world = await openPage('About Quenrix', { aboutQenrix: () => late.promise });
    // Three seconds without an answer leave the spinner up, so its time runs from the answer and
    // not from the opening.
    await world.advance(3000);
    expect(spinnerShown()).toBe(true);
    answer(late.resolve);
    // The answer must be handled before the clock moves, because that is what starts the 1000 ms.
    // The spinner then still shows at 999 and is gone one millisecond later.
    await world.settle();
    await world.advance(999);
    expect(spinnerShown()).toBe(true);
    await world.advance(1);
    expect(spinnerShown()).toBe(false);
    if (toastText) expect(screen.getByText(toastText)).toBeTruthy();
  });

  it('a rejected answer: its message, and in place of the page that it could not load', async () => {
    await readPage('About Quenrix', { aboutQenrix: { code: 404, message: 'Not found' } });
    expect(await screen.findByText('Not found')).toBeTruthy();
    expect(screen.getByText(LOAD_FAILED_TEXT)).toBeTruthy();
    expect(screen.queryByTestId('webview')).toBeNull();
  });
});

// Columns are the hub row, the endpoint, the bar title, the fixed heading and whether a spinner
// shows. The terms page words its bar title and heading differently, "and" against "&".
describe.each([
  ['Privacy Policy', 'privcyPolicy', 'Privacy Policy', 'Privacy Policy', true],
  ['Terms & Conditions', 'termsConditions', 'Terms and Conditions', 'Terms & Conditions', true],
  ['Return Policy', 'returnPolicy', 'Return Policy', 'Return Policy', false],
])('the "%s" page', (row, endpoint, barTitle, heading, hasSpinner) => {
  it('sends its public request with no header at all and shows the page under the fixed heading', async () => {
    const world = await readPage(row, {
      [endpoint]: page('Ignored title', '<p>Policy text</p>'),
    });
    const sent = world.requests(endpoint);
    // Exactly one request: the page is asked for beside the token read and must not be asked for
    // again once the token is there.
    expect(sent).toHaveLength(1);
    expect(sent[0].method).toBe('GET');
    expect(sent[0].url).toBe(backendUrl(endpoint));
    expect(sent[0].headers).toEqual({});
    expect(sent[0].body).toBeUndefined();
    // The cart count on the same screen does send the token, so the missing header belongs to the
    // page request alone.
    expect(world.lastRequest('Cartlist')?.headers).toEqual({ access_token: TEST_TOKEN });
    // Title and heading can be the same words, which gives several matches, and getByText would
    // throw on those.
    expect(screen.getAllByText(barTitle).length).toBeGreaterThan(0);
    expect(screen.getAllByText(heading).length).toBeGreaterThan(0);
    expect(screen.queryByText('Ignored title')).toBeNull();
    expect(screen.getByText('Policy text')).toBeTruthy();
    expect(screen.getByTestId('webview').props.textZoom).toBe(220);
  });

  it(`${hasSpinner ? 'hides its spinner 1000 ms after the token, answered or not' : 'never shows a spinner'}`, async () => {
    const never = deferred();
    // The answer never comes, so only the token can start the second that ends the spinner. For
    // the return page all three checks expect no spinner.
    const world = await openPage(row, { [endpoint]: () => never.promise });
    expect(spinnerShown()).toBe(hasSpinner);
    await world.advance(999);
    expect(spinnerShown()).toBe(hasSpinner);
    await world.advance(1);
    expect(spinnerShown()).toBe(false);
  });

  it('shows the message of a rejected answer and, in place of the page, that it could not load', async () => {
    await readPage(row, { [endpoint]: { code: 500, message: 'Try later' } });
    expect(await screen.findByText('Try later')).toBeTruthy();
    expect(screen.getByText(LOAD_FAILED_TEXT)).toBeTruthy();
    expect(screen.queryByTestId('webview')).toBeNull();
    // The heading is fixed and not taken from the answer, so it stays when the page fails.
    expect(screen.getAllByText(heading).length).toBeGreaterThan(0);
  });
});

describe('back from the pages', () => {
  it("the privacy page's arrow pushes a new hub; the hardware back goes back", async () => {
    const world = await readPage('Privacy Policy', { privcyPolicy: page('', '<p>p</p>') });
    fireEvent(screen.getByLabelText('Back'), 'pressIn');
    await world.settle();
    // The arrow adds a second hub on top instead of returning to the first. The two profile
    // requests confirm that the new hub loaded afresh.
    expect(world.stackRoutes()).toEqual(['Myaccount', 'PrivacyPolicy', 'Myaccount']);
    expect(world.requests('user_get_profile')).toHaveLength(2);

    // The first back removes the pushed hub and uncovers the policy page; the second leaves that
    // page for the original hub.
    await world.pressBack();
    expect(world.stackRoutes()).toEqual(['Myaccount', 'PrivacyPolicy']);
    // The hardware back button on the page itself goes back as on any screen.
    await world.pressBack();
    expect(world.stackRoutes()).toEqual(['Myaccount']);
  });

  // These three use the default arrow, which leaves no extra hub on the stack.
  it.each([
    ['About Quenrix', 'aboutQenrix'],
    ['Terms & Conditions', 'termsConditions'],
    ['Return Policy', 'returnPolicy'],
  ])('the arrow of "%s" goes back to the hub', async (row, endpoint) => {
    const world = await readPage(row, { [endpoint]: page('T', '<p>p</p>') });
    fireEvent(screen.getByLabelText('Back'), 'pressIn');
    await world.settle();
    expect(world.stackRoutes()).toEqual(['Myaccount']);
  });

  it('the cart icon switches to the home tab showing the cart', async () => {
    // openPage is enough here, because this page shows no spinner to wait for.
    const world = await openPage('Return Policy', { returnPolicy: page('', '') });
    fireEvent(screen.getByLabelText('Cart'), 'pressIn');
    await world.settle();
    expect(world.currentRoute()).toBe('Cart');
  });
});
