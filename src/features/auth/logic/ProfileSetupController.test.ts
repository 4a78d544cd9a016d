/*
 * Fills a ProfileSetupController through its setters and checks the reason it gives for refusing,
 * the request it posts and what it keeps afterwards. `filled` builds the controller on a fake
 * repository and hands back the recorded requests (`sent`) and stored flags (`writes`) beside it.
 * The last group passes one draft between several controllers through the module-level
 * ProfileDraft, so its steps depend on their order and the draft is cleared after the test.
 */
import { reaction } from 'mobx';

import { screenKey, type TranslationKey } from '@/core/state/ScreenText';
import { fakeRepository, textOf, type FakeAnswer } from '@/features/auth/testing/authFakes';
import { ProfileSetupController, type ProfileTextField } from './ProfileSetupController';
import { ProfileDraft } from './ProfileDraft';
import { OTHER_CITY } from './ProfileRules';

// The sign-in logic only reads the push token; the messaging stack is not needed here.
jest.mock('@/core/push/PushService', () => ({
  PushService: { instance: { fcmToken: undefined, _syncIfLoggedIn: async () => undefined } },
}));

/**
 * A field left out, or given as undefined, is one the user never touched.
 */
type Form = Partial<Record<ProfileTextField, string>> & {
  gender?: 'male' | 'female';
  city?: number;
};

/**
 * Applies a form the way a page would, one setter at a time. `answers` are keyed by request path.
 */
function filled(form: Form, answers: Record<string, FakeAnswer> = {}) {
  const f = fakeRepository(answers);
  const c = new ProfileSetupController(f.repo);
  // Gender and city are taken out first, so that only text fields reach `setText`.
  const { gender, city, ...texts } = form;
  for (const [k, v] of Object.entries(texts)) c.setText(k as ProfileTextField, v);
  if (gender) c.setGender(gender);
  // Compared with undefined because 0 is a listed city; a plain truth test would skip Damascus.
  if (city !== undefined) c.setCityIndex(city);
  return { c, ...f };
}

/**
 * The smallest form that passes, with no e-mail; the cases below spread it and spoil one field,
 * where `city: undefined` overrides the 0.
 */
const valid: Form = { firstName: 'Omar', lastName: 'Haddad', gender: 'male', city: 0 };

