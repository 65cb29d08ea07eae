// node scripts/icon-font.mjs [--check]: the icon fonts the app ships hold only the glyphs its
// code names, for Ionicons and MaterialCommunityIcons (a few words that are names but no icon
// cost a glyph each, never a missing icon). Writes assets/icons/<Set>.ttf and its glyph map;
// metro.config.js hands the bundle these sets in place of the full ones (390 KB and 1.3 MB).
// --check only reports names missing from the written sets.
import fs from 'node:fs';
import path from 'node:path';

import subsetFont from 'subset-font';

import { ROOT } from './lib.mjs';

const VENDOR = path.join(
  ROOT,
  'node_modules/@expo/vector-icons/build/vendor/react-native-vector-icons',
);
export const ICON_DIR = path.join(ROOT, 'assets/icons');

/**
 * The icon sets the app ships cut down. `everywhere`: any string in the app's sources that is a
 * name of the set counts; otherwise only strings in files that import the set (its names are
 * common words, which would cost a glyph each).
 */
export const ICON_SETS = [
  { set: 'Ionicons', map: 'ionicons.json', everywhere: true },
  { set: 'MaterialCommunityIcons', map: 'material-community.json', everywhere: false },
];

const fullFont = (set) => path.join(VENDOR, `Fonts/${set}.ttf`);
const fullMap = (set) => path.join(VENDOR, `glyphmaps/${set}.json`);
const cutFont = (set) => path.join(ICON_DIR, `${set}.ttf`);
const cutMap = (entry) => path.join(ICON_DIR, entry.map);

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

/** The names of `entry`'s set that the app's code mentions, sorted. */
export function usedNames(entry) {
  const glyphs = JSON.parse(fs.readFileSync(fullMap(entry.set), 'utf8'));
  const importer = `@expo/vector-icons/${entry.set}'`;
  const names = new Set();
  for (const file of sources()) {
    const text = fs.readFileSync(file, 'utf8');
    if (!entry.everywhere && !text.includes(importer)) continue;
    for (const m of text.matchAll(/['"`]([a-z0-9-]+)['"`]/g)) if (m[1] in glyphs) names.add(m[1]);
  }
  return [...names].sort();
}

/** Names used but missing from the written sets, as "Set: name". */
export function missingNames() {
  return ICON_SETS.flatMap((entry) => {
    const file = cutMap(entry);
    const written = fs.existsSync(file) ? JSON.parse(fs.readFileSync(file, 'utf8')) : {};
    return usedNames(entry)
      .filter((n) => !(n in written))
      .map((n) => `${entry.set}: ${n}`);
  });
}

async function write() {
  fs.mkdirSync(ICON_DIR, { recursive: true });
  for (const entry of ICON_SETS) {
    const glyphs = JSON.parse(fs.readFileSync(fullMap(entry.set), 'utf8'));
    const names = usedNames(entry);
    const map = Object.fromEntries(names.map((n) => [n, glyphs[n]]));
    const text = names.map((n) => String.fromCodePoint(glyphs[n])).join('');
    const font = await subsetFont(fs.readFileSync(fullFont(entry.set)), text, {
      targetFormat: 'truetype',
    });
    fs.writeFileSync(cutFont(entry.set), font);
    fs.writeFileSync(cutMap(entry), `${JSON.stringify(map, null, 2)}\n`);
    console.log(
      `${entry.set}: ${names.length} icons, ${Math.round(font.length / 1024)} KB in ${path.relative(ROOT, ICON_DIR)}/`,
    );
  }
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
