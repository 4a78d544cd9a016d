import { ApiClient } from '@/core/network/ApiClient';
import { ApiErr, ApiOk, type ApiResult } from '@/core/network/ApiResult';
import { ApiFailure } from '@/core/network/ApiFailure';
import { LedgerFormat } from '@/core/format/LedgerFormat';
import { LocalStore } from '@/core/storage/LocalStore';
import { Session } from '@/core/storage/Session';
import { PushService } from '@/core/push/PushService';
import { AuthSession, OtpRequestResult } from './AuthRecords';
import type { CompleteProfileInput } from './CompleteProfileInput';
import { asText, lenientText, requireObject } from '@/core/json';

/** The part of the HTTP client the sign-in calls use. */
export type AuthHttp = Pick<ApiClient, 'get' | 'post'>;

/** The part of the local store the sign-in calls write. */
export type AuthStore = Pick<
  LocalStore,
  | 'setToken'
  | 'exitGuest'
  | 'setNameParts'
  | 'setUserName'
  | 'setUserPhone'
  | 'setProfileCompleted'
  | 'clearUserData'
>;

export type AuthDeps = {
  http: () => AuthHttp;
  store: () => AuthStore;
  /** The one sign-out: wipes the stored sign-in and runs every area's clean-up. */
  signOut: () => Promise<void>;
  /** The device's current push token, when messaging has one. */
  pushToken: () => string | null | undefined;
};

const defaultDeps: AuthDeps = {
  http: () => ApiClient.instance,
  store: () => LocalStore.instance,
  signOut: () => Session.signOut(),
  pushToken: () => PushService.instance.fcmToken,
};

const ignoreBody = (): void => undefined;

/**
 * Whether a user record holds every member of a profile body as sent (texts compared trimmed, a
 * missing member as empty). The full name is left out: the service makes it from the two names.
 */
export function profileHolds(
  record: Record<string, unknown>,
  body: Record<string, unknown>,
): boolean {
  return Object.entries(body).every(
    ([key, sent]) => key === 'name' || lenientText(record[key]).trim() === lenientText(sent).trim(),
  );
}

/**
 * Sign-in and account calls. Every call that changes who is signed in writes the local store
 * itself, before it answers, so the next request already carries the new state.
 */
export class AuthRepository {
  private static _instance: AuthRepository | undefined;

  static get instance(): AuthRepository {
    return (AuthRepository._instance ??= new AuthRepository(defaultDeps));
  }

  /** Swaps the process-wide repository (tests); `undefined` goes back to the real one. */
  static setInstanceForTesting(repo: AuthRepository | undefined): void {
    AuthRepository._instance = repo;
  }

  constructor(private readonly deps: AuthDeps) {}

  private get http(): AuthHttp {
    return this.deps.http();
  }

  private get store(): AuthStore {
    return this.deps.store();
  }

  sendOtp(phone: string, options: { channel?: string } = {}): Promise<ApiResult<OtpRequestResult>> {
    const body: Record<string, unknown> = { phone };
    if (options.channel !== undefined) body.channel = options.channel;
    return this.http.post('auth/send-otp', OtpRequestResult.fromJson, { body });
  }

  async verifyOtp(
    phone: string,
    code: string,
    pushToken?: string | null,
  ): Promise<ApiResult<AuthSession>> {
    const body: Record<string, unknown> = { phone, code };
    if (pushToken) body.fcm_token = pushToken;
    const result = await this.http.post('auth/verify-otp', AuthSession.fromJson, { body });
    if (!result.ok) return result;
    try {
      await this.storeSession(result.value);
    } catch (error) {
      // A half-written sign-in must not survive: the user would look signed in without a token.
      await this.store.clearUserData().catch(() => undefined);
      return new ApiErr(ApiFailure.empty(error));
    }
    return result;
  }

