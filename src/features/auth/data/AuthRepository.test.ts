/*
 * Pins down how sign-in answers are parsed, what the repository sends, and what it writes to the
 * local store on success and on failure. Most cases run a real AuthRepository from fakeRepository,
 * which takes canned answers by path and records requests in sent, store calls in writes and
 * unread-count resets in resets. Since writes is an ordered list, many cases check the sequence of
 * store calls as well as their values. The last group checks which text a failure turns into.
 */
import type { TranslationKey } from '@/core/state/ScreenText';
import { UnreadableAnswer } from '@/core/json';
import { ApiFailure } from '@/core/network/ApiFailure';
import { fakeHttp, fakeRepository, fakeStore } from '@/features/auth/testing/authFakes';
import { AuthRepository } from './AuthRepository';
import { AuthSession, OtpRequestResult } from './AuthRecords';
import { authFailureText } from './authFailureText';
import { CompleteProfileInput } from './CompleteProfileInput';

// The sign-in logic only reads the push token; the messaging stack is not needed here.
jest.mock('@/core/push/PushService', () => ({
  PushService: { instance: { fcmToken: undefined, _syncIfLoggedIn: async () => undefined } },
}));

describe('answer records', () => {
  // Of four entries one survives: the text and the null are not objects, and the entry named 'x'
  // is dropped for its empty key. The label falls back to the name because no resend_label was
  // sent.
  it('keeps only object channels with a key, in order', () => {
    const r = OtpRequestResult.fromJson({
      phone: '+963944000111',
      channels: [{ key: 'sms', name: 'SMS' }, { key: '', name: 'x' }, 'whatsapp', null],
    });
    expect(r.channels.map((c) => c.key)).toEqual(['sms']);
    expect(r.channels[0].label).toBe('SMS');
  });

  // Only whole numbers count, as a number or as its plain decimal text. Anything else becomes 0
  // instead of being rounded, so 45.5 gives 0 and not 45 or 46, and a bad value does not make the
  // whole answer unreadable.
  it.each([
    [45, 45],
    ['45', 45],
    [45.5, 0],
    ['45.0', 0],
    [null, 0],
    [undefined, 0],
    ['soon', 0],
  ])('reads expires_in_seconds %p as %p', (value, expected) => {
    expect(OtpRequestResult.fromJson({ expires_in_seconds: value }).expiresInSeconds).toBe(
      expected,
    );
  });

  // The number 963 becomes the text '963' and a null text becomes empty. Channels sent as a single
  // object give an empty list, even though that object has a key.
  it('reads texts leniently and channels that are not a list as none', () => {
    const r = OtpRequestResult.fromJson({ phone: 963, channels: { key: 'sms' }, sent_text: null });
    expect(r).toMatchObject({ phone: '963', channels: [], sentText: '' });
  });

  // The flag only asks whether a non-empty text is there; the date is not parsed.
  it.each([
    [null, false],
    ['', false],
    ['2026-01-02T10:00:00Z', true],
  ])('profile_completed_at %p gives profileCompleted %p', (value, expected) => {
    const s = AuthSession.fromJson({ token: 'tk', user: { profile_completed_at: value } });
    expect(s.profileCompleted).toBe(expected);
  });

  // The token alone is enough to sign in. Both values fall back to an empty object, whose absent
  // fields then read as empty texts.
  it('reads a missing or null user as an empty one', () => {
    for (const user of [undefined, null]) {
      const s = AuthSession.fromJson({ token: 'tk', user });
      expect(s).toMatchObject({ token: 'tk', name: '', phone: '', profileCompleted: false });
    }
  });

  // The rows are wrapped in an extra list because it.each spreads a row into arguments: [[]]
  // passes an empty list as data, while a bare [] would pass nothing.
  it.each([[null], [[]], ['text'], [{ user: {} }], [{ token: '', user: {} }]])(
    'refuses a verify answer without a token: %p',
    (data) => {
      expect(() => AuthSession.fromJson(data)).toThrow();
    },
  );

  // A token of another type would be written into every request's header as "[]" or "12".
  it.each<[string, Record<string, unknown>]>([
    ['a token that is a number', { token: 12345 }],
    ['a token that is a list', { token: ['tk'] }],
    ['a token that is an object', { token: { value: 'tk' } }],
    ['a user that is a text', { token: 'tk', user: 'nobody' }],
    ['a phone that is a list', { token: 'tk', user: { phone: ['0999', '1'] } }],
    ['a name that is an object', { token: 'tk', user: { name: {} } }],
  ])('refuses a verify answer with %s', (_n, data) => {
    // Checking the class matters: it shows the parser refused the value on purpose, and did not
    // merely trip over it with some TypeError.
    expect(() => AuthSession.fromJson(data)).toThrow(UnreadableAnswer);
  });

  // Leniency stops at scalars here too: a number would be accepted as the phone, but a list or an
  // object is refused.
  it.each<[string, Record<string, unknown>]>([
    ['a phone that is a list', { phone: [1234, 5] }],
    ['a sent text that is an object', { phone: '0999', sent_text: { en: 'sent' } }],
  ])('refuses a send-otp answer with %s', (_n, data) => {
    expect(() => OtpRequestResult.fromJson(data)).toThrow(UnreadableAnswer);
  });
});

