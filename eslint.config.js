const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettier = require('eslint-config-prettier');
const globals = require('globals');

// Colours are written in the theme (theme/) only; everything else names them by role.
const HEX = '/^#(?:[0-9a-fA-F]{3,4}|[0-9a-fA-F]{6}|[0-9a-fA-F]{8})$/';
const FUNCTIONAL = '/(?:rgba?|hsla?)\\(/i';
const NAMED =
  '/^(?:white|black|grey|gray|red|green|blue|orange|yellow|purple|pink|brown|silver|navy|teal|maroon|olive|lime|aqua|fuchsia|cyan|magenta|transparent)$/i';
const COLOUR_KEY = '/colou?r$/i';
const COLOUR_MESSAGE = 'Take colours from the theme (colors.<role>, scrim()).';
const colourLiterals = [
  { selector: `Literal[value=${HEX}]`, message: COLOUR_MESSAGE },
  { selector: `Literal[value=${FUNCTIONAL}]`, message: COLOUR_MESSAGE },
  { selector: `TemplateElement[value.raw=${FUNCTIONAL}]`, message: COLOUR_MESSAGE },
  {
    selector: `Property[key.name=${COLOUR_KEY}] > Literal[value=${NAMED}]`,
    message: COLOUR_MESSAGE,
  },
  {
    selector: `JSXAttribute[name.name=${COLOUR_KEY}] Literal[value=${NAMED}]`,
    message: COLOUR_MESSAGE,
  },
  {
    selector: `:matches(ReturnStatement, ArrowFunctionExpression, ConditionalExpression) > Literal[value=${NAMED}]`,
    message: COLOUR_MESSAGE,
  },
];

// Font sizes come from the theme's type scale (fontSize.<role>), as colours do.
const FONT_SIZE_MESSAGE = 'Take font sizes from the theme (fontSize.<role>).';
const fontSizeLiterals = [
  {
    selector: 'Property[key.name="fontSize"] Literal[value=type(number)]',
    message: FONT_SIZE_MESSAGE,
  },
  {
    selector: 'JSXAttribute[name.name="fontSize"] Literal[value=type(number)]',
    message: FONT_SIZE_MESSAGE,
  },
];

// The browser drops `accessibilityState`: a control says it is ticked, chosen, open or busy
// through `role` and the `aria-*` props (ui/choiceA11y.ts for the on/off controls).
const a11yState = [
  {
    selector: 'JSXAttribute[name.name="accessibilityState"]',
    message:
      'react-native-web ignores accessibilityState: use choiceA11y() (ui/choiceA11y.ts) or aria-checked, aria-selected, aria-expanded, aria-disabled, aria-busy.',
  },
];

// Outside the app's drawing code: tests assert the colours a user sees, the build configuration
// and the tools draw nothing of the app.
const OUTSIDE_THE_APP = [
  '**/*.test.ts',
  '**/*.test.tsx',
  'test/**',
  'e2e/**',
  'scripts/**',
  'sample-backend/**',
  'app.config.ts',
  '*.config.js',
];

// A modal window holds a toast host of its own, or its toasts would be drawn under it.
const MODAL_HOME = 'platform/modal.tsx';
const NO_BARE_MODAL = {
  name: 'react-native',
  importNames: ['Modal'],
  message: 'Open windows with AppModal (platform/modal.tsx), which draws toasts above them.',
};

module.exports = defineConfig([
  expoConfig,
  prettier,
  {
    ignores: [
      'node_modules/**',
      'dist-web/**',
      'dist-web.*/**',
      'dist-android/**',
      '.expo/**',
      'e2e-artifacts/**',
      'coverage/**',
      // The layer check's own test tree, which breaks the rules on purpose.
      'test/layers-fixture/**',
    ],
  },
  {
    rules: {
      'react-hooks/rules-of-hooks': 'error',
      'react-hooks/exhaustive-deps': 'error',
    },
  },
  {
    // The TypeScript plugin is only registered for TS files by the expo config.
    files: ['**/*.ts', '**/*.tsx'],
    rules: {
      '@typescript-eslint/no-unused-vars': [
        'error',
        { argsIgnorePattern: '^_', varsIgnorePattern: '^_', ignoreRestSiblings: true },
      ],
    },
  },
  {
    files: ['**/*.ts', '**/*.tsx'],
    ignores: [...OUTSIDE_THE_APP, 'theme/**'],
    rules: {
      'no-restricted-syntax': ['error', ...colourLiterals, ...fontSizeLiterals, ...a11yState],
    },
  },
  {
    files: ['**/*.ts', '**/*.tsx'],
    ignores: [...OUTSIDE_THE_APP, MODAL_HOME],
    rules: { 'no-restricted-imports': ['error', { paths: [NO_BARE_MODAL] }] },
  },
  {
    // Later than the Modal rule, so it names both.
    files: ['**/*.ts', '**/*.tsx'],
    // The browser's Google account chooser copies Google's own look, not the app's fields, and
    // platform/ lies below ui/, so it cannot draw with TextField.
    ignores: [...OUTSIDE_THE_APP, 'ui/**', MODAL_HOME, 'platform/googleSignin.web.tsx'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          paths: [
            {
              name: 'react-native',
              importNames: ['TextInput'],
              message: 'Draw text fields with TextField (ui/TextField.tsx).',
            },
            NO_BARE_MODAL,
          ],
        },
      ],
    },
  },
  {
    // jest.mock factories are hoisted and must load modules with require().
    files: ['test/mocks/**', '**/*.test.ts', '**/*.test.tsx'],
    rules: {
      '@typescript-eslint/no-require-imports': 'off',
    },
  },
  {
    files: ['scripts/**', 'sample-backend/**', 'e2e/**', '*.config.js', '.ci/**'],
    languageOptions: { globals: globals.node },
  },
  {
    files: ['**/*.js', '**/*.mjs', '**/*.cjs'],
    rules: {
      'no-unused-vars': [
        'error',
        { argsIgnorePattern: '^_', varsIgnorePattern: '^_', ignoreRestSiblings: true },
      ],
    },
  },
]);
