/*
 * Runs the dependency checker as a child process and compares the violations in its JSON report
 * with an exact list. The app must give an empty list, while the fixture tree must give the five
 * named ones, so both a rule that stops refusing and one that refuses too much fail a test.
 */
import { spawnSync } from 'child_process';
import path from 'path';

// The layer check (.dependency-cruiser.cjs) run over the app, and over a small tree that breaks
// every rule once, to show that each rule really refuses.
const ROOT = path.join(__dirname, '..');
const CONFIG = path.join(ROOT, '.dependency-cruiser.cjs');
const BIN = path.join(ROOT, 'node_modules', '.bin', 'depcruise');

interface Violation {
  rule: { name: string };
  from: string;
  to: string;
  cycle?: { name: string }[];
}

function cruise(cwd: string): Violation[] {
  const run = spawnSync(BIN, ['--config', CONFIG, '--output-type', 'json', '.'], {
    cwd,
    encoding: 'utf8',
  });
  // Empty output is taken as a run that broke down, and its error text becomes the test's failure
  // message.
  if (run.stdout === '') throw new Error(run.stderr);
  return JSON.parse(run.stdout).summary.violations;
}

describe('layer check', () => {
  it('finds no cycle and no upward import in the app', () => {
    const found = cruise(ROOT).map((v) => `${v.rule.name}: ${v.from} -> ${v.to}`);
    expect(found).toEqual([]);
  });

  it('refuses each upward import and the cycle of a tree that has them, and allows the rest', () => {
    // Sorted, so the comparison doesn't depend on the order in which the checker reports.
    const found = cruise(path.join(__dirname, 'layers-fixture'))
      .map((v) => `${v.rule.name}: ${v.from} -> ${v.to}`)
      .sort();
    expect(found).toEqual([
      'core-imports-up: core/records.ts -> ui/part.ts',
      'no-cycle: account/profile.ts -> catalogue/shop.ts',
      'platform-imports-up: platform/standIn.ts -> catalogue/price.ts',
      'room-imports-app: account/menu.ts -> app/shell.ts',
      'theme-imports-up: theme/index.ts -> ui/tokens.ts',
    ]);
  });
});