describe('profile validation', () => {
  // The reason is that of the first failing rule, in the order first name, last name, city, typed
  // city, gender, e-mail. The empty form breaks several and reports only the first name. The
  // e-mail may be left out, but a given one needs ASCII characters and a dot after the @; one
  // letter behind that dot is enough.
  it.each<[string, Form, TranslationKey | null]>([
    ['empty form', {}, 'auth.profile.reason_first_name'],
    ['one-letter first name', { ...valid, firstName: 'A' }, 'auth.profile.reason_first_name'],
    ['blank-padded one letter', { ...valid, firstName: '  A  ' }, 'auth.profile.reason_first_name'],
    ['two Arabic letters pass', { ...valid, firstName: 'عم', lastName: 'حد' }, null],
    ['short last name', { ...valid, lastName: 'H' }, 'auth.profile.reason_last_name'],
    ['no city', { ...valid, city: undefined }, 'auth.profile.reason_city'],
    ['other city, empty', { ...valid, city: OTHER_CITY }, 'auth.profile.reason_city'],
    [
      'other city, blanks',
      { ...valid, city: OTHER_CITY, otherCity: '  ' },
      'auth.profile.reason_city',
    ],
    ['other city, one letter', { ...valid, city: OTHER_CITY, otherCity: 'H' }, null],
    ['no gender', { ...valid, gender: undefined }, 'auth.profile.reason_gender'],
    ['e-mail without a dot', { ...valid, email: 'a@b' }, 'auth.profile.email_error'],
    ['e-mail with a non-ASCII letter', { ...valid, email: 'é@b.co' }, 'auth.profile.email_error'],
    ['e-mail ok', { ...valid, email: 'o.h+1@mail-x.co.sy' }, null],
    ['e-mail minimal', { ...valid, email: 'a@b.c' }, null],
    ['valid without e-mail', valid, null],
  ])('%s', (_label, form, reason) => {
    const { c } = filled(form);
    expect(c.disabledReason).toEqual(reason === null ? null : screenKey(reason));
    expect(c.form.isValid).toBe(reason === null);
  });

  // The last name is never typed, yet it shows an error too: a refused submit reveals every
  // failing field, not just those touched. The field texts differ from the footer reasons for the
  // names, while the e-mail uses one key for both.
  it('shows field errors only after a refused submit', async () => {
    const { c, sent } = filled({ firstName: 'A', city: OTHER_CITY, email: 'x' });
    const errors = (fields: ProfileTextField[]) => fields.map((f) => c.form.errorOf(f));
    expect(errors(['firstName', 'otherCity', 'email'])).toEqual([null, null, null]);
    expect(await c.submit()).toBe(false);
    expect(sent).toEqual([]);
    expect(errors(['firstName', 'lastName', 'otherCity', 'email'])).toEqual([
      screenKey('auth.profile.first_name_error'),
      screenKey('auth.profile.last_name_error'),
      screenKey('auth.profile.city_error'),
      screenKey('auth.profile.email_error'),
    ]);
  });

  // Going to a listed city and back shows that the typed name was really emptied, not just hidden
  // while the listed city was chosen.
  it('clears the typed city when a listed one is chosen', () => {
    const { c } = filled({ city: OTHER_CITY, otherCity: 'Tartus' });
    c.setCityIndex(2);
    c.setCityIndex(OTHER_CITY);
    expect(c.text('otherCity')).toBe('');
  });

  it('repaints for every real change, region and street included', () => {
    const { c } = filled({});
    const seen = jest.fn();
    // Joined into one string because `reaction` compares results by identity: a new array would
    // differ each time it is built, even with equal contents.
    const stop = reaction(
      () => [c.form.values.age, c.form.values.gender, c.text('region'), c.text('street')].join('|'),
      seen,
    );
    // 25 is the age the form starts with, so setting it changes nothing.
    c.setAge(25);
    expect(seen).not.toHaveBeenCalled();
    // A controlled field that does not repaint undoes the keystroke.
    c.setText('region', 'Mezzeh');
    c.setText('street', 'Main');
    c.setAge(30);
    c.setGender('female');
    c.setGender('female');
    // Region, street, age and the first "female" make four; the repeated gender adds none.
    expect(seen).toHaveBeenCalledTimes(4);
    stop();
  });
});

