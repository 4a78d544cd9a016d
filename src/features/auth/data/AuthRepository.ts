import { ApiClient } from '@/core/network/ApiClient';
import { ApiErr, type ApiResult } from '@/core/network/ApiResult';
import { ApiFailure } from '@/core/network/ApiFailure';
import { LedgerFormat } from '@/core/format/LedgerFormat';
import { LocalStore } from '@/core/storage/LocalStore';
import { Session } from '@/core/storage/Session';
import { PushService } from '@/core/push/PushService';
import { AuthSession, OtpRequestResult } from './AuthRecords';
import type { CompleteProfileInput } from './CompleteProfileInput';
import { asText, requireObject } from '@/core/json';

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
    const store = this.store;
    await store.setProfileCompleted(true);
    await store.setUserName(input.fullName);
    await store.setNameParts(input.firstName.trim(), input.lastName.trim());
    return result;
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
    return result;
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
