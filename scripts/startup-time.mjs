// node scripts/startup-time.mjs [--runs 5] [--no-build] [--export DIR]: start-up cost of the web app, side by side
// with the empty app (a new Expo app of the same dependencies, ../shared/reference-app, or
// EMPTY_APP_DIR), in one run. Both sides are exported by the same command with the same bundling
// (tree-shaken, scripts/lib.mjs webExportCommand) and settings; the empty app is installed and
// exported in a temporary folder of this run, removed at its end. Both exports are served by this
// script with brotli or gzip, as a host should, on an emulated slow phone: 1.6 Mbit/s down,
// 750 kbit/s up, 150 ms round trip (chromium's throttling over CDP) and a CPU four times slower.
// Prints, as medians of N fresh visits: first render, the sign-in form, LOGIN to the home
// screen's first product or article, a returning customer's home (stored token), the JS sizes
// (raw and gz) and the ratios to the empty app. --export measures another web export of the app
// (e.g. an older commit's) in place of dist-web; --no-build measures dist-web as it is.
import { spawnSync } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { chromium } from 'playwright-core';

import {
  buildWeb,
  CHROMIUM_ARGS,
  ensureChromium,
  PHONE_VIEWPORT,
  ROOT,
  runWebExport,
  sampleBuildEnv,
  seedKeys,
  startBackend,
  WEB_DIR,
  webExportCommand,
} from './lib.mjs';
import {
  describeWebExport,
  homeContentLabels,
  jsSizes,
  landmarks,
  largestFont,
  median,
  serveExport,
} from './startupMeasure.mjs';

const NETWORK = {
  offline: false,
  latency: 150,
  downloadThroughput: (1.6 * 1024 * 1024) / 8,
  uploadThroughput: (750 * 1024) / 8,
};
const CPU_SLOWDOWN = 4;
const CUSTOMER = { phone: '9876543210', password: 'secret12', token: 'sample-token-7' };
// Beside the main checkout, or two folders up from a worktree of it.
const EMPTY_SOURCE =
  process.env.EMPTY_APP_DIR ||
  ['../shared/reference-app', '../../shared/reference-app']
    .map((p) => path.resolve(ROOT, p))
    .find((p) => fs.existsSync(path.join(p, 'package.json'))) ||
  path.resolve(ROOT, '../shared/reference-app');

function parse(argv) {
  const opts = { runs: 5, build: true, appDir: WEB_DIR };
  for (let i = 0; i < argv.length; i++) {
    if (argv[i] === '--runs') opts.runs = Number(argv[++i]);
    else if (argv[i] === '--export') opts.appDir = path.resolve(argv[++i]);
    else if (argv[i] === '--no-build') opts.build = false;
    else throw new Error(`unknown argument ${argv[i]}`);
  }
  if (!(opts.runs >= 1)) throw new Error('--runs takes a count of 1 or more');
  return opts;
}

// ---------------------------------------------------------------- the empty app

/**
 * The empty app copied into `folder` (this run's own), installed there from its lock file and
 * exported by `command` (the app's own export command, for that folder).
 */
async function emptyAppExport(folder, command) {
  if (!fs.existsSync(path.join(EMPTY_SOURCE, 'package.json')))
    throw new Error(`the empty app is not at ${EMPTY_SOURCE} (set EMPTY_APP_DIR)`);
  fs.cpSync(EMPTY_SOURCE, folder, {
    recursive: true,
    filter: (src) =>
      !/[/\\](node_modules|dist|\.expo)([/\\]|$)/.test(src.slice(EMPTY_SOURCE.length)),
  });
  // The source may be read-only; the install writes beside it.
  spawnSync('chmod', ['-R', 'u+w', folder]);
  console.log(`Installing the empty app in ${folder} ...`);
  const r = spawnSync('npm', ['ci', '--no-audit', '--no-fund'], {
    cwd: folder,
    stdio: ['ignore', 'ignore', 'inherit'],
  });
  if (r.status !== 0) throw new Error(`npm ci failed in ${folder}`);
  await runWebExport(command, { quiet: true });
  return command.args[command.args.indexOf('--output-dir') + 1];
}

