/*
 * Renders the order summary with chosen stored keys and one canned cart answer, then checks the
 * drawn text, the requests, the route stack and the stored keys. Tests start through openSummary
 * and act on the world it returns.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { backendUrl, renderApp, TEST_TOKEN } from '../test/renderApp';

/**
 * The caller's keys are spread last, so a test can add radiovalue or replace the shop name.
 */
async function openSummary(keys: Record<string, string> = {}) {
  const world = await renderApp({
    start: { tab: 'Home', screen: 'OrderSummary' },
    keys: { VendorShopName: 'Care Chemist', ...keys },
    answers: { Cartlist: { code: 200, data: { cart_count: 4 } } },
  });
  return world;
}

describe('static order summary', () => {
  // 'Cashfree' gives online payment with counter pickup; a missing value and 'COD' both fall back
  // to cash and home delivery.
  it.each([
    ['no radiovalue', {}, 'Cash on Delivery', 'Deliver to Home'],
    ['radiovalue "Cashfree"', { radiovalue: 'Cashfree' }, 'Online', 'Pick from Counter'],
    ['another radiovalue', { radiovalue: 'COD' }, 'Cash on Delivery', 'Deliver to Home'],
  ])('%s: payment %j, delivery %j', async (_n, keys, payment, deliveryOption) => {
    const world = await openSummary(keys);
    expect(screen.getByText(payment)).toBeTruthy();
    expect(screen.getByText(deliveryOption)).toBeTruthy();
    expect(screen.getByText('Care Chemist')).toBeTruthy();
    // Comparing the whole list makes an additional request fail the test.
    expect(world.requests().map((r) => [r.url, r.headers])).toEqual([
      [backendUrl('Cartlist'), { access_token: TEST_TOKEN }],
    ]);
  });

  it('shows the fixed order info and note, and asks for nothing on "ASK FOR QUOTATION"', async () => {
    const world = await openSummary();
    expect(screen.getByText('Order everything as per prescription')).toBeTruthy();
    expect(screen.getByText('For 30 days')).toBeTruthy();
    expect(
      screen.getByText(
        'Shipping charges may apply. Prices are indicative and may change after billing',
      ),
    ).toBeTruthy();
    fireEvent.changeText(screen.getByLabelText('Additional Notes'), 'ring twice');
    fireEvent(screen.getByLabelText('ASK FOR QUOTATION'), 'pressIn');
    await world.settle();
    expect(world.stackRoutes()).toEqual(['OrderSummary', 'OnlineOrders']);
    // Only POSTs are counted, so reads made by the screen that opens do not matter.
    expect(world.requests().filter((r) => r.method === 'POST')).toHaveLength(0);
    expect(await world.keys()).not.toHaveProperty('addNotes');
  });

  it('its cart icon pushes the cart', async () => {
    const world = await openSummary();
    fireEvent(screen.getByLabelText('Cart'), 'pressIn');
    await world.settle();
    expect(world.stackRoutes()).toEqual(['OrderSummary', 'Cart']);
  });
});
