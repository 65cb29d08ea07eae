// node scripts/startup-time.mjs [--runs 3] [--no-build]: how long a first visit takes to show the
// sign-in screen with its icons, on an emulated slow phone: a 3G network (1.6 Mbit/s down,
// 750 kbit/s up, 150 ms round trip; chromium's network throttling over CDP) and a CPU four
// times slower. Prints each run and the median, in ms from the start of navigation.
import { chromium } from 'playwright-core';

import { buildWeb, CHROMIUM_ARGS, ensureChromium, PHONE_VIEWPORT, startBackend } from './lib.mjs';

const NETWORK = {
  offline: false,
  latency: 150,
  downloadThroughput: (1.6 * 1024 * 1024) / 8,
  uploadThroughput: (750 * 1024) / 8,
};
const CPU_SLOWDOWN = 4;

function parse(argv) {
  const opts = { runs: 3, build: true };
  for (let i = 0; i < argv.length; i++) {
    if (argv[i] === '--runs') opts.runs = Number(argv[++i]);
    else if (argv[i] === '--no-build') opts.build = false;
    else throw new Error(`unknown argument ${argv[i]}`);
  }
  return opts;
}

/** One fresh visit: ms until the form shows, until the icon font is in, and until both. */
async function visit(browser, url) {
  const context = await browser.newContext({ viewport: PHONE_VIEWPORT });
  try {
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Network.enable');
    await cdp.send('Network.setCacheDisabled', { cacheDisabled: true });
    await cdp.send('Network.emulateNetworkConditions', NETWORK);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
    // Bytes on the wire of the icon font files.
    let fontBytes = 0;
    const fontRequests = new Set();
    cdp.on('Network.responseReceived', (e) => {
      if (/\.ttf(\?|$)/.test(e.response.url)) fontRequests.add(e.requestId);
    });
    cdp.on('Network.loadingFinished', (e) => {
      if (fontRequests.has(e.requestId)) fontBytes += e.encodedDataLength;
    });
    await page.goto(url, { waitUntil: 'commit' });
    // Polled in the page, against the page's own clock (ms since navigation began).
    const times = await page.evaluate(
      () =>
        new Promise((resolve) => {
          const seen = {};
          const tick = () => {
            const now = Math.round(performance.now());
            const form = [...document.querySelectorAll('input')].some(
              (i) => i.placeholder === 'Phone Number' && i.offsetParent !== null,
            );
            const font = [...document.fonts].some(
              (f) =>
                f.family.replace(/["']/g, '').toLowerCase() === 'ionicons' && f.status === 'loaded',
            );
            if (form && seen.form === undefined) seen.form = now;
            if (font && seen.font === undefined) seen.font = now;
            if (seen.form !== undefined && seen.font !== undefined) resolve(seen);
            else if (now > 120_000) resolve(seen);
            else setTimeout(tick, 50);
          };
          tick();
        }),
    );
    return { ...times, both: Math.max(times.form ?? Infinity, times.font ?? Infinity), fontBytes };
  } finally {
    await context.close();
  }
}

const median = (xs) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)];

async function main() {
  const opts = parse(process.argv.slice(2));
  const executablePath = ensureChromium();
  if (opts.build) await buildWeb({ quiet: true });
  const backend = await startBackend({ quiet: true });
  const browser = await chromium.launch({ executablePath, args: CHROMIUM_ARGS, headless: true });
  try {
    const runs = [];
    for (let i = 0; i < opts.runs; i++) {
      const r = await visit(browser, `${backend.url}/`);
      runs.push(r);
      console.log(
        `run ${i + 1}: sign-in form ${r.form} ms, icon font ${r.font} ms, both ${r.both} ms (font ${Math.round(r.fontBytes / 1024)} KB)`,
      );
    }
    console.log(
      `median: sign-in form ${median(runs.map((r) => r.form))} ms, icon font ${median(runs.map((r) => r.font))} ms, sign-in with icons ${median(runs.map((r) => r.both))} ms`,
    );
  } finally {
    await browser.close();
    await backend.stop();
  }
}

main().catch((err) => {
  console.error(err instanceof Error ? err.message : err);
  process.exit(1);
});
