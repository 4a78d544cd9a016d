import AsyncStorage from '@react-native-async-storage/async-storage';
import { action, computed, makeObservable, observable } from 'mobx';

import { ProtectedStore } from './ProtectedStore';

const K = {
  token: 'auth_token',
  profileCompleted: 'profile_completed',
  userName: 'user_name',
  firstName: 'user_first_name',
  lastName: 'user_last_name',
  userPhone: 'user_phone',
  fcmToken: 'fcm_token_synced',
  guest: 'guest_mode',
  locale: 'locale',
} as const;

const CLUB_CACHE_PREFIX = 'clubs_cache.';

/** Well under the 8 KB a server takes for one header line. */
const MAX_TOKEN_LENGTH = 4096;

/** A token that can travel as "Bearer <token>": printable ASCII of a header's size. */
function isUsableToken(token: string): boolean {
  return token.length <= MAX_TOKEN_LENGTH && /^[\x21-\x7e]*$/.test(token);
}

export class LocalStoreStateError extends Error {
  constructor() {
    super('LocalStore.init() لم يُستدعَ قبل الاستخدام.');
    this.name = 'StateError';
  }
}

export type TokenListener = (token: string | undefined) => void;

/**
 * The device's small key-value store. Plain keys are read into memory at `init` and every write
 * updates that copy before it is persisted, so readers are synchronous; the sign-in token lives
 * only in the protected store (and in memory). The copy is observable: a view or a computed that
 * reads the token, the name or the guest mark follows it.
 */
export class LocalStore {
  private static _instance: LocalStore | undefined;

  private readonly values: Map<string, string>;
  private _token: string | undefined;
  private readonly tokenListeners = new Set<TokenListener>();

  private constructor(values: Map<string, string>, token: string | undefined) {
    this.values = values;
    this._token = token;
    makeObservable<LocalStore, 'values' | '_token' | 'put' | 'drop'>(this, {
      values: observable,
      _token: observable,
      token: computed,
      isAuthenticated: computed,
      profileCompleted: computed,
      isGuest: computed,
      userName: computed,
      firstName: computed,
      lastName: computed,
      userPhone: computed,
      displayName: computed,
      locale: computed,
      savedLocale: computed,
      setToken: action,
      clearUserData: action,
      put: action,
      drop: action,
    });
  }

  static get instance(): LocalStore {
    if (!LocalStore._instance) throw new LocalStoreStateError();
    return LocalStore._instance;
  }

  static get isOpen(): boolean {
    return LocalStore._instance !== undefined;
  }

  static async init(): Promise<LocalStore> {
    const keys = await AsyncStorage.getAllKeys();
    const pairs = keys.length > 0 ? await AsyncStorage.multiGet(keys) : [];
    const values = new Map<string, string>();
    for (const [key, value] of pairs) {
      if (value !== null && value !== undefined) values.set(key, value);
    }
    // The key store can refuse to decrypt (a restored backup, a reset device lock): that is a
    // signed-out device, not a reason for the app not to start.
    let token = (await ProtectedStore.get(K.token).catch(() => null)) ?? undefined;
    const legacy = values.get(K.token);
    if (legacy !== undefined) {
      // An earlier version kept the token in the plain store: move it. The plain copy goes
      // first, so a platform whose protected layer shares that storage keeps the token.
      values.delete(K.token);
      token = legacy;
      await AsyncStorage.removeItem(K.token).catch(() => undefined);
      await ProtectedStore.set(K.token, legacy).catch(() => undefined);
    }
    const store = new LocalStore(values, token);
    LocalStore._instance = store;
    // Every call would fail with it (431): open signed out, as after a sign-out.
    if (token !== undefined && !isUsableToken(token)) await store.clearUserData();
    return store;
  }

  /** Tests only: undefined forgets the instance, so the next `init` reads the stores again. */
  static setInstanceForTesting(store: LocalStore | undefined): void {
    LocalStore._instance = store;
  }

