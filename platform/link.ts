import { Linking } from 'react-native';

import { log } from '../core/log';

/** Hands a link to the system's opener; false when nothing could open it. */
export async function openLink(url: string): Promise<boolean> {
  try {
    await Linking.openURL(url);
    return true;
  } catch {
    log.failure('link', 'platform');
    return false;
  }
}
