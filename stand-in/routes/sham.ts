import type { FastifyInstance, FastifyRequest } from 'fastify';

import { MAX_RECEIPT_BYTES, RECEIPT_BODY_LIMIT } from '../bodyLimits';
import { type Ctx, fail, requireUser } from '../context';
import { langOf, sampleText, textFor } from '../texts';

// Sham Cash: the online bill's page (outside the app) and the subscription package calls
// through which a new series is paid. A booking's own payment calls live with the bookings.

const V1 = '/api/v1/';

const LABELS = {
  en: {
    title: 'Sham Cash bill',
    amount: 'Amount',
    pay: 'Pay the bill',
    paid: 'Paid. Go back to the app.',
    gone: 'This bill is closed.',
  },
  ar: {
    title: 'فاتورة شام كاش',
    amount: 'المبلغ',
    pay: 'ادفع الفاتورة',
    paid: 'تم الدفع. عد إلى التطبيق.',
    gone: 'أُغلقت هذه الفاتورة.',
  },
};

function page(req: FastifyRequest, body: string): string {
  const lang = langOf(req);
  return `<!doctype html><html lang="${lang}" dir="${lang === 'ar' ? 'rtl' : 'ltr'}"><head><meta charset="utf-8">
<meta name="viewport" content="width=device-width,initial-scale=1"><title>${LABELS[lang].title}</title>
<style>body{font-family:sans-serif;margin:24px;color:#12302a}button{width:100%;padding:14px;font-size:16px;
border-radius:10px;border:0;background:#1f4d3f;color:#fff}</style></head><body>${body}</body></html>`;
}

export function registerSham(app: FastifyInstance, ctx: Ctx): void {
  const { state } = ctx;
  const bookingOfBill = (billNo: string) =>
    [...state.booking.bookings.values()].find((b) => b.bill?.bill_no === billNo);

  app.get<{ Params: { no: string } }>('/__sham/bill/:no', async (req, reply) => {
    const t = LABELS[langOf(req)];
    const b = bookingOfBill(req.params.no);
    reply.type('text/html').header('cache-control', 'no-store');
    if (!b || b.state !== 'awaiting_payment') return page(req, `<h1>${t.gone}</h1>`);
    const amount = Number(b.bill?.amount ?? 0).toLocaleString('en');
    return page(
      req,
      `<h1>${t.title}</h1><p>${req.params.no}</p><p>${t.amount}: <b>${amount}</b> SYP</p>` +
        `<form method="post" action="/__sham/bill/${encodeURIComponent(req.params.no)}"><button id="sham-pay">${t.pay}</button></form>`,
    );
  });

  // Paying the bill: the service learns it from Sham Cash, and a payment refresh takes it up.
  app.post<{ Params: { no: string } }>('/__sham/bill/:no', async (req, reply) => {
    const t = LABELS[langOf(req)];
    const b = bookingOfBill(req.params.no);
    reply.type('text/html').header('cache-control', 'no-store');
    if (!b || b.state !== 'awaiting_payment')
      return reply.code(404).send(page(req, `<h1>${t.gone}</h1>`));
    b.paymentStatus = 'paid_pending_sync';
    return page(req, `<h1>${t.paid}</h1>`);
  });

  // The subscription package calls of a new series paid by Sham Cash.

  const seriesOf = (req: FastifyRequest<{ Params: { id: string } }>, phone: string) => {
    const series = state.shamSeries.get(Number(req.params.id));
    return series && series.owner === phone ? series : undefined;
  };
  // The series' names, written in both languages, go out in the request's.
  const shown = (req: FastifyRequest, series: Record<string, unknown>) => {
    const { owner: _owner, ...rest } = series;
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
  };

  app.get<{ Params: { id: string } }>(`${V1}packages/:id`, async (req, reply) => {
    const user = requireUser(ctx, req, reply);
    if (!user) return reply;
    const series = seriesOf(req, user.phone);
    if (!series) return fail(reply, 404, textFor(req, 'not_found'));
    return { data: shown(req, series) };
  });

  app.post<{ Params: { id: string } }>(`${V1}packages/:id/shamcash/sync`, async (req, reply) => {
    const user = requireUser(ctx, req, reply);
    if (!user) return reply;
    const series = seriesOf(req, user.phone);
    if (!series) return fail(reply, 404, textFor(req, 'not_found'));
    return { data: shown(req, series) };
  });

  app.post<{ Params: { id: string } }>(
    `${V1}packages/:id/shamcash/initiate`,
    async (req, reply) => {
      const user = requireUser(ctx, req, reply);
      if (!user) return reply;
      const series = seriesOf(req, user.phone);
      if (!series) return fail(reply, 404, textFor(req, 'not_found'));
      if (series.state !== 'awaiting_payment') {
        return fail(reply, 422, textFor(req, 'booking_bill_not_available'), 'SHAMCASH_NO_TXN');
      }
      state.booking.nextBillNo += 1;
      const billNo = `SP-${state.booking.nextBillNo}`;
      const bill = {
        bill_no: billNo,
        payment_url: `${req.protocol}://${req.headers.host ?? '127.0.0.1'}/__sham/bill/${billNo}`,
        amount: series.total_amount,
      };
      series.payment = { ...(series.payment as object), shamcash: { ...bill, status_id: 1 } };
      return { data: bill };
    },
  );

  app.post<{ Params: { id: string }; Body: { raw?: string } }>(
    `${V1}packages/:id/upload-receipt`,
    { bodyLimit: RECEIPT_BODY_LIMIT },
    async (req, reply) => {
      const user = requireUser(ctx, req, reply);
      if (!user) return reply;
      const series = seriesOf(req, user.phone);
      if (!series) return fail(reply, 404, textFor(req, 'not_found'));
      const raw = typeof req.body?.raw === 'string' ? req.body.raw : '';
      if (raw.length > MAX_RECEIPT_BYTES) {
        return reply.code(413).send({ message: textFor(req, 'receipt_too_large') });
      }
      if (!/name="receipt"; filename="[^"]*"/.test(raw)) {
        return fail(reply, 422, textFor(req, 'booking_receipt_required'), 'RECEIPT_REQUIRED');
      }
      series.payment_status = 'pending';
      series.rejected_reason = null;
      series.payment = { ...(series.payment as object), has_receipt: true };
      return { data: null };
    },
  );

  app.post<{ Params: { id: string } }>(`${V1}packages/:id/abandon`, async (req, reply) => {
    const user = requireUser(ctx, req, reply);
    if (!user) return reply;
    const series = seriesOf(req, user.phone);
    if (!series) return fail(reply, 404, textFor(req, 'not_found'));
    series.state = 'cancelled';
    return { data: null };
  });
}
