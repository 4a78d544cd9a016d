/*
 * Serves a user's weekly series: listing, plans, extension, abandoning and payment by Sham Cash or
 * card. The app's calls on a single series go through seriesOf, which finds it for its owner or
 * sends the refusal, and shown shapes the record for the answer. Handlers change the stored record
 * in place, so a later call sees what an earlier one did. A card payment takes two steps: the
 * gateway form marks the series as taken, and the app's next sync settles it.
 */
import type { FastifyInstance, FastifyRequest } from 'fastify';

import { MAX_RECEIPT_BYTES, RECEIPT_BODY_LIMIT } from '../bodyLimits';
import { fail, requireUser, type Ctx } from '../context';
import type { SeriesRecord } from '../seriesStore';
import { langOf, sampleText, textFor } from '../texts';
import { appOrigin, otherLoopbackHost, page } from './gateway';

// The subscription ("package") calls: the user's weekly series, their plans, extension, and the
// payment of a new series by Sham Cash or card.

const V1 = '/api/v1/';
/**
 * Both patterns are anchored at each end, so text around a date or time makes it invalid.
 */
const DATE = /^\d{4}-\d{2}-\d{2}$/;
const CLOCK = /^\d{2}:\d{2}$/;

type IdReq = FastifyRequest<{ Params: { id: string } }>;

/**
 * A series as the service sends it: without its owner and what only the stand-in keeps, its names
 * (written in both languages) in the request's.
 */
function shown(req: FastifyRequest, s: SeriesRecord): Record<string, unknown> {
  // rest is a new object, so the payment and stadium replaced below change the answer and leave
  // the stored series as it was.
  const {
    owner: _owner,
    unit_price: _price,
    taken_dates: _taken,
    card_paid: _paid,
    card_charges: _charges,
    ...rest
  } = s;
  if (awaitsCard(s)) {
    const host = otherLoopbackHost(req.headers.host ?? '127.0.0.1');
    const url = `${req.protocol}://${host}/__gateway/series/${s.id}`;
    rest.payment = { ...(s.payment as object), gateway_url: url };
  }
  const stadium = rest.stadium as { name?: unknown; complex?: { name?: unknown } } | undefined;
  if (!stadium) return rest;
  return {
    ...rest,
    stadium: {
      ...stadium,
      name: sampleText(req, stadium.name),
      ...(stadium.complex
        ? { complex: { ...stadium.complex, name: sampleText(req, stadium.complex.name) } }
        : {}),
    },
  };
}

/**
 * Cancelled and stopped series can be neither extended nor paid, though they can still be read.
 */
const isLive = (s: SeriesRecord) => s.status !== 'cancelled' && s.status !== 'stopped';

/** A live series whose card payment the gateway has not taken yet. */
function awaitsCard(s: SeriesRecord): boolean {
  // This stays true between the gateway taking the payment and the next sync, since only the
  // payment's status counts here; payableByCard looks at card_paid too.
  const payment = s.payment as Record<string, unknown> | undefined;
  return isLive(s) && payment?.method === 'nuvelta' && payment.status !== 'completed';
}

const GATEWAY_TEXTS = {
  en: { title: 'Secure card payment', pay: 'Pay', gone: 'This payment is no longer open.' },
  ar: { title: 'دفع آمن بالبطاقة', pay: 'ادفع', gone: 'لم تعد هذه الدفعة متاحة.' },
} as const;

