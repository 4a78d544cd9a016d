/*
 * Tests the team routes from outside, with injected requests from two sample users, Omar as leader
 * and Lina as the invited player. Each test calls setup for its own server, so teams, invitations
 * and keys do not carry over. Forms go out as hand-built multipart text, because creating and
 * updating a team read that format. The last group covers repeated creations under one idempotency
 * key, including one held at a gate.
 */
import { buildServer } from '../server';

const OMAR = { authorization: 'Bearer sample-token-omar', 'accept-language': 'en' };
const LINA = { authorization: 'Bearer sample-token-lina', 'accept-language': 'en' };
const LINA_CODE = 'LK4Q7M2Z9A';

/**
 * Each entry is a name, a value and an optional filename. Giving a filename, even with a value
 * like "X", makes the part a file, and that is what the routes look at to tell whether a picture
 * was sent.
 */
function multipart(fields: [string, string, string?][]) {
  const boundary = 'teamform';
  const body = fields
    .map(([name, value, filename]) =>
      filename === undefined
        ? `--${boundary}\r\nContent-Disposition: form-data; name="${name}"\r\n\r\n${value}\r\n`
        : `--${boundary}\r\nContent-Disposition: form-data; name="${name}"; filename="${filename}"\r\nContent-Type: image/jpeg\r\n\r\n${value}\r\n`,
    )
    .join('');
  return {
    payload: `${body}--${boundary}--\r\n`,
    headers: { 'content-type': `multipart/form-data; boundary=${boundary}` },
  };
}

/**
 * createTeam always acts as Omar and returns the raw response, so a test can check refusals as
 * well. Without a key the header is left out altogether.
 */
async function setup() {
  const { app, state } = await buildServer({ say: () => undefined });
  const createTeam = async (fields: [string, string, string?][], key?: string) => {
    const form = multipart(fields);
    return app.inject({
      method: 'POST',
      url: '/api/v1/teams',
      payload: form.payload,
      headers: {
        ...OMAR,
        ...form.headers,
        ...(key === undefined ? {} : { 'idempotency-key': key }),
      },
    });
  };
  return { app, state, createTeam };
}

