/*
 * These routes serve a user's venue wallets, payments ledger and top-ups, along with the gateway
 * pages and controls that tests use to move a top-up forward. Wallets and payments are looked up
 * by the user's phone, and top-ups by id with the phone checked against the owner. A card top-up
 * is created, marked as paid by the gateway form, and credited only when the app syncs. A top-up
 * with a receipt waits for the approve control instead.
 */
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import { MAX_RECEIPT_BYTES, RECEIPT_BODY_LIMIT } from '../bodyLimits';
import { fail, requireUser, type Ctx } from '../context';
import { langOf, sampleText, textFor } from '../texts';
import type { StoredTopUp, StoredWallet } from '../walletStore';
import { otherLoopbackHost } from './gateway';

const V1 = '/api/v1/';
/**
 * Both the row slice and last_page in the ledger depend on this size, and the wallet test expects
 * pages cut at 12.
 */
const PAGE_SIZE = 12;

const PAGE_TEXTS = {
  en: { title: 'Wallet top-up by card', pay: 'Pay', leave: 'Leave', back: 'Returning to the app…' },
  ar: {
    title: 'شحن المحفظة بالبطاقة',
    pay: 'ادفع',
    leave: 'غادر',
    back: 'جارٍ العودة إلى التطبيق…',
  },
} as const;

function page(lang: 'en' | 'ar', body: string): string {
  const dir = lang === 'ar' ? 'rtl' : 'ltr';
  return `<!doctype html><html lang="${lang}" dir="${dir}"><head><meta charset="utf-8">
<meta name="viewport" content="width=device-width,initial-scale=1"><title>${PAGE_TEXTS[lang].title}</title>
<style>body{font-family:sans-serif;margin:24px}button{display:block;width:100%;margin:12px 0;
padding:14px;font-size:16px}</style></head><body><main>${body}</main></body></html>`;
}

function balanceJson(req: FastifyRequest, w: StoredWallet): Record<string, unknown> {
  // Movements are left out of the balance list; the transactions route returns them. The rest is a
  // new object, so the translated name never reaches the store.
  const { movements: _movements, ...rest } = w;
  return { ...rest, complex_name: sampleText(req, w.complex_name) };
}

/**
 * The wallet may be undefined, in which case wallet_address is null. The gateway URL is built from
 * the request on each call, not stored, and is null unless the method is nuvelta.
 */
function topUpJson(req: FastifyRequest, t: StoredTopUp, w: StoredWallet | undefined) {
  const host = req.headers.host ?? '127.0.0.1';
  return {
    id: t.id,
    status: t.status,
    amount: t.amount,
    method: t.method,
    wallet_address: w?.sham_wallet_address ?? null,
    gateway_url:
      t.method === 'nuvelta'
        ? `${req.protocol}://${otherLoopbackHost(host)}/__gateway/topup/${t.id}`
        : null,
    shamcash: t.bill,
  };
}

