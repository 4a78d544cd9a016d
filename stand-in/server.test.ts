import { buildServer } from './server';

/**
 * The say callback pushes each message into lines, which the sign-in test searches for the sent
 * code. Without control set to true, requests to the /__control routes would get 404.
 */
async function setup() {
  const lines: string[] = [];
  const { app, state } = await buildServer({ say: (l) => lines.push(l), control: true });
  return { app, state, lines };
}

describe('stand-in service', () => {
  test('a code is valid only for its phone, only once', async () => {
    const { app, lines } = await setup();
    const sent = await app.inject({
      method: 'POST',
      url: '/api/v1/auth/send-otp',
      payload: { phone: '+963944000111' },
    });
    expect(sent.statusCode).toBe(200);
    expect(sent.json().data.expires_in_seconds).toBe(60);
    // %2B is the encoded plus sign: a bare + in a query is read as a space, so the phone would not
    // match the one the code was sent to.
    const { code } = (
      await app.inject({ method: 'GET', url: '/__control/otp?phone=%2B963944000111' })
    ).json();
    expect(lines.join('\n')).toContain(code);

    // This runs before the right phone's attempt, so the 200 below also shows that a refusal under
    // another phone does not use the code up.
    const otherPhone = await app.inject({
      method: 'POST',
      url: '/api/v1/auth/verify-otp',
      payload: { phone: '+963944000222', code },
    });
    expect(otherPhone.statusCode).toBe(422);

    const ok = await app.inject({
      method: 'POST',
      url: '/api/v1/auth/verify-otp',
      payload: { phone: '+963944000111', code },
    });
    expect(ok.statusCode).toBe(200);
    expect(ok.json().data.token).toMatch(/^tok-/);
    expect(ok.json().data.user.profile_completed_at).toBeNull();

    const again = await app.inject({
      method: 'POST',
      url: '/api/v1/auth/verify-otp',
      payload: { phone: '+963944000111', code },
    });
    expect(again.statusCode).toBe(422);
  });

  test('wrong codes run out into 429', async () => {
    const { app } = await setup();
    await app.inject({
      method: 'POST',
      url: '/api/v1/auth/send-otp',
      payload: { phone: '+963944000333' },
    });
    const statuses: number[] = [];
    // Tries 1 to 5 get 422 and the sixth gets 429. Each is awaited before the next, so the list
    // keeps the order of the tries.
    for (let i = 0; i < 6; i++) {
      const r = await app.inject({
        method: 'POST',
        url: '/api/v1/auth/verify-otp',
        payload: { phone: '+963944000333', code: 'xxxxxx' },
      });
      statuses.push(r.statusCode);
    }
    expect(statuses).toEqual([422, 422, 422, 422, 422, 429]);
  });

  test('fields page through the sample data and filter by sport', async () => {
    const { app } = await setup();
    const first = (await app.inject({ method: 'GET', url: '/api/v1/fields?page=1' })).json();
    expect(first.data).toHaveLength(10);
    // Ten to a page, rounded up: a total of 61 would give a last page of 7.
    expect(first.meta).toMatchObject({
      current_page: 1,
      last_page: Math.ceil(first.meta.total / 10),
    });
    expect(first.meta.total).toBeGreaterThanOrEqual(60);
    const padel = (
      await app.inject({ method: 'GET', url: '/api/v1/fields?sport_type=padel' })
    ).json();
    expect(padel.data.every((f: { sport_type: string }) => f.sport_type === 'padel')).toBe(true);
    const sports = (await app.inject({ method: 'GET', url: '/api/v1/fields/sport-types' })).json();
    expect(sports.data.sport_types).toContain('football');
  });

  test('the control route makes a path fail, malformed or slow, a set number of times', async () => {
    const { app } = await setup();
    // The path leaves out /api/v1/, since the server strips that prefix and the query before
    // matching. With times 1, takeFailure lowers the count to 0 and removes the rule, so the
    // second request gets the route's own 200.
    await app.inject({
      method: 'POST',
      url: '/__control/fail',
      payload: { path: 'fields', status: 503, body: { message: 'down' }, times: 1 },
    });
    const failed = await app.inject({ method: 'GET', url: '/api/v1/fields' });
    expect(failed.statusCode).toBe(503);
    expect(failed.json()).toEqual({ message: 'down' });
    expect((await app.inject({ method: 'GET', url: '/api/v1/fields' })).statusCode).toBe(200);

    // The star stands for sport-types here; plain "fields", without the slash, would not match. No
    // times is given, so the rule keeps applying until the reset below empties the failures.
    await app.inject({
      method: 'POST',
      url: '/__control/fail',
      payload: { path: 'fields/*', malformed: true },
    });
    // A malformed rule without a status answers 200, so the parse error, not the status, tells it
    // from a real answer.
    const broken = await app.inject({ method: 'GET', url: '/api/v1/fields/sport-types' });
    expect(() => JSON.parse(broken.body)).toThrow();

    await app.inject({ method: 'POST', url: '/__control/reset' });
    expect(
      (await app.inject({ method: 'GET', url: '/api/v1/fields/sport-types' })).statusCode,
    ).toBe(200);
  });

  test.each([
    ['none', false, false],
    ['optional', false, true],
    ['forced', true, false],
  ])('settings answers the %s update', async (mode, force, soft) => {
    const { app } = await setup();
    await app.inject({ method: 'POST', url: '/__control/update', payload: { mode } });
    const body = (
      await app.inject({ method: 'GET', url: '/api/v1/settings?app=brivel&current_version_code=1' })
    ).json();
    expect(body.data.force_update_enabled).toBe(force);
    expect(body.data.soft_update_enabled).toBe(soft);
  });
});

