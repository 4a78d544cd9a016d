/*
 * Tests the helpers that find translation keys in source text, flatten nested texts, write the key
 * type and report missing texts. They work on strings and small literals, so no translation file
 * is read.
 */
import { flatten, keysInSource, keyTypeSource, missingTexts } from './translationKeys';

describe('keysInSource', () => {
  test.each([
    ["t('auth.phone.title')", ['auth.phone.title']],
    ["screenKey('auth.errors.too_many', { n })", ['auth.errors.too_many']],
    ['i18n.t("common.syp", { n: 1 })', ['common.syp']],
    ['<LedgerButton labelKey="auth.send" />', ['auth.send']],
    ["{ titleKey: 'tabs.home' }", ['tabs.home']],
    [
      '// i18n-keys: stamp.{paid,cancelled} common.retry',
      ['stamp.paid', 'stamp.cancelled', 'common.retry'],
    ],
    ["format('a.b')", []],
    ['t(key)', []],
    ["import x from './a.b'", []],
  ])('%s', (source, keys) => {
    // Both sides are sorted, since keys are collected pattern by pattern and not in the order they
    // stand in the source.
    expect(keysInSource(source).sort()).toEqual([...keys].sort());
  });
});

test('flatten turns nested texts into dotted keys', () => {
  expect([...flatten({ a: { b: 'x', c: { d: 'y' } }, e: 'z' })]).toEqual([
    ['a.b', 'x'],
    ['a.c.d', 'y'],
    ['e', 'z'],
  ]);
});

test('the key type names every text and the base of each plural family', () => {
  const source = keyTypeSource(
    flatten({ a: { b: 'x', n_one: '1', n_other: 'n' }, c: "it's", d: { e: { f: 'y' } } }),
  );
  expect(source).toContain("export type TranslationKey =\n  | 'a.b'\n  | 'a.n'\n  | 'a.n_one'\n");
  expect(source).toContain("  | 'c'\n  | 'd.e.f';\n");
  // Only the ends of the tree are keys, so the object d.e must not become one.
  expect(source).not.toContain("'d.e'");
});

describe('missingTexts', () => {
  const texts = new Map<string, unknown>([
    ['plain', 'Text'],
    ['blank', ' '],
    ['seats_one', 'one seat'],
    ['seats_other', 'seats'],
    ['seats_two', 'two seats'],
    ['seats_few', 'few seats'],
    ['seats_many', 'many seats'],
    ['votes_zero', 'no votes'],
  ]);
  // A lone votes_zero is enough to make votes a plural family, so English lacks votes_one and
  // votes_other and not votes itself. Seats has five of the Arabic forms, which leaves seats_zero.
  test.each([
    ['a plain text', 'plain', 'en', []],
    ['a blank text', 'blank', 'en', ['blank']],
    ['no text at all', 'absent', 'ar', ['absent']],
    ['English plural forms', 'seats', 'en', []],
    // Arabic needs six forms; the zero form is one of them.
    ['Arabic forms but zero', 'seats', 'ar', ['seats_zero']],
    ['only a zero form', 'votes', 'en', ['votes_one', 'votes_other']],
  ])('%s', (_name, key, lang, lacking) => {
    expect(missingTexts(texts, key, lang)).toEqual(lacking);
  });
});