describe('request bodies', () => {
  // A channel is sent as soon as it is given, even when empty, and the key is left out only when
  // the option is absent.
  it.each([
    [{}, { phone: '+963944' }],
    [{ channel: 'whatsapp' }, { phone: '+963944', channel: 'whatsapp' }],
    [{ channel: '' }, { phone: '+963944', channel: '' }],
  ])('sendOtp with %p sends %p', async (options, body) => {
    const { repo, sent } = fakeRepository();
    await repo.sendOtp('+963944', options);
    expect(sent).toEqual([{ method: 'POST', path: 'auth/send-otp', body }]);
  });

  // An empty push token counts as none, unlike an empty channel in sendOtp: the fcm_token key is
  // missing from the body in both cases.
  it.each([
    ['tok', { phone: 'p', code: '123456', fcm_token: 'tok' }],
    ['', { phone: 'p', code: '123456' }],
    [undefined, { phone: 'p', code: '123456' }],
  ])('verifyOtp with push token %p sends %p', async (token, body) => {
    // The canned answer needs a token, since AuthSession.fromJson throws without one.
    const { repo, sent } = fakeRepository({
      'auth/verify-otp': { body: { data: { token: 't', user: {} } } },
    });
    await repo.verifyOtp('p', '123456', token);
    expect(sent[0].body).toEqual(body);
  });

  it('sends the profile with its keys in order, optional ones only when given', () => {
    const full = new CompleteProfileInput(' Omar ', ' Haddad ', 27, 'Homs', 'male', 'a@b.co');
    // Key order is compared through Object.keys, because toEqual on an object ignores the order of
    // its keys.
    expect(Object.keys(full.toJson())).toEqual([
      'first_name',
      'last_name',
      'name',
      'age',
      'city',
      'gender',
      'email',
    ]);
    expect(full.toJson()).toMatchObject({ first_name: 'Omar', name: 'Omar Haddad' });
    // With an empty last name the joined name is 'A' with no trailing space. last_name is still
    // sent as an empty text, whereas an email that was not given leaves no key at all.
    const bare = new CompleteProfileInput('A', '', 30, 'x', 'female');
    expect(bare.toJson()).toEqual({
      first_name: 'A',
      last_name: '',
      name: 'A',
      age: 30,
      city: 'x',
      gender: 'female',
    });
  });

  it.each([
    ['tok', { fcm_token: 'tok' }],
    ['', {}],
  ])('logout with push token %p sends %p', async (token, body) => {
    // The second argument of fakeRepository is the push token that logout reads by itself;
    // verifyOtp above is handed its token as an argument instead.
    const { repo, sent } = fakeRepository({}, token);
    await repo.logout();
    expect(sent).toEqual([{ method: 'POST', path: 'auth/logout', body }]);
  });
});

