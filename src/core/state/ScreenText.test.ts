import { endingIn, resolveScreenText, screenKey, serviceText, type KeysUnder } from './ScreenText';

// Shows which key was asked and with what, so a test sees the nesting.
const t = (key: string, args?: Record<string, unknown>) =>
  args === undefined ? key : `${key}${JSON.stringify(args)}`;

describe('resolveScreenText', () => {
  test.each([
    ['none', null, ''],
    ['a finished text, never looked up', serviceText('common.retry'), 'common.retry'],
    ['a key', screenKey('common.retry'), 'common.retry'],
    [
      'a key with arguments',
      screenKey('clubs.account.due', { amount: '5' }),
      'clubs.account.due{"amount":"5"}',
    ],
    [
      'a translated word inside a sentence',
      screenKey('clubs.account.due', {
        amount: screenKey('clubs.packages.amount', {
          amount: '5',
          currency: screenKey('common.syp'),
        }),
      }),
      'clubs.account.due{"amount":"clubs.packages.amount{\\"amount\\":\\"5\\",\\"currency\\":\\"common.syp\\"}"}',
    ],
    [
      'a service word inside a sentence',
      screenKey('clubs.packages.amount', { currency: serviceText('EUR'), amount: 3 }),
      'clubs.packages.amount{"currency":"EUR","amount":3}',
    ],
  ])('%s', (_name, s, text) => {
    expect(resolveScreenText(t, s)).toBe(text);
  });

  test('leaves the arguments it was given as they were', () => {
    const s = screenKey('clubs.account.due', { amount: serviceText('5') });
    resolveScreenText(t, s);
    expect(s).toEqual({ key: 'clubs.account.due', args: { amount: { text: '5' } } });
  });
});

describe('translation keys', () => {
  test('a wire value is one of a family of keys, or none', () => {
    const genders = ['men', 'women'] as const satisfies readonly KeysUnder<'matches.gender.'>[];
    expect([endingIn('men', genders), endingIn('Men', genders), endingIn('', genders)]).toEqual([
      'men',
      undefined,
      undefined,
    ]);
  });

  test('a key the base texts lack does not compile', () => {
    // @ts-expect-error: not a key of en.json
    screenKey('common.no_such_text');
    // @ts-expect-error: a string built at run time is no key until it is checked
    screenKey(`home.weekday.${String(Date.now())}`);
    // @ts-expect-error: "home.weekday.8" is no key
    const week = ['1', '8'] as const satisfies readonly KeysUnder<'home.weekday.'>[];
    // A plural family is named by its base, which i18next completes from `count`.
    expect(screenKey('complexes.states.sparse', { count: 2 })).toEqual({
      key: 'complexes.states.sparse',
      args: { count: 2 },
    });
    expect(week).toHaveLength(2);
  });
});
