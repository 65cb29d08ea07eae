// node scripts/icon-font.mjs [--check]: the icon font the app ships holds only the Ionicons
// glyphs its code names. Every string in the app's sources that is an Ionicons name counts
// (a few words that are names but no icon cost a glyph each, never a missing icon). Writes
// assets/icons/Ionicons.ttf and ionicons.json; metro.config.js hands the bundle this set in
// place of the full one (390 KB). --check only reports names missing from the written set.
import fs from 'node:fs';
import path from 'node:path';

import subsetFont from 'subset-font';

import { ROOT } from './lib.mjs';

const VENDOR = path.join(
  ROOT,
  'node_modules/@expo/vector-icons/build/vendor/react-native-vector-icons',
);
const FULL_FONT = path.join(VENDOR, 'Fonts/Ionicons.ttf');
const FULL_MAP = path.join(VENDOR, 'glyphmaps/Ionicons.json');
export const ICON_DIR = path.join(ROOT, 'assets/icons');
const SUBSET_FONT = path.join(ICON_DIR, 'Ionicons.ttf');
const SUBSET_MAP = path.join(ICON_DIR, 'ionicons.json');

const SKIP = new Set([
  'node_modules',
  '.git',
  '.expo',
  'e2e',
  'e2e-artifacts',
  'scripts',
  'sample-backend',
  'test',
  'assets',
  'coverage',
]);

function sources(dir = ROOT, out = []) {
  for (const entry of fs.readdirSync(dir, { withFileTypes: true })) {
    if (SKIP.has(entry.name) || entry.name.startsWith('dist') || entry.name.startsWith('.'))
      continue;
    const full = path.join(dir, entry.name);
    if (entry.isDirectory()) sources(full, out);
    else if (/\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name)) out.push(full);
  }
  return out;
}

/** The Ionicons names the app's code mentions, sorted. */
export function usedNames() {
  const glyphs = JSON.parse(fs.readFileSync(FULL_MAP, 'utf8'));
  const names = new Set();
  for (const file of sources()) {
    const text = fs.readFileSync(file, 'utf8');
    for (const m of text.matchAll(/['"`]([a-z0-9-]+)['"`]/g)) if (m[1] in glyphs) names.add(m[1]);
  }
  return [...names].sort();
}

/** Names used but missing from the written set. */
export function missingNames() {
  const written = fs.existsSync(SUBSET_MAP) ? JSON.parse(fs.readFileSync(SUBSET_MAP, 'utf8')) : {};
  return usedNames().filter((n) => !(n in written));
}

async function write() {
  const glyphs = JSON.parse(fs.readFileSync(FULL_MAP, 'utf8'));
  const names = usedNames();
  const map = Object.fromEntries(names.map((n) => [n, glyphs[n]]));
  const text = names.map((n) => String.fromCodePoint(glyphs[n])).join('');
  const font = await subsetFont(fs.readFileSync(FULL_FONT), text, { targetFormat: 'truetype' });
  fs.mkdirSync(ICON_DIR, { recursive: true });
  fs.writeFileSync(SUBSET_FONT, font);
  fs.writeFileSync(SUBSET_MAP, `${JSON.stringify(map, null, 2)}\n`);
  console.log(
    `${names.length} icons, ${Math.round(font.length / 1024)} KB: ${path.relative(ROOT, ICON_DIR)}/`,
  );
}

if (
  process.argv[1] &&
  path.resolve(process.argv[1]) === path.resolve(new URL(import.meta.url).pathname)
) {
  if (process.argv.includes('--check')) {
    const missing = missingNames();
    if (missing.length) {
      console.error(
        `Icons missing from assets/icons: ${missing.join(', ')}; run node scripts/icon-font.mjs`,
      );
      process.exit(1);
    }
  } else {
    await write();
  }
}
