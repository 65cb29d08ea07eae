// npm test: typecheck, lint, unit tests (Jest), sample-backend tests, browser tests, in that
// order, stopping at the first failure. Ends with one line adding up every runner's counts.
import { spawn } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';

import { ensureChromium, ROOT } from './lib.mjs';

const bin = (name) => path.join(ROOT, 'node_modules', '.bin', name);

/**
 * Walks dir recursively, skipping node_modules, with every level pushing into the same out array.
 * Paths are relative to ROOT because run starts its commands there, and sorting keeps the order
 * independent of the file system.
 */
function findTests(dir, ending = '.test.ts', out = []) {
  for (const entry of fs.readdirSync(dir, { withFileTypes: true })) {
    const full = path.join(dir, entry.name);
    if (entry.isDirectory() && entry.name !== 'node_modules') findTests(full, ending, out);
    else if (entry.name.endsWith(ending)) out.push(path.relative(ROOT, full));
  }
  return out.sort();
}

/** Jest: "Tests: 1 failed, 2 skipped, 50 passed, 53 total". */
function jestCounts(text) {
  // Searches from the end, so the last "Tests:" line wins over an earlier one that a test may have
  // printed.
  const line = text
    .split('\n')
    .reverse()
    .find((l) => /^Tests:\s/.test(l));
  if (!line) return undefined;
  // A word missing from the line counts as 0: "Tests: 50 passed, 50 total" gives 50 passed, 0
  // failed and 0 skipped.
  const n = (word) => Number(new RegExp(`(\\d+) ${word}`).exec(line)?.[1] ?? 0);
  return { passed: n('passed'), failed: n('failed'), skipped: n('skipped') + n('todo') };
}

/** node --test, spec reporter: "ℹ pass 24", "ℹ fail 0", "ℹ skipped 0". */
function nodeCounts(text) {
  // Takes the last matching line, as the runner's summary follows the tests' own output. It
  // returns undefined, not 0, when there is no match, which lets the caller tell a missing summary
  // from an empty run.
  const n = (word) => {
    const all = [...text.matchAll(new RegExp(`^[ℹ#] ${word} (\\d+)$`, 'gm'))];
    return all.length ? Number(all[all.length - 1][1]) : undefined;
  };
  const passed = n('pass');
  if (passed === undefined) return undefined;
  // Cancelled tests count as failures: "fail 1" with "cancelled 2" gives 3 failed.
  return { passed, failed: (n('fail') ?? 0) + (n('cancelled') ?? 0), skipped: n('skipped') ?? 0 };
}

/**
 * Resolves even when the command fails, so callers must look at code. Output is shown as it
 * arrives and also kept in text for the counters.
 */
function run(cmd, args) {
  return new Promise((resolve) => {
    const child = spawn(cmd, args, { cwd: ROOT, stdio: ['ignore', 'pipe', 'pipe'] });
    let text = '';
    const keep = (chunk, stream) => {
      stream.write(chunk);
      text += chunk;
      // Bounds memory on a long run: past 200,000 characters only the last 100,000 stay, which is
      // enough because the counters read the summary at the end.
      if (text.length > 200_000) text = text.slice(-100_000);
    };
    child.stdout.on('data', (c) => keep(c, process.stdout));
    child.stderr.on('data', (c) => keep(c, process.stderr));
    // A command that cannot be started emits 'error'; without this handler the event would be
    // thrown and end the whole script.
    child.on('error', (err) => resolve({ code: 1, text: String(err) }));
    // The code is null when a signal ended the child, and that must count as a failure.
    child.on('exit', (code) => resolve({ code: code ?? 1, text }));
  });
}

/**
 * Run from top to bottom by main. A step without counts, such as lint, shows only ok or FAIL and
 * its time. The test files are looked up when this array is built, before the first step starts.
 */
const steps = [
  { name: 'typecheck', cmd: bin('tsc'), args: ['--noEmit'] },
  { name: 'lint', cmd: bin('eslint'), args: ['.', '--max-warnings', '0'] },
  { name: 'unit tests', cmd: bin('jest'), args: ['--ci'], counts: jestCounts },
  {
    name: 'sample-backend tests',
    cmd: process.execPath,
    args: [
      '--import',
      'tsx',
      '--test',
      '--test-reporter=spec',
      ...findTests(path.join(ROOT, 'sample-backend')),
    ],
    counts: nodeCounts,
  },
  {
    name: 'build tests',
    cmd: process.execPath,
    args: ['--test', '--test-reporter=spec', ...findTests(path.join(ROOT, 'scripts'), '.test.mjs')],
    counts: nodeCounts,
  },
  {
    name: 'browser tests',
    // Called only once this step is reached, so an earlier failure never gets as far as the
    // browser setup.
    before: () => ensureChromium(),
    cmd: process.execPath,
    args: [path.join('scripts', 'e2e.mjs')],
    counts: nodeCounts,
  },
];

async function main() {
  const total = { passed: 0, failed: 0, skipped: 0 };
  const lines = [];
  let failedStep;
  for (const step of steps) {
    console.log(`\n=== ${step.name} ===`);
    const started = Date.now();
    let result;
    try {
      step.before?.();
      result = await run(step.cmd, step.args);
    } catch (err) {
      console.error(err instanceof Error ? err.message : err);
      result = { code: 1, text: '' };
    }
    // Counts are added before the failure check below, so the failing step's own tests are part of
    // the totals. Empty text from a caught error gives no counts.
    const counts = step.counts?.(result.text);
    if (counts) {
      total.passed += counts.passed;
      total.failed += counts.failed;
      total.skipped += counts.skipped;
    }
    const secs = ((Date.now() - started) / 1000).toFixed(1);
    const tally = counts ? `: ${counts.passed} passed, ${counts.failed} failed` : '';
    lines.push(`${result.code === 0 ? 'ok  ' : 'FAIL'} ${step.name}${tally} (${secs} s)`);
    if (result.code !== 0) {
      failedStep = step.name;
      break;
    }
  }
  console.log(`\n=== summary ===\n${lines.join('\n')}`);
  if (failedStep) console.log(`Stopped at: ${failedStep}`);
  const skipped = total.skipped ? `, ${total.skipped} skipped` : '';
  console.log(`${total.passed} passed, ${total.failed} failed${skipped}`);
  process.exit(failedStep ? 1 : 0);
}

void main();
