import { flatten, keysInSource, keyTypeSource } from './translationKeys';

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
  expect(source).not.toContain("'d.e'");
});
