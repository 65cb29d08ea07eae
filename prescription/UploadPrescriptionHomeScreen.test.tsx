import { fireEvent, screen, within } from '@testing-library/react-native';
import { Text } from 'react-native';

import type { TabRoute } from '../navigation/routes';
import { TEST_TOKEN, backendUrl, renderApp } from '../test/renderApp';

const CartStandIn = () => <Text>Cart stand-in</Text>;
const SummaryStandIn = () => <Text>Summary stand-in</Text>;

const pressIn = (text: string) => fireEvent(screen.getByText(text), 'pressIn');

function openUpload(keys: Record<string, string>, tab: TabRoute = 'Home') {
  return renderApp({
    start: { tab, screen: 'Cart' },
    keys,
    answers: { Cartlist: { code: 200, data: { cart_count: 3 } } },
    screens: { Cart: CartStandIn, UploadOrderSummay: SummaryStandIn },
  }).then(async (world) => {
    await world.push('UploadPrescriptionHome');
    return world;
  });
}

describe('prescription upload screen', () => {
  it('draws its bar with the badge from Cartlist and the note on picking', async () => {
    const world = await openUpload({ ProductPres: 'yes' });
    expect(screen.getByRole('header').props.children).toBe('Upload Prescription');
    expect(within(screen.getByTestId('cart-badge')).getByText('3')).toBeTruthy();
    expect(screen.getByText('Adding prescription images is not available yet.')).toBeTruthy();
    expect(world.requests('Cartlist').map((r) => [r.method, r.url, r.headers])).toEqual([
      ['GET', backendUrl('Cartlist'), { access_token: TEST_TOKEN }],
    ]);
  });

  it.each([
    ['"yes" (a medicine cart)', ['SKIP', 'UPLOAD'], { ProductPres: 'yes' }],
    ['"" (the upload card)', ['UPLOAD'], { ProductPres: '' }],
    ['another value', ['UPLOAD'], { ProductPres: 'no' }],
    ['a missing key', ['UPLOAD'], {}],
  ])('with ProductPres %s the bottom bar shows %j', async (_n, shown, keys) => {
    await openUpload(keys);
    expect(screen.queryAllByText(/^(SKIP|UPLOAD)$/).map((t) => t.props.children)).toEqual(shown);
  });

  it.each<TabRoute>(['Home', 'MYACCOUNT'])(
    'SKIP in the %s stack writes ProductPres "" and opens the order summary on that stack',
    async (tab) => {
      const world = await openUpload({ ProductPres: 'yes', checking: 'yes' }, tab);
      pressIn('SKIP');
      await world.settle();
      expect(world.stackRoutes()).toEqual(['Cart', 'UploadPrescriptionHome', 'UploadOrderSummay']);
      expect(screen.getByText('Summary stand-in')).toBeTruthy();
      // The image hand-off key is left as it was.
      expect(await world.keys()).toMatchObject({ ProductPres: '', checking: 'yes' });
    },
  );

  it('keeps its road after SKIP: back from the summary, SKIP still shows', async () => {
    const world = await openUpload({ ProductPres: 'yes' });
    pressIn('SKIP');
    await world.settle();
    await world.pressBack();
    expect(world.currentRoute()).toBe('UploadPrescriptionHome');
    expect(screen.getByText('SKIP')).toBeTruthy();
  });

  it.each([
    ['the medicine cart', 'yes'],
    ['a prescription-only order', ''],
  ])('UPLOAD with no image on %s only toasts', async (_n, road) => {
    const world = await openUpload({ ProductPres: road });
    const before = await world.keys();
    pressIn('UPLOAD');
    expect(await screen.findByText('You have to upload atleast one Prescribtion')).toBeTruthy();
    await world.settle();
    expect(world.currentRoute()).toBe('UploadPrescriptionHome');
    expect(await world.keys()).toEqual(before);
  });

  it.each([
    ['Back', 'goes back to the screen below'],
    ['Cart', 'opens the cart'],
  ])("the bar's %s icon %s", async (label) => {
    const world = await openUpload({ ProductPres: 'yes' });
    fireEvent(screen.getByLabelText(label), 'pressIn');
    await world.settle();
    expect(world.currentRoute()).toBe('Cart');
    expect(world.stackRoutes()).toEqual(
      label === 'Back' ? ['Cart'] : ['Cart', 'UploadPrescriptionHome', 'Cart'],
    );
  });
});
