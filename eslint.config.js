// Flat config: Expo's rules, type-aware checks for promises, Prettier owns formatting.
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const tseslint = require('typescript-eslint');
const prettier = require('eslint-config-prettier');
const globals = require('globals');

// Spacing and corner radii scale with the screen: a size goes through the helper of its axis
// (w(13), h(13), r(3.5)) or is a token the design names (LedgerSpacing.screenMargin,
// LedgerRadii.card). A bare number in such a property, which no screen would scale, is refused.
// Zero stays allowed.
const spacingKeys =
  '/^((padding|margin)(Top|Bottom|Left|Right|Horizontal|Vertical|Start|End)?|gap|rowGap|columnGap)$/';
const bareUnit = (keys) => [
  `Property[key.name=${keys}] > Literal.value:not([value=0])`,
  `Property[key.name=${keys}] > UnaryExpression.value > Literal.argument:not([value=0])`,
];
const rawUnitRule = [
  'error',
  ...bareUnit(spacingKeys).map((selector) => ({
    selector,
    message: 'Scale this spacing: w(n) or h(n), or a named LedgerSpacing token.',
  })),
  ...bareUnit('/^border([A-Za-z]*)Radius$/').map((selector) => ({
    selector,
    message: 'Scale this corner radius: r(n), or a named LedgerRadii token.',
  })),
];

// A font size is scaled as text: through sp() or a typography style, never width- or
// height-scaled, never a bare number (a 1-unit placeholder text aside).
const rawFontSizeRule = [
  {
    selector: `Property[key.name='fontSize'] > Literal.value[value>1]`,
    message: 'Scale a font size as text: sp(n), or a LedgerTypography style.',
  },
  {
    selector: `Property[key.name='fontSize'] > CallExpression.value[callee.name=/^[whr]$/]`,
    message: 'Scale a font size as text: sp(n), or a LedgerTypography style.',
  },
];

// Animated text skips LedgerText's faces, sizes and reading direction.
const noAnimatedText = [
  {
    selector: "JSXMemberExpression[object.name='Animated'][property.name='Text']",
    message: 'Use LedgerText; animate the view around it.',
  },
  {
    selector: "MemberExpression[object.name='Animated'][property.name='Text']",
    message: 'Use LedgerText; animate the view around it.',
  },
];

