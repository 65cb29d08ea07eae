import fs from 'node:fs';
import path from 'node:path';

// The bundle ships only the glyphs written to assets/icons (platform/ionicons.ts,
// platform/materialCommunityIcons.ts). An icon named in the code but missing there would draw
// nothing: this fails first, names it, and says how to write the sets again.

const ROOT = path.resolve(__dirname, '..');
const VENDOR = '@expo/vector-icons/build/vendor/react-native-vector-icons';
const SKIP =
  /^(node_modules|e2e|e2e-artifacts|scripts|sample-backend|test|assets|coverage|dist.*|\..*)$/;

function sourceFiles(dir: string, out: string[] = []): string[] {
  for (const entry of fs.readdirSync(dir, { withFileTypes: true })) {
    if (SKIP.test(entry.name)) continue;
    const full = path.join(dir, entry.name);
    if (entry.isDirectory()) sourceFiles(full, out);
    else if (/\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name)) out.push(full);
  }
  return out;
}

// `everywhere`: every source counts; otherwise only the files importing the set.
const SETS = [
  {
    set: 'Ionicons',
    full: require(`${VENDOR}/glyphmaps/Ionicons.json`) as Record<string, number>,
    shipped: require('../assets/icons/ionicons.json') as Record<string, number>,
    everywhere: true,
  },
  {
    set: 'MaterialCommunityIcons',
    full: require(`${VENDOR}/glyphmaps/MaterialCommunityIcons.json`) as Record<string, number>,
    shipped: require('../assets/icons/material-community.json') as Record<string, number>,
    everywhere: false,
  },
];

describe.each(SETS)('the shipped $set set', ({ set, full, shipped, everywhere }) => {
  it("holds every name of the set the code mentions, with the full font's code points", () => {
    const used = new Set<string>();
    for (const file of sourceFiles(ROOT)) {
      const text = fs.readFileSync(file, 'utf8');
      if (!everywhere && !text.includes(`@expo/vector-icons/${set}'`)) continue;
      for (const m of text.matchAll(/['"`]([a-z0-9-]+)['"`]/g)) {
        if (m[1] in full) used.add(m[1]);
      }
    }
    const missing = [...used].filter((name) => !(name in shipped)).sort();
    if (missing.length > 0) {
      throw new Error(
        `${set} icons missing from assets/icons: ${missing.join(', ')}. Run: node scripts/icon-font.mjs`,
      );
    }
    for (const [name, code] of Object.entries(shipped))
      expect([name, code]).toEqual([name, full[name]]);
  });

  it('is a small part of the full font', () => {
    const size = fs.statSync(path.join(ROOT, `assets/icons/${set}.ttf`)).size;
    expect(size).toBeGreaterThan(500);
    expect(size).toBeLessThan(100 * 1024);
  });
});
