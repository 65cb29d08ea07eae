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
 * Whether reading the app config must check the backend address: for every build but the
 * development server's and the tests'. The Android build embeds the config in a step of its
 * own that runs without NODE_ENV, so an unset one counts as production.
 */
function configChecksBackend(env = process.env) {
  return env.NODE_ENV !== 'development' && env.NODE_ENV !== 'test';
}

/** The environment a production export runs in, whatever NODE_ENV the caller had. */
function productionEnv(env = process.env) {
  return { ...env, NODE_ENV: 'production' };
}

/**
 * The one line that refuses the backend address of a production build, or null when the
 * address may be built. An unset address means the default loopback one.
 */
function plainHttpRefusal(backendUrl, env = process.env) {
  const value = typeof backendUrl === 'string' ? backendUrl.trim() : '';
  if (value === '' || value === SAME_ORIGIN) return null;
  let url;
  try {
    url = new URL(value);
  } catch {
    url = null;
  }
  // The app can only reach an http or https address; the value itself may hold a secret.
  if (!url || (url.protocol !== 'http:' && url.protocol !== 'https:')) {
    return (
      'Refusing a production build whose backend address is not an http or https URL: ' +
      'check EXPO_PUBLIC_BACKEND_BASE_URL.'
    );
  }
  if (url.protocol !== 'http:' || isLoopback(url.hostname) || env[ALLOW] === '1') return null;
  return (
    `Refusing a production build with the plain-http backend ${url.origin}: ` +
    `use https, or set ${ALLOW}=1 to build it anyway.`
  );
}

module.exports = {
  configChecksBackend,
  plainHttpRefusal,
  productionEnv,
  ALLOW_HTTP_BACKEND: ALLOW,
};
