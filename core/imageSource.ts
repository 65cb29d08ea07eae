// Which image addresses taken from a backend answer the app may fetch: https anywhere, or the
// backend's own origin (the sample backend serves plain http). Everything else (file:,
// content:, data:, blob:, a scheme-relative or malformed address) would read something other
// than the pharmacy's picture, so it is refused before any fetch.

const ADDRESS = /^([a-z][a-z0-9+.-]*):\/\/([^/?#\s@\\]+)(?:[/?#]\S*)?$/i;
const DEFAULT_PORT: Record<string, string> = { http: '80', https: '443' };

/** "scheme://host[:port]" in lower case with the scheme's default port left out, or null. */
export function originOf(url: string): string | null {
  const m = ADDRESS.exec(url);
  if (!m) return null;
  const scheme = m[1].toLowerCase();
  let host = m[2].toLowerCase();
  const port = /:(\d*)$/.exec(host);
  if (port && (port[1] === '' || port[1] === DEFAULT_PORT[scheme])) {
    host = host.slice(0, -port[0].length);
  }
  if (host === '') return null;
  return `${scheme}://${host}`;
}

/** True when the app may fetch `url`: over https, or from the backend at `backendBase`. */
export function isFetchableImageUrl(url: string, backendBase: string): boolean {
  const origin = originOf(url);
  if (origin === null) return false;
  if (origin.startsWith('https://')) return true;
  return origin === originOf(backendBase);
}
