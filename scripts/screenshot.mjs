// node scripts/screenshot.mjs <out.png> [--keys '{"access_token":"sample-token-7"}'] [--click "TEXT" ...]
//   [--click-last "TEXT"] (the last of several matches, e.g. a button under a tab of the same name)
//   [--fill "PLACEHOLDER=VALUE" ...] [--key Escape ...] [--wait ms] [--path /route] [--no-build]
//   [--full] [--width 412 --height 860]
// Steps (--click, --fill, --key) run in the order given; --wait is the pause after each step
// and before the shot (default 1500 ms). Builds the web app when sources changed (unless --no-build),
// starts a fresh sample backend on a free port, opens the app in chromium at a phone size.
import path from 'node:path';

import { chromium } from 'playwright-core';

import {
  buildWeb,
  CHROMIUM_ARGS,
  ensureChromium,
  PHONE_VIEWPORT,
  seedKeys,
  startBackend,
} from './lib.mjs';

function parse(argv) {
  const opts = { out: '', keys: {}, steps: [], wait: 1500, build: true, path: '/', full: false };
  const viewport = { ...PHONE_VIEWPORT };
  for (let i = 0; i < argv.length; i++) {
    const a = argv[i];
    const next = () => {
      if (i + 1 >= argv.length) throw new Error(`${a} needs a value`);
      return argv[++i];
    };
    if (a === '--keys') opts.keys = JSON.parse(next());
    else if (a === '--click') opts.steps.push({ click: next() });
    else if (a === '--click-last') opts.steps.push({ click: next(), last: true });
    else if (a === '--fill') {
      const v = next();
      const eq = v.indexOf('=');
      if (eq < 1) throw new Error('--fill takes PLACEHOLDER=VALUE');
      opts.steps.push({ fill: v.slice(0, eq), value: v.slice(eq + 1) });
    } else if (a === '--key') opts.steps.push({ key: next() });
    else if (a === '--wait') opts.wait = Number(next());
    else if (a === '--path') opts.path = next();
    else if (a === '--width') viewport.width = Number(next());
    else if (a === '--height') viewport.height = Number(next());
    else if (a === '--no-build') opts.build = false;
    else if (a === '--full') opts.full = true;
    else if (!a.startsWith('--') && !opts.out) opts.out = a;
    else throw new Error(`unknown argument ${a}`);
  }
  if (!opts.out) throw new Error('usage: node scripts/screenshot.mjs <out.png> [options]');
  return { ...opts, viewport };
}

async function main() {
  const opts = parse(process.argv.slice(2));
  const executablePath = ensureChromium();
  if (opts.build) await buildWeb({ quiet: true });
  const backend = await startBackend({ test: true, quiet: true });
  const browser = await chromium.launch({ executablePath, args: CHROMIUM_ARGS, headless: true });
  try {
    const context = await browser.newContext({ viewport: opts.viewport, deviceScaleFactor: 1 });
    await seedKeys(context, opts.keys);
    const page = await context.newPage();
    const problems = [];
    page.on('pageerror', (err) => problems.push(`page error: ${err.message}`));
    page.on('console', (m) => {
      if (m.type() === 'error' && !m.text().startsWith('Failed to load resource')) {
        problems.push(`console: ${m.text()}`);
      }
    });
    page.on('response', (r) => r.status() >= 400 && problems.push(`HTTP ${r.status()} ${r.url()}`));
    await page.goto(new URL(opts.path, backend.url).href);
    // The first wait outlasts the 2 s splash, so a picture without steps shows the app itself.
    await page.waitForTimeout(Math.max(opts.wait, 3000));
    for (const step of opts.steps) {
      if (step.click) {
        const all = page.getByText(step.click, { exact: true });
        await (step.last ? all.last() : all.first()).click();
      } else if (step.fill)
        await page.getByPlaceholder(step.fill, { exact: true }).first().fill(step.value);
      else if (step.key) await page.keyboard.press(step.key);
      await page.waitForTimeout(opts.wait);
    }
    const out = path.resolve(opts.out);
    await page.screenshot({ path: out, fullPage: opts.full });
    console.log(`Saved ${out}`);
    for (const p of problems) console.log(p);
  } finally {
    await browser.close();
    await backend.stop();
  }
}

main().catch((err) => {
  console.error(err instanceof Error ? err.message : err);
  process.exit(1);
});
