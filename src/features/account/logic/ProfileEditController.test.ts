import { autorun } from 'mobx';

import { ApiFailure } from '@/core/network/ApiFailure';
import { ApiErr, ApiOk, type ApiResult } from '@/core/network/ApiResult';
import { screenKey, type TranslationKey } from '@/core/state/ScreenText';
import { authFailureText, ProfileDraft } from '@/features/auth';
import { ProfileEditController, type ProfileStore } from './ProfileEditController';

// The cities as the Arabic texts name them, a tenant's own name for Homs among them.
const CITY_NAMES: Record<string, string> = {
  'auth.profile.cities.damascus': 'دمشق',
  'auth.profile.cities.rif_dimashq': 'ريف دمشق',
  'auth.profile.cities.aleppo': 'حلب',
  'auth.profile.cities.homs': 'مدينة حمص',
  'auth.profile.cities.latakia': 'اللاذقية',
};

const FULL = {
  name: 'Omar Haddad',
  first_name: 'Omar',
  last_name: 'Haddad',
  phone: '+963944123456',
  age: 27,
  gender: 'male',
  city: 'Homs',
  email: 'omar@example.com',
  region: 'Mazzeh',
  street: '',
  padel_rank: 'b',
};

function setup(
  record: Record<string, unknown> | ApiFailure = FULL,
  stored: Partial<ProfileStore> = {},
  save: () => ApiResult<void> = () => new ApiOk(undefined),
) {
  const sent: Record<string, unknown>[] = [];
  const storeWrites: unknown[][] = [];
  const store = {
    userName: undefined,
    firstName: undefined,
    lastName: undefined,
    userPhone: undefined,
    setNameParts: async (f: string, l: string) => void storeWrites.push(['parts', f, l]),
    setUserName: async (n: string) => void storeWrites.push(['name', n]),
    ...stored,
  } as ProfileStore;
  const me = jest.fn(async () =>
    record instanceof ApiFailure ? new ApiErr(record) : new ApiOk({ ...record }),
  );
  const c = new ProfileEditController({
    repo: {
      me: me as never,
      updateProfile: async (body) => {
        sent.push(body);
        return save();
      },
      // The read-back after a lost answer: this fake never holds the change.
      updatedProfile: async () => new ApiOk(false),
    },
    store,
    t: (key) => CITY_NAMES[key] ?? key,
  });
  return { c, sent, me, storeWrites };
}

async function loaded(record: Record<string, unknown> = FULL, stored: Partial<ProfileStore> = {}) {
  const s = setup(record, stored);
  await s.c.load();
  return s;
}

