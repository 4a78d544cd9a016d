/*
 * Requests the same answers in Arabic and in English and checks the script of the names they
 * carry. answer fetches the data, names flattens its different shapes into one list of strings,
 * and the two patterns sort out names in the wrong script. Each test gets a new server, which is
 * reset between the two languages.
 */
import type { FastifyInstance } from 'fastify';

import { buildServer } from '../server';

// The sample world answers in the request's language wherever it names something.

type J = Record<string, any>;

let app: FastifyInstance;

beforeEach(async () => {
  ({ app } = await buildServer({ say: () => undefined, control: true }));
});

afterEach(async () => {
  await app.close();
});

const ARABIC = /[\u0600-\u06ff]/;
const LATIN = /[A-Za-z]/;

async function answer(
  method: 'GET' | 'POST',
  url: string,
  token: string,
  lang: string,
): Promise<J> {
  const headers = {
    authorization: `Bearer ${token}`,
    'accept-language': lang,
    'idempotency-key': 'k',
  };
  return (await app.inject({ method, url, headers })).json().data;
}

/** The names an answer carries: venues, courts, lines, class kinds and the series' court. */
function names(data: J): string[] {
  // Bookings come as a bare list or as a single booking member; other answers yield none here and
  // are covered by the later spreads.
  const bookings: J[] = Array.isArray(data) ? data : data.booking ? [data.booking] : [];
  return [
    ...bookings.flatMap((b) => [
      b.complex?.name,
      b.court?.display_name,
      ...b.money.lines.filter((l: J) => l.kind !== 'discount').map((l: J) => l.label),
    ]),
    ...(data.clubs ?? []).flatMap((c: J) => c.memberships.flatMap((m: J) => m.accepts)),
    ...(data.packages ?? []).flatMap((p: J) => p.accepts),
    ...(data.stadium ? [data.stadium.name, data.stadium.complex?.name] : []),
  ].filter((n): n is string => typeof n === 'string' && n !== '');
}

describe('names in the answers', () => {
  it.each([
    ['the bookings list', 'GET', '/api/v2/bookings?segment=upcoming', 'sample-token-rana'],
    ['a cancellation', 'POST', '/api/v2/bookings/4106/cancel', 'sample-token-rana'],
    ['the member packages', 'GET', '/api/v2/me/club-packages', 'sample-token-omar'],
    ['the club catalogue', 'GET', '/api/v2/clubs/1/packages', 'sample-token-omar'],
    ['a weekly series', 'GET', '/api/v1/packages/601', 'sample-token-rana'],
  ] as const)('come in Arabic and in English in %s', async (_, method, url, token) => {
    const ar = names(await answer(method, url, token, 'ar'));
    // The cancellation changes its booking and both calls send the same idempotency key, so the
    // English request has to start from the sample data again.
    await app.inject({ method: 'POST', url: '/__control/reset' });
    const en = names(await answer(method, url, token, 'en'));
    // names drops absent and empty values, so without this an answer with no names would pass the
    // script check.
    expect(ar.length).toBeGreaterThan(0);
    expect(ar.filter((n) => !ARABIC.test(n))).toEqual([]);
    // A name needs a Latin letter and no Arabic one, so digits alone fail. The Arabic check above
    // does allow Latin letters beside Arabic ones.
    expect(en.filter((n) => !LATIN.test(n) || ARABIC.test(n))).toEqual([]);
  });
});
