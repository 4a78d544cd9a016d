/*
 * Exercises LocalStore against the mocked platform stores, from opening through reads and writes
 * to the sign-out wipe. Tests that need stored data go through `open`, which seeds the plain and
 * protected stores and then runs `init`, so what a getter returns shows how those keys were
 * loaded. Later checks look at the in-memory copy and at the platform stores separately, because a
 * write updates memory first and its persistence may fail unnoticed. Running `init` a second time
 * proves that a value really reached storage.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import * as SecureStore from 'expo-secure-store';

import { LocalStore } from './LocalStore';

/**
 * Direct access to the secure-store module's map lets a test seed or inspect the protected token
 * without going through the calls that some tests make fail.
 */
const secureItems = (SecureStore as unknown as { __items: Map<string, string> }).__items;

/**
 * Both stores are emptied and filled before `init`, which takes its copy of the plain keys once; a
 * key written afterwards behind its back would not show in the getters.
 */
async function open(plain: Record<string, string> = {}, secure: Record<string, string> = {}) {
  await AsyncStorage.clear();
  secureItems.clear();
  for (const [k, v] of Object.entries(plain)) await AsyncStorage.setItem(k, v);
  for (const [k, v] of Object.entries(secure)) secureItems.set(k, v);
  LocalStore.setInstanceForTesting(undefined);
  return LocalStore.init();
}