describe('reading the user record', () => {
  test.each([
    ['name parts', {}, {}, ['Omar', 'Haddad']],
    [
      'a three-word name without parts',
      { first_name: '', last_name: '', name: 'Abu Omar Al Haddad' },
      {},
      ['Abu', 'Omar Al Haddad'],
    ],
    [
      'the stored first name over the first word',
      { first_name: null, last_name: null, name: 'Omar Haddad' },
      { firstName: 'Omary' },
      ['Omary', 'Haddad'],
    ],
    [
      'the stored full name when there is none',
      { first_name: '', last_name: '', name: '' },
      { userName: 'Sami Nour' },
      ['Sami', 'Nour'],
    ],
    [
      'names of the wrong type as absent',
      { first_name: 5, last_name: true, name: ['x'] },
      {},
      ['', ''],
    ],
  ])('names from %s', async (_, over, stored, names) => {
    const { c } = await loaded({ ...FULL, ...over }, stored);
    expect([c.form.values.firstName, c.form.values.lastName]).toEqual(names);
  });

  test.each([
    [27, 27],
    ['31', 31],
    ['31.0', 25],
    [27.5, 25],
    ['old', 25],
    [null, 25],
    [undefined, 25],
  ])('age %p gives %p', async (age, expected) => {
    const { c } = await loaded({ ...FULL, age });
    expect(c.form.values.age).toBe(expected);
  });

  test.each([
    ['male', 'male'],
    [' female ', 'female'],
    ['Male', null],
    [1, null],
  ])('gender %p gives %p', async (gender, expected) => {
    const { c } = await loaded({ ...FULL, gender });
    expect(c.form.values.gender).toBe(expected);
  });

  test.each([
    ['Homs', 3, ''],
    [' homs ', 3, ''],
    ['حمص', 3, ''],
    ['مدينة حمص', 3, ''],
    ['ريف  دمشق', 1, ''],
    ['Tartus', -1, 'Tartus'],
    ['Other: حلب', -1, 'Other: حلب'],
    ['', null, ''],
    [42, null, ''],
  ])('city %p selects %p', async (city, index, other) => {
    const { c } = await loaded({ ...FULL, city });
    expect([c.form.values.cityIndex, c.form.values.otherCity]).toEqual([index, other]);
  });

  test.each([
    ['B', 'b'],
    ['women', 'women'],
    [' b', null],
    ['e', null],
    [null, null],
  ])('padel rank %p gives %p', async (padel_rank, expected) => {
    const { c } = await loaded({ ...FULL, padel_rank });
    expect(c.padelRank).toBe(expected);
  });

  test('stores the loaded name parts and keeps the phone of the record, else the stored one', async () => {
    const { c, storeWrites } = await loaded();
    expect(storeWrites).toEqual([
      ['parts', 'Omar', 'Haddad'],
      ['name', 'Omar Haddad'],
    ]);
    expect(c.phone).toBe('+963944123456');
    const other = await loaded({ ...FULL, phone: undefined }, { userPhone: '+963955000111' });
    expect(other.c.phone).toBe('+963955000111');
  });

  test('a failed load keeps the failure for the retry; a successful one is never repeated', async () => {
    const { c, me } = setup(ApiFailure.networkFailure());
    await c.load();
    expect([c.loading, c.loaded, c.loadError?.network]).toEqual([false, false, true]);
    await c.load();
    expect(me).toHaveBeenCalledTimes(2);
    const ok = await loaded();
    await ok.c.load();
    expect(ok.me).toHaveBeenCalledTimes(1);
  });

  test('the form is never shown before the record fills it', async () => {
    const { c } = setup();
    const frames: [boolean, string][] = [];
    const stop = autorun(() => frames.push([c.loading, c.form.values.firstName]));
    await c.start();
    stop();
    expect(frames).toEqual([
      [true, ''],
      [false, 'Omar'],
    ]);
  });

  test('an answer that lands after disposal is dropped', async () => {
    const { c } = setup();
    const pending = c.load();
    c.dispose();
    await pending;
    expect([c.loading, c.form.values.firstName]).toEqual([true, '']);
  });
});

describe('the save body', () => {
  type Edit = (c: ProfileEditController) => void;
  const names = { first_name: 'Omar', last_name: 'Haddad', name: 'Omar Haddad' };
  test.each<[string, Edit, Record<string, unknown>]>([
    ['only the age', (c) => c.setAge(30), { ...names, age: 30 }],
    ['the gender', (c) => c.setGender('female'), { ...names, gender: 'female' }],
    ['a listed city', (c) => c.setCityIndex(0), { ...names, city: 'Damascus' }],
    ['an emptied e-mail', (c) => c.setText('email', '  '), { ...names, email: '' }],
    [
      'a region and a street',
      (c) => {
        c.setText('region', ' Malki ');
        c.setText('street', 'Abu Rummaneh');
      },
      { ...names, region: 'Malki', street: 'Abu Rummaneh' },
    ],
    [
      'a last name',
      (c) => c.setText('lastName', ' Nour '),
      { first_name: 'Omar', last_name: 'Nour', name: 'Omar Nour' },
    ],
    [
      'an other city',
      (c) => {
        c.setCityIndex(-1);
        c.setText('otherCity', 'Tartus');
      },
      { ...names, city: 'Tartus' },
    ],
  ])('%s: the three names and what changed, nothing else', async (_, edit, body) => {
    const { c, sent } = await loaded();
    edit(c);
    expect(await c.submit()).toBe(true);
    expect(sent).toEqual([body]);
  });

  test.each<[string, Edit]>([
    ['nothing touched', () => undefined],
    [
      'a change undone',
      (c) => {
        c.setAge(40);
        c.setAge(27);
      },
    ],
    ['blanks around a name', (c) => c.setText('firstName', ' Omar ')],
  ])('%s: nothing is sent and the save counts as done', async (_, edit) => {
    const { c, sent } = await loaded();
    edit(c);
    expect(await c.submit()).toBe(true);
    expect(sent).toEqual([]);
  });

  test('after a save the new values are the baseline: saving again sends nothing', async () => {
    const { c, sent } = await loaded();
    c.setAge(33);
    await c.submit();
    expect(await c.submit()).toBe(true);
    expect(sent).toHaveLength(1);
    expect(c.hasChanges).toBe(false);
  });

  test('a failed save keeps the baseline and shows the too-many text for a 429; typing clears it', async () => {
    const failure = ApiFailure.fromAnswer(429, { message: 'Slow down' });
    const s = setup(FULL, {}, () => new ApiErr(failure));
    await s.c.load();
    s.c.setAge(33);
    expect(await s.c.submit()).toBe(false);
    expect(s.c.submitError).toEqual(authFailureText(failure));
    expect(s.c.hasChanges).toBe(true);
    s.c.setGender('female');
    expect(s.c.submitError).not.toBeNull();
    s.c.setText('street', 'x');
    expect(s.c.submitError).toBeNull();
  });

  test('one save at a time', async () => {
    const { c, sent } = await loaded();
    c.setAge(44);
    const first = c.submit();
    expect(await c.submit()).toBe(false);
    await first;
    expect(sent).toHaveLength(1);
  });
});

