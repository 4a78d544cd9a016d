import { flatten, keysInSource } from './translationKeys';

describe('keysInSource', () => {
  test.each([
    ["t('auth.phone.title')", ['auth.phone.title']],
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
