/*
 * Builds the service side of the account page tests. A table of answers keyed by path replaces the
 * network, while the device store is the real one, emptied and seeded first. The repositories that
 * pages reach through shared instances are swapped for ones using this fake, and their requests
 * are recorded in one list. Those instances outlive a test, so resetAccountService has to run
 * after accountService was used.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { ApiFailure } from '@/core/network/ApiFailure';
import { ApiErr, ApiOk } from '@/core/network/ApiResult';
import { LocalStore } from '@/core/storage/LocalStore';
import { ProtectedStore } from '@/core/storage/ProtectedStore';
import { Session } from '@/core/storage/Session';
import { AuthRepository } from '@/features/auth';
import { MoneyRepository } from '@/features/money';
import { NotificationsRepository, UnreadNotifications } from '@/features/notifications';

/** What the fake service answers to one request. */
export type FakeAnswer =
  { status?: number; body: unknown } | { network: true } | { status: number; error: unknown };
/**
 * A function is called again for each request, so a test can change the answer between a first
 * load and a retry.
 */
type Answer = FakeAnswer | (() => FakeAnswer);
type Parse = (data: unknown) => unknown;
export type SentRequest = { method: 'GET' | 'POST' | 'PUT'; path: string; body?: unknown };

/** Answers from a table, unwrapping "data" and turning a parse error into a failure. */
function fakeHttp(answers: Record<string, Answer>) {
  const sent: SentRequest[] = [];
  const answer = (method: SentRequest['method'], path: string, parse: Parse, body?: unknown) => {
    // Recorded before the answer is looked up, so failed requests are counted too.
    sent.push({ method, path, body });
    const a = answers[path];
    // A path missing from the table is answered with an empty object, which goes on to parse; it
    // is not a failure by itself.
    const got: FakeAnswer = typeof a === 'function' ? a() : (a ?? { body: { data: {} } });
    if ('network' in got) return Promise.resolve(new ApiErr(ApiFailure.networkFailure()));
    if ('error' in got)
      return Promise.resolve(new ApiErr(ApiFailure.fromAnswer(got.status, got.error)));
    // A body of { data: { unread_count: 4 } } hands parse { unread_count: 4 }. An array, null or
    // an object without "data" is handed over whole.
    const b = got.body;
    const data =
      b !== null && typeof b === 'object' && !Array.isArray(b) && 'data' in b
        ? (b as { data: unknown }).data
        : b;
    try {
      return Promise.resolve(new ApiOk(parse(data)));
    } catch {
      return Promise.resolve(new ApiErr(ApiFailure.empty()));
    }
  };
  const http = {
    get: (path: string, parse: Parse) => answer('GET', path, parse),
    getRaw: (path: string, parse: Parse) => answer('GET', path, parse),
    post: (path: string, parse: Parse, opts?: { body?: unknown }) =>
      answer('POST', path, parse, opts?.body),
    put: (path: string, body: unknown, parse: Parse) => answer('PUT', path, parse, body),
  };
  return { http, sent };
}

/** One fake service for the account pages: answers by path, the real store underneath. */
export async function accountService(
  answers: Record<string, Answer> = {},
  stored: Record<string, string> = {},
) {
  await AsyncStorage.clear();
  await ProtectedStore.remove('auth_token');
  await AsyncStorage.multiSet(Object.entries(stored));
  // The order matters: the seed is already in storage and the previous test's instance is dropped
  // before the store is initialised again.
  LocalStore.setInstanceForTesting(undefined);
  await LocalStore.init();
  const http = fakeHttp(answers);
  const auth = new AuthRepository({
    http: () => http.http as never,
    store: () => LocalStore.instance,
    signOut: () => Session.signOut(),
    pushToken: () => undefined,
  });
  AuthRepository.setInstanceForTesting(auth);
  const transport = http.http;
  MoneyRepository.setInstanceForTesting(new MoneyRepository(() => transport as never));
  const notifications = new NotificationsRepository(() => transport as never);
  NotificationsRepository.setInstanceForTesting(notifications);
  UnreadNotifications.setInstanceForTesting(new UnreadNotifications(() => notifications));
  return { sent: http.sent };
}

export function resetAccountService(): void {
  AuthRepository.setInstanceForTesting(undefined);
  MoneyRepository.setInstanceForTesting(undefined);
  NotificationsRepository.setInstanceForTesting(undefined);
  UnreadNotifications.setInstanceForTesting(undefined);
}

export const networkDown: FakeAnswer = { network: true };
