import { resolveScreenText, screenKey, serviceText } from './ScreenText';

// Shows which key was asked and with what, so a test sees the nesting.
const t = (key: string, args?: Record<string, unknown>) =>
  args === undefined ? key : `${key}${JSON.stringify(args)}`;

describe('resolveScreenText', () => {
  test.each([
    ['none', null, ''],
    ['a finished text, never looked up', serviceText('clubs.due'), 'clubs.due'],
    ['a key', screenKey('common.ok'), 'common.ok'],
    ['a key with arguments', screenKey('a.b', { n: '2' }), 'a.b{"n":"2"}'],
    [
      'a translated word inside a sentence',
      screenKey('due', { amount: screenKey('amount', { n: '5', unit: screenKey('usd') }) }),
      'due{"amount":"amount{\\"n\\":\\"5\\",\\"unit\\":\\"usd\\"}"}',
    ],
    [
      'a service word inside a sentence',
      screenKey('due', { currency: serviceText('EUR'), n: 3 }),
      'due{"currency":"EUR","n":3}',
    ],
  ])('%s', (_name, s, text) => {
    expect(resolveScreenText(t, s)).toBe(text);
  });

  test('leaves the arguments it was given as they were', () => {
    const s = screenKey('due', { amount: serviceText('5') });
    resolveScreenText(t, s);
    expect(s).toEqual({ key: 'due', args: { amount: { text: '5' } } });
  });
});
