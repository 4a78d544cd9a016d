import type { FastifyInstance } from 'fastify';

import { buildServer } from '../server';

/**
 * The host matters here: the gateway address is expected under the other loopback name with the
 * same port.
 */
const AUTH = { authorization: 'Bearer sample-token-omar', host: '127.0.0.1:8080' };

let app: FastifyInstance;

beforeEach(async () => {
  // The outer parentheses are needed, since a statement that opens with a brace would be read as a
  // block.
  ({ app } = await buildServer({ say: () => undefined, control: true }));
});

afterEach(async () => {
  await app.close();
});

/**
 * Headers given by the caller are spread last and win over AUTH. Without a payload the key is left
 * out altogether.
 */
const post = (url: string, payload?: object, headers: Record<string, string> = {}) =>
  app.inject({
    method: 'POST',
    url,
    headers: { ...AUTH, ...headers },
    ...(payload ? { payload } : {}),
  });

/** A card booking of court 13 the day after tomorrow, as checkout makes it. */
async function cardBooking() {
  const days = (
    await app.inject({ method: 'GET', url: '/api/v2/courts/13', headers: AUTH })
  ).json();
  // A day two ahead keeps the 12:00 start in the future at whatever hour the tests run.
  const draft = {
    court_id: 13,
    operating_date: days.data.days[2].operating_date,
    start: '12:00',
    duration_minutes: 60,
    payment: { method: 'nuvelta', option: 'full' },
  };
  const quote = (await post('/api/v2/checkout/quote', draft)).json().data;
  // The booking repeats the quoted draft and adds the token and total from that quote, so the
  // quote must come first. The fixed idempotency key is not reused on a server, as each test books
  // once.
  const res = await post(
    '/api/v2/bookings',
    { ...draft, quote_token: quote.quote_token, expected_total: quote.totals.total },
    { 'idempotency-key': 'k-card' },
  );
  return res.json().data;
}

/** A press on the gateway page, as its form posts it from the gateway's own host. */
const press = (id: number, result: string) =>
  app.inject({
    method: 'POST',
    url: `/__gateway/pay/${id}`,
    headers: { host: 'localhost:8080', 'content-type': 'application/x-www-form-urlencoded' },
    payload: `result=${result}`,
  });

describe('the card gateway page', () => {
  it('is handed out under the other loopback name, and paying there settles on refresh', async () => {
    const { booking, next } = await cardBooking();
    expect(next).toMatchObject({
      action: 'open_nuvelta',
      url: `http://localhost:8080/__gateway/pay/${booking.id}`,
    });
    const pageRes = await app.inject({
      method: 'GET',
      url: `/__gateway/pay/${booking.id}`,
      headers: { host: 'localhost:8080', 'accept-language': 'en' },
    });
    expect(pageRes.body).toContain('id="gw-pay"');
    // Before the press the payment is still open.
    const before = (await post(`/api/v2/bookings/${booking.id}/payment/refresh`)).json().data;
    expect(before.state).toBe('awaiting_payment');

    const paid = await press(booking.id, 'paid');
    // A 303 makes the browser follow the form's POST with a GET, the method the return page is
    // served under.
    expect(paid.statusCode).toBe(303);
    expect(paid.headers.location).toBe(
      `http://127.0.0.1:8080/__gateway/return/${booking.id}?result=paid`,
    );
    // The press stored only paid_pending_sync; the settled state is read through this refresh.
    const after = (await post(`/api/v2/bookings/${booking.id}/payment/refresh`)).json().data;
    expect(after).toMatchObject({ state: 'accepted_paid', payment: { status: 'paid' } });
  });

  // Each row gives the posted result, the error code, the path segment of the redirect and a part
  // of the English message. Declining shares the return path with paying, while leaving has its
  // own.
  it.each([
    ['declined', 'PAYMENT_DECLINED', 'return', 'insufficient funds'],
    ['left', 'NUVELTA_CANCELLED', 'left', 'left before paying'],
  ])('a %s press is refused on refresh with %s', async (result, code, path, message) => {
    const { booking } = await cardBooking();
    const res = await press(booking.id, result);
    expect(res.headers.location).toContain(`/__gateway/${path}/${booking.id}`);
    const refresh = await post(`/api/v2/bookings/${booking.id}/payment/refresh`, undefined, {
      'accept-language': 'en',
    });
    expect(refresh.statusCode).toBe(422);
    expect(refresh.json()).toMatchObject({ error_code: code });
    expect(refresh.json().message).toContain(message);
    // The booking can still be abandoned.
    const abandoned = (await post(`/api/v2/bookings/${booking.id}/abandon`)).json().data;
    expect(abandoned.state).toBe('cancelled');
  });

  it('refuses a press for an unknown booking or result', async () => {
    const { booking } = await cardBooking();
    // The booking is real and still open, so only the unknown result can cause this 404; in the
    // next line only the id is wrong.
    expect((await press(booking.id, 'steal')).statusCode).toBe(404);
    expect((await press(999999, 'paid')).statusCode).toBe(404);
  });
});