describe('reset', () => {
  test('returns every remembered thing to the sample data', async () => {
    const { app, state } = await setup();
    const auth = { authorization: 'Bearer sample-token-omar' };
    await app.inject({ method: 'POST', url: '/api/v1/notifications/mark-all-read', headers: auth });
    await app.inject({
      method: 'PUT',
      url: '/api/v1/notification-preferences',
      payload: { marketing_opt_out: true },
      headers: auth,
    });
    await app.inject({
      method: 'POST',
      url: '/api/v1/auth/send-otp',
      payload: { phone: '+963944000999' },
    });
    expect(state.codeRequests.size).toBe(1);

    await app.inject({ method: 'POST', url: '/__control/reset' });
    expect(state.codeRequests.size).toBe(0);
    const count = await app.inject({
      method: 'GET',
      url: '/api/v1/notifications/unread-count',
      headers: auth,
    });
    // 5 is the unread number in this user's sample notices, which are loaded again on first use
    // once reset has dropped the list marked as read.
    expect(count.json().data.unread_count).toBe(5);
    const pref = await app.inject({
      method: 'GET',
      url: '/api/v1/notification-preferences',
      headers: auth,
    });
    expect(pref.json().data.marketing_opt_out).toBe(false);
  });
});

test.each([
  ['en', 'Booking confirmed', 'Faster booking'],
  ['ar', 'تم تأكيد الحجز', 'حجز أسرع'],
])('sample texts come in the language asked for (%s)', async (lang, title, changelog) => {
  const { app } = await setup();
  const headers = { authorization: 'Bearer sample-token-omar', 'accept-language': lang };
  const list = (await app.inject({ method: 'GET', url: '/api/v1/notifications', headers })).json();
  expect(list.data[0].title).toBe(title);
  await app.inject({ method: 'POST', url: '/__control/update', payload: { mode: 'optional' } });
  const settings = (
    await app.inject({ method: 'GET', url: '/api/v1/settings?app=brivel', headers })
  ).json();
  expect(settings.data.app_info.changelog).toContain(changelog);
  // No authorization header is sent, so the refusal itself must follow accept-language.
  const denied = await app.inject({
    method: 'GET',
    url: '/api/v1/auth/me',
    headers: { 'accept-language': lang },
  });
  expect(denied.json().message).toBe(lang === 'ar' ? 'يجب تسجيل الدخول.' : 'Unauthenticated.');
});

describe('control routes', () => {
  test('a server not built for development or tests has none', async () => {
    const { app } = await buildServer({ say: () => undefined });
    for (const [method, url] of [
      ['POST', '/__control/token'],
      ['GET', '/__control/otp?phone=%2B963944000111'],
      ['POST', '/__control/reset'],
      ['POST', '/__control/fail'],
    ] as const) {
      const res = await app.inject({ method, url, payload: { phone: '+963944123456' } });
      expect(res.statusCode).toBe(404);
      // Tokens handed out at sign-in start with tok-, so no body here may carry one.
      expect(res.body).not.toContain('tok-');
    }
  });
});

describe('request bodies', () => {
  // For example, nested(2) gives {"a":{"a":1}}. Repeating text avoids JSON.stringify, whose
  // recursion could overflow the stack at 20,000 levels.
  const nested = (depth: number) => '{"a":'.repeat(depth) + '1' + '}'.repeat(depth);

  test.each([
    ['a booking', 'POST', '/api/v2/bookings'],
    ['a quote', 'POST', '/api/v2/checkout/quote'],
    ['a profile', 'POST', '/api/v1/auth/update-profile'],
  ])('%s nested deeper than the limit is refused with 400', async (_name, method, url) => {
    const { app, state } = await setup();
    const before = state.booking.bookings.size;
    // The body is 120,001 characters (20,000 × 5 + 1 + 20,000), under Fastify's default limit of 1
    // MiB, so depth and not size gets it refused.
    const res = await app.inject({
      method: method as 'POST',
      url,
      headers: {
        authorization: 'Bearer sample-token-omar',
        'content-type': 'application/json',
        'idempotency-key': 'k-deep',
      },
      payload: nested(20_000),
    });
    expect(res.statusCode).toBe(400);
    expect(res.json().error_code).toBe('body_too_deep');
    expect(state.booking.bookings.size).toBe(before);
  });

  test('a body within the limit reaches its route', async () => {
    const { app } = await setup();
    const res = await app.inject({
      method: 'POST',
      url: '/api/v2/checkout/quote',
      headers: { authorization: 'Bearer sample-token-omar', 'content-type': 'application/json' },
      payload: nested(20),
    });
    // The route may still refuse this body with another 4xx, as it holds no real quote; only a 400
    // and server errors are ruled out.
    expect(res.statusCode).not.toBe(400);
    expect(res.statusCode).toBeLessThan(500);
  });
});
