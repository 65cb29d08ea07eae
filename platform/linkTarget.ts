// What a browser can open for a link given to the system's link opener. Store-app schemes
// have no meaning in a browser; the Play Store's market:// page has a web twin.
const PLAY_DETAILS = /^market:\/\/details\?(.+)$/i;
const WEB_LINK = /^https?:\/\/[^\s]+$/i;

export function webOpenable(url: string): string | null {
  const link = url.trim();
  const market = PLAY_DETAILS.exec(link);
  if (market) return `https://play.google.com/store/apps/details?${market[1]}`;
  return WEB_LINK.test(link) ? link : null;
}
