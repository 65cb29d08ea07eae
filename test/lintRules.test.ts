/*
 * Feeds short source texts to ESLint through standard input and compares the rule and line of each
 * message with what is expected. The same text is linted under several file names, because the
 * rules depend on where a file lies: what is refused in a screen may pass in the theme, in ui or
 * in a test. The named files need not exist, since the name only selects the configuration.
 */
import { spawnSync } from 'child_process';
import path from 'path';

// The project's own lint rules, run by ESLint over a few lines as if they were a file at `file`.
const ROOT = path.join(__dirname, '..');
const BIN = path.join(ROOT, 'node_modules', '.bin', 'eslint');

/**
 * Each message becomes text such as "no-restricted-syntax@3", the rule and the line within the
 * given source. Source on standard input counts as one file, so the report holds a single result.
 */
function problems(file: string, source: string): string[] {
  const run = spawnSync(BIN, ['--stdin', '--stdin-filename', file, '--format', 'json'], {
    cwd: ROOT,
    input: source,
    encoding: 'utf8',
  });
  if (run.stdout === '') throw new Error(run.stderr);
  const [result] = JSON.parse(run.stdout) as { messages: { ruleId: string; line: number }[] }[];
  return result.messages.map((m) => `${m.ruleId}@${m.line}`);
}

const COLOURS = [
  "import { StyleSheet } from 'react-native';",
  'export const styles = StyleSheet.create({',
  "  a: { color: '#f06313' },",
  "  b: { backgroundColor: 'rgba(0,0,0,0.4)' },",
  "  c: { borderColor: 'grey' },",
  '});',
  'export const dim = (d: number) => `rgba(0,0,0,${d})`;',
  "export const tag = (x: string) => (x === 'a' ? null : 'green');",
  "export const kind = { label: 'green', title: '#1 seller' };",
  '',
].join('\n');

describe('lint rules', () => {
  it('refuse every colour literal in a screen, and nothing else', () => {
    expect(problems('catalogue/Probe.tsx', COLOURS)).toEqual(
      [3, 4, 5, 7, 8].map((line) => `no-restricted-syntax@${line}`),
    );
  });

  it.each(['theme/index.ts', 'catalogue/Probe.test.tsx', 'sample-backend/probe.ts'])(
    'let %s write colours',
    (file) => {
      expect(problems(file, COLOURS)).toEqual([]);
    },
  );

  const FONT_SIZES = [
    "import { StyleSheet, Text } from 'react-native';",
    "import { fontSize } from '../theme';",
    'export const styles = StyleSheet.create({',
    '  a: { fontSize: 15 },',
    '  b: { fontSize: fontSize.body },',
    '  c: { lineHeight: 20, marginTop: 4 },',
    '});',
    'export const pick = (big: boolean) => ({ fontSize: big ? 20 : fontSize.caption });',
    'export const Label = () => <Text style={{ fontSize: 13 }} />;',
    "export const Icon = () => <Glyph fontSize={12} name='x' size={18} />;",
    'const Glyph = (_: { fontSize: number; name: string; size: number }) => null;',
    '',
  ].join('\n');

  it('refuse a raw font size in a screen, whatever holds it, and leave other numbers be', () => {
    expect(problems('account/Probe.tsx', FONT_SIZES)).toEqual(
      [4, 8, 9, 10].map((line) => `no-restricted-syntax@${line}`),
    );
  });

  it.each(['theme/Probe.tsx', 'ui/Probe.test.tsx', 'test/probe.tsx'])(
    'let %s write font sizes',
    (file) => {
      expect(problems(file, FONT_SIZES)).toEqual([]);
    },
  );

  const STATES = [
    "import { Pressable } from 'react-native';",
    'export const Box = (on: boolean) => <Pressable accessibilityState={{ checked: on }} />;',
    'export const Tick = (on: boolean) => <Pressable role="checkbox" aria-checked={on} />;',
    '',
  ].join('\n');

  it.each([
    { file: 'prescription/Probe.tsx', found: ['no-restricted-syntax@2'] },
    { file: 'ui/Probe.tsx', found: ['no-restricted-syntax@2'] },
    { file: 'ui/Probe.test.tsx', found: [] },
  ])('a state the browser drops in $file: $found', ({ file, found }) => {
    expect(problems(file, STATES)).toEqual(found);
  });

  const FIELD = [
    "import { TextInput, Text } from 'react-native';",
    'export const Field = () => <TextInput />;',
    'export const Label = () => <Text />;',
    '',
  ].join('\n');

  it.each([
    { file: 'account/Probe.tsx', found: ['no-restricted-imports@1'] },
    { file: 'platform/probe.web.tsx', found: ['no-restricted-imports@1'] },
    { file: 'ui/Probe.tsx', found: [] },
  ])('a raw TextInput in $file: $found', ({ file, found }) => {
    expect(problems(file, FIELD)).toEqual(found);
  });
});
