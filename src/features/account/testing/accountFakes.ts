import AsyncStorage from '@react-native-async-storage/async-storage';

import { ApiFailure } from '@/core/network/ApiFailure';
import { ApiErr, ApiOk, type ApiResult } from '@/core/network/ApiResult';
import { LocalStore } from '@/core/storage/LocalStore';
import { ProtectedStore } from '@/core/storage/ProtectedStore';
import { AuthRepository } from '@/features/auth';
import { fakeHttp, type FakeAnswer } from '@/features/auth/testing/authFakes';
import { MoneyRepository } from '@/features/money';
import { NotificationsRepository, UnreadNotifications } from '@/features/notifications';

type Answer = FakeAnswer | (() => FakeAnswer);

/** One fake service for the account pages: answers by path, the real store underneath. */
export async function accountService(
  answers: Record<string, Answer> = {},
  stored: Record<string, string> = {},
) {
  await AsyncStorage.clear();
  await ProtectedStore.remove('auth_token');
  await AsyncStorage.multiSet(Object.entries(stored));
  LocalStore.resetForTests();
  await LocalStore.init();
  const http = fakeHttp(answers);
  const auth = new AuthRepository({
    http: () => http.http,
    store: () => LocalStore.instance,
    resetUnread: () => UnreadNotifications.reset(),
    pushToken: () => undefined,
  });
  AuthRepository.setInstanceForTesting(auth);
  const transport = {
    get: (path: string, parse: (d: unknown) => unknown) => http.http.get(path, parse),
    getRaw: (path: string, parse: (d: unknown) => unknown) => http.http.get(path, parse),
    post: (path: string, parse: (d: unknown) => unknown) => http.http.post(path, parse),
    put: async (path: string, body: unknown, parse: (d: unknown) => unknown) => {
      const result = await http.http.post(path, parse, { body });
      http.sent[http.sent.length - 1] = { method: 'PUT' as never, path, body };
      return result;
    },
  };
  MoneyRepository.setInstanceForTesting(new MoneyRepository(() => transport as never));
  const notifications = new NotificationsRepository(() => transport as never);
  NotificationsRepository.setInstanceForTests(notifications);
  UnreadNotifications.resetForTests(notifications);
  return { sent: http.sent, answers };
}

export function resetAccountService(): void {
  AuthRepository.setInstanceForTesting(undefined);
  MoneyRepository.setInstanceForTesting(undefined);
  NotificationsRepository.setInstanceForTests(undefined);
}

export const networkDown: FakeAnswer = { network: true };

export function okOrFail<T>(ok: boolean, value: T): ApiResult<T> {
  return ok ? new ApiOk(value) : new ApiErr(ApiFailure.networkFailure());
}