const designOnlyImports = [
  {
    name: 'react-native',
    importNames: ['Text'],
    message: 'Use LedgerText (or LedgerSpan for a run inside one) from the design system.',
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
  {
    name: 'react-i18next',
    importNames: ['useTranslation'],
    message: 'Take the translation function from useT() (design_system/useT.ts).',
  },
];

// One text path: a controller hands the view a ScreenText, the view reads it with
// useScreenText() or takes t from useT(). Only these modules touch the localisation framework.
const textHomes = [
  'src/core/format/**',
  'src/white_label/**',
  'src/design_system/useT.ts',
  'src/design_system/useScreenText.ts',
  'src/design_system/languageStore.ts',
  'src/design_system/testing/**',
];
const textMessage =
  'Hand the view a ScreenText (screenKey, serviceText) or take t from useT(); only core/format, white_label and the text hooks use the localisation framework.';
const textImports = [
  { name: 'i18next', message: textMessage },
  { name: 'react-i18next', message: textMessage },
];

// A relative import stays inside its own feature (src/features/<f>/) or its own top folder of
// src/ (src/core/<area>/, src/design_system/, src/white_label/); anything further is an @/ import.
const noClimbingImports = {
  meta: {
    type: 'problem',
    schema: [],
    messages: { climb: "Import '{{source}}' through the @/ alias." },
  },
  create(context) {
    const path = require('path');
    const file = path.relative(__dirname, context.filename).split(path.sep).join('/');
    const own = /^src\/(features\/[^/]+|core\/[^/]+|[^/]+)\//.exec(file);
    if (!own) return {};
    const home = own[0];
    const check = (node) => {
      const source = node.source && node.source.value;
      if (typeof source !== 'string' || !source.startsWith('.')) return;
      const target = path.posix.normalize(path.posix.join(path.posix.dirname(file), source));
      // The bundled assets sit outside src/, where no alias reaches.
      if (!(target + '/').startsWith(home) && !target.startsWith('assets/')) {
        context.report({ node: node.source, messageId: 'climb', data: { source } });
      }
    };
    return {
      ImportDeclaration: check,
      ExportNamedDeclaration: check,
      ExportAllDeclaration: check,
      ImportExpression: check,
    };
  },
};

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

const tests = ['src/**/*.test.ts', 'src/**/*.test.tsx'];
// What draws: every component file, and the modules of a feature's views.
const views = ['src/**/*.tsx', 'src/features/*/view/**/*.ts'];
const featureViews = ['src/features/**/*.tsx', 'src/features/*/view/**/*.ts'];
const sizes = [...rawUnitRule.slice(1), ...rawFontSizeRule];

// A view reads the time through the one clock (useNow, @/core/state/useNow): a read of its own
// during render gives each render another moment, and no test can set it.
const timeMessage =
  'Read the time through useNow() (@/core/state/useNow), or Clock.now() in a handler.';
const viewTimeReads = [
  ...['Date', 'DateTime', 'performance'].map((object) => ({
    selector: `CallExpression[callee.object.name='${object}'][callee.property.name='now']`,
    message: timeMessage,
  })),
  { selector: "NewExpression[callee.name='Date'][arguments.length=0]", message: timeMessage },
  {
    selector:
      "CallExpression[callee.object.name='CalendarDate'][callee.property.name=/^venue(Now|Today)$/][arguments.length=0]",
    message: timeMessage,
  },
];

const { viewsWithoutServiceCallers } = require('./scripts/rules/serviceCallers.cjs');
const { viewsReadNoJson } = require('./scripts/rules/viewJson.cjs');

module.exports = defineConfig([
  expoConfig,
  prettier,
  {
    ignores: [
      'dist/*',
      'dist-floor/*',
      'dist-floor-libs/*',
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
    // Pages draw text, inputs and overlays through the design system only; texts reach the
    // screen through ScreenText and useT() alone.
    files: ['src/**/*.ts', 'src/**/*.tsx'],
    ignores: ['src/design_system/**', 'src/**/*.test.ts', 'src/**/*.test.tsx', ...textHomes],
    rules: {
      'no-restricted-imports': ['error', { paths: [...designOnlyImports, ...textImports] }],
      'no-restricted-syntax': ['error', ...noAnimatedText],
    },
  },
  {
    // Where the texts are loaded and formatted.
    files: ['src/core/format/**', 'src/white_label/**'],
    ignores: ['src/**/*.test.ts', 'src/**/*.test.tsx'],
    rules: {
      'no-restricted-imports': ['error', { paths: designOnlyImports }],
      'no-restricted-syntax': ['error', ...noAnimatedText],
    },
  },
  {
    // The design system and every test take texts through the hooks and the test helpers too.
    files: ['src/design_system/**', 'src/**/*.test.ts', 'src/**/*.test.tsx'],
    ignores: textHomes,
    rules: { 'no-restricted-imports': ['error', { paths: textImports }] },
  },
  // Sizes are checked wherever a style is written, a .ts style module as much as a page; views
  // (and the design system's widgets) also read no time of their own.
  {
    files: ['src/**/*.ts', 'src/**/*.tsx'],
    ignores: ['src/design_system/**', ...tests],
    rules: { 'no-restricted-syntax': ['error', ...sizes, ...noAnimatedText] },
  },
  {
    files: views,
    ignores: ['src/design_system/**', ...tests],
    rules: { 'no-restricted-syntax': ['error', ...sizes, ...noAnimatedText, ...viewTimeReads] },
  },
  {
    files: ['src/design_system/**/*.ts'],
    ignores: tests,
    rules: { 'no-restricted-syntax': rawUnitRule },
  },
  {
    files: ['src/design_system/**/*.tsx'],
    ignores: tests,
    rules: { 'no-restricted-syntax': [...rawUnitRule, ...viewTimeReads] },
  },
  {
    // Test helpers and tests may reach the stand-in and the fixtures outside src/.
    files: ['src/**/*.ts', 'src/**/*.tsx'],
    ignores: ['src/**/*.test.ts', 'src/**/*.test.tsx', 'src/**/testing/**'],
    plugins: { brivel: { rules: { 'no-climbing-imports': noClimbingImports } } },
    rules: { 'brivel/no-climbing-imports': 'error' },
  },
  // Wherever service JSON could be read: the features' records, repositories, controllers and
  // views, and the client's failure bodies. Test fakes build answers by hand and are left out.
  // Each block repeats the rules of src/ it would otherwise replace.
  {
    files: ['src/features/**/*.ts', 'src/core/network/ApiFailure.ts'],
    ignores: [...tests, 'src/features/*/testing/**'],
    rules: {
      'no-restricted-syntax': ['error', ...sizes, ...noAnimatedText, ...serviceJsonChecks],
    },
  },
  {
    // Views talk to controllers (no module that calls the service, by any road) and read no
    // JSON; a kind check on a React node or a typed prop is theirs.
    files: featureViews,
    ignores: tests,
    plugins: {
      views: {
        rules: {
          'without-service-callers': viewsWithoutServiceCallers,
          'read-no-json': viewsReadNoJson,
        },
      },
    },
    rules: { 'views/without-service-callers': 'error', 'views/read-no-json': 'error' },
  },
  {
    // A file past 500 lines holds more than one concern: split it along its seams (rules into
    // pure modules, page blocks into widgets). Every line counts, blank and comment lines too.
    files: ['src/**/*.ts', 'src/**/*.tsx'],
    ignores: ['src/**/*.test.ts', 'src/**/*.test.tsx', 'src/core/state/TranslationKey.ts'],
    rules: { 'max-lines': ['error', { max: 500, skipBlankLines: false, skipComments: false }] },
  },
  {
    // A view function past 120 lines draws more than one block: split it into components named
    // for what they draw, hooks for wiring and pure helpers for computing.
    files: views,
    ignores: [...tests, 'src/**/testing/**'],
    rules: {
      'max-lines-per-function': [
        'error',
        { max: 120, skipBlankLines: true, skipComments: true, IIFEs: true },
      ],
    },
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
