/*
 * These routes list tournaments, register teams and take a registration through review to payment
 * of its entry fee. The handlers share the store in ctx.state.tournaments and change its records
 * in place, so the next listing shows the result of a registration, review or payment. Payment
 * needs a fixed order: the review confirms the registration, initiate marks the payment pending
 * and builds a URL, and the gateway form stores paid or failed. Sync then only reads that result
 * back.
 */
import type { FastifyInstance, FastifyRequest } from 'fastify';

import { fail, requireUser, type Ctx } from '../context';
import { TEAM_CAPACITY } from '../teamStore';
import type { StoredTournament, TournamentRegistration } from '../tournamentStore';
import { langOf, sampleText, textFor } from '../texts';
import { appOrigin, otherLoopbackHost, page } from './gateway';

const API = '/api/v1/';
type IdParams = { Params: { id: string } };

const origin = (req: FastifyRequest) => `${req.protocol}://${req.headers.host ?? '127.0.0.1'}`;

/** Sample texts in the request's language; picture paths made absolute. */
function localized(req: FastifyRequest, t: StoredTournament): Record<string, unknown> {
  // The copy is shallow, so translated top-level fields go into the copy, while venues and
  // sponsors are rebuilt as new arrays. Writing into t would leave one request's language in the
  // store for the next.
  const out: Record<string, unknown> = { ...t };
  for (const key of ['name', 'description', 'prize']) {
    // The test for the key keeps an absent field absent instead of adding it to the answer.
    if (key in t) out[key] = sampleText(req, t[key]);
  }
  if (Array.isArray(t.venues)) {
    out.venues = (t.venues as Record<string, unknown>[]).map((v) => ({
      ...v,
      name: sampleText(req, v.name),
      city: sampleText(req, v.city),
    }));
  }
  if (Array.isArray(t.sponsors)) {
    out.sponsors = (t.sponsors as Record<string, unknown>[]).map((s) => ({
      ...s,
      banner_url:
        typeof s.banner_url === 'string' && s.banner_url.startsWith('/')
          ? origin(req) + s.banner_url
          : s.banner_url,
    }));
  }
  return out;
}

/**
 * Only the URL of the current method is given; the other is null. A sham_cash registration
 * therefore has a null nuvelta_gateway_url whatever gatewayUrl holds.
 */
function paymentJson(r: TournamentRegistration) {
  return {
    id: r.id,
    payment_status: r.paymentStatus,
    nuvelta_gateway_url: r.paymentMethod === 'nuvelta' ? r.gatewayUrl : null,
    shamcash_payment_url: r.paymentMethod === 'sham_cash' ? r.shamUrl : null,
  };
}

/**
 * Commas are removed before conversion, so "150,000" becomes 150000. A missing fee or text that is
 * not a number becomes 0, which payable treats as nothing to pay.
 */
const feeOf = (t: StoredTournament) => Number(String(t.entry_fee ?? 0).replace(/,/g, '')) || 0;

/**
 * The tournament service: the list with the user's own registration in each, registering a
 * team the user leads, the payment method, and the entry fee by card gateway or Sham Cash.
 */