describe('validation', () => {
  type Edit = (c: ProfileEditController) => void;
  test.each<[string, Edit, TranslationKey | null]>([
    ['a valid form', () => undefined, null],
    [
      'one-letter names',
      (c) => {
        c.setText('firstName', 'O');
        c.setText('lastName', 'H');
      },
      'account.profile_edit.reason_first_name',
    ],
    [
      'a one-letter last name and a blank other city',
      (c) => {
        c.setText('lastName', 'H');
        c.setCityIndex(-1);
      },
      'account.profile_edit.reason_last_name',
    ],
    [
      'a blank other city and a bad e-mail',
      (c) => {
        c.setCityIndex(-1);
        c.setText('email', 'x@');
      },
      'account.profile_edit.reason_city',
    ],
    ['a bad e-mail', (c) => c.setText('email', 'omar@'), 'auth.profile.email_error'],
  ])('%s gives %p', async (_, edit, reason) => {
    const { c } = await loaded();
    edit(c);
    expect(c.disabledReason).toEqual(reason === null ? null : screenKey(reason));
  });

  test('an unknown loaded gender asks for one until a known gender is picked', async () => {
    const { c, sent } = await loaded({ ...FULL, gender: 'Male' });
    expect(c.disabledReason).toEqual(screenKey('account.profile_edit.reason_gender'));
    c.setGender('male');
    expect(c.disabledReason).toBeNull();
    expect(await c.submit()).toBe(true);
    expect(sent[0]).toMatchObject({ gender: 'male' });
  });

  test('an invalid form is not sent: field errors appear and stay', async () => {
    const { c, sent } = await loaded();
    c.setText('firstName', 'O');
    expect(c.form.errorOf('firstName')).toBeNull();
    expect(await c.submit()).toBe(false);
    expect([c.form.showErrors, c.form.errorOf('firstName'), sent]).toEqual([
      true,
      screenKey('account.profile_edit.reason_first_name'),
      [],
    ]);
  });

  test('a listed city after the other choice empties its text; the same city changes nothing', async () => {
    const { c } = await loaded();
    c.setCityIndex(-1);
    c.setText('otherCity', 'Tartus');
    c.setCityIndex(-1);
    expect(c.form.values.otherCity).toBe('Tartus');
    c.setCityIndex(2);
    expect(c.form.values.otherCity).toBe('');
  });
});

describe('an edit cut off by an expired sign-in', () => {
  afterEach(() => ProfileDraft.clear());

  it('is shown again over the loaded profile for the same number, and counts as a change', async () => {
    const expired = () => new ApiErr<void>(new ApiFailure({ status: 401 }));
    const first = setup(FULL, {}, expired);
    await first.c.load();
    first.c.setText('lastName', 'Al Haddad');
    first.c.setText('region', 'Kafr Souseh');
    first.c.setAge(30);
    await expect(first.c.submit()).resolves.toBe(false);

    const other = setup({ ...FULL, phone: '+963955000000' });
    await other.c.load();
    expect(other.c.form.values.lastName).toBe('Haddad');

    const again = setup();
    await again.c.load();
    expect([
      again.c.form.values.lastName,
      again.c.form.values.region,
      again.c.form.values.age,
    ]).toEqual(['Al Haddad', 'Kafr Souseh', 30]);
    expect(again.c.hasChanges).toBe(true);
    // The store keeps the service's name until the edit is saved.
    expect(again.storeWrites).toContainEqual(['parts', 'Omar', 'Haddad']);
    await expect(again.c.submit()).resolves.toBe(true);
    expect(again.sent[0]).toMatchObject({ last_name: 'Al Haddad', age: 30, region: 'Kafr Souseh' });
    const later = setup();
    await later.c.load();
    expect(later.c.form.values.lastName).toBe('Haddad');
  });
});
