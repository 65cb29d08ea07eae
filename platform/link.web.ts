import { log } from '../core/log';
import { webOpenable } from './linkTarget';

/** Opens the link in a new browser tab; false when a browser cannot open it. */
export async function openLink(url: string): Promise<boolean> {
  const target = webOpenable(url);
  if (!target || typeof window === 'undefined') {
    log.failure('link', 'platform');
    return false;
  }
  window.open(target, '_blank', 'noopener,noreferrer');
  return true;
}
