/*
 * Previews and creates recurring series for one user against the schedule the server already
 * holds. The clock is fixed, so the sample bookings fall on known dates, and a fresh server per
 * test keeps a created series from taking slots in the next one. The weekday given to body decides
 * the case: 4 meets another series, 5 meets a single booking, and 6 is free.
 */
import type { FastifyInstance } from 'fastify';

import { buildServer } from '../server';

const OMAR = { authorization: 'Bearer sample-token-omar' };
// A Tuesday mid-morning at the venue: the day after tomorrow is a Thursday.
const AT = Date.parse('2027-02-09T10:00:00+03:00');
const THURSDAY = '2027-02-11';
const FRIDAY = '2027-02-12';

let app: FastifyInstance;

beforeEach(async () => {
  ({ app } = await buildServer({ say: () => undefined, control: true, now: () => AT }));
});

afterEach(async () => {
  await app.close();
});

/**
 * A valid weekly request at 10:00 for eight sessions, the count that plan 31 carries. extra is
 * spread last, so a test can add fields or replace these.
 */
const body = (anchor: string, wire: number, extra: object = {}) => ({
  stadium_id: 13,
  start_time: '10:00',
  byday: [wire],
  interval_unit: 1,
  anchor_date: anchor,
  end_mode: 'count',
  plan_id: 31,
  occurrence_count: 8,
  duration_minutes: 60,
  ...extra,
});
const preview = async (payload: object) =>
  (
    await app.inject({
      method: 'POST',
      url: '/api/v1/packages/recurring/preview',
      headers: OMAR,
      payload,
    })
  ).json().data;
/**
 * Without a key the header is left out rather than sent empty.
 */
const create = (payload: object, key?: string) =>
  app.inject({
    method: 'POST',
    url: '/api/v1/packages/recurring',
    headers: { ...OMAR, ...(key ? { 'idempotency-key': key } : {}) },
    payload,
  });

describe('a new series against the stand-in’s own schedule', () => {
  // A slot is structural when the clash comes back week after week: here all eight Thursdays are
  // in conflict. The unit price, 45000, is the net price of plan 31.
  it('finds a slot held every week by another series structural', async () => {
    const p = await preview(body(THURSDAY, 4));
    expect(p.structural_conflict).toBe(true);
    expect(p.occurrences).toHaveLength(8);
    expect(p.occurrences.every((o: { conflict: boolean }) => o.conflict)).toBe(true);
    expect(p.occurrences[0]).toMatchObject({ date: THURSDAY, unit_price: 45000 });
  });

  // The anchor is a Thursday and the weekday a Friday, so the first occurrence is the next day,
  // 2027-02-12, the one that is booked. One clash out of eight leaves structural_conflict false.
  it('finds a one-off booking as a single conflict, which an edited schedule moves away', async () => {
    const p = await preview(body(THURSDAY, 5));
    const taken = p.occurrences.filter((o: { conflict: boolean }) => o.conflict);
    expect([p.structural_conflict, taken.map((o: { date: string }) => o.date)]).toEqual([
      false,
      [FRIDAY],
    ]);
    // Only index 0, the booked Friday, moves to 11:30; the others keep their date and time.
    // Sending the whole schedule back must clear the conflict.
    const schedule = p.occurrences.map((o: { date: string }, i: number) => ({
      index: i,
      date: o.date,
      start_time: i === 0 ? '11:30' : '10:00',
      origin: i === 0 ? 'moved' : 'pattern',
    }));
    const moved = await preview(body(THURSDAY, 5, { schedule }));
    expect(moved.occurrences.some((o: { conflict: boolean }) => o.conflict)).toBe(false);
  });

  it('creates once per key, refuses a slot taken meanwhile, and lists the series with its clock', async () => {
    // Weekday 6 avoids both clashes above, so the first create can succeed.
    const free = body(THURSDAY, 6, { payment_method: 'wallet', payment_option: 'full' });
    const first = await create(free, 'k-1');
    // The same key answers with the series already made. Without that, this call would run into
    // its own slot, as the one under k-2 does.
    const again = await create(free, 'k-1');
    expect(first.statusCode).toBe(200);
    expect(again.json().data.package.id).toBe(first.json().data.package.id);
    expect(first.json().data.package.payment).toMatchObject({ method: 'wallet' });
    // The same slot again, under a new key: the series made holds it now.
    const taken = await create(free, 'k-2');
    expect([taken.statusCode, taken.json().error_code]).toEqual([409, 'SLOT_UNAVAILABLE']);

    const list = await app.inject({
      method: 'GET',
      url: '/api/v1/packages?page=1&per_page=3',
      headers: OMAR,
    });
    // An HTTP date has whole seconds only, so the clock is cut to seconds before comparing.
    expect(new Date(list.headers.date as string).getTime()).toBe(Math.floor(AT / 1000) * 1000);
    // The number of the last page is read from the first answer, so the test does not depend on
    // how many sample series the user has. The new series is expected at the end of the list.
    const pages = list.json().data.last_page;
    const last = await app.inject({
      method: 'GET',
      url: `/api/v1/packages?page=${pages}&per_page=3`,
      headers: OMAR,
    });
    expect(last.json().data.data.map((s: { id: number }) => s.id)).toContain(
      first.json().data.package.id,
    );
  });
});
