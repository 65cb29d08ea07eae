/*
 * Compares three things: the icon names quoted in the source files, the full Ionicons glyph map,
 * and the smaller map and font that ship. Names found by scanning must be in the shipped map, and
 * shipped code points must equal the full map's.
 */
import fs from 'node:fs';
import path from 'node:path';

// The bundle ships only the Ionicons glyphs written to assets/icons (platform/ionicons.ts). An
// icon named in the code but missing there would draw nothing: this fails first, and says how
// to write the set again.

const ROOT = path.resolve(__dirname, '..');
const FULL_MAP =
  require('@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/Ionicons.json') as Record<
    string,
    number
  >;
const SHIPPED = require('../assets/icons/ionicons.json') as Record<string, number>;
/**
 * Tested against a bare entry name at every depth, so a nested folder called `test` is skipped
 * too.
 */
const SKIP =
  /^(node_modules|e2e|e2e-artifacts|scripts|sample-backend|test|assets|coverage|dist.*|\..*)$/;

/**
 * Recursive calls push into the same `out` array, so their return value can be ignored.
 */
function sourceFiles(dir: string, out: string[] = []): string[] {
  for (const entry of fs.readdirSync(dir, { withFileTypes: true })) {
    if (SKIP.test(entry.name)) continue;
    const full = path.join(dir, entry.name);
    if (entry.isDirectory()) sourceFiles(full, out);
    else if (/\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name)) out.push(full);
  }
  return out;
}

describe('the shipped icon set', () => {
  it("holds every Ionicons name the code mentions, with the full font's code points", () => {
    const used = new Set<string>();
    for (const file of sourceFiles(ROOT)) {
      for (const m of fs.readFileSync(file, 'utf8').matchAll(/['"`]([a-z0-9-]+)['"`]/g)) {
        // Any quoted lower-case word that happens to be an icon name counts, whatever its use
        // there.
        if (m[1] in FULL_MAP) used.add(m[1]);
      }
    }
    const missing = [...used].filter((name) => !(name in SHIPPED)).sort();
    if (missing.length > 0) {
      throw new Error(
        `Icons missing from assets/icons: ${missing.join(', ')}. Run: node scripts/icon-font.mjs`,
      );
    }
    // Comparing pairs puts the icon's name in the failure message.
    for (const [name, code] of Object.entries(SHIPPED))
      expect([name, code]).toEqual([name, FULL_MAP[name]]);
  });

  it('is a small part of the full font', () => {
    const size = fs.statSync(path.join(ROOT, 'assets/icons/Ionicons.ttf')).size;
    expect(size).toBeGreaterThan(1000);
    expect(size).toBeLessThan(100 * 1024);
  });
});
