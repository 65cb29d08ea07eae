/*
 * Checks first when the badge is drawn for a given count, then how the hook behind it loads that
 * count. The hook runs inside the app harness, where small probe screens stand in for real routes,
 * answers are canned per endpoint and requests are recorded. Each probe prints the raw count in
 * brackets beside the bar, so an empty count can still be observed when there is no badge to look
 * at.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text, View } from 'react-native';

import { useNav } from '../navigation/nav';
import { log } from '../core/log';
import { backendUrl, renderApp, withStatus, type AnswerValue } from '../test/renderApp';
import { AppBar } from './AppBar';
import { CartBadge } from './CartBadge';
import { useCartBadge } from './useCartBadge';

describe('CartBadge', () => {
  // The count is judged as a number but drawn as it came: '07' is above 0 and stays '07', while
  // '0', -2 and 'abc' draw nothing.
  it.each([
    [0, null],
    ['0', null],
    ['', null],
    [undefined, null],
    [null, null],
    [-2, null],
    ['abc', null],
    [3, '3'],
    ['3', '3'],
    [120, '120'],
    ['07', '07'],
  ])('count %p shows %p', async (count, shown) => {
    render(
      <View>
        <CartBadge count={count} />
      </View>,
    );
    await act(async () => {});
    if (shown === null) expect(screen.queryByTestId('cart-badge')).toBeNull();
    else expect(screen.getByTestId('cart-badge')).toHaveTextContent(shown, { exact: true });
  });
});

// A screen with a badge, as most screens draw it.
function BadgeScreen() {
  const nav = useNav();
  // Without an argument the hook loads once for the mounted screen; coming back to it sends
  // nothing.
  const { cart_count } = useCartBadge();
  return (
    <View>
      <AppBar title="Probe" cartCount={cart_count} onCart={() => nav.push('Cart')} />
      <Text>{`count [${String(cart_count)}]`}</Text>
    </View>
  );
}

function FocusBadgeScreen() {
  const nav = useNav();
  // With 'focus' the hook asks again each time the screen regains the focus, which costs one
  // request per return.
  const { cart_count } = useCartBadge('focus');
  return (
    <View>
      <AppBar title="Home" cartCount={cart_count} onCart={() => nav.push('Cart')} />
      <Text>{`count [${String(cart_count)}]`}</Text>
    </View>
  );
}

/**
 * The parameter is `unknown` because the backend may send the count as a number or as text, and
 * both must pass through unchanged.
 */
const cartAnswer = (cart_count: unknown) => ({ code: 200, data: { cart_count, products: [] } });

describe('useCartBadge', () => {
  it('reads the token, then sends one GET Cartlist with it alone', async () => {
    const world = await renderApp({
      start: 'tabs',
      keys: { access_token: 'tok-1' },
      screens: { Home1: BadgeScreen },
      answers: { 'GET Cartlist': cartAnswer(2) },
    });
    // Called without a name, `requests` covers every endpoint, so a stray call elsewhere would
    // fail here too.
    expect(world.requests()).toHaveLength(1);
    const [req] = world.requests('Cartlist');
    expect(req.url).toBe(backendUrl('Cartlist'));
    expect(req.method).toBe('GET');
    // Comparing the whole object means that one extra header, such as a content type, fails the
    // test.
    expect(req.headers).toEqual({ access_token: 'tok-1' });
    expect(req.body).toBeUndefined();
    expect(screen.getByTestId('cart-badge')).toHaveTextContent('2');
  });

  // The last column is the count the hook hands out. A failed code or a 500 status does not
  // discard a count found in the body; where none can be read, the result is the empty text, which
  // draws no badge.
  it.each<[string, AnswerValue, string]>([
    ['a failed code still carries the count', { code: 500, data: { cart_count: '3' } }, '3'],
    ['an HTTP error status with a JSON body', withStatus(500, cartAnswer(4)), '4'],
    ['no cart_count in data', { code: 200, data: { products: [] } }, ''],
    ['data is the empty text', { code: 200, data: '' }, ''],
    ['an answer that is not JSON', '<html>502</html>', ''],
    ['no connection', new Error('offline'), ''],
  ])('%s', async (_label, answer, shown) => {
    const world = await renderApp({
      start: 'tabs',
      screens: { Home1: BadgeScreen, Cart: () => <Text>the cart</Text> },
      answers: { Cartlist: answer },
    });
    expect(screen.getByText(`count [${shown}]`)).toBeTruthy();
    if (shown === '') expect(screen.queryByTestId('cart-badge')).toBeNull();
    // The cart action works whatever the badge request did.
    fireEvent(screen.getByLabelText('Cart'), 'pressIn');
    await world.settle();
    expect(world.currentRoute()).toBe('Cart');
  });

  // 'oops' cannot be parsed at all, whereas the second answer parses but has no `cart_count`; the
  // log keeps the two cases apart by `kind`.
  it.each([
    ['not-json', 'oops'],
    ['missing-field', { code: 200, data: {} }],
  ])('logs a %s answer', async (kind, answer) => {
    await renderApp({
      start: 'tabs',
      screens: { Home1: BadgeScreen },
      answers: { Cartlist: answer },
    });
    expect(log.recent()).toContainEqual(expect.objectContaining({ area: 'Cartlist', kind }));
  });

  it('keeps the old count when coming back from a screen above', async () => {
    // The second answer, 5, is there as bait: a reload on return would use it and change the text
    // to "count [5]".
    const world = await renderApp({
      start: { tab: 'Order stack' },
      screens: { OnlineOrders: BadgeScreen, Cart: () => <Text>the cart</Text> },
      answers: { Cartlist: [cartAnswer(1), cartAnswer(5)] },
    });
    fireEvent(screen.getByLabelText('Cart'), 'pressIn');
    await world.settle();
    await world.pressBack();
    expect(world.currentRoute()).toBe('OnlineOrders');
    // The screen stays mounted beneath the cart, so its state survives the trip and the first
    // count is still shown.
    expect(screen.getByText('count [1]')).toBeTruthy();
    expect(world.requests('Cartlist')).toHaveLength(1);
  });

  it('reloads on every focus when the screen asks for it (the home screen)', async () => {
    const world = await renderApp({
      start: 'tabs',
      screens: { Home1: FocusBadgeScreen, Cart: () => <Text>the cart</Text> },
      answers: { Cartlist: [cartAnswer(1), cartAnswer(5)] },
    });
    // The first focus must count as one load, not as a load on mount plus another on focus.
    expect(world.requests('Cartlist')).toHaveLength(1);
    fireEvent(screen.getByLabelText('Cart'), 'pressIn');
    await world.settle();
    await world.pressBack();
    expect(world.requests('Cartlist')).toHaveLength(2);
    expect(screen.getByText('count [5]')).toBeTruthy();
  });
});