describe('teams', () => {
  test('a team is created with a picture, a player is invited, accepts, and is removed', async () => {
    const { app, state, createTeam } = await setup();
    const created = await createTeam([
      ['name', 'Mazzeh Smashers'],
      ['sport_type', 'padel'],
      // A photo is far longer than any text member may be.
      ['image', 'J'.repeat(50_000), 'team.jpg'],
    ]);
    expect(created.statusCode).toBe(201);
    const team = created.json().data;
    expect(team).toMatchObject({
      name: 'Mazzeh Smashers',
      sport_type: 'padel',
      capacity: 2,
      members_count: 1,
      is_leader: true,
      description: null,
    });
    // The stored picture gets a path of its own, built from the team's id; neither the uploaded
    // filename nor the content shows in it.
    expect(team.image_url).toMatch(/^\/stand-in-images\/team-\d+-1\.jpg$/);
    // lastForm holds the fields as the server parsed them, which proves that the long image part
    // did not swallow or hide the text parts.
    expect(state.teams.lastForm.map((f) => f.name)).toEqual(['name', 'sport_type', 'image']);

    const invited = await app.inject({
      method: 'POST',
      url: `/api/v1/teams/${team.id}/invitations`,
      payload: { player_code: LINA_CODE },
      headers: OMAR,
    });
    expect(invited.json().data).toMatchObject({ team_id: team.id, sender_name: 'Omar Haddad' });
    // The first invitation is still pending, so a second one for the same player is refused.
    const again = await app.inject({
      method: 'POST',
      url: `/api/v1/teams/${team.id}/invitations`,
      payload: { player_code: LINA_CODE },
      headers: OMAR,
    });
    expect(again.statusCode).toBe(422);

    const inbox = (await app.inject({ url: '/api/v1/team-invitations', headers: LINA })).json();
    // Looked up by team, since the inbox could hold invitations to other teams too.
    const mine = inbox.data.find((i: { team_id: number }) => i.team_id === team.id);
    const accepted = await app.inject({
      method: 'PATCH',
      url: `/api/v1/team-invitations/${mine.id}`,
      payload: { action: 'accept' },
      headers: LINA,
    });
    expect(accepted.statusCode).toBe(200);
    const full = (await app.inject({ url: `/api/v1/teams/${team.id}`, headers: OMAR })).json();
    // Leader and one accepted player fill the capacity of 2.
    expect(full.data).toMatchObject({ members_count: 2, is_full: true });
    // The leader comes first and an accepted player is added at the end, so Lina is at index 1.
    expect(full.data.members[1]).toMatchObject({ name: 'Lina Khoury', player_code: LINA_CODE });

    const lina = full.data.members[1].id;
    const removed = await app.inject({
      method: 'DELETE',
      url: `/api/v1/teams/${team.id}/members/${lina}`,
      headers: OMAR,
    });
    expect(removed.statusCode).toBe(204);
    // Removal shows on Lina's side as well: the team leaves her own list.
    const after = (await app.inject({ url: '/api/v1/teams', headers: LINA })).json();
    expect(after.data.map((t: { id: number }) => t.id)).not.toContain(team.id);
  });

  test('an update keeps, replaces or removes the picture; only the leader may change a team', async () => {
    const { app, createTeam } = await setup();
    const team = (
      await createTeam([
        ['name', 'Duo'],
        ['image', 'X', 'team.jpg'],
      ])
    ).json().data;
    const update = async (fields: [string, string, string?][], who = OMAR) => {
      const form = multipart(fields);
      return app.inject({
        method: 'POST',
        url: `/api/v1/teams/${team.id}`,
        payload: form.payload,
        headers: { ...who, ...form.headers },
      });
    };
    // Neither an image nor remove_image is sent, so the picture must stay as it was.
    const kept = (
      await update([
        ['name', 'Duo 2'],
        ['description', 'Evenings'],
      ])
    ).json().data;
    expect(kept).toMatchObject({
      name: 'Duo 2',
      description: 'Evenings',
      image_url: team.image_url,
    });
    // An empty description is stored as null, and remove_image takes effect only with the value
    // "1".
    const removed = (
      await update([
        ['name', 'Duo 2'],
        ['description', ''],
        ['remove_image', '1'],
      ])
    ).json().data;
    expect(removed).toMatchObject({ description: null, image_url: null, image_thumb_url: null });
    // The name is trimmed before the check, so two spaces count as no name.
    const blank = await update([['name', '  ']]);
    expect(blank.statusCode).toBe(422);
    expect(blank.json().message).toBe('The team name is required.');
    // Lina is not a member, so she gets the 404 of an unknown team. The leader-only refusal is for
    // members.
    expect((await update([['name', 'Mine']], LINA)).statusCode).toBe(404);
  });

  // The leader's own code does match a user, yet it answers the same 404 as a code nobody has.
  test.each([
    ['an unknown code', 'ZZZZZZZZZZ', 404],
    ['the leader’s own code', 'BR-20417', 404],
  ])('inviting by %s is refused', async (_name, code, status) => {
    const { app, createTeam } = await setup();
    const team = (await createTeam([['name', 'Duo']])).json().data;
    const res = await app.inject({
      method: 'POST',
      url: `/api/v1/teams/${team.id}/invitations`,
      payload: { player_code: code },
      headers: OMAR,
    });
    expect(res.statusCode).toBe(status);
  });

  test('the sample invitation is declined and gone; a bad action is refused', async () => {
    const { app } = await setup();
    const inbox = (await app.inject({ url: '/api/v1/team-invitations', headers: OMAR })).json();
    expect(inbox.data).toEqual([
      expect.objectContaining({ team_name: 'Dummar Duo', sender_name: 'Lina Khoury' }),
    ]);
    const id = inbox.data[0].id;
    // A refused action must leave the invitation in place, or the decline that follows would have
    // nothing to act on.
    const bad = await app.inject({
      method: 'PATCH',
      url: `/api/v1/team-invitations/${id}`,
      payload: { action: 'maybe' },
      headers: OMAR,
    });
    expect(bad.statusCode).toBe(422);
    await app.inject({
      method: 'PATCH',
      url: `/api/v1/team-invitations/${id}`,
      payload: { action: 'decline' },
      headers: OMAR,
    });
    expect((await app.inject({ url: '/api/v1/team-invitations', headers: OMAR })).json()).toEqual({
      data: [],
    });
    // Declining must not make Omar a member.
    expect((await app.inject({ url: '/api/v1/teams', headers: OMAR })).json()).toEqual({
      data: [],
    });
  });

  describe('a creation under an idempotency key', () => {
    const teamsOfOmar = async (app: Awaited<ReturnType<typeof setup>>['app']) =>
      (await app.inject({ url: '/api/v1/teams', headers: OMAR })).json().data as { id: number }[];

    test('is made once: the same key and form answer the first answer again', async () => {
      const { app, createTeam } = await setup();
      const first = await createTeam([['name', 'Duo']], 'k-1');
      const again = await createTeam([['name', 'Duo']], 'k-1');
      expect([first.statusCode, again.statusCode]).toEqual([201, 201]);
      expect(again.json()).toEqual(first.json());
      // The header tells a replay from a first answer; status and body are the same in both.
      expect(again.headers['idempotent-replayed']).toBe('true');
      expect(await teamsOfOmar(app)).toHaveLength(1);
      // Another key is another team.
      expect((await createTeam([['name', 'Duo']], 'k-2')).statusCode).toBe(201);
      expect(await teamsOfOmar(app)).toHaveLength(2);
    });

    test('refuses the key with another form, and answers a refusal again as it was', async () => {
      const { app, createTeam } = await setup();
      await createTeam([['name', 'Duo']], 'k-1');
      // The key is bound to the form it first came with, so a changed name is refused and no
      // second team is made.
      const other = await createTeam([['name', 'Trio']], 'k-1');
      expect([other.statusCode, other.json().error_code]).toEqual([422, 'IDEMPOTENCY_KEY_REUSED']);
      // A refusal is remembered under its key just like a success, and the repeat gives the same
      // body.
      const blank = await createTeam([['name', ' ']], 'k-2');
      const blankAgain = await createTeam([['name', ' ']], 'k-2');
      expect([blank.statusCode, blankAgain.json()]).toEqual([422, blank.json()]);
      expect(await teamsOfOmar(app)).toHaveLength(1);
    });

    test('answers "in progress" while the first is at work, then the first answer', async () => {
      const { app, state, createTeam } = await setup();
      // The gate must be closed before the first request starts, or that request would run through
      // and never be seen in progress.
      state.gates.close('team-work');
      // Kept as a promise: awaiting it here would hang, because the gate opens only further down.
      const first = createTeam([['name', 'Duo']], 'k-1');
      // The request reaches the gate through the server's own steps, a turn at a time.
      while (state.gates.waiting('team-work') === 0) await new Promise((r) => setImmediate(r));
      const during = await createTeam([['name', 'Duo']], 'k-1');
      expect([during.statusCode, during.json().error_code]).toEqual([409, 'REQUEST_IN_PROGRESS']);
      state.gates.open('team-work');
      expect((await first).statusCode).toBe(201);
      // After the first request is done, the same key gives its 201 again, and the count below
      // shows that still only one team exists.
      expect((await createTeam([['name', 'Duo']], 'k-1')).statusCode).toBe(201);
      expect(await teamsOfOmar(app)).toHaveLength(1);
    });
  });
});