  // Readers

  get token(): string | undefined {
    return this._token;
  }

  get isAuthenticated(): boolean {
    return this._token !== undefined && this._token !== '';
  }

  get profileCompleted(): boolean {
    return this.values.get(K.profileCompleted) === 'true';
  }

  get isGuest(): boolean {
    if (this.isAuthenticated) return false;
    return this.values.get(K.guest) === 'true';
  }

  get userName(): string | undefined {
    return this.values.get(K.userName);
  }

  get firstName(): string | undefined {
    return this.values.get(K.firstName);
  }

  get lastName(): string | undefined {
    return this.values.get(K.lastName);
  }

  get userPhone(): string | undefined {
    return this.values.get(K.userPhone);
  }

  get displayName(): string {
    const name = (this.userName ?? '').trim();
    if (name !== '') return name;
    return `${(this.firstName ?? '').trim()} ${(this.lastName ?? '').trim()}`.trim();
  }

  get locale(): string {
    return this.values.get(K.locale) ?? 'ar';
  }

  get savedLocale(): string | undefined {
    return this.values.get(K.locale);
  }

  // Writers

  /** Told whenever the stored sign-in token changes (stored or wiped). */
  addTokenListener(listener: TokenListener): () => void {
    this.tokenListeners.add(listener);
    return () => {
      this.tokenListeners.delete(listener);
    };
  }

  async setToken(token: string): Promise<void> {
    this._token = token;
    this.tellToken();
    await ProtectedStore.set(K.token, token).catch(() => undefined);
  }

  setProfileCompleted(flag: boolean): Promise<void> {
    return this.put(K.profileCompleted, flag ? 'true' : 'false');
  }

  setUserName(name: string): Promise<void> {
    return this.put(K.userName, name);
  }

  async setNameParts(first: string, last: string): Promise<void> {
    await Promise.all([this.put(K.firstName, first), this.put(K.lastName, last)]);
  }

  setUserPhone(phone: string): Promise<void> {
    return this.put(K.userPhone, phone);
  }

  setFcmToken(token: string): Promise<void> {
    return this.put(K.fcmToken, token);
  }

  setLocale(code: string): Promise<void> {
    return this.put(K.locale, code);
  }

  enterGuest(): Promise<void> {
    return this.put(K.guest, 'true');
  }

  exitGuest(): Promise<void> {
    return this.drop(K.guest);
  }

  /**
   * The sign-out wipe: token, profile flag, name parts, phone, registered push token and every
   * club cache go; the guest flag, language and install id stay.
   */
  async clearUserData(): Promise<void> {
    const hadToken = this._token !== undefined;
    this._token = undefined;
    if (hadToken) this.tellToken();
    const removals: Promise<unknown>[] = [
      ProtectedStore.remove(K.token).catch(() => undefined),
      this.drop(K.profileCompleted),
      this.drop(K.userName),
      this.drop(K.firstName),
      this.drop(K.lastName),
      this.drop(K.userPhone),
      this.drop(K.fcmToken),
    ];
    // Club caches are written straight to the platform store, so list the store itself.
    const keys = await AsyncStorage.getAllKeys().catch(() => [] as readonly string[]);
    for (const key of keys) {
      if (key.startsWith(CLUB_CACHE_PREFIX)) removals.push(this.drop(key));
    }
    await Promise.all(removals);
  }

  // The in-memory copy is what the app reads; a failed platform write is not reported to
  // callers, which never inspect it.
  private async put(key: string, value: string): Promise<void> {
    this.values.set(key, value);
    await AsyncStorage.setItem(key, value).catch(() => undefined);
  }

  private async drop(key: string): Promise<void> {
    this.values.delete(key);
    await AsyncStorage.removeItem(key).catch(() => undefined);
  }

  private tellToken(): void {
    for (const l of [...this.tokenListeners]) l(this._token);
  }
}
