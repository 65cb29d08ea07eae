import * as Clipboard from 'expo-clipboard';

import { log } from '../core/log';

// expo-clipboard also works in the browser (the async clipboard API), so one file serves both.

/** Puts the text on the device clipboard; false when the system refused. */
export async function copyText(text: string): Promise<boolean> {
  try {
    await Clipboard.setStringAsync(text);
    return true;
  } catch {
    log.failure('clipboard', 'platform');
    return false;
  }
}
