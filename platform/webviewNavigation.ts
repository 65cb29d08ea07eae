import { httpsTarget } from './pageLinks';

// What a page view does with a navigation its document asks for. The document is the only
// thing the view shows: a tapped https link opens in the system browser, anything else (other
// schemes, embedded frames, refreshes, a link back to a blank page) does nothing.

export interface NavigationRequest {
  url: string;
  /** 'click' for a tap where the platform tells (iOS); Android reports every one as 'other'. */
  navigationType?: string;
  /** false for a request of an embedded frame. */
  isTopFrame?: boolean;
}

export type NavigationVerdict =
  { kind: 'load' } | { kind: 'browser'; url: string } | { kind: 'refuse' };

/**
 * `tapsReported`: the platform marks taps as 'click' (iOS). There it also asks about the view's
 * own document (about:blank) before loading it. Android asks about neither: with scripts off,
 * refreshes renamed and forms refused by the page's policy, only a tap reaches it.
 */
export function navigationVerdict(
  req: NavigationRequest,
  tapsReported: boolean,
): NavigationVerdict {
  if (req.isTopFrame === false) return { kind: 'refuse' };
  if (tapsReported && req.navigationType !== 'click') {
    return req.url === 'about:blank' ? { kind: 'load' } : { kind: 'refuse' };
  }
  const url = httpsTarget(req.url);
  return url ? { kind: 'browser', url } : { kind: 'refuse' };
}
