/*
 * Runs the series calls against a server whose clock is fixed at AT, so the dates expected of the
 * sample series are constant. A test gets a fresh server and state, because extending, paying and
 * abandoning change the stored series and two tests use the same one. Payments are followed over
 * several requests: the app starts or syncs, while the control route or the gateway page supplies
 * the outcome in between.
 */
import type { FastifyInstance } from 'fastify';

import { buildServer } from '../server';
import type { StandInState } from '../state';

/**
 * The host matters as well as the token: the gateway address is built from it under the other
 * loopback name, and the gateway's redirect must lead back to it.
 */
const RANA = { authorization: 'Bearer sample-token-rana', host: '127.0.0.1:8080' };
const BOUNDARY = 'series-test';
// A Tuesday mid-morning at the venue.
const AT = Date.parse('2027-02-09T10:00:00+03:00');

let app: FastifyInstance;
let state: StandInState;

beforeEach(async () => {
  ({ app, state } = await buildServer({ say: () => undefined, control: true, now: () => AT }));
});

afterEach(async () => {
  await app.close();
});

/**
 * The payload key is left out altogether when there is none, so a plain GET or POST is sent
 * without a body.
 */
const call = (method: 'GET' | 'POST', url: string, payload?: object) =>
  app.inject({ method, url, headers: RANA, ...(payload ? { payload } : {}) });

describe('the series calls', () => {
  it('lists the user’s series dated from the clock, and one series by id to its owner only', async () => {
    const list = (await call('GET', '/api/v1/packages?page=1')).json().data;
    expect(list.data.map((s: { id: number }) => s.id)).toEqual([
      601, 602, 603, 604, 605, 606, 607, 608,
    ]);
    const series = (await call('GET', '/api/v1/packages/601')).json().data;
    expect(series.occurrences.map((o: { date: string }) => o.date)).toEqual([
      '2027-01-31',
      '2027-02-14',
      '2027-02-21',
      '2027-02-28',
      '2027-03-07',
      '2027-03-14',
    ]);
    // The owner is kept in the stored record but must not be sent out.
    expect(series.owner).toBeUndefined();
    expect((await call('GET', '/api/v1/packages/501')).statusCode).toBe(404);
  });

  // 601 starts with six occurrences, the last on 2027-03-14. Of the two days asked for, that one
  // is skipped and 2027-03-21 is added, which gives seven and moves the end date.
  it('extends a series by the asked days, leaving out a day already held', async () => {
    const res = await call('POST', '/api/v1/packages/601/extend', {
      days: [
        { date: '2027-03-14', start_time: '20:00' },
        { date: '2027-03-21', start_time: '20:00' },
      ],
    });
    const body = res.json().data;
    expect(body.skipped).toEqual(['2027-03-14']);
    expect(body.package.occurrences).toHaveLength(7);
    expect(body.package.recurrence).toMatchObject({ end_date: '2027-03-21', sessions_count: 7 });
    expect(body.package.balance.remaining_total).toBe(300000);
  });

  // The extendability check runs before the days are looked at, so 605 is given a well-formed day
  // to show that the series itself is the reason. An empty body counts as no days.
  it.each([
    ['no days', 601, {}, 'validation'],
    ['a day that is no date', 601, { days: [{ date: 'soon', start_time: '20:00' }] }, 'validation'],
    [
      'a series that cannot be extended',
      605,
      { days: [{ date: '2027-03-01', start_time: '10:00' }] },
      'PACKAGE_NOT_EXTENDABLE',
    ],
  ])('refuses an extension with %s', async (_, id, payload, code) => {
    const res = await call('POST', `/api/v1/packages/${id}/extend`, payload);
    expect([res.statusCode, res.json().error_code]).toEqual([422, code]);
  });

  it('takes a Sham Cash receipt for a new series and settles it on the venue’s word', async () => {
    const bill = (await call('POST', '/api/v1/packages/603/shamcash/initiate')).json().data;
    expect(bill).toMatchObject({ bill_no: expect.stringMatching(/^SP-/), amount: 200000 });
    const receipt = await app.inject({
      method: 'POST',
      url: '/api/v1/packages/603/upload-receipt',
      headers: { ...RANA, 'content-type': `multipart/form-data; boundary=${BOUNDARY}` },
      payload:
        `--${BOUNDARY}\r\nContent-Disposition: form-data; name="receipt"; filename="r.jpg"\r\n` +
        `Content-Type: image/jpeg\r\n\r\nxxxx\r\n--${BOUNDARY}--\r\n`,
    });
    expect(receipt.statusCode).toBe(200);
    // Uploading the receipt leaves the payment pending; it completes only after the control call
    // accepts it.
    const synced = (await call('POST', '/api/v1/packages/603/shamcash/sync')).json().data;
    expect(synced.payment).toMatchObject({ status: 'pending', has_receipt: true });
    await call('POST', '/__control/sham/receipt', { package_id: 603, accept: true });
    const paid = (await call('POST', '/api/v1/packages/603/shamcash/sync')).json().data;
    expect(paid.payment.status).toBe('completed');
    expect(paid.balance).toMatchObject({ series_paid: 200000, remaining_total: 0 });
  });

  // Follows the card payment in order: a sync before paying changes nothing, the form is taken
  // once, and the next sync completes the payment.
  it('charges a series paid through its gateway page once, whatever is posted or synced again', async () => {
    const before = (await call('GET', '/api/v1/packages/608')).json().data;
    const page = new URL(before.payment.gateway_url);
    // The gateway lies off the app's site, under the other loopback name.
    expect(page.host).toBe('localhost:8080');
    // Posts the form as the browser would, with the gateway's host and without the app's token.
    const pay = () =>
      app.inject({
        method: 'POST',
        url: page.pathname,
        headers: { host: page.host, 'content-type': 'application/x-www-form-urlencoded' },
        payload: 'result=paid',
      });
    // Nothing is paid before the app syncs.
    const synced = (await call('POST', '/api/v1/packages/608/nuvelta/sync')).json().data;
    expect(synced.payment.status).toBe('awaiting');
    const first = await pay();
    expect(first.statusCode).toBe(303);
    expect(first.headers.location).toBe('http://127.0.0.1:8080/__gateway/return/608?result=paid');
    // The gateway already holds the payment though the app has not synced yet, so the form finds
    // nothing payable.
    expect((await pay()).statusCode).toBe(404);
    // Two syncs in a row, because a repeated one must not count a second charge; card_charges is
    // read from the state below, as the calls never send it.
    for (let i = 0; i < 2; i++) await call('POST', '/api/v1/packages/608/nuvelta/sync');
    const paid = (await call('GET', '/api/v1/packages/608')).json().data;
    expect(paid.payment).toMatchObject({ status: 'completed', gateway_url: null });
    expect(paid.balance).toMatchObject({ series_paid: 90000, remaining_total: 0 });
    expect(state.series.series.get(608)?.card_charges).toBe(1);
    expect((await pay()).statusCode).toBe(404);
  });

  it('abandons a new series', async () => {
    expect((await call('POST', '/api/v1/packages/603/abandon')).statusCode).toBe(200);
    expect((await call('GET', '/api/v1/packages/603')).json().data.status).toBe('cancelled');
    // The payment method is still Sham Cash, but a cancelled series is not live and gets no bill.
    const refused = await call('POST', '/api/v1/packages/603/shamcash/initiate');
    expect(refused.json().error_code).toBe('SHAMCASH_NO_TXN');
  });
});