// ---------------------------------------------------------------- visits

/** The landmarks of each side: the app's tab bar and its home's cards; the empty app's title. */
const APP_HOME = { shellText: 'HOME', contentLabels: homeContentLabels() };
const EMPTY_HOME = { shellText: 'Trending', contentLabels: [] };

async function visit(browser, url, { home, keys, login = false }) {
  const context = await browser.newContext({ viewport: PHONE_VIEWPORT });
  try {
    await seedKeys(context, keys);
    await context.addInitScript(landmarks, home);
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Network.enable');
    await cdp.send('Network.setCacheDisabled', { cacheDisabled: true });
    await cdp.send('Network.emulateNetworkConditions', NETWORK);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
    await page.goto(url, { waitUntil: 'commit' });
    const marks = () => page.evaluate(() => ({ ...window.__marks }));
    if (login) {
      await page.getByPlaceholder('Phone Number', { exact: true }).first().fill(CUSTOMER.phone);
      await page.getByPlaceholder('Password', { exact: true }).first().fill(CUSTOMER.password);
      // Typing drew the form many times; only the way from the press to the home screen counts.
      await page.evaluate(() => {
        delete window.__marks.shell;
        delete window.__marks.home;
      });
      await page.getByText('LOGIN', { exact: true }).last().click();
    }
    try {
      await page.waitForFunction(() => window.__marks?.home !== undefined, null, {
        timeout: 120_000,
      });
    } catch (err) {
      throw new Error(`${url}: no home within 120 s (marks ${JSON.stringify(await marks())})`, {
        cause: err,
      });
    }
    return await marks();
  } finally {
    await context.close();
  }
}

const kb = (n) => `${(n / 1024).toFixed(1)} KB`;
const ratio = (a, b) => (a / b).toFixed(2);
const ms = (n) => `${Math.round(n)} ms`;

