import { reaction } from 'mobx';

import { FormController, type FormRule } from './FormController';
import { screenKey } from './ScreenText';

type Profile = { first: string; last: string; email: string; age: number };
const start: Profile = { first: 'Omar', last: 'Haddad', email: '', age: 25 };

const rules: FormRule<Profile>[] = [
  { field: 'first', check: (v) => (v.first.trim() === '' ? screenKey('first.empty') : null) },
  { field: 'last', check: (v) => (v.last.trim() === '' ? screenKey('last.empty') : null) },
  {
    field: 'email',
    check: (v) => (v.email !== '' && !v.email.includes('@') ? screenKey('email.bad') : null),
  },
  { field: 'first', check: (v) => (v.first.length > 10 ? screenKey('first.long') : null) },
];

describe('FormController', () => {
  it.each<[string, Partial<Profile>, string | null]>([
    ['a valid form', {}, null],
    ['an empty first name', { first: ' ' }, 'first.empty'],
    ['two failures: the earlier rule wins', { last: '', email: 'x' }, 'last.empty'],
    ['a later rule of the same field', { first: 'Abdulrahmanov' }, 'first.long'],
    ['a bad email', { email: 'omar' }, 'email.bad'],
  ])('%s: the reason is %p', (_n, change, reason) => {
    const f = new FormController(start, rules);
    for (const [k, v] of Object.entries(change)) f.set(k as keyof Profile, v as never);
    expect(f.firstProblem?.text).toEqual(reason === null ? undefined : screenKey(reason));
    expect(f.isValid).toBe(reason === null);
  });

  it("a field shows its own words where its rule gives them, the form's reason otherwise", () => {
    const worded: FormRule<Profile>[] = [{ ...rules[0], fieldText: screenKey('first.field') }];
    const f = new FormController({ ...start, first: '' }, worded);
    f.trySubmit();
    expect([f.firstProblem?.text, f.errorOf('first')]).toEqual([
      screenKey('first.empty'),
      screenKey('first.field'),
    ]);
  });

  it('shows a field error only after a refused submit, and clears it as the field is mended', () => {
    const f = new FormController(start, rules);
    f.set('email', 'nope');
    expect(f.errorOf('email')).toBeNull();
    expect(f.trySubmit()).toBe(false);
    expect([f.errorOf('email'), f.errorOf('first')]).toEqual([screenKey('email.bad'), null]);
    f.set('email', 'o@h.sy');
    expect([f.errorOf('email'), f.trySubmit()]).toEqual([null, true]);
  });

  it('diffs against what was loaded, then against what was sent', () => {
    const f = new FormController(start, rules);
    const seen = jest.fn();
    const stop = reaction(() => f.hasChanges, seen);
    f.set('age', 25);
    expect(seen).not.toHaveBeenCalled();
    f.load({ ...start, email: 'o@h.sy' });
    f.set('age', 30);
    f.set('email', 'omar@h.sy');
    expect(f.changes).toEqual({ age: 30, email: 'omar@h.sy' });
    f.markSent(f.values);
    f.set('first', 'Omar K');
    expect(f.changes).toEqual({ first: 'Omar K' });
    f.set('first', 'Omar');
    expect(f.hasChanges).toBe(false);
    stop();
  });
});
