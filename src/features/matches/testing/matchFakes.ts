/*
 * Builds the matches and service answers that tests feed to the code under test, running the JSON
 * through the real parsers. It also provides a fake call queue: a test lets the code ask, looks
 * the call up by its text, answers it, and the helper then waits for the promise chains to run.
 */
import { ApiFailure } from '@/core/network/ApiFailure';
import { ApiErr, ApiOk, type ApiResult } from '@/core/network/ApiResult';
import { OpenMatch } from '../data/OpenMatch';
import { OpenMatchActionResult, OpenMatchPayStep } from '../data/OpenMatchAnswers';

type J = Record<string, unknown>;

/** A match as the service writes it, with the fields a test names over a plain open one. */
export function matchJson(over: J = {}): J {
  return {
    id: 5,
    status: 'open',
    court_name: 'Court 1',
    capacity: 4,
    joined_count: 1,
    price: { total: 4000, share: 1000, host_share: 1000 },
    sides: [
      { side: 1, capacity: 2, players: [{ id: 1, name: 'Host One', is_host: true }] },
      { side: 2, capacity: 2, players: [] },
    ],
    actions: { join: { allowed: true } },
    ...over,
  };
}

export const matchOf = (over: J = {}): OpenMatch => OpenMatch.fromJson(matchJson(over));

export const okMatch = (over: J = {}): ApiResult<OpenMatch> => new ApiOk(matchOf(over));

/**
 * A null over leaves the match out of the body, while the default {} puts the plain match in.
 */
export const okAction = (over: J | null = {}, result: J = {}): ApiResult<OpenMatchActionResult> =>
  new ApiOk(
    OpenMatchActionResult.fromBody(over === null ? { result } : { data: matchJson(over), result }),
  );

export const okPay = (next: J, over: J | null = {}): ApiResult<OpenMatchPayStep> =>
  new ApiOk(OpenMatchPayStep.fromJson(over === null ? { next } : { next, match: matchJson(over) }));

export const failedWith = <T>(f: {
  status?: number;
  code?: string;
  message?: string;
  network?: boolean;
}): ApiResult<T> => new ApiErr<T>(new ApiFailure(f));

/** One call of a fake service, answered when the test says. */
export type PendingCall = {
  readonly what: string;
  answer: (r: ApiResult<unknown>) => Promise<void>;
};

/** Calls that wait for the test's answer; `settle` lets the controller apply it. */
export function pendingCalls() {
  const calls: PendingCall[] = [];
  const ask = <T>(what: string): Promise<ApiResult<T>> =>
    new Promise<ApiResult<T>>((resolve) => {
      calls.push({
        what,
        answer: async (r) => {
          resolve(r as ApiResult<T>);
          await settle();
        },
      });
    });
  // Takes the oldest waiting call with that text and removes it, so asking twice needs two finds,
  // and asked() lists only calls not yet taken.
  const find = (what: string): PendingCall => {
    const call = calls.find((c) => c.what === what);
    if (!call) throw new Error(`no call ${what} in ${calls.map((c) => c.what).join(', ')}`);
    calls.splice(calls.indexOf(call), 1);
    return call;
  };
  return { calls, ask, find, asked: () => calls.map((c) => c.what) };
}

/**
 * Ten microtask turns let chained awaits finish; timers and animation frames are not waited for.
 */
export async function settle(): Promise<void> {
  for (let i = 0; i < 10; i++) await Promise.resolve();
}
