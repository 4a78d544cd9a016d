// Flat config: Expo's rules, type-aware checks for promises, Prettier owns formatting.
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const tseslint = require('typescript-eslint');
const prettier = require('eslint-config-prettier');
const globals = require('globals');

// The design units that have a token: spacing (width- or height-scaled) and corner radii.
const spacingTokens = [4, 8, 9, 12, 16, 22, 26, 40];
const radiusTokens = [13, 26];
const spacingKeys =
  '/^((padding|margin)(Top|Bottom|Left|Right|Horizontal|Vertical|Start|End)?|gap|rowGap|columnGap)$/';
const anyOf = (values) => values.map((v) => `[value=${v}]`).join(',');
// A style property given a token's value as a bare number or through a scale helper: w(22).
const rawUnit = (keys, values, helpers) => [
  `Property[key.name=${keys}] > Literal.value:matches(${anyOf(values)})`,
  `Property[key.name=${keys}] > CallExpression.value[callee.name=${helpers}] > Literal.arguments:matches(${anyOf(values)})`,
];
const rawUnitRule = [
  'error',
  ...rawUnit(spacingKeys, spacingTokens, '/^[wh]$/').map((selector) => ({
    selector,
    message: 'Use a LedgerSpacing token for this spacing (e.g. w(LedgerSpacing.s22)).',
  })),
  ...rawUnit('/^border([A-Za-z]*)Radius$/', radiusTokens, '/^[whr]$/').map((selector) => ({
    selector,
    message: 'Use a LedgerRadii token for this corner radius (e.g. r(LedgerRadii.card)).',
  })),
];

module.exports = defineConfig([
  expoConfig,
  prettier,
  {
    ignores: [
      'dist/*',
      'dist-floor/*',
      'dist-bench/*',
      '.expo/*',
      'bench/floor/.expo/*',
      'node_modules/*',
      'test-results/*',
      'playwright-report/*',
      'coverage/*',
    ],
  },
  {
    files: ['**/*.ts', '**/*.tsx'],
    languageOptions: {
      parser: tseslint.parser,
      parserOptions: { projectService: true, tsconfigRootDir: __dirname },
    },
    plugins: { '@typescript-eslint': tseslint.plugin },
    rules: {
      '@typescript-eslint/no-floating-promises': 'error',
      '@typescript-eslint/no-misused-promises': ['error', { checksVoidReturn: false }],
    },
  },
  {
    // Pages draw text, inputs and overlays through the design system only.
    files: ['src/**/*.ts', 'src/**/*.tsx'],
    ignores: ['src/design_system/**', 'src/**/*.test.ts', 'src/**/*.test.tsx'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          paths: [
            {
              name: 'react-native',
              importNames: ['Text'],
              message:
                'Use LedgerText (or LedgerSpan for a run inside one) from the design system.',
            },
            {
              name: 'react-native',
              importNames: ['TextInput'],
              message: 'Use LedgerField, or LedgerTextInput for an input in a box of its own.',
            },
            {
              name: 'react-native',
              importNames: ['Modal'],
              message: 'Open sheets and dialogs through showLedgerSheet or showLedgerDialog.',
            },
          ],
        },
      ],
    },
  },
  {
    files: ['src/**/*.tsx'],
    ignores: ['src/**/*.test.tsx'],
    rules: { 'no-restricted-syntax': rawUnitRule },
  },
  {
    files: ['stand-in/**', 'scripts/**', 'e2e/**', '*.config.*', 'jest/**'],
    languageOptions: { globals: { ...globals.node } },
  },
  {
    // Playwright fixtures look like hooks to the React rules; they are not.
    files: ['e2e/**'],
    rules: { 'react-hooks/rules-of-hooks': 'off', 'no-empty-pattern': 'off' },
  },
  {
    files: ['jest/**', '**/*.test.ts', '**/*.test.tsx'],
    rules: { '@typescript-eslint/no-require-imports': 'off' },
  },
]);
