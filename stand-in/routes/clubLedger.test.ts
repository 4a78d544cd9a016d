/*
 * Checks that the sample users' club packages add up, both as first served and after bookings and
 * cancellations. Every test gets a new server whose clock stands still at `NOW`, so the distance
 * to each class start is the same in every run. `packagesOf` reads a user's list of packages, and
 * `ledgerFaults` opens each one and collects every mismatch as text instead of stopping at the
 * first. A test therefore expects an empty list, and a failure names the user, the package and the
 * numbers. The last group checks that one user cannot reach another user's records.
 */
import type { FastifyInstance } from 'fastify';

import { buildServer } from '../server';

// 09:00 on 10 May 2025 at the venue (UTC + 3 h).
const NOW = Date.parse('2025-05-10T06:00:00Z');
const USERS = ['omar', 'rana', 'lina', 'salma'] as const;

let app: FastifyInstance;

// The clock is handed over as a function that always gives `NOW`; with the real time, the free and
// late cancellations below would depend on when the tests run.
beforeEach(async () => {
  ({ app } = await buildServer({ say: () => undefined, now: () => NOW }));
});
afterEach(() => app.close());

type Line = { kind: string; status: string | null; effect: number; date: string };
type Card = {
  id: number;
  sessions_total: number | null;
  counted: number;
  reserved: number;
  available: number | null;
};

/**
 * Refusals come back as a status and a body instead of being thrown, so a test can check a 404 or
 * 422 like any other answer. English is asked for in every call.
 */
async function call(user: string, method: 'GET' | 'POST', url: string, payload?: object) {
  const res = await app.inject({
    method,
    url: '/api/v2/' + url,
    headers: { authorization: `Bearer sample-token-${user}`, 'accept-language': 'en' },
    ...(payload === undefined ? {} : { payload }),
  });
  return { status: res.statusCode, body: res.json() };
}

/**
 * The server groups packages by club; flattening drops the grouping, as the checks need only the
 * packages themselves.
 */
async function packagesOf(user: string): Promise<Card[]> {
  const clubs = (await call(user, 'GET', 'me/club-packages')).body.data.clubs;
  return clubs.flatMap((c: { memberships: Card[] }) => c.memberships);
}

/** What does not add up in the user's packages: each ledger sums to what is left, and used + booked + left to what was bought. */
async function ledgerFaults(user: string): Promise<string[]> {
  const faults: string[] = [];
  for (const card of await packagesOf(user)) {
    const answer = (await call(user, 'GET', `me/club-packages/${card.id}`)).body.data;
    const lines: Line[] = answer.ledger;
    // `card.id` is part of each message because one list holds the mismatches of all the user's
    // packages.
    const fault = (text: string) => faults.push(`${user}'s package ${card.id}: ${text}`);
    const { counted, reserved, available } = answer.membership;
    // The same package is served by two routes, the list and the detail page, and the three
    // numbers have to match on both.
    if (counted !== card.counted || reserved !== card.reserved || available !== card.available) {
      fault('the ledger page and my packages disagree');
    }
    if (lines[0]?.kind !== 'purchase') fault('the purchase is not the first line');
    for (const l of lines) {
      // A cancelled or waitlisted line may stay in the ledger, but it must not take or return a
      // session. A late cancellation has its own status and is not covered by this rule.
      if ((l.status === 'cancelled' || l.status === 'waitlisted') && l.effect !== 0) {
        fault(`a ${l.status} line takes ${l.effect}`);
      }
    }
    // The purchase adds and each class taken subtracts, so the sum is what is left. Package 501
    // starts with +10 and has four lines of -1, which gives 6.
    const sum = lines.reduce((n, l) => n + l.effect, 0);
    const taking = lines.filter((l) => l.effect < 0).length;
    // An unlimited package has no total to count down from, so its lines must cancel out to 0, and
    // `continue` skips the checks below that need numbers.
    if (card.sessions_total === null) {
      if (sum !== 0) fault(`an unlimited package's lines sum to ${sum}`);
      continue;
    }
    if (sum !== card.available) fault(`lines sum to ${sum}, ${card.available} left`);
    // For package 501 this is 3 used + 1 booked + 6 left = 10 bought.
    if (card.counted + card.reserved + card.available! !== card.sessions_total) {
      fault(`${card.counted} used + ${card.reserved} booked + ${card.available} left`);
    }
    // Compares the number of lines with the counters, which catches a class that is counted twice
    // or missing even when the sums happen to agree. For package 501, four lines match 3 used + 1
    // booked.
    if (taking !== card.counted + card.reserved) fault(`${taking} lines take a session`);
    if (card.available! < 0) fault('less than nothing left');
  }
  return faults;
}