describe('sign-in writes', () => {
  // Signs in with the given user object and returns the fake's recorders together with the result,
  // so a case can look at both.
  const verify = (user: Record<string, unknown>) => {
    const f = fakeRepository({
      'auth/verify-otp': { body: { data: { token: 'tk-1', user } } },
    });
    return f.repo.verifyOtp('+963944', '111111').then((r) => ({ ...f, r }));
  };

  it('stores token, leaves guest mode, names, phone and profile flag, in that order', async () => {
    const { writes, r } = await verify({
      name: 'Omar Haddad',
      first_name: 'Omar',
      last_name: 'Haddad',
      phone: '+963944123456',
      profile_completed_at: '2026-01-01',
    });
    expect(r.ok).toBe(true);
    // toEqual on a list is strict about order and length, so an added, missing or moved store call
    // fails here.
    expect(writes).toEqual([
      ['setToken', 'tk-1'],
      ['exitGuest'],
      ['setNameParts', 'Omar', 'Haddad'],
      ['setUserName', 'Omar Haddad'],
      ['setUserPhone', '+963944123456'],
      ['setProfileCompleted', true],
    ]);
  });

  // Columns are the label, the user object sent, the expected name parts and the expected user
  // name. In the first row the display name is split at its first gap and inner runs of spaces
  // collapse, giving 'alpha' and 'beta gamma', while the user name itself is stored exactly as
  // sent.
  it.each([
    [
      'a display name split when both parts are empty',
      { name: '  alpha   beta  gamma ', first_name: '', last_name: '' },
      ['alpha', 'beta gamma'],
      '  alpha   beta  gamma ',
    ],
    ['the first name alone as user name', { name: '', first_name: 'Omar' }, ['Omar', ''], 'Omar'],
    ['nothing at all', {}, ['', ''], ''],
  ])('names: %s', async (_label, user, parts, userName) => {
    const { writes } = await verify(user);
    // Positions 2 to 4 follow setToken and exitGuest, so these checks depend on the write order
    // fixed in the case above. Empty names and an empty phone are still written, which replaces
    // values left from an earlier user.
    expect(writes[2]).toEqual(['setNameParts', ...parts]);
    expect(writes[3]).toEqual(['setUserName', userName]);
    expect(writes[4]).toEqual(['setUserPhone', '']);
  });

  // The last column tells whether the failure comes from reading the body. The first two rows fail
  // before there is a body to parse; the other three arrive as successful answers that
  // AuthSession.fromJson refuses.
  it.each([
    ['an error answer', { status: 422, error: { message: 'The code is not correct.' } }, false],
    ['no connection', { network: true as const }, false],
    ['a body without a token', { body: { data: { user: { name: 'x' } } } }, true],
    ['a body that is not an object', { body: { data: 'ok' } }, true],
    ['a token that is a list', { body: { data: { token: [], user: {} } } }, true],
  ])('stores nothing after %s', async (_label, answer, unreadable) => {
    const { repo, writes } = fakeRepository({ 'auth/verify-otp': answer });
    const r = await repo.verifyOtp('p', '111111');
    expect(r.ok).toBe(false);
    // Parsing has to finish before the first store call, otherwise a refused answer would leave
    // traces of a sign-in behind.
    expect(writes).toEqual([]);
    // An unreadable answer is a failure without status that keeps why it could not be read.
    const failure = r.ok ? undefined : r.failure;
    expect(failure?.cause instanceof UnreadableAnswer).toBe(unreadable);
    if (unreadable) expect(failure?.status).toBeUndefined();
  });

  it('wipes a half-written sign-in and answers a failure', async () => {
    const { http } = fakeHttp({ 'auth/verify-otp': { body: { data: { token: 't', user: {} } } } });
    const { store, writes } = fakeStore();
    // The phone is written after the token and the names, so rejecting here leaves a sign-in that
    // is already partly stored. The repository must then clear it all, or the app would restart
    // with a token but incomplete user data.
    store.setUserPhone = () => Promise.reject(new Error('disk full'));
    // Built by hand because the store needs a failing method. The dependencies are passed as
    // functions that return them, not as the objects themselves.
    const repo = new AuthRepository({
      http: () => http,
      store: () => store,
      signOut: async () => undefined,
      pushToken: () => undefined,
    });
    // The rejected write comes back as a result with ok false; verifyOtp itself does not reject.
    const r = await repo.verifyOtp('p', '111111');
    expect(r.ok).toBe(false);
    expect(writes.at(-1)).toEqual(['clearUserData']);
  });

  // The flag goes first here, unlike at sign-in where it is written last, and the user name
  // precedes the parts. The stray spaces in ' Omar' and 'Haddad ' are gone from both.
  it('completeProfile stores the flag, the full name and the trimmed parts', async () => {
    const { repo, writes } = fakeRepository();
    await repo.completeProfile(new CompleteProfileInput(' Omar', 'Haddad ', 25, 'Homs', 'male'));
    expect(writes).toEqual([
      ['setProfileCompleted', true],
      ['setUserName', 'Omar Haddad'],
      ['setNameParts', 'Omar', 'Haddad'],
    ]);
  });

  // Only name fields in the body lead to writes, so a change of city touches nothing locally.
  // Parts that are sent are trimmed and joined into the user name. A lone name is split instead: '
  // Omar  Al Haddad' gives 'Omar' and 'Al Haddad', and the user name keeps its original spaces.
  it.each([
    [
      { first_name: ' Omar ', last_name: '' },
      [
        ['setNameParts', 'Omar', ''],
        ['setUserName', 'Omar'],
      ],
    ],
    [
      { name: 'Omar' },
      [
        ['setNameParts', 'Omar', ''],
        ['setUserName', 'Omar'],
      ],
    ],
    [
      { name: ' Omar  Al Haddad' },
      [
        ['setNameParts', 'Omar', 'Al Haddad'],
        ['setUserName', ' Omar  Al Haddad'],
      ],
    ],
    [{ city: 'Homs' }, []],
  ])('updateProfile %p writes %p', async (body, expected) => {
    const { repo, writes } = fakeRepository();
    const r = await repo.updateProfile(body);
    expect(r.ok).toBe(true);
    expect(writes).toEqual(expected);
  });

  // Covers a server error and a lost connection, one for each call. The local profile must not run
  // ahead of what the server accepted.
  it('writes nothing when a profile call fails', async () => {
    const { repo, writes } = fakeRepository({
      'auth/complete-profile': { status: 500, error: {} },
      'auth/update-profile': { network: true },
    });
    await repo.completeProfile(new CompleteProfileInput('Omar', 'Haddad', 25, 'Homs', 'male'));
    await repo.updateProfile({ name: 'x' });
    expect(writes).toEqual([]);
  });
});