describe('profile submit', () => {
  // Names and street go out trimmed, `name` joins the two trimmed names, and the empty e-mail and
  // untouched region are left out of the body instead of being sent blank.
  it('sends the listed city by its English name, the untouched age and folded extras', async () => {
    const { c, sent, writes } = filled({
      ...valid,
      firstName: ' Omar ',
      street: ' Baghdad St ',
      email: '',
    });
    // Two toggles bring the extras back to where they began; the street typed in them must still
    // be sent.
    c.toggleExtra();
    c.toggleExtra();
    expect(await c.submit()).toBe(true);
    expect(sent[0]).toEqual({
      method: 'POST',
      path: 'auth/complete-profile',
      body: {
        first_name: 'Omar',
        last_name: 'Haddad',
        name: 'Omar Haddad',
        age: 25,
        city: 'Damascus',
        gender: 'male',
        street: 'Baghdad St',
      },
    });
    expect(writes[0]).toEqual(['setProfileCompleted', true]);
  });

  it('sends a typed city trimmed', async () => {
    const { c, sent } = filled({ ...valid, city: OTHER_CITY, otherCity: ' Tartus ' });
    await c.submit();
    expect((sent[0].body as { city: string }).city).toBe('Tartus');
  });

  // A failure leaves the form ready to try again: not busy, no disabled reason, and the profile
  // not marked as completed. The next change to a field clears the error.
  it.each([
    ['a service message', { status: 422, error: { message: 'Name taken' } }, 'Name taken'],
    ['offline', { network: true as const }, 'common.error_network'],
  ])('keeps the form and shows %s on failure', async (_l, answer, text) => {
    const { c, writes } = filled(valid, { 'auth/complete-profile': answer });
    expect(await c.submit()).toBe(false);
    expect([textOf(c.serverError), c.busy, c.disabledReason]).toEqual([text, false, null]);
    expect(writes).toEqual([]);
    c.setText('lastName', 'Haddadi');
    expect(c.serverError).toBeNull();
  });

  // A 500 does not tell whether the profile was saved, so it is read back from `auth/me`. Here it
  // matches what was sent, and the submit counts as done with no error shown.
  it('after a lost answer, a profile read back as sent ends the set-up as done', async () => {
    const { c, sent, writes } = filled(valid, {
      'auth/complete-profile': { status: 500, error: {} },
      'auth/me': {
        body: {
          data: {
            first_name: 'Omar',
            last_name: 'Haddad',
            age: 25,
            city: 'Damascus',
            gender: 'male',
          },
        },
      },
    });
    expect(await c.submit()).toBe(true);
    expect([c.serverError, sent.map((r) => r.path)]).toEqual([
      null,
      ['auth/complete-profile', 'auth/me'],
    ]);
    expect(writes[0]).toEqual(['setProfileCompleted', true]);
  });

  it('refuses a second submit while one runs', async () => {
    const { c, sent } = filled(valid);
    // Left without an await so that the second submit meets the first still running; awaiting it
    // here would make the two follow each other.
    const first = c.submit();
    expect(await c.submit()).toBe(false);
    expect(await first).toBe(true);
    expect(sent).toHaveLength(1);
  });
});

describe('a form cut off by an expired sign-in', () => {
  // The kept draft lives in a module variable and outlasts every controller, so it would otherwise
  // leak into later tests.
  afterEach(() => ProfileDraft.clear());

  it('comes back for the next sign-in of the same number only, until a save goes through', async () => {
    const f = fakeRepository({ 'auth/complete-profile': { status: 401, error: {} } });
    const phone = { now: '+963944123456' as string | undefined };
    const c = new ProfileSetupController(f.repo, () => phone.now);
    c.setText('firstName', 'Omar');
    c.setText('lastName', 'Haddad');
    c.setText('street', 'Baghdad St');
    c.setGender('male');
    c.setCityIndex(OTHER_CITY);
    c.setText('otherCity', 'Tartus');
    c.setAge(31);
    // The 401 answers false like other failures, but also keeps the form under the signed-in
    // number.
    await expect(c.submit()).resolves.toBe(false);
    c.dispose();

    // Another number starts blank, and asking for it leaves the kept draft in place for the form
    // built next.
    const other = new ProfileSetupController(f.repo, () => '+963955000000');
    expect(other.text('firstName')).toBe('');
    const again = new ProfileSetupController(f.repo, () => '+963944123456');
    expect(
      ['firstName', 'lastName', 'street', 'otherCity'].map((k) => again.text(k as never)),
    ).toEqual(['Omar', 'Haddad', 'Baghdad St', 'Tartus']);
    // The choices are kept beside the texts; without `OTHER_CITY` the restored "Tartus" would not
    // count as the city.
    expect([again.form.values.age, again.form.values.gender, again.form.values.cityIndex]).toEqual([
      31,
      'male',
      OTHER_CITY,
    ]);

    // The answer is changed on the same fake, so the restored form can be submitted just as it
    // came back.
    f.answers['auth/complete-profile'] = { body: { data: {} } };
    await expect(again.submit()).resolves.toBe(true);
    // The successful save dropped the draft, so a new form of the same number is blank again.
    expect(new ProfileSetupController(f.repo, () => '+963944123456').text('firstName')).toBe('');
  });
});