describe('the sample club packages', () => {
  it.each(USERS)("%s's ledgers add up", async (user) => {
    expect(await ledgerFaults(user)).toEqual([]);
  });

  it('a late cancel counts where the club takes the session for it; a class the club called off gives it back', async () => {
    const lines: Line[] = (await call('omar', 'GET', 'me/club-packages/501')).body.data.ledger;
    const statuses = lines.map((l) => [l.status, l.effect]);
    expect(statuses).toContainEqual(['late_cancelled', -1]);
    // The class the club cancelled: neither booked nor taken.
    expect(statuses).toContainEqual(['cancelled', 0]);
    expect(statuses).not.toContainEqual(['booked', 0]);
    const card = (await packagesOf('omar')).find((c) => c.id === 501)!;
    expect(card).toMatchObject({ counted: 3, reserved: 1, available: 6 });
  });

  it('stays whole after a booking, a free cancel and a late cancel', async () => {
    // 1001 starts at 20:00 (free to cancel now); 1015 in 90 minutes, inside the 2-hour window.
    for (const session of [1001, 1015]) {
      // The package is named, so both rounds draw on 501 whatever the automatic choice would pick.
      // It goes from 6 to 5 and back to 6 for session 1001, then from 6 to 5 for session 1015,
      // where it stays.
      const booked = await call('omar', 'POST', `club-sessions/${session}/book`, {
        membership_id: 501,
      });
      expect(booked.status).toBe(201);
      expect(await ledgerFaults('omar')).toEqual([]);
      const id = booked.body.data.booking.id;
      expect((await call('omar', 'POST', `club-bookings/${id}/cancel`)).status).toBe(200);
      expect(await ledgerFaults('omar')).toEqual([]);
    }
    const card = (await packagesOf('omar')).find((c) => c.id === 501)!;
    // The late cancel took a session; the free one gave it back.
    expect(card.available).toBe(5);
  });
});

describe('each sample user has a club world of their own', () => {
  it("gives each user their own ids and refuses another user's records", async () => {
    const omar = (await packagesOf('omar')).map((c) => c.id);
    const salma = (await packagesOf('salma')).map((c) => c.id);
    expect(omar.filter((id) => salma.includes(id))).toEqual([]);
    const rows = async (user: string) =>
      (await call(user, 'GET', 'club-bookings?segment=upcoming&page=1')).body.data as {
        id: number;
        type: string;
        session_id: number;
      }[];
    const omarRows = await rows('omar');
    const salmaRows = await rows('salma');
    // Booking ids must not overlap either; a shared id would let the 404 checks below hit a
    // booking of the second user's own.
    expect(omarRows.map((r) => r.id).filter((id) => salmaRows.some((r) => r.id === id))).toEqual(
      [],
    );
    // Each has a private session among the bookings.
    const omarPrivate = omarRows.find((r) => r.type === 'private')!;
    expect(salmaRows.some((r) => r.type === 'private')).toBe(true);

    // Another user's record answers 404, the same as an id that does not exist, so the answer does
    // not tell that the record is there.
    expect((await call('salma', 'GET', `me/club-packages/${omar[0]}`)).status).toBe(404);
    const omarClass = omarRows.find((r) => r.type === 'class')!;
    expect((await call('salma', 'POST', `club-bookings/${omarClass.id}/cancel`)).status).toBe(404);
    expect((await call('salma', 'GET', `club-private/${omarPrivate.session_id}`)).status).toBe(404);
    // The owner's request for the same session succeeds, which shows that the 404 above comes from
    // who asks and not from a wrong id.
    expect((await call('omar', 'GET', `club-private/${omarPrivate.session_id}`)).status).toBe(200);
  });
});
