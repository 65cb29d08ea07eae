const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettier = require('eslint-config-prettier');
const globals = require('globals');

// Colours are written in ui/theme.ts only; everything else names them by role.
const HEX = '/^#(?:[0-9a-fA-F]{3,4}|[0-9a-fA-F]{6}|[0-9a-fA-F]{8})$/';
const FUNCTIONAL = '/(?:rgba?|hsla?)\\(/i';
const NAMED =
  '/^(?:white|black|grey|gray|red|green|blue|orange|yellow|purple|pink|brown|silver|navy|teal|maroon|olive|lime|aqua|fuchsia|cyan|magenta|transparent)$/i';
const COLOUR_KEY = '/colou?r$/i';
const COLOUR_MESSAGE = 'Take colours from ui/theme.ts (colors.<role>, scrim()).';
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

// TEMPORARY, shrinking to nothing: files drawn before the theme and the text field existed,
// still being moved onto them. Nothing may be added here.
const NOT_YET_THEMED = [
  'account/AddaddressScreen.tsx',
  'account/ForgotPasswordDialog.tsx',
  'account/GoogleMobileDialog.tsx',
  'account/InformationPage.tsx',
  'account/LoginScreen.tsx',
  'account/ManageAccountScreen.tsx',
  'account/ManageAddressScreen.tsx',
  'account/MyaccountScreen.tsx',
  'account/SignInArt.tsx',
  'account/StarRating.tsx',
  'account/VendorIdScreen.tsx',
  'account/addressForm.ts',
  'app/SplashGifScreen.tsx',
  'catalogue/HomeScreen.tsx',
  'catalogue/HomeScreenParts.tsx',
  'catalogue/ImageCarousel.tsx',
  'catalogue/ImageViewerModal.tsx',
  'catalogue/ProductDetailLayout.tsx',
  'catalogue/SearchBox.tsx',
  'catalogue/SearchScreen.tsx',
  'checkout/CartScreen.tsx',
  'checkout/MedicineCouponScreen.tsx',
  'checkout/OrderSummaryLayout.tsx',
  'checkout/QuantityStepper.tsx',
  'checkout/UploadOrderSummaryScreen.tsx',
  'checkout/cart/CartAddress.tsx',
  'checkout/cart/CartChoices.tsx',
  'checkout/cart/CartLineCards.tsx',
  'checkout/cart/CartStates.tsx',
  'checkout/cart/CartTotals.tsx',
  'checkout/cart/sectionCard.ts',
  'platform/alertDialog.tsx',
  'platform/googleSignin.web.tsx',
  'platform/map.web.tsx',
  'platform/notification.web.ts',
  'platform/payment.web.ts',
  'platform/share.web.tsx',
  'platform/standInDialog.tsx',
  'platform/toast.tsx',
  'platform/webview.web.tsx',
  'prescription/UploadPrescriptionHomeScreen.tsx',
  'ui/AppBar.tsx',
  'ui/BottomBar.tsx',
  'ui/CartBadge.tsx',
  'ui/ConfirmDialog.tsx',
  'ui/EmptyState.tsx',
  'ui/HtmlPageView.tsx',
  'ui/SideMenu.tsx',
  'ui/SideMenuDrawer.tsx',
  'ui/SpinnerOverlay.tsx',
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
    ignores: [...OUTSIDE_THE_APP, ...NOT_YET_THEMED, 'ui/theme.ts'],
    rules: { 'no-restricted-syntax': ['error', ...colourLiterals] },
  },
  {
    files: ['**/*.ts', '**/*.tsx'],
    ignores: [...OUTSIDE_THE_APP, MODAL_HOME],
    rules: { 'no-restricted-imports': ['error', { paths: [NO_BARE_MODAL] }] },
  },
  {
    // Later than the Modal rule, so it names both.
    files: ['**/*.ts', '**/*.tsx'],
    ignores: [...OUTSIDE_THE_APP, ...NOT_YET_THEMED, 'ui/**', MODAL_HOME],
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