  private async storeSession(session: AuthSession): Promise<void> {
    const store = this.store;
    await store.setToken(session.token);
    await store.exitGuest();
    const [first, last] =
      session.firstName !== '' || session.lastName !== ''
        ? [session.firstName, session.lastName]
        : LedgerFormat.splitDisplayName(session.name);
    await store.setNameParts(first, last);
    await store.setUserName(session.name.trim() !== '' ? session.name : `${first} ${last}`.trim());
    await store.setUserPhone(session.phone);
    await store.setProfileCompleted(session.profileCompleted);
  }

  async completeProfile(input: CompleteProfileInput): Promise<ApiResult<void>> {
    const result = await this.http.post('auth/complete-profile', ignoreBody, {
      body: input.toJson(),
    });
    if (!result.ok) return result;
    await this.keepCompletedProfile(input);
    return result;
  }

  /**
   * After a set-up whose answer was lost: reads the user back and, when the profile holds what
   * was sent, keeps it on the device as the answer would have. Answers whether it holds.
   */
  completedProfile(input: CompleteProfileInput): Promise<ApiResult<boolean>> {
    return this.readBack(input.toJson(), () => this.keepCompletedProfile(input));
  }

  private async keepCompletedProfile(input: CompleteProfileInput): Promise<void> {
    const store = this.store;
    await store.setProfileCompleted(true);
    await store.setUserName(input.fullName);
    await store.setNameParts(input.firstName.trim(), input.lastName.trim());
  }

  savePreferences(sportKeys: readonly string[]): Promise<ApiResult<void>> {
    return this.http.post('auth/preferences', ignoreBody, {
      body: { preferred_sport_types: [...sportKeys] },
    });
  }

  me(): Promise<ApiResult<Record<string, unknown>>> {
    return this.http.get('auth/me', (data: unknown) => ({ ...requireObject(data, 'auth/me') }));
  }

  async updateProfile(body: Record<string, unknown>): Promise<ApiResult<void>> {
    const result = await this.http.post('auth/update-profile', ignoreBody, { body });
    if (!result.ok) return result;
    await this.keepNames(body);
    return result;
  }

  /**
   * After an update whose answer was lost: reads the user back and, when the profile holds what
   * was sent, keeps the names on the device as the answer would have. Answers whether it holds.
   */
  updatedProfile(body: Record<string, unknown>): Promise<ApiResult<boolean>> {
    return this.readBack(body, () => this.keepNames(body));
  }

  /** The user read back: whether the profile holds the body, `keep` run when it does. */
  private async readBack(
    body: Record<string, unknown>,
    keep: () => Promise<void>,
  ): Promise<ApiResult<boolean>> {
    const me = await this.me();
    if (!me.ok) return new ApiErr(me.failure);
    const holds = profileHolds(me.value, body);
    if (holds) await keep();
    return new ApiOk(holds);
  }

  private async keepNames(body: Record<string, unknown>): Promise<void> {
    const store = this.store;
    const first = asText(body.first_name)?.trim() ?? '';
    const last = asText(body.last_name)?.trim() ?? '';
    const name = asText(body.name);
    if (first !== '' || last !== '') {
      await store.setNameParts(first, last);
      await store.setUserName(`${first} ${last}`.trim());
    } else if (name !== undefined) {
      const [f, l] = LedgerFormat.splitDisplayName(name);
      await store.setNameParts(f, l);
      await store.setUserName(name);
    }
  }

  updateFcmToken(token: string): Promise<ApiResult<void>> {
    return this.http.post('auth/update-fcm-token', ignoreBody, { body: { fcm_token: token } });
  }

  /** Always signs out locally, whatever the service answers (also offline). */
  async logout(): Promise<void> {
    const token = this.deps.pushToken();
    await this.http
      .post('auth/logout', ignoreBody, { body: token ? { fcm_token: token } : {} })
      .catch(() => undefined);
    await this.signOutLocally();
  }

  async deleteAccount(): Promise<ApiResult<void>> {
    const result = await this.http.post('auth/delete-account', ignoreBody);
    if (result.ok) await this.signOutLocally();
    return result;
  }

  private signOutLocally(): Promise<void> {
    return this.deps.signOut();
  }
}
