/*
 * Drives the Sham Cash payment of booking 3003 through HTTP calls injected into a server built
 * anew for each test. The user's calls carry one sample token, and the venue's decision comes
 * through a /__control route, so the server is built with control on. Since the tests change the
 * same booking, each depends on starting from fresh state.
 */
import type { FastifyInstance } from 'fastify';

import { MAX_RECEIPT_BYTES } from '../bodyLimits';
import { buildServer } from '../server';

const AUTH = { authorization: 'Bearer sample-token-omar', host: '127.0.0.1:8080' };
const BOUNDARY = 'sham-test';

let app: FastifyInstance;

beforeEach(async () => {
  ({ app } = await buildServer({ say: () => undefined, control: true }));
});

afterEach(async () => {
  await app.close();
});

const post = (url: string, payload?: object) =>
  app.inject({ method: 'POST', url, headers: AUTH, ...(payload ? { payload } : {}) });

const get = (url: string) => app.inject({ method: 'GET', url, headers: AUTH });

/** A multipart body with one "receipt" file of the given size. */
function receipt(url: string, bytes = 64) {
  const payload =
    `--${BOUNDARY}\r\nContent-Disposition: form-data; name="receipt"; filename="receipt.jpg"\r\n` +
    `Content-Type: image/jpeg\r\n\r\n${'x'.repeat(bytes)}\r\n--${BOUNDARY}--\r\n`;
  return app.inject({
    method: 'POST',
    url,
    headers: { ...AUTH, 'content-type': `multipart/form-data; boundary=${BOUNDARY}` },
    payload,
  });
}

describe("a booking's Sham Cash payment", () => {
  it('keeps the receipt under review until the venue rejects it with a reason', async () => {
    const sent = await receipt('/api/v2/bookings/3003/payment/receipt');
    expect(sent.json().data.payment).toMatchObject({
      status: 'pending_review',
      receipt: { status: 'under_review', rejected_reason: null },
    });
    // The size must stay out of the answer, which toMatchObject alone would not notice.
    expect(sent.json().data.payment.receipt.size).toBeUndefined();

    await post('/__control/sham/receipt', { booking_id: 3003, accept: false, reason: 'Blurred' });
    const booking = (await get('/api/v2/bookings/3003')).json().data;
    expect(booking.payment.receipt).toEqual({ status: 'rejected', rejected_reason: 'Blurred' });
    expect(booking.state).toBe('awaiting_payment');

    // A rejection leaves the booking awaiting payment, so a second receipt can be sent and
    // accepted.
    await receipt('/api/v2/bookings/3003/payment/receipt');
    await post('/__control/sham/receipt', { booking_id: 3003, accept: true });
    expect((await get('/api/v2/bookings/3003')).json().data).toMatchObject({
      state: 'accepted_paid',
      payment: { status: 'paid', receipt: { status: 'accepted' } },
    });
  });

  // Both sizes must give the same 413, whether the file is just one byte over the receipt limit or
  // past twice that limit.
  it.each([
    ['over the receipt limit', MAX_RECEIPT_BYTES + 1],
    ['over what the route reads at all', MAX_RECEIPT_BYTES * 2 + 1],
  ])('answers 413 for a photo %s, and keeps the booking waiting', async (_, bytes) => {
    const res = await receipt('/api/v2/bookings/3003/payment/receipt', bytes);
    expect(res.statusCode).toBe(413);
    const booking = (await get('/api/v2/bookings/3003')).json().data;
    expect(booking.payment.receipt.status).toBe('none');
  });

  it('carries the bill in the next step, and a paid bill settles on refresh', async () => {
    const bill = (await post('/api/v2/bookings/3003/payment/sham-bill')).json().data;
    const booking = (await get('/api/v2/bookings/3003')).json().data;
    expect(booking.payment.next_action).toMatchObject({
      action: 'pay_sham',
      url: bill.payment_url,
    });
    // payment_url is absolute, and the injected request needs just its path. The page is opened
    // and paid without the user's token, as in a browser outside the app.
    const path = new URL(bill.payment_url).pathname;
    expect((await app.inject({ method: 'GET', url: path })).body).toContain('sham-pay');
    await app.inject({ method: 'POST', url: path });
    // Paying the bill does not confirm the booking by itself; the refresh moves it to
    // "accepted_paid".
    const refreshed = (await post('/api/v2/bookings/3003/payment/refresh')).json().data;
    expect(refreshed).toMatchObject({ state: 'accepted_paid', status: 'confirmed' });
  });

  it('abandons the payment', async () => {
    const res = (await post('/api/v2/bookings/3003/abandon')).json().data;
    expect(res.state).toBe('cancelled');
  });
});
