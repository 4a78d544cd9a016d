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

// Service JSON is read through the readers of src/core/json alone: a hand-written type check
// elsewhere is a second set of reading rules. Comparing typeof with "function" or "undefined"
// (a facility, not JSON) stays allowed.
const jsonKinds = '/^(string|number|boolean|object|bigint)$/';
const serviceJsonChecks = [
  {
    selector: `BinaryExpression:matches([right.value=${jsonKinds}], [left.value=${jsonKinds}]) > UnaryExpression[operator='typeof']`,
    message: 'Read service JSON with the readers of @/core/json (asText, wholeNumber, v2Int, ...).',
  },
  {
    selector: `SwitchStatement > UnaryExpression.discriminant[operator='typeof']`,
    message: 'Read service JSON with the readers of @/core/json.',
  },
  {
    selector: `CallExpression[callee.object.name='Array'][callee.property.name='isArray']`,
    message:
      'Read lists of service JSON with jsonList, asList, isJsonList or objectList (@/core/json).',
  },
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
    // Wherever service JSON is read: the features' records, repositories and controllers, and
    // the client's failure bodies. Test fakes build answers by hand and are left out.
    files: ['src/features/**/*.ts', 'src/core/network/ApiFailure.ts'],
    ignores: ['src/**/*.test.ts', 'src/features/*/testing/**'],
    rules: { 'no-restricted-syntax': ['error', ...serviceJsonChecks] },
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
