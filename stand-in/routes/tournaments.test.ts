/*
 * These tests drive the tournament routes through injected HTTP requests, with no open port. They
 * cover the listing, the refusals, and one registration from pending through confirmation to a
 * paid entry fee. Each test builds its own server, and the later steps take the registration id
 * from the listing. Confirmation has to come before payment, so the tests call the review control
 * between registering and starting the payment.
 */
import { Tournament } from '../../src/features/tournaments/data/TournamentRecords';
import { buildServer } from '../server';

const SALMA = { authorization: 'Bearer sample-token-salma', 'accept-language': 'en' };
const LINA = { authorization: 'Bearer sample-token-lina', 'accept-language': 'en' };

/**
 * A server per call matters because registering changes stored state: a second active registration
 * by the same user in tournament 301 answers 422.
 */
async function setup() {
  const { app, state } = await buildServer({ say: () => undefined, control: true });
  const list = async (headers = SALMA) =>
    (await app.inject({ url: '/api/v1/tournaments?tournament_id=301', headers })).json().data[0];
  const register = (body: Record<string, unknown>, headers = SALMA) =>
    app.inject({
      method: 'POST',
      url: '/api/v1/tournaments/301/registrations',
      payload: body,
      headers,
    });
  return { app, state, list, register };
}

describe('tournaments', () => {
  it('lists tournaments the app reads strictly, in every status', async () => {
    const { app } = await setup();
    const res = await app.inject({ url: '/api/v1/tournaments', headers: SALMA });
    const data = res.json().data as unknown[];
    const read = data.map((t) => Tournament.fromJson(t));
    expect(read.map((t) => t.status)).toEqual(['published', 'completed']);
    expect(read[0].entryFee).toBe(150000);
    // The comparison is strict about order and letter case, so reordering the limits or writing
    // 'b' for 'B' fails here.
    expect(Object.keys(read[0].categoryTeamLimits)).toEqual(['a', 'B', 'women', 'c']);
    expect(read[0].visibleMatches.map((m) => m.category)).not.toContain('c');
  });

  // The cases follow the order of the route's checks. Lina stops at leadership for team 502,
  // passes it for 501 but stops at the member count, and Salma passes both with 502 and stops at
  // the method.
  it.each<[string, Record<string, unknown>, typeof SALMA, string]>([
    [
      'a team the user does not lead',
      { team_id: 502, payment_method: 'nuvelta' },
      LINA,
      'Only the team leader',
    ],
    ['a team that is not full', { team_id: 501, payment_method: 'nuvelta' }, LINA, 'must be full'],
    ['a method not allowed', { team_id: 502, payment_method: 'wallet' }, SALMA, 'not accepted'],
  ])('refuses %s with a message', async (_name, body, headers, message) => {
    const { register } = await setup();
    const res = await register(body, headers);
    expect(res.statusCode).toBe(422);
    expect(res.json().message).toContain(message);
  });

  it('registers once, confirms, pays by card through its gateway and reads paid', async () => {
    const { app, list, register } = await setup();
    expect((await register({ team_id: 502, payment_method: 'nuvelta' })).statusCode).toBe(201);
    // The first registration is still pending, and only a rejected one would let the same user
    // register again.
    expect((await register({ team_id: 502, payment_method: 'nuvelta' })).statusCode).toBe(422);
    const pending = await list();
    expect(pending).toMatchObject({
      registered_by_me: true,
      my_registration_status: 'pending',
      my_team_id: 502,
    });
    const id = pending.my_registration_id as number;
    // Starting payment before confirmation must fail, even though the method matches and the fee
    // is above zero.
    const early = await app.inject({
      method: 'POST',
      url: `/api/v1/tournament-registrations/${id}/nuvelta/initiate`,
      headers: SALMA,
    });
    expect(early.statusCode).toBe(422);

    await app.inject({
      method: 'POST',
      url: '/__control/tournaments/review',
      payload: { status: 'confirmed' },
    });
    const started = await app.inject({
      method: 'POST',
      url: `/api/v1/tournament-registrations/${id}/nuvelta/initiate`,
      headers: SALMA,
    });
    // Only the path of the gateway URL is used below, since the injected request goes straight to
    // this app whatever host the URL names.
    const url = new URL(started.json().data.nuvelta_gateway_url as string);
    expect(started.json().data.payment_status).toBe('pending');
    const paid = await app.inject({
      method: 'POST',
      url: url.pathname,
      payload: 'result=paid',
      headers: { 'content-type': 'application/x-www-form-urlencoded' },
    });
    expect(paid.statusCode).toBe(303);
    // Sync reports what the gateway form has already stored; it does not settle the payment
    // itself.
    const synced = await app.inject({
      method: 'POST',
      url: `/api/v1/tournament-registrations/${id}/nuvelta/sync`,
      headers: SALMA,
    });
    expect(synced.json().data.payment_status).toBe('paid');
    expect((await list()).my_payment_status).toBe('paid');
  });

  it('changes the method of a confirmed registration, which forgets the started payment', async () => {
    const { app, list, register } = await setup();
    await register({ team_id: 502, payment_method: 'nuvelta' });
    await app.inject({
      method: 'POST',
      url: '/__control/tournaments/review',
      payload: { status: 'confirmed' },
    });
    const id = (await list()).my_registration_id as number;
    await app.inject({
      method: 'POST',
      url: `/api/v1/tournament-registrations/${id}/nuvelta/initiate`,
      headers: SALMA,
    });
    // The payment is pending here, not paid, so the change is still allowed.
    const changed = await app.inject({
      method: 'PATCH',
      url: `/api/v1/tournament-registrations/${id}/payment-method`,
      payload: { payment_method: 'sham_cash' },
      headers: SALMA,
    });
    expect(changed.statusCode).toBe(200);
    expect(await list()).toMatchObject({
      my_payment_method: 'sham_cash',
      my_payment_status: 'unpaid',
      my_payment_gateway_url: null,
    });
  });
});
