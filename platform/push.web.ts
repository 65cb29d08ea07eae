import { settings } from '../core/settings';
import type { PushOptions } from './push';

export type { PushOptions } from './push';

/** The browser has no push service here: a configured stand-in token is reported, if any. */
export function configurePush({ onToken }: PushOptions): () => void {
  let active = true;
  const token = settings.WebPushToken;
  if (token !== '') {
    Promise.resolve().then(() => {
      if (active) onToken(token);
    });
  }
  return () => {
    active = false;
  };
}
