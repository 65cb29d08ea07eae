import { log } from '../core/log';
import { toText } from '../core/records';
import { settings } from '../core/settings';
import { alert } from '../platform/alert';
import { share } from '../platform/share';

/** The share text; the blanks around the line breaks are part of it. */
export function shareMessage(
  vendorId: unknown,
  storeLink: string = settings.ShareStoreLink,
): string {
  return (
    'Quenrix App\n Please refer this link : ' + storeLink + ' \nVendor Id : ' + toText(vendorId)
  );
}

/** Opens the share sheet; whatever the user does there, nothing follows. */
export async function onShare(vendorId: unknown): Promise<void> {
  try {
    await share.message(shareMessage(vendorId));
  } catch (e) {
    log.failure('share', 'platform');
    const text = e instanceof Error ? e.message : toText(e);
    alert.show(text || 'Could not open the share sheet', '');
  }
}