export function registerSeries(app: FastifyInstance, ctx: Ctx): void {
  const { state } = ctx;

  /** The user's own series, or the reply already sent (401 or 404). */
  const seriesOf = (req: IdReq, reply: Parameters<typeof fail>[0]) => {
    // On undefined the reply has already been sent, so a caller must return reply at once and send
    // nothing more.
    const user = requireUser(ctx, req, reply);
    if (!user) return undefined;
    const s = state.series.get(Number(req.params.id), user.phone);
    if (!s) fail(reply, 404, textFor(req, 'not_found'));
    return s;
  };

  // The user's series a page at a time, the answer dated by the stand-in's own clock.
  app.get<{ Querystring: { page?: string; per_page?: string } }>(
    `${V1}packages`,
    async (req, reply) => {
      const user = requireUser(ctx, req, reply);
      if (!user) return reply;
      const all = state.series.ownedBy(user.phone);
      // A missing, zero or unreadable per_page becomes 50, and a negative one becomes 1.
      const perPage = Math.max(1, Number(req.query.per_page) || 50);
      // At least one page even for an empty list, so the clamp below has a valid upper end. Eight
      // series at three a page give three pages.
      const lastPage = Math.max(1, Math.ceil(all.length / perPage));
      // A page past the end shows the last page instead of an empty list. With eight series at
      // three a page, page 9 becomes 3 and the slice holds the last two.
      const page = Math.min(Math.max(1, Number(req.query.page) || 1), lastPage);
      const list = all.slice((page - 1) * perPage, page * perPage).map((x) => shown(req, x));
      void reply.header('date', new Date(state.now()).toUTCString());
      return { data: { data: list, current_page: page, last_page: lastPage, total: all.length } };
    },
  );

  // Plans for a field and start: counted ones and one without a count, none of them required.
  app.get<{ Querystring: { stadium_id?: string } }>(`${V1}packages/plans`, async (req, reply) => {
    const user = requireUser(ctx, req, reply);
    if (!user) return reply;
    if (!/^\d+$/.test(req.query.stadium_id ?? '')) {
      return fail(reply, 422, textFor(req, 'not_found'), 'validation');
    }
    return {
      data: {
        plan_required: false,
        plans: [
          { id: 31, sessions_count: 8, display_standard_price: 50000, display_net_price: 45000 },
          { id: 32, sessions_count: 4, display_standard_price: 50000, display_net_price: 47500 },
          { id: 33, sessions_count: null, display_standard_price: 50000 },
        ],
      },
    };
  });

  app.get<{ Params: { id: string } }>(`${V1}packages/:id`, async (req, reply) => {
    const s = seriesOf(req, reply);
    return s ? { data: shown(req, s) } : reply;
  });

  app.post<{ Params: { id: string }; Body: { days?: unknown } }>(
    `${V1}packages/:id/extend`,
    async (req, reply) => {
      const s = seriesOf(req, reply);
      if (!s) return reply;
      // can_extend must be exactly true; a missing or merely truthy value refuses.
      if (!isLive(s) || s.can_extend !== true) {
        return fail(reply, 422, textFor(req, 'not_found'), 'PACKAGE_NOT_EXTENDABLE');
      }
      // A missing body or days that are no list become an empty list, which is refused below as
      // invalid.
      const days = Array.isArray(req.body?.days) ? (req.body.days as unknown[]) : [];
      const valid = days.every(
        (d) =>
          typeof d === 'object' &&
          d !== null &&
          DATE.test(String((d as { date?: unknown }).date)) &&
          CLOCK.test(String((d as { start_time?: unknown }).start_time)),
      );
      // The length needs its own test, because every is true for an empty list.
      if (days.length === 0 || !valid) {
        return fail(reply, 422, textFor(req, 'not_found'), 'validation');
      }
      // extend changes s itself and returns the days it left out, so shown must run after it to
      // include the new ones. The cast rests on the check above.
      const skipped = state.series.extend(s, days as { date: string; start_time: string }[]);
      return { data: { package: shown(req, s), skipped } };
    },
  );

  app.post<{ Params: { id: string } }>(`${V1}packages/:id/abandon`, async (req, reply) => {
    const s = seriesOf(req, reply);
    if (!s) return reply;
    // From here on isLive is false, which closes extension, Sham Cash bills and the gateway page.
    s.status = 'cancelled';
    return { data: null };
  });

  app.post<{ Params: { id: string } }>(`${V1}packages/:id/nuvelta/sync`, async (req, reply) => {
    const s = seriesOf(req, reply);
    if (!s) return reply;
    // The gateway form only sets card_paid; the payment becomes completed here, when the app asks.
    state.series.settleCard(s);
    return { data: shown(req, s) };
  });

  // The card gateway's page of a series, served under the other loopback name. A series the
  // gateway has taken (or that is gone) offers nothing to pay, so a form sent again charges nothing.
  const payableByCard = (id: string) => {
    // Found by id without an owner, unlike seriesOf. The page and its form both ask this function,
    // so they agree on what can still be paid.
    const s = state.series.series.get(Number(id));
    return s && awaitsCard(s) && s.card_paid !== true ? s : undefined;
  };
  app.get<{ Params: { id: string } }>('/__gateway/series/:id', async (req, reply) => {
    const lang = langOf(req);
    const t = GATEWAY_TEXTS[lang];
    const s = payableByCard(req.params.id);
    // Set before the branch so that both pages carry it. With no-store, a browser opening the page
    // again has to ask, and gets the closed notice once the payment is taken.
    reply.type('text/html').header('cache-control', 'no-store');
    if (!s) return page(lang, t.title, `<h1>${t.gone}</h1>`);
    const amount = Number((s.payment as { amount?: unknown }).amount ?? 0);
    return page(
      lang,
      t.title,
      `<h1>${t.title}</h1><p>${String(s.package_code)}</p>` +
        `<p id="gw-amount">${amount.toLocaleString('en')}</p>` +
        `<form method="post" action="/__gateway/series/${s.id}"><input type="hidden" name="result" value="paid">` +
        `<button id="gw-pay">${t.pay}</button></form>`,
    );
  });
  app.post<{ Params: { id: string }; Body: { result?: string } }>(
    '/__gateway/series/:id',
    async (req, reply) => {
      const s = payableByCard(req.params.id);
      // A result other than paid gets the same 404 as a closed payment and leaves the series
      // unpaid.
      if (!s || req.body?.result !== 'paid') {
        return reply
          .code(404)
          .type('text/html')
          .send(page(langOf(req), '404', '<h1>404</h1>'));
      }
      // Marks the money as taken but not yet settled, which is what makes a second post fail the
      // check above.
      s.card_paid = true;
      // 303 makes the browser follow with a GET, so reloading the page it lands on does not post
      // the form again. The address is back on the app's own host.
      return reply.redirect(`${appOrigin(req)}/__gateway/return/${s.id}?result=paid`, 303);
    },
  );

  app.post<{ Params: { id: string } }>(`${V1}packages/:id/shamcash/sync`, async (req, reply) => {
    const s = seriesOf(req, reply);
    // Settles nothing, unlike the card sync: it reports the payment as the receipt upload or the
    // venue's decision left it.
    return s ? { data: shown(req, s) } : reply;
  });

  app.post<{ Params: { id: string } }>(
    `${V1}packages/:id/shamcash/initiate`,
    async (req, reply) => {
      const s = seriesOf(req, reply);
      if (!s) return reply;
      const payment = s.payment as Record<string, unknown> | undefined;
      if (!isLive(s) || payment?.method !== 'sham_cash' || payment.status === 'completed') {
        return fail(reply, 422, textFor(req, 'booking_bill_not_available'), 'SHAMCASH_NO_TXN');
      }
      // Counted up before use, so asking again gives a new bill number and the new bill replaces
      // the stored one.
      const billNo = `SP-${++state.series.nextBillNo}`;
      const bill = {
        bill_no: billNo,
        payment_url: `${req.protocol}://${req.headers.host ?? '127.0.0.1'}/__sham/bill/${billNo}`,
        amount: payment.amount,
        expires_in_minutes: 30,
      };
      // status_id is kept with the stored bill but is not part of this answer. The spread keeps
      // the payment's other fields, such as its method, which a later initiate checks.
      s.payment = { ...payment, shamcash: { ...bill, status_id: 1 } };
      return { data: bill };
    },
  );

  app.post<{ Params: { id: string }; Body: { raw?: string } }>(
    `${V1}packages/:id/upload-receipt`,
    { bodyLimit: RECEIPT_BODY_LIMIT },
    async (req, reply) => {
      const s = seriesOf(req, reply);
      if (!s) return reply;
      const raw = typeof req.body?.raw === 'string' ? req.body.raw : '';
      // Measured on the whole form text, part headers included. A body that did not arrive as raw
      // text counts as empty and is refused by the next check.
      if (raw.length > MAX_RECEIPT_BYTES) {
        return reply.code(413).send({ message: textFor(req, 'receipt_too_large') });
      }
      // Only a part with a filename counts, so a plain text field called receipt is refused.
      if (!/name="receipt"; filename="[^"]*"/.test(raw)) {
        return fail(reply, 422, textFor(req, 'booking_receipt_required'), 'RECEIPT_REQUIRED');
      }
      // A new receipt clears the reason of an earlier refusal and puts the payment back to
      // pending.
      s.rejected_reason = null;
      s.payment = { ...(s.payment as object), status: 'pending', has_receipt: true };
      return { data: null };
    },
  );
}
