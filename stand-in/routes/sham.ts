/*
 * Serves the web page of a Sham Cash bill in English or Arabic and takes its payment. Both routes
 * find the booking by bill number and go on only while it awaits payment. Paying marks the
 * booking's paymentStatus and leaves its state alone, so a later refresh has to settle it.
 */
import type { FastifyInstance, FastifyRequest } from 'fastify';

import type { Ctx } from '../context';
import { langOf } from '../texts';

// Sham Cash: the online bill's page (outside the app). A booking's own payment calls live with
// the bookings, a series' with the series.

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

/**
 * The body goes into the page as it is, without escaping, so callers must pass finished HTML.
 * Arabic also turns the page right to left.
 */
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
    // Set before the branch so that the closed page gets these headers too. The same address shows
    // different pages as the booking changes, so it must not be cached.
    reply.type('text/html').header('cache-control', 'no-store');
    // An unknown bill and a booking no longer awaiting payment look the same here, with status
    // 200; the POST below answers 404 for them.
    if (!b || b.state !== 'awaiting_payment') return page(req, `<h1>${t.gone}</h1>`);
    // Grouped the English way in both languages, so 45000 reads 45,000.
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
    // The state is still "awaiting_payment" after this, so posting again before the refresh gives
    // the same result.
    b.paymentStatus = 'paid_pending_sync';
    return page(req, `<h1>${t.paid}</h1>`);
  });
}
