import { buildServer } from '../server';

async function signedIn() {
  const { app } = await buildServer({ say: () => undefined });
  const phone = '+963944555666';
  await app.inject({ method: 'POST', url: '/api/v1/auth/send-otp', payload: { phone } });
  const { code } = (
    await app.inject({ method: 'GET', url: '/__control/otp?phone=' + encodeURIComponent(phone) })
  ).json();
  const verified = await app.inject({
    method: 'POST',
    url: '/api/v1/auth/verify-otp',
    payload: { phone, code },
  });
  const token: string = verified.json().data.token;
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
    const bad = await call('POST', 'complete-profile', { ...profile, first_name: 'O', age: 2.5 });
    expect(bad.statusCode).toBe(422);
    expect(Object.keys(bad.json().errors)).toEqual(['first_name', 'age']);
    const ok = await call('POST', 'complete-profile', profile);
    expect(ok.statusCode).toBe(200);
    const me = (await call('GET', 'me')).json().data;
    expect(me).toMatchObject({ name: 'Omar Haddad', city: 'Homs' });
    expect(me.profile_completed_at).toEqual(expect.any(String));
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
    await app.inject({ method: 'POST', url: '/api/v1/auth/send-otp', payload: { phone } });
    const again = await app.inject({
      method: 'POST',
      url: '/api/v1/auth/send-otp',
      payload: { phone },
    });
    expect(again.statusCode).toBe(429);
  });
});
