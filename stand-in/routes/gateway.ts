import type { FastifyInstance, FastifyRequest } from 'fastify';

import type { Ctx } from '../context';
import { langOf } from '../texts';

// The card gateway's own pages: the card entry with "pay", "decline" and "leave", and the
// pages it sends the user to. A press changes the booking's payment state, which the app learns
// only by asking the service (payment/refresh), as it would from a real gateway.

const LABELS = {
  en: {
    title: 'Secure card payment',
    amount: 'Amount due',
    pay: 'Pay',
    decline: 'Decline',
    leave: 'Leave',
    back: 'Returning to the app…',
    gone: 'This payment is no longer open.',
  },
  ar: {
    title: 'دفع آمن بالبطاقة',
    amount: 'المبلغ المستحق',
    pay: 'ادفع',
    decline: 'ارفض',
    leave: 'غادر',
    back: 'جارٍ العودة إلى التطبيق…',
    gone: 'لم تعد هذه الدفعة متاحة.',
  },
} as const;

/** The other loopback name of a host: localhost for 127.0.0.1 and back; others stay. */
export function otherLoopbackHost(host: string): string {
  if (host.startsWith('127.0.0.1')) return host.replace('127.0.0.1', 'localhost');
  if (host.startsWith('localhost')) return host.replace('localhost', '127.0.0.1');
  return host;
}

/** The app's origin, seen from the gateway's page (served under the other loopback name). */
export function appOrigin(req: FastifyRequest): string {
  return `${req.protocol}://${otherLoopbackHost(req.headers.host ?? 'localhost')}`;
}

export function page(lang: 'en' | 'ar', title: string, body: string): string {
  const dir = lang === 'ar' ? 'rtl' : 'ltr';
  return `<!doctype html><html lang="${lang}" dir="${dir}"><head><meta charset="utf-8">
<meta name="viewport" content="width=device-width,initial-scale=1"><title>${title}</title>
<style>body{font-family:sans-serif;margin:24px;color:#12302a;background:#fff}
button{display:block;width:100%;margin:12px 0;padding:14px;font-size:16px;border-radius:10px;
border:1px solid #1f4d3f;background:#1f4d3f;color:#fff}button.plain{background:#fff;color:#1f4d3f}
</style></head><body><main>${body}</main></body></html>`;
}

const RESULTS = ['paid', 'declined', 'left'] as const;
type Result = (typeof RESULTS)[number];

export function registerGateway(app: FastifyInstance, ctx: Ctx): void {
  const bookings = () => ctx.state.booking.bookings;
  // The card entry posts a plain HTML form.
  app.addContentTypeParser(
    'application/x-www-form-urlencoded',
    { parseAs: 'string' },
    (_req, body, done) => done(null, Object.fromEntries(new URLSearchParams(String(body)))),
  );

  app.get<{ Params: { id: string } }>('/__gateway/pay/:id', async (req, reply) => {
    const lang = langOf(req);
    const t = LABELS[lang];
    const b = bookings().get(Number(req.params.id));
    reply.type('text/html').header('cache-control', 'no-store');
    if (!b || b.method !== 'nuvelta' || b.state !== 'awaiting_payment') {
      return page(lang, t.title, `<h1>${t.gone}</h1>`);
    }
    const due = Math.max(0, (b.depositRequired ?? b.total) - b.paid);
    const form = (result: Result, label: string, plain: boolean) =>
      `<form method="post" action="/__gateway/pay/${b.id}"><input type="hidden" name="result" value="${result}">` +
      `<button id="gw-${result === 'left' ? 'leave' : result === 'paid' ? 'pay' : 'decline'}"${plain ? ' class="plain"' : ''}>${label}</button></form>`;
    return page(
      lang,
      t.title,
      `<h1>${t.title}</h1><p>${b.code}</p><p>${t.amount}: <b id="gw-amount">${due.toLocaleString('en')}</b> SYP</p>` +
        form('paid', t.pay, false) +
        form('declined', t.decline, true) +
        form('left', t.leave, true),
    );
  });

  app.post<{ Params: { id: string }; Body: { result?: string } }>(
    '/__gateway/pay/:id',
    async (req, reply) => {
      const b = bookings().get(Number(req.params.id));
      const result = RESULTS.find((r) => r === req.body?.result);
      if (!b || !result || b.method !== 'nuvelta' || b.state !== 'awaiting_payment') {
        return reply
          .code(404)
          .type('text/html')
          .send(page(langOf(req), '404', '<h1>404</h1>'));
      }
      b.paymentStatus = result === 'paid' ? 'paid_pending_sync' : result;
      // Paying and declining go back to the merchant's return address; leaving goes elsewhere.
      const to = result === 'left' ? `/__gateway/left/${b.id}` : `/__gateway/return/${b.id}`;
      return reply.redirect(`${appOrigin(req)}${to}?result=${result}`, 303);
    },
  );

  for (const path of ['/__gateway/return/:id', '/__gateway/left/:id']) {
    app.get(path, async (req, reply) => {
      const lang = langOf(req);
      reply.type('text/html').header('cache-control', 'no-store');
      return page(lang, LABELS[lang].title, `<p>${LABELS[lang].back}</p>`);
    });
  }
}