/** The venue wallets of the signed-in user: balances, movements, the ledger and top-ups. */
export function registerWallet(app: FastifyInstance, ctx: Ctx): void {
  const store = () => ctx.state.wallet;
  const topUpOf = (req: FastifyRequest, reply: FastifyReply, phone: string, id: string) => {
    const t = store().topUps.get(Number(id));
    // A top-up of another user answers 404 just like an unknown id. As the reply is then already
    // sent, callers return it at once.
    if (!t || t.phone !== phone) {
      void fail(reply, 404, textFor(req, 'not_found'));
      return undefined;
    }
    return t;
  };

  app.get(`${V1}wallet/complexes`, async (req, reply) => {
    const user = requireUser(ctx, req, reply);
    if (!user) return reply;
    const list = store().wallets.get(user.phone) ?? [];
    return { data: { complexes: list.map((w) => balanceJson(req, w)) } };
  });

  app.get<{ Params: { id: string } }>(`${V1}wallet/:id/transactions`, async (req, reply) => {
    const user = requireUser(ctx, req, reply);
    if (!user) return reply;
    const w = store().walletOf(user.phone, Number(req.params.id));
    if (!w) return fail(reply, 404, textFor(req, 'not_found'));
    return {
      data: {
        balance: w.balance,
        transactions: w.movements.map((m) => ({
          ...m,
          description: sampleText(req, m.description),
        })),
      },
    };
  });

  app.get<{ Querystring: { page?: string } }>(`${V1}payments/mine`, async (req, reply) => {
    const user = requireUser(ctx, req, reply);
    if (!user) return reply;
    const all = store().payments.get(user.phone) ?? [];
    // A missing page, text, 0 or a negative number all become page 1.
    const n = Math.max(1, Number(req.query.page ?? '1') || 1);
    // The service's pages overlap by one row: the app drops the repeat.
    const from = Math.max(0, (n - 1) * PAGE_SIZE - (n > 1 ? 1 : 0));
    // Page 1 takes rows 0 to 11 and page 2 rows 11 to 23, so row 11 appears twice and later pages
    // can hold 13 rows. Past the end the slice is empty.
    const rows = all.slice(from, n * PAGE_SIZE);
    // The overlap does not count here: 28 rows give 3 pages. An empty ledger still reports 1.
    const last = Math.max(1, Math.ceil(all.length / PAGE_SIZE));
    return {
      data: rows.map((r) => {
        // A row may have no subject; it is then returned as it is, since there is no title to
        // translate.
        const subject = r.subject as Record<string, unknown> | null;
        return subject
          ? { ...r, subject: { ...subject, title: sampleText(req, subject.title) } }
          : r;
      }),
      current_page: n,
      last_page: last,
      total: all.length,
    };
  });

  app.post<{ Params: { id: string }; Body: { amount?: unknown; method?: unknown } }>(
    `${V1}wallet/:id/topup`,
    async (req, reply) => {
      const user = requireUser(ctx, req, reply);
      if (!user) return reply;
      const w = store().walletOf(user.phone, Number(req.params.id));
      if (!w) return fail(reply, 404, textFor(req, 'not_found'));
      const amount = req.body?.amount;
      const method = req.body?.method;
      // An amount sent as text is refused, not converted. Zero and negatives fail the second test,
      // and 999999999 itself is still accepted.
      if (typeof amount !== 'number' || !(amount > 0) || amount > 999_999_999) {
        return fail(reply, 422, textFor(req, 'topup_amount_invalid'), 'validation');
      }
      if (method !== 'sham_cash' && method !== 'nuvelta') {
        return fail(reply, 422, textFor(req, 'topup_amount_invalid'), 'validation');
      }
      // The key lets the store recognise a repeated request and return the same top-up. Without a
      // usable header, null is passed.
      const key = req.headers['idempotency-key'];
      const t = store().create(
        user.phone,
        w.complex_id,
        amount,
        method,
        typeof key === 'string' ? key : null,
      );
      return { data: { topup: topUpJson(req, t, w) } };
    },
  );

  app.post<{ Params: { id: string } }>(
    `${V1}wallet/topups/:id/nuvelta/sync`,
    async (req, reply) => {
      const user = requireUser(ctx, req, reply);
      if (!user) return reply;
      const t = topUpOf(req, reply, user.phone, req.params.id);
      if (!t) return reply;
      // Only a top-up marked by the gateway form is completed, so syncing too early just reports
      // the current state. Each later sync calls complete again, so complete has to credit a
      // top-up only once. The wallet is read afterwards to include its effect.
      if (t.cardPaid) store().complete(t);
      return { data: topUpJson(req, t, store().walletOf(user.phone, t.complexId)) };
    },
  );

  app.post<{ Params: { id: string } }>(
    `${V1}wallet/topups/:id/shamcash/initiate`,
    async (req, reply) => {
      const user = requireUser(ctx, req, reply);
      if (!user) return reply;
      const t = topUpOf(req, reply, user.phone, req.params.id);
      if (!t) return reply;
      // The number comes from the top-up id, so initiating twice gives the same one, such as WT-7
      // for top-up 7. The bill is stored on the top-up and later appears as shamcash in its JSON.
      const billNo = `WT-${t.id}`;
      t.bill = {
        bill_no: billNo,
        payment_url: `${req.protocol}://${req.headers.host ?? '127.0.0.1'}/__sham/bill/${billNo}`,
        status_id: 1,
      };
      return { data: { payment_url: t.bill.payment_url, bill_no: billNo, amount: t.amount } };
    },
  );

  app.post<{ Params: { id: string } }>(
    `${V1}wallet/topups/:id/shamcash/sync`,
    async (req, reply) => {
      const user = requireUser(ctx, req, reply);
      if (!user) return reply;
      const t = topUpOf(req, reply, user.phone, req.params.id);
      if (!t) return reply;
      // This only reports the status and balance; it completes nothing. A missing wallet gives a
      // null balance.
      const w = store().walletOf(user.phone, t.complexId);
      return { data: { status: t.status, balance: w?.balance ?? null } };
    },
  );

  app.post<{ Params: { id: string }; Body: { raw?: string } }>(
    `${V1}wallet/topups/:id/upload-receipt`,
    { bodyLimit: RECEIPT_BODY_LIMIT },
    async (req, reply) => {
      const user = requireUser(ctx, req, reply);
      if (!user) return reply;
      const t = topUpOf(req, reply, user.phone, req.params.id);
      if (!t) return reply;
      // A body without raw text becomes an empty string, which passes the size check and ends in
      // the 422 for a missing receipt.
      const raw = typeof req.body?.raw === 'string' ? req.body.raw : '';
      if (raw.length > MAX_RECEIPT_BYTES) {
        return reply.code(413).send({ message: textFor(req, 'receipt_too_large') });
      }
      // This looks for the header of a multipart part named receipt. The file name may be empty,
      // but the filename attribute must be there.
      if (!/name="receipt"; filename="[^"]*"/.test(raw)) {
        return fail(reply, 422, textFor(req, 'booking_receipt_required'), 'RECEIPT_REQUIRED');
      }
      // The upload only marks the top-up; the balance stays as it was until the approve control
      // completes it.
      t.receipt = true;
      return { data: null };
    },
  );

  /** Test control: the venue accepts a top-up's receipt, and the money arrives. */
  app.post<{ Body: { id?: number } }>('/__control/wallet/approve', async (req, reply) => {
    const t = store().topUps.get(Number(req.body?.id));
    if (!t) return reply.code(404).send({ message: 'no such top-up' });
    // Approval completes the top-up directly, without the cardPaid mark that the card sync waits
    // for.
    store().complete(t);
    return { ok: true };
  });

  /** Test control: the top-ups made and how many completed. */
  app.get<{ Querystring: { phone?: string } }>('/__control/wallet/topups', async (req) => {
    // Without a phone in the query, the sample user's number is used, and both the list and the
    // completed count refer to it.
    const phone = req.query.phone ?? '+963944123456';
    const mine = [...store().topUps.values()].filter((t) => t.phone === phone);
    return {
      topups: mine.map((t) => ({ id: t.id, status: t.status, amount: t.amount, method: t.method })),
      completed: store().completedOf(phone),
    };
  });

  // The card gateway's page of a top-up, served under the other loopback name.
  app.get<{ Params: { id: string } }>('/__gateway/topup/:id', async (req, reply) => {
    const lang = langOf(req);
    const t = store().topUps.get(Number(req.params.id));
    reply.type('text/html').header('cache-control', 'no-store');
    // Once the top-up is no longer pending, the page has no form, so it cannot be paid again from
    // here.
    if (!t || t.status !== 'pending') return page(lang, `<h1>—</h1>`);
    const form = (result: string, label: string, id: string) =>
      `<form method="post" action="/__gateway/topup/${t.id}"><input type="hidden" name="result" value="${result}"><button id="${id}">${label}</button></form>`;
    return page(
      lang,
      `<h1>${PAGE_TEXTS[lang].title}</h1><p id="gw-amount">${t.amount.toLocaleString('en')}</p>` +
        form('paid', PAGE_TEXTS[lang].pay, 'gw-pay'),
    );
  });

  app.post<{ Params: { id: string }; Body: { result?: string } }>(
    '/__gateway/topup/:id',
    async (req, reply) => {
      const t = store().topUps.get(Number(req.params.id));
      // An unknown id, a settled top-up and any result other than 'paid' all get the same 404
      // page.
      if (!t || t.status !== 'pending' || req.body?.result !== 'paid') {
        return reply
          .code(404)
          .type('text/html')
          .send(page(langOf(req), '<h1>404</h1>'));
      }
      // This records the payment but leaves status and balance alone. The credit waits for the
      // app's sync, so a user who never returns to the app sees no new balance.
      t.cardPaid = true;
      const host = otherLoopbackHost(req.headers.host ?? 'localhost');
      // The host goes through the same switch that built the gateway URL, and 303 turns the form
      // post into a GET at the return page.
      return reply.redirect(`${req.protocol}://${host}/__gateway/return/${t.id}?result=paid`, 303);
    },
  );
}