describe('sign-out', () => {
  // Signing out on the device does not wait for the server's consent: even offline, the local data
  // is wiped and the unread count is reset once.
  it.each([
    ['success', { body: {} }],
    ['offline', { network: true as const }],
    ['a server error', { status: 500, error: {} }],
  ])('logout wipes and resets the unread count on %s', async (_label, answer) => {
    const { repo, writes, resets } = fakeRepository({ 'auth/logout': answer });
    await repo.logout();
    expect(writes).toEqual([['clearUserData']]);
    expect(resets).toHaveLength(1);
  });

  // The opposite rule to logout: after a failed deletion the account may still exist, so the user
  // stays signed in and nothing local is lost.
  it('deleteAccount wipes only on success', async () => {
    const failed = fakeRepository({ 'auth/delete-account': { status: 500, error: {} } });
    expect((await failed.repo.deleteAccount()).ok).toBe(false);
    expect(failed.writes).toEqual([]);
    expect(failed.resets).toHaveLength(0);
    const ok = fakeRepository();
    expect((await ok.repo.deleteAccount()).ok).toBe(true);
    expect(ok.writes).toEqual([['clearUserData']]);
    // No body at all is sent here, whereas logout without a push token sends an empty object.
    expect(ok.sent[0]).toEqual({ method: 'POST', path: 'auth/delete-account', body: undefined });
  });

  it('me answers a copy of the user object, and a failure for any other shape', async () => {
    const ok = fakeRepository({ 'auth/me': { body: { data: { id: 1, name: 'Omar' } } } });
    const r = await ok.repo.me();
    // If the call had failed, the expression would be false and the comparison would not match, so
    // this line checks success and value together.
    expect(r.ok && r.value).toEqual({ id: 1, name: 'Omar' });
    // A list is also an object to typeof, so it needs its own refusal; the result is a failure and
    // not an exception.
    const bad = fakeRepository({ 'auth/me': { body: { data: [1, 2] } } });
    const e = await bad.repo.me();
    expect(e.ok).toBe(false);
  });
});

describe('authFailureText', () => {
  const key = (k: string) => ({ key: k });
  // Columns are the label, the failure's fields, the fallback key and the expected text. Together
  // the rows fix the precedence: no connection beats any status, 429 beats the server's message,
  // and a 422 shows its trimmed message or, when that is blank, the fallback key. A 5xx or a
  // failure without status ignores the fallback, since a server fault must not be shown as a wrong
  // code.
  it.each<
    [string, ConstructorParameters<typeof ApiFailure>[0], TranslationKey | undefined, object]
  >([
    [
      'network, even with a status',
      { network: true, status: 500, message: 'x' },
      undefined,
      key('common.error_network'),
    ],
    [
      '429 over the message',
      { status: 429, message: 'Slow down' },
      undefined,
      key('auth.errors.too_many'),
    ],
    [
      'the trimmed message',
      { status: 422, message: '  Wrong code  ' },
      'auth.otp.wrong_code',
      { text: 'Wrong code' },
    ],
    [
      'the fallback key for a 4xx with a blank message',
      { status: 422, message: '   ' },
      'auth.otp.wrong_code',
      key('auth.otp.wrong_code'),
    ],
    [
      'the generic text for a 5xx, never the fallback',
      { status: 503 },
      'auth.otp.wrong_code',
      key('common.error_generic'),
    ],
    [
      'the generic text for an unreadable answer',
      {},
      'auth.otp.wrong_code',
      key('common.error_generic'),
    ],
    ['the generic text without a key', { status: 500 }, undefined, key('common.error_generic')],
  ])('%s', (_label, fields, fallbackKey, expected) => {
    // The result is either a key to translate or a literal text from the server, and toEqual tells
    // the two shapes apart.
    expect(authFailureText(new ApiFailure(fields), { fallbackKey })).toEqual(expected);
  });
});
