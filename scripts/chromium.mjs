// Finding Debian's chromium for the browser tests, the screenshots and the benchmark (never a
// browser download), and the flags it needs on these machines.
import { spawnSync } from 'node:child_process';
import fs from 'node:fs';

export const CHROMIUM_ARGS = [
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
  '--no-first-run',
  '--disable-quic',
];

function onPath(name) {
  const r = spawnSync('sh', ['-c', `command -v ${name}`], { encoding: 'utf8' });
  return r.status === 0 ? r.stdout.trim() : '';
}

export function findChromium() {
  const env = process.env.CHROMIUM_PATH;
  if (env && fs.existsSync(env)) return env;
  if (fs.existsSync('/usr/bin/chromium')) return '/usr/bin/chromium';
  return onPath('chromium') || onPath('chromium-browser') || '';
}

/** Finds chromium, installing Debian's package when running as root with apt; else one clear line. */
export function ensureChromium() {
  let found = findChromium();
  if (found) return found;
  const canApt = process.getuid?.() === 0 && onPath('apt-get');
  if (!canApt) {
    throw new Error(
      'chromium is missing: install the Debian package "chromium" (apt-get install chromium) or set CHROMIUM_PATH',
    );
  }
  console.log('Installing the Debian package "chromium" ...');
  const env = { ...process.env, DEBIAN_FRONTEND: 'noninteractive' };
  for (const args of [['update'], ['install', '-y', '--no-install-recommends', 'chromium']]) {
    const r = spawnSync('apt-get', args, { stdio: ['ignore', 'ignore', 'inherit'], env });
    if (r.status !== 0)
      throw new Error(`apt-get ${args.join(' ')} failed; install "chromium" by hand`);
  }
  found = findChromium();
  if (!found) throw new Error('chromium still missing after apt-get install chromium');
  return found;
}
