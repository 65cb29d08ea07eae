// The start-up benchmark compares like with like: both sides are exported by one command with
// the same bundling and settings, and the output says so.
import assert from 'node:assert/strict';
import path from 'node:path';
import { test } from 'node:test';

import { ROOT, sampleBuildEnv, WEB_BUNDLING, WEB_DIR, webExportCommand } from './lib.mjs';
import { describeWebExport, median } from './startupMeasure.mjs';

test('the app and the empty app are exported alike, but for their folders', () => {
  const env = sampleBuildEnv();
  const app = webExportCommand({ outDir: WEB_DIR, env });
  const emptyDir = path.join('/tmp', 'quenrix-startup-x', 'empty-app');
  // Both commands get the same env object, so a difference found below can come only from the
  // folders or from webExportCommand itself.
  const empty = webExportCommand({
    projectDir: emptyDir,
    outDir: path.join(emptyDir, 'dist'),
    env,
  });

  // Rewrites a command relative to its own project folder and puts '<out>' in place of its output
  // folder. The paths that must differ drop out, leaving the tool's place in the project, the
  // arguments and the environment to compare.
  const inFolder = (c, dir, out) => ({
    cmd: path.relative(dir, c.cmd),
    args: c.args.map((a) => (a === out ? '<out>' : a)),
    env: c.env,
  });
  assert.deepEqual(
    inFolder(empty, emptyDir, path.join(emptyDir, 'dist')),
    inFolder(app, ROOT, WEB_DIR),
  );
  // inFolder leaves out cwd, so it is checked separately here.
  assert.equal(empty.cwd, emptyDir);
  // Tree-shaken, both.
  for (const [k, v] of Object.entries(WEB_BUNDLING)) assert.equal(empty.env[k], v, k);
  assert.equal(describeWebExport(empty), describeWebExport(app));
  assert.equal(
    describeWebExport(app),
    'expo export --platform web (EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH=1 EXPO_UNSTABLE_TREE_SHAKING=1)',
  );
});

test('a build without the bundling switches says it is not tree-shaken', () => {
  const plain = { cmd: '/x/expo', args: ['export', '--platform', 'web'], env: {} };
  assert.equal(describeWebExport(plain), 'expo export --platform web (no tree shaking)');
});

test('the median of the runs that gave a number', () => {
  for (const [runs, want] of [
    [[300, 100, 200], 200],
    [[400, 100, 300, 200], 200],
    [[250, undefined, 150], 150],
    [[], NaN],
  ]) {
    // Strict comparison treats NaN as equal to NaN, which the empty row needs. An even count takes
    // the lower middle: 100, 200, 300, 400 gives 200, not 250.
    assert.deepEqual(median(runs), want, JSON.stringify(runs));
  }
});
