/*
 * Drives a profile form through edits, refused submits, loads and sends, and checks what it
 * reports at each point. One list of rules serves both the form's single reason and the errors of
 * its fields, which stay hidden until a submit is refused. The diff is followed as its starting
 * point moves from the first values to loaded ones and then to sent ones.
 */
import { reaction } from 'mobx';

import { FormController, type FormRule } from './FormController';
import { screenKey, type TranslationKey } from './ScreenText';

type Profile = { first: string; last: string; email: string; age: number };
const start: Profile = { first: 'Omar', last: 'Haddad', email: '', age: 25 };

/**
 * The order is part of the tests: 'first' has two rules with the email rule between them, so a
 * long first name is reported only when all the rules before its own pass.
 */
const rules: FormRule<Profile>[] = [
  {
    field: 'first',
    check: (v) => (v.first.trim() === '' ? screenKey('auth.profile.first_name_error') : null),
  },
  {
    field: 'last',
    check: (v) => (v.last.trim() === '' ? screenKey('auth.profile.last_name_error') : null),
  },
  {
    field: 'email',
    check: (v) =>
      v.email !== '' && !v.email.includes('@') ? screenKey('auth.profile.email_error') : null,
  },
  {
    field: 'first',
    check: (v) => (v.first.length > 10 ? screenKey('auth.profile.reason_first_name') : null),
  },
];

describe('FormController', () => {
  it.each<[string, Partial<Profile>, TranslationKey | null]>([
    ['a valid form', {}, null],
    ['an empty first name', { first: ' ' }, 'auth.profile.first_name_error'],
    [
      'two failures: the earlier rule wins',
      { last: '', email: 'x' },
      'auth.profile.last_name_error',
    ],
    [
      'a later rule of the same field',
      { first: 'Abdulrahmanov' },
      'auth.profile.reason_first_name',
    ],
    ['a bad email', { email: 'omar' }, 'auth.profile.email_error'],
  ])('%s: the reason is %p', (_n, change, reason) => {
    const f = new FormController(start, rules);
    // Entries lose the tie between a key and its value's type, so both are cast to satisfy the
    // typed setter.
    for (const [k, v] of Object.entries(change)) f.set(k as keyof Profile, v as never);
    expect(f.firstProblem?.text).toEqual(reason === null ? undefined : screenKey(reason));
    expect(f.isValid).toBe(reason === null);
  });

  it("a field shows its own words where its rule gives them, the form's reason otherwise", () => {
    const worded: FormRule<Profile>[] = [
      { ...rules[0], fieldText: screenKey('auth.profile.reason_first_name') },
    ];
    const f = new FormController({ ...start, first: '' }, worded);
    f.trySubmit();
    expect([f.firstProblem?.text, f.errorOf('first')]).toEqual([
      screenKey('auth.profile.first_name_error'),
      screenKey('auth.profile.reason_first_name'),
    ]);
  });

  it('shows a field error only after a refused submit, and clears it as the field is mended', () => {
    const f = new FormController(start, rules);
    f.set('email', 'nope');
    expect(f.errorOf('email')).toBeNull();
    expect(f.trySubmit()).toBe(false);
    expect([f.errorOf('email'), f.errorOf('first')]).toEqual([
      screenKey('auth.profile.email_error'),
      null,
    ]);
    // Errors stay switched on after the refusal; this one goes because its rule now passes.
    f.set('email', 'o@h.sy');
    expect([f.errorOf('email'), f.trySubmit()]).toEqual([null, true]);
  });

  it('diffs against what was loaded, then against what was sent', () => {
    const f = new FormController(start, rules);
    const seen = jest.fn();
    const stop = reaction(() => f.hasChanges, seen);
    // Age is 25 already, so the setter returns before writing and the reaction has nothing to see.
    f.set('age', 25);
    expect(seen).not.toHaveBeenCalled();
    f.load({ ...start, email: 'o@h.sy' });
    f.set('age', 30);
    f.set('email', 'omar@h.sy');
    expect(f.changes).toEqual({ age: 30, email: 'omar@h.sy' });
    // The values object itself becomes the baseline. That holds because a later set puts a changed
    // copy in its place and leaves this object alone.
    f.markSent(f.values);
    f.set('first', 'Omar K');
    expect(f.changes).toEqual({ first: 'Omar K' });
    // Going back to the sent value empties the diff: fields are compared by value, not by whether
    // they were touched.
    f.set('first', 'Omar');
    expect(f.hasChanges).toBe(false);
    stop();
  });
});
