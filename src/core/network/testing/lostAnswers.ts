import { AxiosError, getAdapter, type AxiosAdapter } from 'axios';
import type { FastifyInstance } from 'fastify';

import { ApiClient } from '../ApiClient';

/** How an answer is lost once the service has done the work. */
export type LostAnswer = 'a 500' | 'an unreadable answer' | 'a time-out' | 'a cut';

export const LOST_ANSWERS: readonly LostAnswer[] = [
  'a 500',
  'an unreadable answer',
  'a time-out',
  'a cut',
];

/**
 * For real-HTTP tests (after `standInForTests`): makes the next request of a method to a service
 * path lose its answer after the stand-in did the work. The client's time-out comes without
 * waiting for it: the answer arrives, and the client has given up on it.
 */
export function lostAnswers(server: () => FastifyInstance) {
  let timeOut: { method: string; path: string } | undefined;
  beforeAll(() => {
    const http = getAdapter('http');
    const adapter: AxiosAdapter = async (config) => {
      const answer = await http(config);
      const aimed = timeOut;
      if (aimed && config.method?.toUpperCase() === aimed.method && config.url === aimed.path) {
        timeOut = undefined;
        throw new AxiosError('timeout of 15000ms exceeded', 'ECONNABORTED', config);
      }
      return answer;
    };
    ApiClient.init(ApiClient.instance.tenant, { adapter });
  });
  afterEach(() => (timeOut = undefined));

  return async (how: LostAnswer, method: string, path: string): Promise<void> => {
    if (how === 'a time-out') {
      timeOut = { method, path };
      return;
    }
    const answer =
      how === 'a 500'
        ? { status: 500 }
        : how === 'a cut'
          ? { dropAfterMs: 0 }
          : { malformed: true };
    await server().inject({
      method: 'POST',
      url: '/__control/fail',
      payload: { method, path, afterWork: true, times: 1, ...answer },
    });
  };
}