/** Measures both sides; `folder` is this run's own, for the empty app. */
async function measure(opts, folder) {
  const executablePath = ensureChromium();
  const env = sampleBuildEnv();
  const appBuild = webExportCommand({ outDir: WEB_DIR, env });
  const emptyBuild = webExportCommand({
    projectDir: path.join(folder, 'empty-app'),
    outDir: path.join(folder, 'empty-app', 'dist'),
    env,
  });
  if (opts.build && opts.appDir === WEB_DIR) await buildWeb({ quiet: true });
  console.log(
    opts.appDir !== WEB_DIR
      ? `app:       the export in ${opts.appDir}, as it is (built elsewhere)`
      : `app:       ${describeWebExport(appBuild)}, the sample build's settings${opts.build ? '' : ' (dist-web as it is: --no-build)'}`,
  );
  console.log(
    `empty app: ${describeWebExport(emptyBuild)}, the same settings, installed with npm ci in ${emptyBuild.cwd}`,
  );
  const emptyDir = await emptyAppExport(emptyBuild.cwd, emptyBuild);
  // Test mode: the seeded token of a returning customer works, and the repeated sign-ins are
  // not rate-limited.
  const backend = await startBackend({ test: true, quiet: true, web: false });
  const app = await serveExport(opts.appDir, backend.url);
  const empty = await serveExport(emptyDir, null);
  const browser = await chromium.launch({ executablePath, args: CHROMIUM_ARGS, headless: true });
  try {
    const ours = {
      signIn: [],
      firstRender: [],
      login: [],
      loginShell: [],
      back: [],
      backShell: [],
    };
    const theirs = { firstRender: [], home: [] };
    // One uncounted visit of each, so no run pays for a cold browser or server.
    await visit(browser, `${app.url}/`, { home: APP_HOME, keys: { access_token: CUSTOMER.token } });
    await visit(browser, `${empty.url}/`, { home: EMPTY_HOME });
    for (let i = 0; i < opts.runs; i++) {
      const first = await visit(browser, `${app.url}/`, { home: APP_HOME, login: true });
      ours.firstRender.push(first.firstRender);
      ours.signIn.push(first.signIn);
      ours.login.push(first.home - first.click);
      ours.loginShell.push(first.shell - first.click);
      const back = await visit(browser, `${app.url}/`, {
        home: APP_HOME,
        keys: { access_token: CUSTOMER.token, USER_ID: '7' },
      });
      ours.back.push(back.home);
      ours.backShell.push(back.shell);
      const e = await visit(browser, `${empty.url}/`, { home: EMPTY_HOME });
      theirs.firstRender.push(e.firstRender);
      theirs.home.push(e.home);
      console.log(
        `run ${i + 1}: app first render ${ms(first.firstRender)} (JS in ${Math.round(first.entryIn)}), sign-in form ${ms(first.signIn)}, ` +
          `LOGIN -> home ${ms(first.home - first.click)} (tab bar ${ms(first.shell - first.click)}), stored token -> home ${ms(back.home)} (tab bar ${ms(back.shell)}); ` +
          `empty app first render ${ms(e.firstRender)} (JS in ${Math.round(e.entryIn)}), home ${ms(e.home)}`,
      );
    }
    const sizes = jsSizes(opts.appDir);
    const emptySizes = jsSizes(emptyDir);
    const font = largestFont(opts.appDir);
    const m = Object.fromEntries(Object.entries(ours).map(([k, v]) => [k, median(v)]));
    const e = Object.fromEntries(Object.entries(theirs).map(([k, v]) => [k, median(v)]));
    console.log(
      `\nmedians of ${opts.runs} runs (slow phone: 1.6 Mbit/s, 150 ms, CPU x${CPU_SLOWDOWN}; served with brotli)`,
    );
    console.log(
      `  first render          ${m.firstRender} ms   empty app ${e.firstRender} ms   ratio ${ratio(m.firstRender, e.firstRender)}`,
    );
    console.log(`  sign-in form          ${m.signIn} ms`);
    console.log(
      `  LOGIN -> home         ${m.login} ms to the first product or article (the tab bar at ${m.loginShell} ms)`,
    );
    console.log(
      `  stored token -> home  ${m.back} ms to the first product or article (the tab bar at ${m.backShell} ms)`,
    );
    console.log(`  empty app home        ${e.home} ms (its title, after its 2 s splash)`);
    console.log('\nJS (gz = gzip -9)');
    for (const r of sizes.rows)
      console.log(`  ${r.file.padEnd(52)} ${kb(r.raw).padStart(10)} ${kb(r.gz).padStart(10)} gz`);
    for (const r of emptySizes.rows)
      console.log(
        `  empty app ${r.file.padEnd(42)} ${kb(r.raw).padStart(10)} ${kb(r.gz).padStart(10)} gz`,
      );
    console.log(
      `  entry gz ${ratio(sizes.entry.gz, emptySizes.entry.gz)}x the empty app; all JS gz ${ratio(sizes.all.gz, emptySizes.all.gz)}x`,
    );
    console.log(`  largest font in the export: ${font.file || 'none'} ${kb(font.size)}`);
  } finally {
    await browser.close();
    app.close();
    empty.close();
    await backend.stop();
  }
}

async function main() {
  const opts = parse(process.argv.slice(2));
  const folder = fs.mkdtempSync(path.join(os.tmpdir(), 'quenrix-startup-'));
  const removeFolder = () => fs.rmSync(folder, { recursive: true, force: true });
  // An interrupted run leaves no install behind either.
  for (const signal of ['SIGINT', 'SIGTERM'])
    process.once(signal, () => {
      removeFolder();
      process.exit(130);
    });
  try {
    await measure(opts, folder);
  } finally {
    removeFolder();
  }
}

main().catch((err) => {
  console.error(err instanceof Error ? err.message : err);
  process.exit(1);
});
