import type { AddressInfo } from 'node:net';

// The address the backend's answers name for its own pictures: the configured public address,
// or else the address it listens on. Never the request's Host header, which the caller writes.

export const PUBLIC_URL_SETTING = 'SAMPLE_PUBLIC_URL';

/** "scheme://host[:port]" of an http(s) address without path, query or user; else an error. */
export function publicOrigin(text: string): string {
  let url: URL;
  try {
    url = new URL(text.trim());
  } catch {
    throw new Error(`${PUBLIC_URL_SETTING} is not an address: ${text}`);
  }
  const bare = url.pathname === '/' && url.search === '' && url.hash === '' && url.username === '';
  if (!/^https?:$/.test(url.protocol) || !bare || url.password !== '') {
    throw new Error(`${PUBLIC_URL_SETTING} must be http(s)://host[:port] alone: ${text}`);
  }
  return url.origin;
}

/**
 * The origin of a listening address. A wildcard (0.0.0.0, ::) names no one machine, so this
 * machine's loopback stands for it; other machines need the configured address.
 */
export function listeningOrigin(address: AddressInfo | string | null): string {
  if (address === null || typeof address === 'string') return 'http://localhost';
  const wildcard = address.address === '0.0.0.0' || address.address === '::';
  const host = wildcard
    ? '127.0.0.1'
    : address.family === 'IPv6'
      ? `[${address.address}]`
      : address.address;
  return `http://${host}:${address.port}`;
}
