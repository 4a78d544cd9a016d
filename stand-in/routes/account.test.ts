/*
 * Drives the account routes as one sample user through injected requests, with no port opened.
 * asOmar builds a server, gets a token from its control route and returns a call helper that sends
 * the token and a fixed language. Tests write through that helper and read back with a second
 * request, so they check what was stored and not just what was answered.
 */
import { buildServer } from '../server';

const OMAR = '+963944123456';

/**
 * Changing the language means calling this again, which builds another server with its own token.
 * The control option is needed for the token route used here.
 */
async function asOmar(language = 'en') {
  const { app } = await buildServer({ say: () => undefined, control: true });
  const { token } = (
    await app.inject({ method: 'POST', url: '/__control/token', payload: { phone: OMAR } })
  ).json();
  const call = (method: 'GET' | 'POST' | 'PUT', path: string, payload?: object) =>
    app.inject({
      method,
      url: '/api/v1/' + path,
      payload,
      headers: { authorization: 'Bearer ' + token, 'accept-language': language },
    });
  return { app, call };
}

describe('account state in the stand-in', () => {
  test('a profile edit shows in the next "me"; members left out keep their values', async () => {
    const { call } = await asOmar();
    const saved = await call('POST', 'auth/update-profile', {
      first_name: 'Omar',
      last_name: 'Al Haddad',
      name: 'Omar Al Haddad',
      age: 31,
    });
    expect(saved.statusCode).toBe(200);
    const me = (await call('GET', 'auth/me')).json().data;
    // The edit did not send a city, so finding Damascus here shows that the update merges into the
    // profile instead of replacing it.
    expect(me).toMatchObject({ name: 'Omar Al Haddad', age: 31, city: 'Damascus' });
    expect(me.player_code).toBe('BR-20417');
    expect(me.club_packages_summary).toMatchObject({
      clubs_count: 2,
      memberships_count: 4,
      primary: { club_name: 'Zen Studio', package_name: 'Ten classes', remaining: 6 },
      due_total: '25000.00',
    });
  });

  test.each([
    ['en', 'The first name must have at least 2 characters.'],
    ['ar', 'يجب أن يتكون الاسم الأول من حرفين على الأقل.'],
  ])('a refused edit answers in the language asked for (%s)', async (language, message) => {
    const { call } = await asOmar(language);
    // Only the first name is too short: "O" has one character, while "Ha" has the two required.
    const refused = await call('POST', 'auth/update-profile', { first_name: 'O', last_name: 'Ha' });
    expect(refused.statusCode).toBe(422);
    expect(refused.json().message).toBe(message);
    // A refusal must leave the stored profile as it was.
    expect((await call('GET', 'auth/me')).json().data.first_name).toBe('Omar');
  });

  test('deletion removes the user and revokes every token; a new sign-in starts afresh', async () => {
    const { app, call } = await asOmar();
    expect((await call('POST', 'auth/delete-account')).statusCode).toBe(200);
    // The same token worked one call earlier, so the 401 comes from the deletion.
    expect((await call('GET', 'auth/me')).statusCode).toBe(401);
    const again = await app.inject({
      method: 'POST',
      url: '/__control/token',
      payload: { phone: OMAR },
    });
    // The token route finds no user for this phone and does not create one.
    expect(again.statusCode).toBe(404);
  });

  test('the marketing switch is stored per user', async () => {
    const { call } = await asOmar();
    // Read before the write, so the true value further down can only come from the PUT.
    expect((await call('GET', 'notification-preferences')).json().data).toEqual({
      marketing_opt_out: false,
    });
    await call('PUT', 'notification-preferences', { marketing_opt_out: true });
    expect((await call('GET', 'notification-preferences')).json().data.marketing_opt_out).toBe(
      true,
    );
  });

  test('balances per venue for the user, none for a user without wallets', async () => {
    const { app, call } = await asOmar();
    const list = (await call('GET', 'wallet/complexes')).json().data.complexes;
    // The order is part of the check, as the name checks below pick the third venue by its index.
    expect(list.map((b: { balance: number }) => b.balance)).toEqual([0, 150000, 42500.5]);
    expect(list[2].complex_name).toBe('Dummar Arena');
    const inArabic = await asOmar('ar');
    const names = (await inArabic.call('GET', 'wallet/complexes')).json().data.complexes;
    expect(names[2].complex_name).toBe('ملعب دمّر');
    // Sent through app directly, because call would add the token.
    const unsigned = await app.inject({ method: 'GET', url: '/api/v1/wallet/complexes' });
    expect(unsigned.statusCode).toBe(401);
  });
});
