import { fireEvent, screen, within } from '@testing-library/react-native';
import { Text } from 'react-native';

import { TEST_TOKEN, backendUrl, renderApp } from '../test/renderApp';

const OpenerStandIn = () => <Text>Opener stand-in</Text>;

/**
 * An undefined `url` leaves the key out of storage altogether, which is a different case from
 * storing an empty text.
 */
async function openViewer(url: string | undefined, cart: object) {
  const world = await renderApp({
    start: { tab: 'Order stack', screen: 'Cart' },
    keys: url === undefined ? {} : { url },
    answers: { Cartlist: cart },
    screens: { Cart: OpenerStandIn },
  });
  // Read before the push, so the later comparison covers whatever the viewer writes while opening.
  const before = await world.keys();
  await world.push('ViewPrescription');
  return Object.assign(world, { before });
}

describe('prescription viewer', () => {
  it.each([
    ['a picture just taken', 'file:///data/cache/rx1.jpg'],
    ['a picture of an order', 'http://127.0.0.1:8787/sample/prescriptions/1001-1-ab.png'],
  ])('shows %s stretched to its box, with the badge of its own Cartlist', async (_n, url) => {
    const world = await openViewer(url, { code: 200, data: { cart_count: 2 } });
    const image = screen.getByLabelText('Prescription');
    expect(image.props.source).toEqual({ uri: url });
    expect(image.props.resizeMode).toBe('stretch');
    expect(within(screen.getByTestId('cart-badge')).getByText('2')).toBeTruthy();
    // The whole request list is compared, so a second Cartlist call or any other recorded request
    // would fail here too.
    expect(world.requests().map((r) => [r.method, r.url, r.headers])).toEqual([
      ['GET', backendUrl('Cartlist'), { access_token: TEST_TOKEN }],
    ]);
    // It writes no key.
    expect(await world.keys()).toEqual(world.before);
  });

  it.each([
    ['an empty cart', { code: 200, data: { cart_count: 0 } }],
    ['a failed answer', { code: 401, message: 'Invalid access token' }],
    ['no answer', new Error('offline')],
  ])('with %s no badge shows, and nothing is said', async (_n, cart) => {
    await openViewer('file:///a.jpg', cart);
    expect(screen.queryByTestId('cart-badge')).toBeNull();
    expect(screen.getByLabelText('Prescription')).toBeTruthy();
  });

  it('with no stored picture the box stays empty', async () => {
    await openViewer(undefined, { code: 200, data: { cart_count: 0 } });
    expect(screen.getByTestId('prescription-view')).toBeTruthy();
    expect(screen.queryByLabelText('Prescription')).toBeNull();
  });

  it('the back arrow returns to the opener, the cart icon pushes the cart', async () => {
    const world = await openViewer('file:///a.jpg', { code: 200, data: { cart_count: 1 } });
    fireEvent(screen.getByLabelText('Cart'), 'pressIn');
    await world.settle();
    // The cart icon adds a new Cart entry although one already lies at the bottom. The device's
    // back button then removes the upper one, which leaves the viewer on top for its own Back
    // arrow.
    expect(world.stackRoutes()).toEqual(['Cart', 'ViewPrescription', 'Cart']);
    await world.pressBack();
    fireEvent(screen.getByLabelText('Back'), 'pressIn');
    await world.settle();
    expect(world.stackRoutes()).toEqual(['Cart']);
    expect(screen.getByText('Opener stand-in')).toBeTruthy();
  });
});
