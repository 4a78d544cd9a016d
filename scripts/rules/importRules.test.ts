// The import and lint rules fire on code that breaks them: each rule meets a scratch file that
// breaks it, beside a file that keeps it.
import { spawnSync } from 'node:child_process';
import { mkdirSync, rmSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import { ESLint, type Linter } from 'eslint';

/**
 * This folder sits two levels below the repository root, so both the real configs and the paths
 * handed to the linter are resolved from there, whatever directory the tests are started in.
 */
const root = path.resolve(__dirname, '..', '..');

// These tests run the real dependency-cruiser program over a throwaway tree. The tree is written
// once, both tests only read it, and each starts its own run, so neither depends on the other
// having gone first. The process id in the folder name keeps two test runs at the same time from
// writing to, or deleting, each other's tree.
describe('dependency rules', () => {
  // A small tree of its own inside the repository, so that packages resolve as they do in src/.
  const tree = path.join(root, 'test-results', `import-rules-${process.pid}`);
  // Keys are paths inside the tree, values the text of the file. A new entry that breaks a layer
  // rule must also join the expected list of the first test, which is compared as a whole. An
  // import here has to name another entry or an installed package, since the program follows
  // imports on disk.
  const files: Record<string, string> = {
    'tsconfig.json': '{ "compilerOptions": { "jsx": "react-jsx" } }',
    'src/design_system/Kit.ts': 'export const kit = 1;\n',
    'src/core/network/ApiClient.ts': 'export const client = 1;\n',
    'src/core/push/PushService.ts': 'export const push = 1;\n',
    'src/core/widgets/Badge.ts': 'export const badge = 1;\n',
    'src/features/demo/data/DemoRepository.ts': 'export const repo = 1;\n',
    'src/features/demo/v2/DemoApiV2.ts': 'export const api = 1;\n',
    'src/features/demo/view/DemoPage.tsx': 'export const page = 1;\n',
    'src/features/demo/logic/Rules.ts': 'export const rules = 1;\n',
    // Each breaks one rule.
    'src/features/demo/data/UsesReact.ts': "import 'react';\nexport const a = 1;\n",
    'src/features/demo/v2/UsesReactNative.ts': "import 'react-native';\nexport const b = 1;\n",
    'src/features/demo/logic/UsesView.ts': "import '../view/DemoPage';\nexport const c = 1;\n",
    'src/features/demo/logic/UsesDesign.ts':
      "import '../../../design_system/Kit';\nexport const d = 1;\n",
    'src/features/demo/data/UsesWidget.ts':
      "import '../../../core/widgets/Badge';\nexport const e = 1;\n",
    'src/features/demo/view/UsesRepository.tsx':
      "import '../data/DemoRepository';\nexport const f = 1;\n",
    'src/features/demo/view/UsesApi.tsx': "import '../v2/DemoApiV2';\nexport const g = 1;\n",
    'src/features/demo/view/UsesNetwork.tsx':
      "import '../../../core/network/ApiClient';\nexport const h = 1;\n",
    // These keep the rules.
    'src/features/demo/logic/UsesPush.ts':
      "import '../../../core/push/PushService';\nexport const i = 1;\n",
    'src/features/demo/view/UsesRules.tsx': "import '../logic/Rules';\nexport const j = 1;\n",
    // Dead or not: nothing imports the first two (a test does not count); the rest are entry
    // points, platform twins and test helpers.
    'src/features/demo/logic/Unused.ts': 'export const k = 1;\n',
    'src/features/demo/logic/OnlyTested.ts': 'export const l = 1;\n',
    'src/features/demo/logic/OnlyTested.test.ts': "import { l } from './OnlyTested';\nvoid l;\n",
    'src/features/demo/index.ts': "export { j } from './view/UsesRules';\n",
    'src/features/demo/logic/Rules.web.ts': 'export const rules = 2;\n',
    'src/features/demo/testing/FakeDemo.ts': 'export const fake = 1;\n',
    'src/main.tsx': 'export const main = 1;\n',
  };

  // The whole tree must be on disk before the first run, because the program reads files and is
  // given no text directly.
  beforeAll(() => {
    for (const [name, text] of Object.entries(files)) {
      // Many entries share a folder and none of the folders exist at first; the recursive option
      // creates the missing parents and accepts those that are already there.
      mkdirSync(path.dirname(path.join(tree, name)), { recursive: true });
      writeFileSync(path.join(tree, name), text);
    }
  });
  // Runs after failed tests too, so no tree is left inside the repository. With force, a tree that
  // was never made (setup failed early) raises no second error.
  afterAll(() => rmSync(tree, { recursive: true, force: true }));

  // Runs the program with the tree as its working directory, so the paths it reports start at src/
  // and can be compared with the keys above. For the same reason the program and its config are
  // given by absolute path: relative ones would be looked up inside the tree.
  function cruise(): { summary: { violations: { from: string; rule: { name: string } }[] } } {
    const r = spawnSync(
      path.join(root, 'node_modules', '.bin', 'depcruise'),
      ['src', '--config', path.join(root, '.dependency-cruiser.cjs'), '--output-type', 'json'],
      { cwd: tree, encoding: 'utf8' },
    );
    // The verdict is taken from the JSON report alone; the exit status is not looked at. Output
    // that is not JSON throws here, and so fails the test that asked.
    return JSON.parse(r.stdout);
  }

  it('refuses each import that crosses a layer, and only those', () => {
    const result = cruise();
    // Unimported modules are left to the next test. Each remaining violation becomes one string of
    // file and rule, and sorting makes the comparison independent of the order of the report. The
    // sort goes by character code, so the v2 folder comes before view ("2" sorts before "i"); the
    // expected list has to keep that order.
    const found = result.summary.violations
      .filter((v) => v.rule.name !== 'no-dead-modules')
      .map((v) => `${v.from} ${v.rule.name}`)
      .sort();
    // The comparison is exact in both directions: each of the eight offending files appears once
    // with its rule, and an extra violation fails as well. That is how UsesPush.ts and
    // UsesRules.tsx are shown to be allowed, though neither is named here.
    expect(found).toEqual([
      'src/features/demo/data/UsesReact.ts data-logic-without-react',
      'src/features/demo/data/UsesWidget.ts data-logic-without-views',
      'src/features/demo/logic/UsesDesign.ts data-logic-without-views',
      'src/features/demo/logic/UsesView.ts data-logic-without-views',
      'src/features/demo/v2/UsesReactNative.ts data-logic-without-react',
      'src/features/demo/view/UsesApi.tsx views-without-service-clients',
      'src/features/demo/view/UsesNetwork.tsx views-without-service-clients',
      'src/features/demo/view/UsesRepository.tsx views-without-service-clients',
    ]);
  });

  // OnlyTested.ts does have an importer, but it is OnlyTested.test.ts, so it must be reported just
  // like Unused.ts, which has none.
  it('refuses a module nothing but a test imports', () => {
    const result = cruise();
    const dead = result.summary.violations
      .filter((v) => v.rule.name === 'no-dead-modules')
      .map((v) => v.from);
    // Only these two are required, not an exact list: the files that break the layer rules are not
    // imported by anything either, and may be reported beside them.
    expect(dead).toEqual(
      expect.arrayContaining([
        'src/features/demo/logic/Unused.ts',
        'src/features/demo/logic/OnlyTested.ts',
      ]),
    );
    // Each of these is spared for its own reason: UsesRules.tsx is re-exported by the feature's
    // index.ts, while the others have no importer in the tree and pass by their place or name, as
    // Rules.web.ts does beside Rules.ts.
    for (const kept of [
      'src/features/demo/index.ts',
      'src/features/demo/view/UsesRules.tsx',
      'src/features/demo/logic/Rules.web.ts',
      'src/features/demo/testing/FakeDemo.ts',
      'src/main.tsx',
    ]) {
      expect(dead).not.toContain(kept);
    }
  });
});

// Type-aware rules need the file on disk; these rules read the syntax alone.
// The project's config is handed in as it stands (ESLint would load its file through import()).
const eslint = new ESLint({
  cwd: root,
  overrideConfigFile: true,
  overrideConfig: [
    ...(require(path.join(root, 'eslint.config.js')) as Linter.Config[]),
    {
      languageOptions: { parserOptions: { projectService: false } },
      rules: {
        '@typescript-eslint/no-floating-promises': 'off',
        '@typescript-eslint/no-misused-promises': 'off',
      },
    },
  ],
});

/**
 * Lints text as if it were stored at the given path and returns what was reported. Nothing is
 * written, so several cases can reuse one path. The path matters as much as the code: it decides
 * which blocks of the config apply, and the same text can be refused in one folder and allowed in
 * another.
 */
async function messages(file: string, code: string): Promise<string[]> {
  const [result] = await eslint.lintText(code, { filePath: path.join(root, file) });
  // A parse error carries no rule id; its message takes that place, so a broken snippet shows its
  // cause in the output of a failed assertion.
  return result.messages.map((m) => m.ruleId ?? m.message);
}

describe('lint rules', () => {
  // Each row is a title, a path, a source text and the rule that must fire. For the climbing
  // imports, path and text work together: from src/features/demo/view, '../../other/logic/X' lands
  // in src/features/other, outside the demo feature.
  it.each([
    [
      'Animated.Text',
      'src/features/demo/view/A.tsx',
      "import { Animated } from 'react-native';\nexport const A = () => <Animated.Text>x</Animated.Text>;\n",
      'no-restricted-syntax',
    ],
    [
      'useTranslation',
      'src/features/demo/view/B.tsx',
      "import { useTranslation } from 'react-i18next';\nexport const useB = useTranslation;\n",
      'no-restricted-imports',
    ],
    [
      'i18next in a controller',
      'src/features/demo/logic/H.ts',
      "import i18next from 'i18next';\nexport const h = i18next.t('common.ok');\n",
      'no-restricted-imports',
    ],
    [
      'react-i18next in a page',
      'src/features/demo/view/I.tsx',
      "import { Trans } from 'react-i18next';\nexport const I = Trans;\n",
      'no-restricted-imports',
    ],
    [
      'i18next in a design-system widget',
      'src/design_system/widgets/J.tsx',
      "import { t } from 'i18next';\nexport const j = t;\n",
      'no-restricted-imports',
    ],
    [
      'i18next in a test',
      'src/features/demo/logic/K.test.ts',
      "import i18next from 'i18next';\nexport const k = i18next;\n",
      'no-restricted-imports',
    ],
    [
      'a relative import out of its feature',
      'src/features/demo/view/C.tsx',
      "import { x } from '../../other/logic/X';\nexport const c = x;\n",
      'brivel/no-climbing-imports',
    ],
    [
      'a relative import out of its core area',
      'src/core/state/D.ts',
      "import { y } from '../network/Y';\nexport const d = y;\n",
      'brivel/no-climbing-imports',
    ],
    [
      'a spacing token written as a number',
      'src/features/demo/view/E.tsx',
      "import { View } from 'react-native';\nexport const E = () => <View style={{ padding: 22 }} />;\n",
      'no-restricted-syntax',
    ],
    [
      'a negative spacing written as a number',
      'src/features/demo/view/E2.tsx',
      "import { View } from 'react-native';\nexport const E2 = () => <View style={{ marginTop: -7 }} />;\n",
      'no-restricted-syntax',
    ],
    [
      'a font size scaled by width',
      'src/features/demo/view/E4.tsx',
      "import { View } from 'react-native';\nconst w = (n: number) => n;\nexport const E4 = () => <View style={{ fontSize: w(16) }} />;\n",
      'no-restricted-syntax',
    ],
    [
      'a corner radius written as a number',
      'src/design_system/widgets/E3.tsx',
      "import { View } from 'react-native';\nexport const E3 = () => <View style={{ borderTopLeftRadius: 17 }} />;\n",
      'no-restricted-syntax',
    ],
  ])('refuses %s', async (_name, file, code, rule) => {
    // Other rules may fire on such short snippets too, so only the presence of the expected one is
    // checked.
    expect(await messages(file, code)).toContain(rule);
  });

  // The counterparts of the table above, close to the limit on purpose of each rule:
  // '../../../logic/pay/X' climbs three levels from view/pay/widgets yet stays in
  // src/features/demo, zero needs no token, and w(7) passes for a margin while w(16) is refused
  // for a font size.
  it.each([
    [
      'a relative import inside its feature',
      'src/features/demo/view/pay/widgets/F.tsx',
      "import { x } from '../../../logic/pay/X';\nexport const f = x;\n",
    ],
    [
      'no spacing at all',
      'src/features/demo/view/G0.tsx',
      "import { View } from 'react-native';\nconst w = (n: number) => n;\nexport const G0 = () => <View style={{ padding: 0, marginTop: w(0) }} />;\n",
    ],
    [
      'sizes through their helpers or named tokens',
      'src/features/demo/view/G1.tsx',
      "import { View } from 'react-native';\nimport { LedgerSpacing } from '@/design_system/AppStyles';\nconst w = (n: number) => n;\nconst r = (n: number) => n;\nexport const G1 = () => <View style={{ marginTop: w(7), marginEnd: -w(3), borderRadius: r(3.5), padding: LedgerSpacing.screenMargin }} />;\n",
    ],
    [
      'an alias import',
      'src/features/demo/view/G.tsx',
      "import { y } from '@/core/network/Y';\nexport const g = y;\n",
    ],
    [
      'the text loader',
      'src/core/format/L.ts',
      "import i18next from 'i18next';\nexport const l = i18next;\n",
    ],
    [
      'the tenant overlays',
      'src/white_label/M.ts',
      "import type { BackendModule } from 'i18next';\nexport type M = BackendModule;\n",
    ],
    [
      'the translation hook',
      'src/design_system/useT.ts',
      "import type { TFunction } from 'i18next';\nexport type N = TFunction;\n",
    ],
    [
      'a test reaching the stand-in',
      'src/core/network/H.test.ts',
      "import { z } from '../../../stand-in/server';\nexport const h = z;\n",
    ],
  ])('lets %s pass', async (_name, file, code) => {
    const found = await messages(file, code);
    // Keeps only the import and syntax restrictions; what unrelated rules say about a snippet does
    // not count here.
    expect(found.filter((m) => /no-climbing|no-restricted/.test(m))).toEqual([]);
  });
});

describe('service JSON is read only through the core readers', () => {
  const typeofText = `export const f = (v: unknown): string => (typeof v === 'string' ? v : '');\n`;
  const listCheck = `export const f = (v: unknown): unknown[] => (Array.isArray(v) ? v : []);\n`;
  // Here typeof stands alone, with no comparison beside it, so a check that looks only for
  // comparisons would miss it.
  const switchKind = `export function f(v: unknown): number {\n  switch (typeof v) {\n    case 'number':\n      return 1;\n    default:\n      return 0;\n  }\n}\n`;
  const kindOnLeft = `export const f = (v: unknown): boolean => 'object' === typeof v;\n`;
  // Comparing with 'function' asks whether an object offers a method. JSON has no functions, so
  // this cannot be a way of reading an answer's data.
  const facility = `export const f = (v: { get?: unknown }): boolean => typeof v.get === 'function';\n`;
  // Inside a type, typeof is a type query that is erased on compiling and tests no value at run
  // time.
  const typePosition = `export let t: ReturnType<typeof setTimeout> | undefined;\n`;

  it.each([
    ['a typeof check in a record', 'src/features/scratch/data/Scratch.ts', typeofText],
    ['a list check in a version-2 record', 'src/features/scratch/v2/Scratch.ts', listCheck],
    ['a switch over typeof in a controller', 'src/features/scratch/logic/Scratch.ts', switchKind],
    ['the kind written first', 'src/features/scratch/data/Scratch.ts', kindOnLeft],
    ['a failure body read by hand', 'src/core/network/ApiFailure.ts', typeofText],
  ])('refuses %s', async (_name, file, code) => {
    // One rule id covers many forbidden patterns, so a snippet should break only the one its title
    // names; otherwise the case would pass for another reason.
    expect(await messages(file, code)).toContain('no-restricted-syntax');
  });

  it.each([
    ['the core readers themselves', 'src/core/json/Scratch.ts', typeofText + listCheck],
    ['a test fake building answers', 'src/features/scratch/testing/Scratch.ts', typeofText],
    ['a test', 'src/features/scratch/data/Scratch.test.ts', typeofText],
    ['a check for a facility', 'src/features/scratch/logic/Scratch.ts', facility],
    ['typeof in a type', 'src/features/scratch/logic/Scratch.ts', typePosition],
  ])('allows %s', async (_name, file, code) => {
    expect(await messages(file, code)).not.toContain('no-restricted-syntax');
  });

  // When several config blocks set the same ESLint rule for a file, the last one's options replace
  // the earlier ones instead of adding to them. A block that brings in the JSON checks must
  // therefore repeat the Animated.Text pattern, and this case fails if it is dropped.
  it('keeps the Animated.Text rule in the files it covers', async () => {
    const code = "import { Animated } from 'react-native';\nexport const T = Animated.Text;\n";
    expect(await messages('src/features/scratch/logic/Scratch.ts', code)).toContain(
      'no-restricted-syntax',
    );
  });
});

describe('file length', () => {
  // Makes n lines of one export each. The final line break does not count as a further line for
  // max-lines, so code(500) sits exactly at the limit. The padded text has 480 + 11 + 10 = 501
  // lines, of which only 480 are code.
  const code = (n: number) =>
    Array.from({ length: n }, (_, i) => `export const v${i} = ${i};\n`).join('');
  // Blank and comment lines count as much as code.
  const padded = code(480) + '\n'.repeat(11) + '// note\n'.repeat(10);

  it.each([
    ['a module of 501 lines', 'src/features/scratch/logic/Long.ts', code(501)],
    ['a page of 501 lines', 'src/features/scratch/view/Long.tsx', code(501)],
    ['501 lines with blank and comment ones', 'src/features/scratch/logic/Long.ts', padded],
  ])('refuses %s', async (_name, file, text) => {
    expect(await messages(file, text)).toContain('max-lines');
  });

  // The first row fixes the limit from below; the other two are over it and pass because of their
  // path.
  it.each([
    ['a module of 500 lines', 'src/features/scratch/logic/Long.ts', code(500)],
    ['a test of 501 lines', 'src/features/scratch/logic/Long.test.ts', code(501)],
    ['the generated key list', 'src/core/state/TranslationKey.ts', code(501)],
  ])('lets %s pass', async (_name, file, text) => {
    expect(await messages(file, text)).not.toContain('max-lines');
  });
});

// A component of n statements has n + 4 code lines: the header, the void line, the return and the
// closing brace come on top. So 117 gives 121 and is refused, while 116 gives 120 and passes,
// although its blank and comment lines bring it to 352 lines in all.
describe('view function length', () => {
  // A component whose body is n statements, with a blank and a comment line between each.
  const component = (n: number) =>
    'export function Long(): null {\n' +
    Array.from({ length: n }, (_, i) => `  const v${i} = ${i};\n\n  // note\n`).join('') +
    `  void [${Array.from({ length: n }, (_, i) => `v${i}`).join(', ')}];\n  return null;\n}\n`;

  it.each([
    ['a page', 'src/features/scratch/view/LongPage.tsx'],
    ['a view module', 'src/features/scratch/view/longParts.ts'],
    ['a design-system widget', 'src/design_system/widgets/Long.tsx'],
  ])('refuses %s function of 121 code lines', async (_name, file) => {
    expect(await messages(file, component(117))).toContain('max-lines-per-function');
  });

  // The last column is the number of statements. The two rows with 200 make 204 code lines, well
  // over the limit, and pass only because the limit does not cover their paths.
  it.each([
    ['120 code lines, blank and comment ones aside', 'src/features/scratch/view/LongPage.tsx', 116],
    ['a controller', 'src/features/scratch/logic/LongController.ts', 200],
    ['a test', 'src/features/scratch/view/LongPage.test.tsx', 200],
  ])('lets %s pass', async (_name, file, n) => {
    expect(await messages(file, component(n))).not.toContain('max-lines-per-function');
  });
});

describe('views', () => {
  // The service-caller rows depend on real modules: the rule resolves '@/' to src/, follows value
  // imports on disk and stays silent when a file is not found. Moving or renaming one of these
  // modules therefore breaks its row, even if the rule itself is unchanged.
  it.each([
    [
      'a service caller taken from an index',
      "import { BookingApiV2 } from '@/features/booking';\nexport const a = BookingApiV2;\n",
      'views/without-service-callers',
    ],
    [
      'a service caller named for what it pays through',
      "import { BookingShamSource } from '@/features/booking/logic/sham/ShamSource';\nexport const b = BookingShamSource;\n",
      'views/without-service-callers',
    ],
    [
      'a module that builds on a repository',
      "import { SubShamSource } from '@/features/subscription/logic/SubShamSource';\nexport const c = SubShamSource;\n",
      'views/without-service-callers',
    ],
    [
      'a JSON kind check',
      "export const d = (v: unknown): string => (typeof v === 'string' ? v : '');\n",
      'views/read-no-json',
    ],
    [
      'a list check',
      'export const e = (v: unknown): unknown[] => (Array.isArray(v) ? v : []);\n',
      'views/read-no-json',
    ],
    ['the time read by hand', 'export const f = () => Date.now();\n', 'no-restricted-syntax'],
    ['a date of now', 'export const g = () => new Date();\n', 'no-restricted-syntax'],
    [
      'the venue clock read by hand',
      "import { CalendarDate } from '@/core/utils/CalendarDate';\nexport const h = () => CalendarDate.venueNow();\n",
      'no-restricted-syntax',
    ],
    [
      "the moment's own read",
      "import { DateTime } from '@/core/utils/DateTime';\nexport const i = () => DateTime.now();\n",
      'no-restricted-syntax',
    ],
  ])('refuses %s', async (_name, code, rule) => {
    expect(await messages('src/features/demo/view/V.tsx', code)).toContain(rule);
  });

  // The booking index is judged by the names taken from it, so ShamController passes where
  // BookingApiV2 does not, and a type-only import is skipped at once. A Date built from a given
  // number does not read the clock, unlike one built without arguments.
  it.each([
    [
      'a controller taken from the same index',
      "import { ShamController } from '@/features/booking';\nexport const a = ShamController;\n",
    ],
    [
      'a type of a service caller',
      "import type { BookingApiV2 } from '@/features/booking';\nexport type B = BookingApiV2;\n",
    ],
    ['a moment of its own', 'export const c = (ms: number) => new Date(ms);\n'],
    ['the one clock', "import { useNow } from '@/core/state/useNow';\nexport const d = useNow;\n"],
  ])('lets %s pass', async (_name, code) => {
    const found = await messages('src/features/demo/view/V.tsx', code);
    expect(found.filter((m) => /views\/|no-restricted-syntax/.test(m))).toEqual([]);
  });

  it('leaves the kind of a typed React node to the view', async () => {
    // The type-aware check needs the project: a real view's text, read with its types.
    const typed = new ESLint({
      cwd: root,
      overrideConfigFile: true,
      overrideConfig: require(path.join(root, 'eslint.config.js')) as Linter.Config[],
    });
    // Unlike the other cases this one reads a file from disk, so the path must follow if the view
    // moves. It says something only while that view still checks the kind of a React node.
    const [result] = await typed.lintFiles([
      path.join(root, 'src/features/clubs/view/packages/PackageKit.tsx'),
    ]);
    expect(result.messages.map((m) => m.ruleId)).not.toContain('views/read-no-json');
  });
});

describe('sizes in a style module', () => {
  // Places one declaration in a StyleSheet.create call, for example box: { padding: 22 }, so the
  // size rules are tried on a plain object in a .ts module as well as on a style written in JSX.
  const styles = (value: string) =>
    `import { StyleSheet } from 'react-native';\nexport const s = StyleSheet.create({ box: { ${value} } });\n`;

  it.each([
    ['a spacing of a view module', 'src/features/demo/view/demoStyles.ts', styles('padding: 22')],
    [
      'a radius of a design-system module',
      'src/design_system/Chrome.ts',
      styles('borderRadius: 4'),
    ],
    ['a font size of a core module', 'src/core/widgets/rowStyle.ts', styles('fontSize: 14')],
  ])('refuses %s', async (_name, file, code) => {
    expect(await messages(file, code)).toContain('no-restricted-syntax');
  });
});
