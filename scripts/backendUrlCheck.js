// A production build must not send the customer's token and orders over plain http to a
// remote host. Loopback stays allowed for builds tested on the same machine. Plain CommonJS so
// that both the build script and the app config can use it.

const ALLOW = 'QUENRIX_ALLOW_HTTP_BACKEND';
// The build value for "the origin that served the page" (core/settings.ts).
const SAME_ORIGIN = 'same-origin';

function isLoopback(hostname) {
  const host = hostname.toLowerCase();
  if (host === 'localhost' || host === '[::1]') return true;
  // The URL parser has already written every IPv4 form (127.1, 0x7f.1, 2130706433) as a.b.c.d.
  return /^127\.\d{1,3}\.\d{1,3}\.\d{1,3}$/.test(host);
}

/**
 * The one line that refuses the backend address of a production build, or null when the
 * address may be built. An unset address means the default loopback one.
 */
function plainHttpRefusal(backendUrl, env = process.env) {
  const value = typeof backendUrl === 'string' ? backendUrl.trim() : '';
  if (value === '' || value === SAME_ORIGIN || env[ALLOW] === '1') return null;
  let url;
  try {
    url = new URL(value);
  } catch {
    return null;
  }
  if (url.protocol !== 'http:' || isLoopback(url.hostname)) return null;
  return (
    `Refusing a production build with the plain-http backend ${url.origin}: ` +
    `use https, or set ${ALLOW}=1 to build it anyway.`
  );
}

module.exports = { plainHttpRefusal, ALLOW_HTTP_BACKEND: ALLOW };
