import { isJsonObject } from '@/core/json';
import type { ScreenText } from '@/core/state/ScreenText';
import { ApiFailure } from '@/core/network/ApiFailure';
import { ApiErr, ApiOk, type ApiResult } from '@/core/network/ApiResult';
import { AuthRepository, type AuthHttp, type AuthStore } from '@/features/auth/data/AuthRepository';

/** What a fake service answers to one request. */
export type FakeAnswer =
  { status?: number; body: unknown } | { network: true } | { status: number; error: unknown };

export type SentRequest = { method: 'GET' | 'POST'; path: string; body?: unknown };

/**
 * An HTTP client that answers from a table, unwrapping "data" and turning a parse error into the
 * empty failure, as the real client does. Unknown paths answer `{ data: {} }`.
 */
export function fakeHttp(answers: Record<string, FakeAnswer | (() => FakeAnswer)> = {}) {
  const sent: SentRequest[] = [];
  const answer = <T>(path: string, parse: (data: unknown) => T): ApiResult<T> => {
    const a = answers[path];
    const got: FakeAnswer = typeof a === 'function' ? a() : (a ?? { body: { data: {} } });
    if ('network' in got) return new ApiErr(ApiFailure.networkFailure());
    if ('error' in got) return new ApiErr(ApiFailure.fromAnswer(got.status, got.error));
    const body = got.body;
    const unwrapped = isJsonObject(body) && 'data' in body ? body.data : body;
    try {
      return new ApiOk(parse(unwrapped));
    } catch (error) {
      // As the real client: a parse failure has no status and keeps what was thrown.
      return new ApiErr(ApiFailure.empty(error));
    }
  };
  const http: AuthHttp = {
    get: (async (path: string, parse: (d: unknown) => unknown) => {
      sent.push({ method: 'GET', path });
      return answer(path, parse);
    }) as AuthHttp['get'],
    post: (async (path: string, parse: (d: unknown) => unknown, opts?: { body?: unknown }) => {
      sent.push({ method: 'POST', path, body: opts?.body });
      return answer(path, parse);
    }) as AuthHttp['post'],
  };
  return { http, sent, answers };
}

/** A local store that records its writes, in order. */
export function fakeStore() {
  const writes: [string, ...unknown[]][] = [];
  const rec =
    (name: string) =>
    async (...args: unknown[]) => {
      writes.push([name, ...args]);
    };
  const store = {
    setToken: rec('setToken'),
    exitGuest: rec('exitGuest'),
    setNameParts: rec('setNameParts'),
    setUserName: rec('setUserName'),
    setUserPhone: rec('setUserPhone'),
    setProfileCompleted: rec('setProfileCompleted'),
    clearUserData: rec('clearUserData'),
  } as unknown as AuthStore;
  return { store, writes };
}

export function fakeRepository(
  answers: Record<string, FakeAnswer | (() => FakeAnswer)> = {},
  pushToken?: string,
) {
  const http = fakeHttp(answers);
  const store = fakeStore();
  const resets: number[] = [];
  const repo = new AuthRepository({
    http: () => http.http,
    store: () => store.store,
    // As the real sign-out does: wipe the store, then run the clean-ups (here, counted).
    signOut: async () => {
      await store.store.clearUserData();
      resets.push(1);
    },
    pushToken: () => pushToken,
  });
  return { repo, sent: http.sent, writes: store.writes, resets, answers };
}

/** A promise with its resolver exposed, to hold a request open. */
export function deferred<T>() {
  let resolve!: (v: T) => void;
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
}

/** A screen text as a test reads it: the key, or the finished text; null for none. */
export function textOf(s: ScreenText | null | undefined): string | null {
  if (s === null || s === undefined) return null;
  return 'key' in s ? s.key : s.text;
}
