/*
 * Takes three screens through the same course for each bad answer: open, find the message, try to
 * go on or look for something to press, wait longer, then swap in a good answer and retry. The bad
 * answers come from one shared table, which is extended or filtered for each screen because the
 * endpoints differ in what counts as a failure. Each case ends with a request body, an opened
 * screen or a stored draft, so a retry that merely hides the message would not pass.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';
import { Text } from 'react-native';

import { base64Of, imageBase64Fake } from '../test/imageBase64Fake';
import { BAD_ANSWERS } from '../test/badAnswers';
import { renderApp, type AnswerValue } from '../test/renderApp';
import {
  body,
  detail,
  fromGallery,
  galleryText,
  openReupload,
  orderUrl,
  shownUris,
  upload,
} from '../test/reuploadFixtures';
import { ADDRESSES_FAILED_TEXT } from '../account/accountAnswers';
import { addressList, HOME_ADDRESS } from '../test/addressFixtures';
import { draftOf, openOrderInfo } from '../test/orderInfoFixtures';
import { GROUPS_FAILED_TEXT } from './MyPrescriptionScreen';
import { ORDER_IMAGES_FAILED } from './useUploadPrescription';

// The prescription screens whose load can fail, against every answer without its record: a
// lasting message, nothing to act on over it, and "Try Again" loads again and then works.

const NOT_LOADED =
  'The prescriptions of this order could not be loaded, so it cannot be uploaded yet.';

beforeEach(() => imageBase64Fake.reset());

/** An order record whose picture list is missing, "" or null: no list of pictures at all. */
const WITHOUT_LIST: (readonly [string, AnswerValue])[] = [
  ['an order without its picture list', detail(undefined)],
  ['an order whose picture list is ""', detail('')],
  ['an order whose picture list is null', detail(null)],
  ['an order whose picture list holds no address', detail([null, 7])],
];

describe('re-upload for an order: the order did not come with its pictures', () => {
  // The shared failures and the four orders without a usable picture list must behave alike, so
  // they run through one test.
  it.each([...BAD_ANSWERS, ...WITHOUT_LIST])(
    '%s: said so, the new picture is not uploaded over them, and TRY AGAIN then works',
    async (_n, bad) => {
      const world = await openReupload({ answers: { 'orderdetail/1500': bad } });
      await world.advance(3000);
      expect(screen.getByText(NOT_LOADED)).toBeTruthy();
      // Picking a picture still works while the order's own pictures are missing. This one is kept
      // through the failure and the retry, and turns up in the upload at the end.
      await fromGallery(world, 1);
      upload();
      await world.settle();
      expect(screen.getByText(ORDER_IMAGES_FAILED)).toBeTruthy();
      // An upload sends the complete set, so sending now would put the new picture alone in place
      // of the order's pictures.
      expect(world.requests('uploadpres/1500')).toHaveLength(0);
      // The notice has to outlast this wait, unlike a message that disappears by itself.
      await world.advance(10_000);
      expect(screen.getByText(NOT_LOADED)).toBeTruthy();

      // The good answer is put in place before the press, so the retry is what fetches it.
      world.answer('orderdetail/1500', detail([orderUrl(1)]));
      fireEvent.press(screen.getByText('TRY AGAIN'));
      await world.settle();
      expect(screen.queryByText(NOT_LOADED)).toBeNull();
      // The order's picture comes first although it was loaded after the new one had been picked.
      expect(shownUris()).toEqual([orderUrl(1), 'file:///new1.jpg']);
      upload();
      await world.settle();
      // The body follows the order on screen: the text converted from the order's address, then
      // the text that came with the gallery picture.
      expect(world.lastRequest('uploadpres/1500')?.body).toBe(
        body([base64Of(orderUrl(1)), galleryText(1)]),
      );
    },
  );

  it('an order whose list is [] has no pictures: the new one is all that goes', async () => {
    // An empty list is a valid answer, unlike a missing list, "" or null, so the upload is allowed
    // straight away.
    const world = await openReupload({ answers: { 'orderdetail/1500': detail([]) } });
    expect(screen.queryByText(NOT_LOADED)).toBeNull();
    await fromGallery(world, 1);
    upload();
    await world.settle();
    expect(world.lastRequest('uploadpres/1500')?.body).toBe(body([galleryText(1)]));
  });
});

