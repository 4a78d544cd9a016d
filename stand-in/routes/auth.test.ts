/*
 * Drives the auth routes through app.inject, so no port is opened, and checks the answers a client
 * would see. One helper signs a phone in by the full path: request a code, read it from the
 * control route, verify it, keep the token. Another helper builds a server on a clock that the
 * tests move by hand, so that an hour-long limit can be tested at once. Both build their own
 * server on every call.
 */
import { buildServer } from '../server';
import { MAX_SENDS, SEND_WINDOW_MS } from './auth';

/**
 * The phone's code is already spent when this returns, so a test that asks for a new one starts
 * without a resend wait.
 */
async function signedIn() {
  const { app } = await buildServer({ say: () => undefined, control: true });
  const phone = '+963944555666';
  await app.inject({ method: 'POST', url: '/api/v1/auth/send-otp', payload: { phone } });
  // The plus sign has to be encoded, because a bare plus in a query string is read as a space and
  // the number would not match.
  const { code } = (
    await app.inject({ method: 'GET', url: '/__control/otp?phone=' + encodeURIComponent(phone) })
  ).json();
  const verified = await app.inject({
    method: 'POST',
    url: '/api/v1/auth/verify-otp',
    payload: { phone, code },
  });
  const token: string = verified.json().data.token;
  // The default applies only when the argument is left out: an empty string stays empty and sends
  // no authorization header.
  const call = (method: 'GET' | 'POST', path: string, payload?: object, auth = token) =>
    app.inject({
      method,
      url: '/api/v1/auth/' + path,
      payload,
      headers: auth ? { authorization: 'Bearer ' + auth } : {},
    });
  return { app, phone, call };
}

const profile = { first_name: 'Omar', last_name: 'Haddad', age: 25, city: 'Homs', gender: 'male' };

describe('account paths', () => {
  test.each([
    ['GET', 'me'],
    ['POST', 'complete-profile'],
    ['POST', 'preferences'],
    ['POST', 'update-profile'],
    ['POST', 'update-fcm-token'],
    ['POST', 'logout'],
    ['POST', 'delete-account'],
  ] as const)('%s %s needs a valid token', async (method, path) => {
    const { call } = await signedIn();
    expect((await call(method, path, {}, '')).statusCode).toBe(401);
    expect((await call(method, path, {}, 'tok-forged')).statusCode).toBe(401);
  });

  test('completes the profile after checking it', async () => {
    const { call } = await signedIn();
    // One letter is below the minimum of two, and 2.5 is not a whole number. Both errors come back
    // in one answer, in the order the checks run.
    const bad = await call('POST', 'complete-profile', { ...profile, first_name: 'O', age: 2.5 });
    expect(bad.statusCode).toBe(422);
    expect(Object.keys(bad.json().errors)).toEqual(['first_name', 'age']);
    const ok = await call('POST', 'complete-profile', profile);
    expect(ok.statusCode).toBe(200);
    const me = (await call('GET', 'me')).json().data;
    expect(me).toMatchObject({ name: 'Omar Haddad', city: 'Homs' });
    expect(me.profile_completed_at).toEqual(expect.any(String));
  });

  test('caps the names and every other text as the service does', async () => {
    const { call } = await signedIn();
    // One letter over the limit of 100. The check counts characters, not UTF-8 bytes, of which
    // this name has 202.
    const long = await call('POST', 'complete-profile', { ...profile, last_name: 'ح'.repeat(101) });
    expect(long.statusCode).toBe(422);
    expect(Object.keys(long.json().errors)).toEqual(['last_name']);
    // A body of about half a megabyte must still reach the name check and get a 422, rather than
    // be refused for its size.
    const huge = await call('POST', 'update-profile', { last_name: 'x'.repeat(500 * 1024) });
    expect(huge.statusCode).toBe(422);
    expect(huge.json().error_code).toBe('validation_failed');
    // The refused update has to leave the user untouched, so the last name is still the empty one
    // from the account's creation.
    const me = (await call('GET', 'me')).json().data;
    expect(me.last_name).toBe('');
  });

  test('accepts only listed sports', async () => {
    const { call } = await signedIn();
    expect(
      (await call('POST', 'preferences', { preferred_sport_types: ['chess'] })).statusCode,
    ).toBe(422);
    const ok = await call('POST', 'preferences', { preferred_sport_types: ['padel', 'football'] });
    expect(ok.json().data.preferred_sport_types).toEqual(['padel', 'football']);
  });

  test('logout ends the token; account deletion ends the account', async () => {
    const first = await signedIn();
    expect((await first.call('POST', 'logout', {})).statusCode).toBe(200);
    expect((await first.call('GET', 'me')).statusCode).toBe(401);

    const second = await signedIn();
    expect((await second.call('POST', 'delete-account')).statusCode).toBe(200);
    expect((await second.call('GET', 'me')).statusCode).toBe(401);
  });

  test('a new code waits for the resend time', async () => {
    const { app, phone } = await signedIn();
    // The code from signing in was used, so this request is let through; it leaves an unused code
    // that makes the next request too early.
    await app.inject({ method: 'POST', url: '/api/v1/auth/send-otp', payload: { phone } });
    const again = await app.inject({
      method: 'POST',
      url: '/api/v1/auth/send-otp',
      payload: { phone },
    });
    expect(again.statusCode).toBe(429);
  });
});

