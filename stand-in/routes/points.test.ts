/*
 * Checks the two sport points calls as a signed-in user and as a guest. The balance call needs a
 * user, while the ranking is open to both and differs only by the user's own row.
 */
import { buildServer } from '../server';

async function setup() {
  const { app } = await buildServer({ say: () => undefined });
  return { app, auth: { authorization: 'Bearer sample-token-omar' } };
}

describe('the sport points service', () => {
  test("answers a user's points, and refuses a guest", async () => {
    const { app, auth } = await setup();
    const mine = (await app.inject({ url: '/api/v1/sport-points', headers: auth })).json().data;
    expect(mine).toContainEqual({ sport_type: 'padel', points: 355 });
    expect((await app.inject({ url: '/api/v1/sport-points' })).statusCode).toBe(401);
  });

  test("puts the user's row in its place, marked; a guest sees the others alone", async () => {
    const { app, auth } = await setup();
    const board = async (headers: Record<string, string> = {}) =>
      (await app.inject({ url: '/api/v1/sport-points/leaderboard?sport=padel', headers })).json()
        .data as { name: string; points: number; is_current_user?: unknown }[];
    const signedIn = await board(auth);
    // Omar's 355 goes in front of the first lower entry, 210, which puts his row at index 3. The
    // guest's list below is the same one without 355.
    expect(signedIn.map((e) => e.points)).toEqual([610, 480, 402, 355, 210]);
    expect(signedIn[3]).toMatchObject({ name: 'Omar Haddad', is_current_user: true });
    expect((await board()).map((e) => e.points)).toEqual([610, 480, 402, 210]);
  });
});
