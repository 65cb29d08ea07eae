import { settings } from './settings';

// Which image addresses taken from a backend answer the app may fetch (and then upload the
// bytes of, with an order): the backend's own origin, or https on a known picture host (the
// setting `ImageHosts`, by default the backend's host). A literal private, loopback or
// link-local address is never a picture host, whatever the setting says. Everything else
// (file:, content:, data:, blob:, a scheme-relative or malformed address) would read something
// other than the pharmacy's picture, so it is refused before any fetch.

const ADDRESS = /^([a-z][a-z0-9+.-]*):\/\/([^/?#\s@\\]+)(?:[/?#]\S*)?$/i;
const DEFAULT_PORT: Record<string, string> = { http: '80', https: '443' };

/** The largest picture the app downloads to send again. */
export const MAX_IMAGE_BYTES = 10 * 1024 * 1024;

/** "scheme://host[:port]" in lower case with the scheme's default port left out, or null. */
export function originOf(url: string): string | null {
  const m = ADDRESS.exec(url);
  if (!m) return null;
  const scheme = m[1].toLowerCase();
  let host = m[2].toLowerCase();
  const port = /:(\d*)$/.exec(host);
  if (port && !host.endsWith(']') && (port[1] === '' || port[1] === DEFAULT_PORT[scheme])) {
    host = host.slice(0, -port[0].length);
  }
  if (host === '' || host.startsWith(':')) return null;
  return `${scheme}://${host}`;
}

/** The host without its port ("[::1]" keeps its brackets), and without a final dot. */
function hostnameOf(host: string): string {
  const name = host.startsWith('[') ? host.slice(0, host.indexOf(']') + 1) : host.split(':')[0];
  return name.replace(/\.$/, '');
}

/** An IPv4 address as the URL parser reads it (also "127.1", "0x7f.0.0.1", "2130706433"). */
function ipv4(name: string): number[] | null {
  const parts = name.split('.');
  if (parts.length > 4 || !parts.every((p) => /^(0x[0-9a-f]*|\d+)$/i.test(p))) return null;
  const nums = parts.map((p) =>
    /^0x/i.test(p) ? parseInt(p.slice(2) || '0', 16) : /^0\d/.test(p) ? parseInt(p, 8) : Number(p),
  );
  if (nums.some((n) => Number.isNaN(n))) return null;
  const last = nums.pop()!;
  let value = nums.reduce((v, n) => v * 256 + n, 0) * 256 ** (4 - nums.length) + last;
  if (nums.some((n) => n > 255) || last >= 256 ** (4 - nums.length)) value = -1;
  if (value < 0 || value > 0xffffffff) return [-1];
  return [value >>> 24, (value >>> 16) & 255, (value >>> 8) & 255, value & 255];
}

function privateIpv4([a, b]: number[]): boolean {
  return (
    a === -1 || // not an address any parser agrees on
    a === 0 ||
    a === 10 ||
    a === 127 ||
    (a === 100 && b >= 64 && b <= 127) ||
    (a === 169 && b === 254) ||
    (a === 172 && b >= 16 && b <= 31) ||
    (a === 192 && b === 168) ||
    a >= 224
  );
}

/** The eight groups of a bracketed IPv6 address, or null. */
function ipv6(name: string): number[] | null {
  if (!name.startsWith('[') || !name.endsWith(']')) return null;
  let text = name.slice(1, -1).split('%')[0];
  const tail = /(\d+\.\d+\.\d+\.\d+)$/.exec(text);
  if (tail) {
    const v4 = ipv4(tail[1]);
    if (!v4 || v4[0] === -1) return [-1];
    text =
      text.slice(0, -tail[1].length) +
      `${((v4[0] << 8) | v4[1]).toString(16)}:${((v4[2] << 8) | v4[3]).toString(16)}`;
  }
  const halves = text.split('::');
  if (halves.length > 2) return [-1];
  const groups = (h: string) => (h === '' ? [] : h.split(':'));
  const head = groups(halves[0]);
  const rest = halves.length === 2 ? groups(halves[1]) : [];
  const fill = 8 - head.length - rest.length;
  if ((halves.length === 2 && fill < 1) || (halves.length === 1 && fill !== 0)) return [-1];
  const all = [...head, ...Array<string>(halves.length === 2 ? fill : 0).fill('0'), ...rest];
  if (!all.every((g) => /^[0-9a-f]{1,4}$/i.test(g))) return [-1];
  return all.map((g) => parseInt(g, 16));
}

function privateIpv6(g: number[]): boolean {
  if (g[0] === -1) return true;
  const zeroFirst = (n: number) => g.slice(0, n).every((x) => x === 0);
  if (zeroFirst(7) && g[7] <= 1) return true; // :: and ::1
  // An IPv4 address inside (mapped ::ffff:a.b.c.d, or the old compatible form) counts as itself.
  if (zeroFirst(5) && (g[5] === 0xffff || g[5] === 0)) {
    return privateIpv4([g[6] >> 8, g[6] & 255, g[7] >> 8, g[7] & 255]);
  }
  return (g[0] & 0xfe00) === 0xfc00 || (g[0] & 0xff80) === 0xfe80 || (g[0] & 0xff00) === 0xff00;
}

/** True for `localhost` and for literal private, loopback, link-local and unspecified addresses. */
export function isPrivateHost(host: string): boolean {
  const name = hostnameOf(host.toLowerCase());
  if (name === 'localhost' || name.endsWith('.localhost')) return true;
  const v6 = ipv6(name);
  if (v6) return privateIpv6(v6);
  // A name whose last label is numeric is read as an IPv4 address by the URL parser.
  if (/(^|\.)(0x[0-9a-f]*|\d+)$/i.test(name)) {
    const v4 = ipv4(name);
    return v4 === null || privateIpv4(v4);
  }
  return false;
}

/** The hosts of the comma-separated setting, each as "host[:port]" in lower case. */
export function parseImageHosts(text: string): string[] {
  return text
    .split(',')
    .map((entry) => entry.trim())
    .filter((entry) => entry !== '')
    .map((entry) => originOf(entry.includes('://') ? entry : `https://${entry}`))
    .filter((origin): origin is string => origin !== null)
    .map((origin) => origin.slice(origin.indexOf('://') + 3));
}

let imageHosts: readonly string[] = parseImageHosts(settings.ImageHosts);

/** Swaps the known picture hosts (tests); empty means the backend's host. */
export function configureImageHosts(hosts: readonly string[]): void {
  imageHosts = hosts.flatMap((h) => parseImageHosts(h));
}

/**
 * True when the app may fetch `url`: from the backend at `backendBase` itself, or over https
 * from a known picture host that is not a private address.
 */
export function isFetchableImageUrl(
  url: string,
  backendBase: string,
  hosts: readonly string[] = imageHosts,
): boolean {
  const origin = originOf(url);
  if (origin === null) return false;
  const backend = originOf(backendBase);
  if (origin === backend) return true;
  if (!origin.startsWith('https://')) return false;
  const host = origin.slice('https://'.length);
  if (isPrivateHost(host)) return false;
  const known =
    hosts.length > 0
      ? hosts
      : backend
        ? [hostnameOf(backend.slice(backend.indexOf('://') + 3))]
        : [];
  return known.includes(host);
}