const ListStandIn = () => <Text>Prescription list stand-in</Text>;

// An empty text is how the backend says there is no past prescription ("No Result Found").
const WITHOUT_GROUPS = BAD_ANSWERS.filter(([name]) => name !== 'empty data');

describe('past prescriptions: the groups did not come', () => {
  it.each(WITHOUT_GROUPS)(
    '%s: said so in place of "No Result Found", no card, and Try Again then works',
    async (_n, bad) => {
      const world = await renderApp({
        start: { tab: 'Home', screen: 'MyPrescription' },
        answers: { Cartlist: { code: 200, data: { cart_count: 2 } }, my_prescriptions: bad },
        screens: { PrescriptionList: ListStandIn },
      });
      await world.advance(3000);
      expect(screen.getByText(GROUPS_FAILED_TEXT)).toBeTruthy();
      expect(screen.queryByText('No Result Found')).toBeNull();
      // A card's name holds a date, a space and an underscore before the order id, as in "May 14,
      // 2025 _1007", so this pattern would find any card.
      expect(screen.queryAllByRole('button', { name: / _/ })).toHaveLength(0);
      await world.advance(10_000);
      expect(screen.getByText(GROUPS_FAILED_TEXT)).toBeTruthy();

      world.answer('my_prescriptions', {
        code: 200,
        data: [{ order_id: '1007', date: '14-05-25' }],
      });
      fireEvent.press(screen.getByText('Try Again'));
      await world.settle();
      expect(screen.queryByText(GROUPS_FAILED_TEXT)).toBeNull();
      // The date '14-05-25' is read as day, month and two-digit year, which gives May 14, 2025 on
      // the card.
      fireEvent.press(screen.getByText('May 14, 2025 _1007'));
      await world.settle();
      expect(screen.getByText('Prescription list stand-in')).toBeTruthy();
    },
  );
});

// An empty text is the backend's other way of saying there is no saved address.
const WITHOUT_ADDRESSES = BAD_ANSWERS.filter(([name]) => name !== 'empty data');

describe('order information: the saved addresses did not come', () => {
  it.each(WITHOUT_ADDRESSES)(
    '%s: the card says so, home delivery is refused, and Try Again then works',
    async (_n, bad) => {
      // Home delivery is stored beforehand because it needs an address; a pick-up would be let
      // through without one.
      const world = await openOrderInfo({ deliverymode: 'Home' }, { manage_address: bad });
      await world.advance(3000);
      // A function, so that each check looks the card up again in the current tree instead of
      // holding on to an earlier element.
      const card = () => screen.getByTestId('orderinfo-address');
      expect(within(card()).getByText(ADDRESSES_FAILED_TEXT)).toBeTruthy();
      // No address to change to.
      expect(screen.queryByLabelText('CHANGE')).toBeNull();
      fireEvent(screen.getByLabelText('CONTINUE'), 'pressIn');
      expect(await screen.findByText('Please select address')).toBeTruthy();
      await world.advance(10_000);
      // Still on the same screen after ten seconds, so the refused CONTINUE did not move on late
      // either.
      expect(world.currentRoute()).toBe('Orderinfo');
      expect(within(card()).getByText(ADDRESSES_FAILED_TEXT)).toBeTruthy();

      world.answer('manage_address', addressList(HOME_ADDRESS));
      // Counted just before the press, so the check holds however many times the addresses were
      // asked for earlier: one press, one more request.
      const asked = world.requests('manage_address').length;
      fireEvent(within(card()).getByLabelText('Try Again'), 'pressIn');
      await world.settle();
      expect(world.requests('manage_address')).toHaveLength(asked + 1);
      expect(screen.queryByText(ADDRESSES_FAILED_TEXT)).toBeNull();
      expect(within(card()).getByText('Asha Verma - 9876543210')).toBeTruthy();
      fireEvent(screen.getByLabelText('CONTINUE'), 'pressIn');
      await world.advance(1000);
      expect(screen.getByText('Summary stand-in')).toBeTruthy();
      // The address id reaches storage as the text '31', taken from the address that the retry
      // loaded.
      expect(draftOf(await world.keys())).toMatchObject({ deliverymode: 'Home', addressid: '31' });
    },
  );
});