describe('code requests', () => {
  async function clocked() {
    // Months count from zero here, so 11 is December. The time stands still until a test calls
    // later.
    let now = Date.UTC(2026, 11, 20, 9, 0);
    const { app } = await buildServer({ say: () => undefined, now: () => now, control: true });
    const ask = (phone: string, extra: object = {}, lang = 'en') =>
      app.inject({
        method: 'POST',
        url: '/api/v1/auth/send-otp',
        payload: { phone, ...extra },
        headers: { 'accept-language': lang },
      });
    const later = (ms: number) => {
      now += ms;
    };
    /** Asks as often as the limit allows, each after the resend wait, and once more. */
    const lock = async () => {
      // 61 seconds is just past the 60-second resend wait. With five sends they fall at 0, 61,
      // 122, 183 and 244 s, and the refused request at 305 s.
      for (let i = 0; i < MAX_SENDS; i++) {
        expect((await ask(phone)).statusCode).toBe(200);
        later(61_000);
      }
      const refused = await ask(phone);
      expect(refused.statusCode).toBe(429);
      // The resend wait also answers 429, so the error code is what shows that the window limit
      // was hit.
      expect(refused.json().error_code).toBe('too_many_requests');
    };
    return { app, ask, later, lock };
  }

  const phone = '+963944000777';

  test('a locked number is unlocked by a reset', async () => {
    const { app, ask, lock } = await clocked();
    await lock();
    await app.inject({ method: 'POST', url: '/__control/reset' });
    expect((await ask(phone)).statusCode).toBe(200);
  });

  test('a locked number unlocks once its window has passed, and refusals do not prolong it', async () => {
    const { ask, later, lock } = await clocked();
    await lock();
    later(SEND_WINDOW_MS / 2);
    expect((await ask(phone)).statusCode).toBe(429);
    // The first code was sent MAX_SENDS × 61 s before the lock; the window counts from it.
    later(SEND_WINDOW_MS / 2 - MAX_SENDS * 61_000 + 1_000);
    // The clock now stands at 305 + 1800 + 1496 = 3601 s. The first send has left the window and
    // four remain, so one more is allowed.
    expect((await ask(phone)).statusCode).toBe(200);
    expect((await ask('+963944000778')).statusCode).toBe(200);
  });

  // A missing channel means SMS, but a number is not treated as missing: it is refused like an
  // unknown name.
  test.each([
    [{}, 200],
    [{ channel: 'sms' }, 200],
    [{ channel: 'whatsapp' }, 200],
    [{ channel: 'fax' }, 422],
    [{ channel: 5 }, 422],
  ])('channel %j answers %s', async (extra, status) => {
    const { ask } = await clocked();
    const r = await ask(phone, extra);
    expect(r.statusCode).toBe(status);
    if (status === 422) expect(r.json().error_code).toBe('invalid_channel');
  });

  // The Arabic text wraps the number in direction isolates, so that its plus sign and digits keep
  // their left-to-right order inside right-to-left text.
  test.each([
    [
      'en',
      'We sent a code to +963944000777 on WhatsApp',
      'WhatsApp',
      'The phone number is not valid.',
    ],
    [
      'ar-SY,ar;q=0.9',
      'أرسلنا رمزاً إلى \u2066+963944000777\u2069 عبر واتساب',
      'واتساب',
      'رقم الهاتف غير صالح.',
    ],
  ])('answers in the language asked for (%s)', async (lang, sent, channel, invalidPhone) => {
    const { ask } = await clocked();
    const ok = (await ask(phone, { channel: 'whatsapp' }, lang)).json().data;
    expect(ok.sent_text).toBe(sent);
    expect(ok.channels[1]).toMatchObject({ key: 'whatsapp', name: channel });
    expect((await ask('12', {}, lang)).json().message).toBe(invalidPhone);
  });
});

describe('user answers', () => {
  test('never carry the push token back', async () => {
    const { app } = await buildServer({ say: () => undefined, control: true });
    const phone = '+963944000888';
    await app.inject({ method: 'POST', url: '/api/v1/auth/send-otp', payload: { phone } });
    const { code } = (
      await app.inject({ method: 'GET', url: '/__control/otp?phone=' + encodeURIComponent(phone) })
    ).json();
    const verified = await app.inject({
      method: 'POST',
      url: '/api/v1/auth/verify-otp',
      payload: { phone, code, fcm_token: 'device-secret' },
    });
    expect(verified.json().data.user).not.toHaveProperty('fcm_token');
    const auth = { authorization: 'Bearer ' + verified.json().data.token };
    for (const [method, url] of [
      ['GET', 'me'],
      ['POST', 'update-profile'],
    ] as const) {
      const r = await app.inject({
        method,
        url: '/api/v1/auth/' + url,
        payload: {},
        headers: auth,
      });
      expect(r.statusCode).toBe(200);
      // Searching the whole answer as text also catches the token under another name or deeper
      // inside.
      expect(JSON.stringify(r.json())).not.toContain('device-secret');
    }
  });
});