export function registerTournaments(app: FastifyInstance, ctx: Ctx): void {
  // A function rather than a constant, so each request reads the store that ctx.state holds at
  // that moment.
  const store = () => ctx.state.tournaments;

  app.get<{ Querystring: { tournament_id?: string } }>(`${API}tournaments`, async (req, reply) => {
    const user = requireUser(ctx, req, reply);
    if (!user) return reply;
    const wanted = req.query.tournament_id;
    // Ids are compared as text, so tournament_id=301 matches the number 301. An unknown id gives
    // an empty list, not a 404.
    const list = [...store().tournaments.values()].filter(
      (t) => wanted === undefined || String(t.id) === wanted,
    );
    return {
      data: list.map((t) => {
        const r = store().registrationOf(t.id, user.id);
        // A rejected registration still shows its id, status and reason below, but
        // registered_by_me is false because the user may register again.
        const active = r !== undefined && r.status !== 'rejected';
        return {
          ...localized(req, t),
          registered_by_me: active,
          my_registration_status: r?.status ?? null,
          my_registration_rejection_reason: r?.rejectionReason ?? null,
          my_registration_id: r?.id ?? null,
          my_team_id: r?.teamId ?? null,
          my_payment_method: r?.paymentMethod ?? null,
          my_payment_status: r?.paymentStatus ?? null,
          my_payment_gateway_url: r?.gatewayUrl ?? null,
        };
      }),
    };
  });

  app.post<IdParams & { Body: { team_id?: unknown; payment_method?: unknown } }>(
    `${API}tournaments/:id/registrations`,
    async (req, reply) => {
      const user = requireUser(ctx, req, reply);
      if (!user) return reply;
      // An id that is not a number becomes NaN, finds no tournament and ends in the 404.
      const t = store().tournaments.get(Number(req.params.id));
      if (!t) return fail(reply, 404, textFor(req, 'tournament_not_found'), 'not_found');
      const team = ctx.state.teams.teams.get(Number(req.body?.team_id));
      // An unknown team and a team led by someone else get the same answer. This check comes
      // before the member count, which needs an existing team.
      if (!team || team.leader !== user.id) {
        return fail(reply, 422, textFor(req, 'tournament_team_not_led'), 'validation');
      }
      if (team.members.length < TEAM_CAPACITY) {
        return fail(reply, 422, textFor(req, 'tournament_team_not_full'), 'validation');
      }
      const method = req.body?.payment_method;
      // A tournament with no list of allowed methods accepts none.
      if (typeof method !== 'string' || !(t.allowed_payment_methods ?? []).includes(method)) {
        return fail(reply, 422, textFor(req, 'tournament_method_not_allowed'), 'validation');
      }
      // One active registration per user and tournament is allowed, whichever team it names.
      // Pending and confirmed ones block a new one; a rejected one does not.
      const before = store().registrationOf(t.id, user.id);
      if (before && before.status !== 'rejected') {
        return fail(reply, 422, textFor(req, 'tournament_already_registered'), 'duplicate');
      }
      const r = store().register(t.id, user.id, team.id, method);
      // The count lives on the stored tournament, so the next listing includes this team. A
      // missing count starts from 0.
      t.registered_teams_count = (t.registered_teams_count ?? 0) + 1;
      return reply.code(201).send({ data: { id: r.id, status: r.status } });
    },
  );

  /** The user's own registration, or the answer already sent. */
  const own = (req: FastifyRequest<IdParams>, reply: Parameters<typeof fail>[0]) => {
    const user = requireUser(ctx, req, reply);
    if (!user) return undefined;
    const r = store().registrations.get(Number(req.params.id));
    // Someone else's registration gets the same 404 as an unknown id. The reply is already sent
    // when undefined comes back, so callers must stop and return reply without sending again.
    if (!r || r.userId !== user.id) {
      void fail(reply, 404, textFor(req, 'tournament_not_found'), 'not_found');
      return undefined;
    }
    return r;
  };
  // Only paid closes the payment: a pending or failed one can be started again. A confirmed
  // nuvelta registration with a fee of 150000 passes for 'nuvelta' and fails for 'sham_cash', and
  // a fee of 0 fails for both.
  const payable = (r: TournamentRegistration, method: string) => {
    const t = store().tournaments.get(r.tournamentId);
    return (
      r.status === 'confirmed' &&
      r.paymentMethod === method &&
      r.paymentStatus !== 'paid' &&
      t !== undefined &&
      feeOf(t) > 0
    );
  };

  app.patch<IdParams & { Body: { payment_method?: unknown } }>(
    `${API}tournament-registrations/:id/payment-method`,
    async (req, reply) => {
      const r = own(req, reply);
      if (!r) return reply;
      const t = store().tournaments.get(r.tournamentId);
      const method = req.body?.payment_method;
      if (typeof method !== 'string' || !(t?.allowed_payment_methods ?? []).includes(method)) {
        return fail(reply, 422, textFor(req, 'tournament_method_not_allowed'), 'validation');
      }
      // Before confirmation there is no payment to redirect, and after payment a change would
      // reset a settled fee to unpaid.
      if (r.status !== 'confirmed' || r.paymentStatus === 'paid') {
        return fail(reply, 422, textFor(req, 'tournament_payment_closed'), 'validation');
      }
      // Both URLs and the status are reset together. With the status back at unpaid, a gateway
      // page opened earlier shows no form and a late submit from it gets 404, until a payment is
      // initiated again.
      Object.assign(r, {
        paymentMethod: method,
        paymentStatus: 'unpaid',
        gatewayUrl: null,
        shamUrl: null,
      });
      return { data: { id: r.id, payment_method: method } };
    },
  );

  // The path segment and the stored method name differ for Sham Cash: the URL says shamcash while
  // the registration holds sham_cash.
  for (const [way, method] of [
    ['nuvelta', 'nuvelta'],
    ['shamcash', 'sham_cash'],
  ] as const) {
    app.post<IdParams>(`${API}tournament-registrations/:id/${way}/initiate`, async (req, reply) => {
      const r = own(req, reply);
      if (!r) return reply;
      if (!payable(r, method)) {
        return fail(reply, 422, textFor(req, 'tournament_payment_closed'), 'validation');
      }
      // The gateway pages and their form handler act only on a pending payment, so without this
      // step the URL below would lead to an empty page.
      r.paymentStatus = 'pending';
      const host = otherLoopbackHost(req.headers.host ?? '127.0.0.1');
      if (method === 'nuvelta')
        r.gatewayUrl = `${req.protocol}://${host}/__gateway/tournament/${r.id}`;
      else r.shamUrl = `${req.protocol}://${host}/__gateway/tournament-sham/${r.id}`;
      return { data: paymentJson(r) };
    });
    // This reads without changing anything, so it can be repeated freely. The result was stored
    // when the gateway form was posted.
    app.post<IdParams>(`${API}tournament-registrations/:id/${way}/sync`, async (req, reply) => {
      const r = own(req, reply);
      if (!r) return reply;
      return { data: paymentJson(r) };
    });
  }

  // The card gateway's page (and the Sham Cash bill) for an entry fee: pay or decline.
  app.get<IdParams>('/__gateway/tournament-sham/:id', async (req, reply) => {
    const r = store().registrations.get(Number(req.params.id));
    reply.type('text/html').header('cache-control', 'no-store');
    // A registration that was switched to another method, or is already settled, gets a page
    // without a button.
    if (!r || r.paymentMethod !== 'sham_cash' || r.paymentStatus !== 'pending') {
      return page(langOf(req), 'Sham Cash', '<h1>—</h1>');
    }
    // The form posts to the same handler as the card page, so both methods settle in one place.
    // This page offers payment only, with no decline.
    return page(
      langOf(req),
      'Sham Cash',
      `<form method="post" action="/__gateway/tournament/${r.id}"><input type="hidden" name="result" value="paid"><button id="sham-pay">Sham Cash</button></form>`,
    );
  });

  app.get<IdParams>('/__gateway/tournament/:id', async (req, reply) => {
    const lang = langOf(req);
    const title = lang === 'ar' ? 'دفع آمن بالبطاقة' : 'Secure card payment';
    const r = store().registrations.get(Number(req.params.id));
    reply.type('text/html').header('cache-control', 'no-store');
    const t = r ? store().tournaments.get(r.tournamentId) : undefined;
    if (!r || !t || r.paymentStatus !== 'pending') return page(lang, title, '<h1>—</h1>');
    // The result value also picks the button id: 'paid' gives gw-pay and 'failed' gives
    // gw-decline.
    const form = (result: string, label: string) =>
      `<form method="post" action="/__gateway/tournament/${r.id}"><input type="hidden" name="result" value="${result}">` +
      `<button id="gw-${result === 'paid' ? 'pay' : 'decline'}">${label}</button></form>`;
    // The amount has English digit grouping in both languages, so 150000 reads as 150,000.
    return page(
      lang,
      title,
      `<h1>${title}</h1><p><b id="gw-amount">${feeOf(t).toLocaleString('en')}</b> SYP</p>` +
        form('paid', lang === 'ar' ? 'ادفع' : 'Pay') +
        form('failed', lang === 'ar' ? 'ارفض' : 'Decline'),
    );
  });

  app.post<IdParams & { Body: { result?: string } }>(
    '/__gateway/tournament/:id',
    async (req, reply) => {
      const r = store().registrations.get(Number(req.params.id));
      const result = req.body?.result;
      // Accepting only a pending payment makes the result final for this attempt: a second submit
      // gets 404 and cannot turn paid into failed. After a failure, initiate must run again first.
      if (!r || r.paymentStatus !== 'pending' || (result !== 'paid' && result !== 'failed')) {
        return reply
          .code(404)
          .type('text/html')
          .send(page(langOf(req), '404', '<h1>404</h1>'));
      }
      r.paymentStatus = result;
      // Status 303 makes the browser follow with a GET, so the form is not posted again at the
      // return address.
      return reply.redirect(`${appOrigin(req)}/__gateway/return/${r.id}?result=${result}`, 303);
    },
  );
}

/** For tests: the organiser's review of the latest registration (confirm, or reject with a reason). */
export function registerTournamentControls(app: FastifyInstance, ctx: Ctx): void {
  app.post<{ Body: { status?: string; reason?: string } }>(
    '/__control/tournaments/review',
    async (req, reply) => {
      const status = req.body?.status;
      // A Map iterates in insertion order, so the last value is the newest entry. With no
      // registrations this is undefined and the answer is 400.
      const r = [...ctx.state.tournaments.registrations.values()].at(-1);
      if (!r || (status !== 'confirmed' && status !== 'rejected')) {
        return reply.code(400).send({ ok: false });
      }
      r.status = status;
      // Confirming clears the reason left by an earlier rejection.
      r.rejectionReason = status === 'rejected' ? (req.body?.reason ?? null) : null;
      return { ok: true, id: r.id };
    },
  );
}
