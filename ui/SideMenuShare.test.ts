/*
 * Covers the exact share text for different vendor ids, and what `onShare` does when the sheet
 * opens or fails.
 */
import { alert } from '../platform/alert';
import { share } from '../platform/share';
import { onShare, shareMessage } from './SideMenuShare';

/**
 * Passed explicitly, so the expected text does not depend on `settings.ShareStoreLink`.
 */
const LINK = 'https://store.example/app';

describe('share text', () => {
  it.each<[unknown, string]>([
    [17, '17'],
    ['42', '42'],
    ['', ''],
    [undefined, ''],
    [null, ''],
  ])('vendor id %p ends the text with %p', (vendorId, tail) => {
    expect(shareMessage(vendorId, LINK)).toBe(
      'Quenrix App\n Please refer this link : https://store.example/app \nVendor Id : ' + tail,
    );
  });
});

describe('onShare', () => {
  it('hands the sheet the message as its only content', async () => {
    await onShare(17);
    expect(share.message).toHaveBeenLastCalledWith(shareMessage(17));
  });

  // `onShare` catches the rejection, so the await resolves and the error's message becomes the
  // alert's first argument.
  it('shows the failure message in an alert when the sheet cannot open', async () => {
    const shown = jest.spyOn(alert, 'show');
    jest.mocked(share.message).mockRejectedValueOnce(new Error('No app can share'));
    await onShare('');
    expect(shown).toHaveBeenCalledWith('No app can share', '');
  });
});
