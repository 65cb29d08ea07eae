import * as Clipboard from 'expo-clipboard';

import { log } from '../core/log';

// expo-clipboard also works in the browser (the async clipboard API), so one file serves both.

/**
 * Puts the text on the device clipboard; false when the system refused (the browser answers
 * false rather than throwing).
 */
export async function copyText(text: string): Promise<boolean> {
  try {
    if ((await Clipboard.setStringAsync(text)) !== false) return true;
  } catch {
    // told below
  }
  log.failure('clipboard', 'platform');
  return false;
}