describe('LocalStore', () => {
  it('raises its state error before init', () => {
    LocalStore.setInstanceForTesting(undefined);
    expect(() => LocalStore.instance).toThrow('LocalStore.init() لم يُستدعَ قبل الاستخدام.');
  });

  it('reads defaults when nothing is stored', async () => {
    const s = await open();
    expect(s).toMatchObject({
      token: undefined,
      isAuthenticated: false,
      displayName: '',
      locale: 'ar',
      savedLocale: undefined,
      profileCompleted: false,
      isGuest: false,
    });
  });

  // A user name wins once trimmed; three spaces trim to nothing, so the name parts are used. With
  // only a last name the joined text is " Haddad", and the outer trim removes the leading space.
  it.each([
    ['the user name', { user_name: ' Omar Haddad ', user_first_name: 'X' }, 'Omar Haddad'],
    [
      'the first name when the user name is blank',
      { user_name: '   ', user_first_name: '  Omar ' },
      'Omar',
    ],
    ['both name parts', { user_first_name: 'Omar', user_last_name: ' Haddad' }, 'Omar Haddad'],
    ['the last name alone', { user_last_name: 'Haddad' }, 'Haddad'],
  ])('display name from %s', async (_name, plain, expected) => {
    expect((await open(plain)).displayName).toBe(expected);
  });

  it('is not a guest while a token is stored, and an empty token counts as signed out', async () => {
    const s = await open({ guest_mode: 'true' }, { auth_token: 'tok' });
    expect(s.isGuest).toBe(false);
    // The guest flag stays stored throughout: `isGuest` merely answers false while a non-empty
    // token is held, so emptying the token brings guest mode back.
    await s.setToken('');
    expect(s.isAuthenticated).toBe(false);
    expect(s.isGuest).toBe(true);
  });

  it('keeps the token in the protected store only, and moves one left in the plain store', async () => {
    // With a token in both stores the plain one wins and overwrites "older" in the protected
    // store.
    const s = await open({ auth_token: 'legacy' }, { auth_token: 'older' });
    expect(s.token).toBe('legacy');
    expect(secureItems.get('auth_token')).toBe('legacy');
    expect(await AsyncStorage.getItem('auth_token')).toBeNull();
    await s.setToken('fresh');
    expect(secureItems.get('auth_token')).toBe('fresh');
    expect(await AsyncStorage.getItem('auth_token')).toBeNull();
    LocalStore.setInstanceForTesting(undefined);
    expect((await LocalStore.init()).token).toBe('fresh');
  });

  it('opens signed out when the protected store cannot be read, and keeps a moved token when it cannot be written', async () => {
    // Seeding does not call `getItemAsync`, so the single rejection is left for the read inside
    // `init`, which treats it as no token.
    jest.spyOn(SecureStore, 'getItemAsync').mockRejectedValueOnce(new Error('decrypt failed'));
    const s = await open({ guest_mode: 'true' }, { auth_token: 'unreadable' });
    expect(s.token).toBeUndefined();
    expect(s.isGuest).toBe(true);

    jest.spyOn(SecureStore, 'getItemAsync').mockRejectedValueOnce(new Error('decrypt failed'));
    jest.spyOn(SecureStore, 'setItemAsync').mockRejectedValueOnce(new Error('encrypt failed'));
    // `init` takes the plain token into memory before trying to write it, so the rejected write
    // does not affect the open store.
    expect((await open({ auth_token: 'legacy' })).token).toBe('legacy');
  });

  it.each([
    ['too large for a header', 'a'.repeat(600 * 1024)],
    ['with a line break', 'tok\nX-Other: 1'],
    ['with a letter no header carries', 'توكن'],
  ])('opens signed out, as after a sign-out, with a stored token %s', async (_name, token) => {
    // The unusable token makes `init` run the full sign-out wipe, which is why the phone and
    // profile flag vanish too while the language stays.
    const s = await open(
      { user_phone: '963911111111', profile_completed: 'true', locale: 'en' },
      { auth_token: token },
    );
    expect(s).toMatchObject({ token: undefined, isAuthenticated: false, profileCompleted: false });
    expect(s.userPhone).toBeUndefined();
    expect(s.savedLocale).toBe('en');
    expect(secureItems.has('auth_token')).toBe(false);
    // Exactly 4096 characters is still accepted; the limit is inclusive.
    expect((await open({}, { auth_token: 'a'.repeat(4096) })).token).toHaveLength(4096);
  });

  it('writes through to the platform store and reads its writes at once', async () => {
    const s = await open();
    // Not awaited on purpose: both parts are in the in-memory map before the first platform write
    // finishes, so the name reads back at once.
    const pending = s.setNameParts('Omar', 'Haddad');
    expect(s.displayName).toBe('Omar Haddad');
    await pending;
    await Promise.all([
      s.setProfileCompleted(true),
      s.setLocale('en'),
      s.setUserPhone('+963944123456'),
      s.enterGuest(),
    ]);
    LocalStore.setInstanceForTesting(undefined);
    const again = await LocalStore.init();
    expect(again).toMatchObject({
      profileCompleted: true,
      locale: 'en',
      userPhone: '+963944123456',
      isGuest: true,
    });
    await again.exitGuest();
    expect(again.isGuest).toBe(false);
    expect(await AsyncStorage.getItem('guest_mode')).toBeNull();
  });

  it('wipes the user data at sign-out and keeps guest flag, language, install id and other keys', async () => {
    const s = await open(
      {
        profile_completed: 'true',
        user_name: 'Omar',
        user_first_name: 'Omar',
        user_last_name: 'Haddad',
        user_phone: '+963944123456',
        fcm_token_synced: 'fcm-1',
        guest_mode: 'true',
        locale: 'en',
        device_fallback_uuid: 'uuid-1',
        'clubs_cache.member_cards': '[]',
        other_key: 'x',
      },
      { auth_token: 'tok' },
    );
    // Club caches are written straight to the platform store after start-up.
    await AsyncStorage.setItem('clubs_cache.pinned', '{}');
    // Registered after opening, the listener hears the wipe alone, and exactly once.
    const told: (string | undefined)[] = [];
    s.addTokenListener((t) => told.push(t));
    await s.clearUserData();
    expect(s.token).toBeUndefined();
    expect(told).toEqual([undefined]);
    expect(secureItems.has('auth_token')).toBe(false);
    // The club cache added after `init` is missing from memory, so it goes only because the wipe
    // lists the platform store's own keys by prefix. Both sides are sorted so that key order does
    // not matter.
    expect([...(await AsyncStorage.getAllKeys())].sort()).toEqual(
      ['device_fallback_uuid', 'guest_mode', 'locale', 'other_key'].sort(),
    );
    expect(s).toMatchObject({
      profileCompleted: false,
      userName: undefined,
      displayName: '',
      locale: 'en',
      isGuest: true,
    });
  });

  it('tells token listeners of a new token', async () => {
    const s = await open();
    const listener = jest.fn();
    const off = s.addTokenListener(listener);
    await s.setToken('tok-1');
    off();
    await s.setToken('tok-2');
    expect(listener).toHaveBeenCalledTimes(1);
    expect(listener).toHaveBeenCalledWith('tok-1');
  });

  it('does not fail its callers when the platform store cannot write', async () => {
    const s = await open();
    // The value is set in memory before the write is attempted, and the rejection is swallowed, so
    // the caller sees success and the new name.
    jest.spyOn(AsyncStorage, 'setItem').mockRejectedValueOnce(new Error('disk full'));
    await expect(s.setUserName('Omar')).resolves.toBeUndefined();
    expect(s.userName).toBe('Omar');
  });
});
