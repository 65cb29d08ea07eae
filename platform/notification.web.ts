/*
 * Builds the banner straight in the page's DOM, outside the React tree, so it needs no host
 * component. Each post adds its own element, which goes away on a click or after four seconds,
 * whichever comes first.
 */
import type { LocalNotice } from './notification';
import { colors, scrim } from '../theme';

export type { LocalNotice };

// Browsers get a banner at the top of the page in place of the system notification.

const SHOWN_MS = 4000;

export const notification = {
  async post(notice: LocalNotice): Promise<void> {
    if (typeof document === 'undefined') return;
    const banner = document.createElement('div');
    banner.setAttribute('role', 'status');
    banner.setAttribute('data-testid', 'local-notification');
    // The zIndex is one above the checkout dialog's 2147483000 in payment.web.ts, so a banner
    // stays visible over it.
    Object.assign(banner.style, {
      position: 'fixed',
      top: '8px',
      left: '50%',
      transform: 'translateX(-50%)',
      width: 'min(92vw, 420px)',
      background: colors.surface,
      borderRadius: '10px',
      boxShadow: `0 4px 16px ${scrim(0.25)}`,
      padding: '10px 14px',
      fontFamily: 'sans-serif',
      zIndex: '2147483001',
      cursor: 'pointer',
    } satisfies Partial<CSSStyleDeclaration>);
    const title = document.createElement('div');
    // Set as text, so markup in a notice shows as typed.
    title.textContent = notice.title;
    Object.assign(title.style, { fontWeight: 'bold', fontSize: '15px', color: colors.accent });
    const body = document.createElement('div');
    body.textContent = notice.message;
    Object.assign(body.style, { fontSize: '14px', color: colors.textBody, marginTop: '2px' });
    banner.append(title, body);
    // Dismissed when tapped, like the phone's auto-cancel notice.
    banner.addEventListener('click', () => banner.remove());
    document.body.append(banner);
    // Removing a banner that a click already took away does nothing.
    setTimeout(() => banner.remove(), SHOWN_MS);
  },
};
