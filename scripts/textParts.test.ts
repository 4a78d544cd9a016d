/*
 * Checks how the translation texts are divided between the start of the app and the time after it.
 * A small source tree written to a temporary folder shows which files and keys the start reaches,
 * and an object literal shows how the texts are split by those keys. The last group runs the same
 * functions on the repository itself and compares the part files on disk with the base texts, so
 * it fails when those parts are out of date.
 */
import { mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { partFile, splitTexts, startClosure, startUse, startUses } from './textParts';
import { flatten } from './translationKeys';

describe('startKeys', () => {
  let root: string;
  beforeAll(() => {
    root = mkdtempSync(path.join(tmpdir(), 'parts-'));
    // Each file stands for one way of being reached or left out: through the re-exporting index, a
    // type-only import, a lazy page, a start page, a dynamic import or a platform's own file. Each
    // key names its file, so an unexpected key in the result shows which path was followed
    // wrongly.
    const files: Record<string, string> = {
      'index.ts': "import { Root } from './src/main';\nRoot();",
      'src/main.tsx': [
        "import { Thing, Star } from '@/feat';",
        "import type { Typed } from './feat/Typed';",
        "import { plat } from './feat/Plat';",
        "const Late = lazyPage(() => import('./feat/LatePage').then((m) => m.LatePage));",
        "const Tab = lazyPage<{ title: string }>(() =>\n  import('./feat/LatePage').then((m) => m.Tab),\n);",
        "const Start = startPage(() => import('./feat/StartPage').then((m) => m.StartPage));",
        "t('main.title');",
      ].join('\n'),
      'src/feat/index.ts': [
        "export { Thing } from './Thing';",
        "export { Other } from './Other';",
        "export * from './Stars';",
        "export * from './Unused';",
        "export * as Spaced from './Spaced';",
      ].join('\n'),
      'src/feat/Thing.ts': [
        "export const Thing = (k: Kind) => t('feat.thing') + t(`feat.kind.${k}`);",
        "const code = (c: string) => 'feat.code_' + c;",
        "const TABLE = { statuses: { 429: 'feat.errors.too_many' } };",
      ].join('\n'),
      'src/feat/Other.ts': "export const Other = () => t('feat.other');",
      'src/feat/Stars.ts': "export function Star() { return t('feat.star'); }",
      'src/feat/Spaced.ts': "export const x = t('feat.spaced');",
      'src/feat/Plat.ts': "export const plat = () => t('feat.plat');",
      'src/feat/Plat.web.ts': "export const plat = () => t('feat.plat_web');",
      'src/feat/Unused.ts': "export function Unused() { return t('feat.unused'); }",
      'src/feat/Typed.ts': "export type Typed = string; t('typed.x');",
      'src/feat/StartPage.tsx':
        "export const StartPage = () => t('start.title');\nconst open = () => import('./Sheet');",
      'src/feat/Sheet.tsx': "export const Sheet = () => t('sheet.title');",
      'src/feat/LatePage.tsx': "import { Other } from './Other';\nt('late.title');",
    };
    for (const [file, text] of Object.entries(files)) {
      mkdirSync(path.dirname(path.join(root, file)), { recursive: true });
      writeFileSync(path.join(root, file), text);
    }
  });
  afterAll(() => rmSync(root, { recursive: true, force: true }));

  // Thing and Star are the names taken from the index, so Other, Unused and Spaced are left out.
  // Other is also imported by LatePage, but the lazyPage import is not followed. Sheet counts
  // because StartPage opens it with a plain dynamic import, and Plat gives two keys because the
  // web file is read beside the shared one.
  it("takes what the start runs: through an index only the names taken, not a lazy page's code", () => {
    const use = startUse(root);
    // The literal 'feat.code_' has the shape of a key, so it appears here as well as among the
    // beginnings below.
    expect([...use.keys].sort()).toEqual([
      'feat.code_',
      'feat.errors.too_many',
      'feat.plat',
      'feat.plat_web',
      'feat.star',
      'feat.thing',
      'main.title',
      'sheet.title',
      'start.title',
    ]);
    // One beginning comes from a string joined with +, the other from the fixed text before a
    // template's placeholder.
    expect(use.starts).toEqual(['feat.code_', 'feat.kind.']);
  });
});

test('splitTexts puts used keys, their plural forms, completed keys and whole used objects first', () => {
  const texts = {
    a: { x: 'X', n_one: 'one', n_other: 'many', obj: { p: 'P', q: 'Q' }, rest: 'R' },
    b: { y: 'Y' },
  };
  // Here a.n covers n_one and n_other once the plural ending is removed, a.obj takes p and q with
  // it, and b.kind_ matches by its beginning. The key absent.key has no text and adds nothing to
  // either part.
  const use = { keys: new Set(['a.x', 'a.n', 'a.obj', 'absent.key']), starts: ['b.kind_'] };
  expect(splitTexts({ ...texts, b: { ...texts.b, kind_a: 'A', kind_b: 'B' } }, use)).toEqual({
    start: {
      a: { x: 'X', n_one: 'one', n_other: 'many', obj: { p: 'P', q: 'Q' } },
      b: { kind_a: 'A', kind_b: 'B' },
    },
    late: { a: { rest: 'R' }, b: { y: 'Y' } },
  });
});

describe('the texts parts of this app', () => {
  const root = path.join(__dirname, '..');
  const read = (file: string) =>
    flatten(JSON.parse(readFileSync(path.join(root, file), 'utf8'))) as Map<string, unknown>;
  const use = startUse(root);

  it('the start reaches the start pages and not the pages after them', () => {
    const files = [...startClosure(root)].map((f) => path.relative(root, f));
    // Only the listed pages are required, so the start may reach other files without failing this
    // test.
    expect(files).toEqual(
      expect.arrayContaining([
        'src/features/boot/view/BootGate.tsx',
        'src/features/auth/view/PhoneEntryPage.tsx',
        'src/features/shell/view/ShellPage.tsx',
        'src/features/shell/view/widgets/LedgerTabBar.tsx',
        'src/features/update/view/ForceUpdatePage.tsx',
      ]),
    );
    expect(files).not.toContain('src/features/auth/view/OtpVerifyPage.tsx');
  });

  test.each(['en', 'ar'])(
    '%s: the parts hold every base text once, each key the start uses in the start part',
    (lang) => {
      const base = read(`assets/translations/${lang}.json`);
      const start = read(partFile(lang, 'start'));
      const late = read(partFile(lang, 'late'));
      // Looks for shared keys before the merge, because a Map built from both parts would hide a
      // key that stands in each.
      expect([...start.keys()].filter((k) => late.has(k))).toEqual([]);
      expect(new Map([...start, ...late])).toEqual(base);
      // Tests one direction only: a used key missing from the start part fails, while an unused
      // key inside it does not.
      const notInStart = [...base.keys()].filter((k) => !start.has(k) && startUses(use, k));
      // Run `npm run i18n:keys` after changing the texts or the keys of a start page.
      expect(notInStart).toEqual([]);
    },
  );
});
