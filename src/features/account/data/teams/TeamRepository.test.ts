/*
 * Checks the requests TeamRepository makes and how it treats answers, without a network. A
 * recording transport is handed in through the constructor; it logs each call, then runs the
 * repository's own parse function on a fixed body, so the real record readers decide between ApiOk
 * and ApiErr. The form field builders are tested apart from it as plain lists, since a FormData is
 * harder to compare.
 */
import { UnreadableAnswer } from '@/core/json';
import { ApiFailure } from '@/core/network/ApiFailure';
import { ApiErr, ApiOk, type ApiResult } from '@/core/network/ApiResult';
import type { FilePart } from '@/core/network/FilePart';
import { teamJson } from '../../testing/teamFakes';
import {
  createTeamFields,
  TeamRepository,
  updateTeamFields,
  type TeamTransport,
} from './TeamRepository';

type Call = {
  method: string;
  path: string;
  body?: unknown;
  form?: FormData;
  headers?: Record<string, string>;
};

/** Records each call and answers the body given, unwrapped and parsed as the client does. */
function recording(body: unknown = {}) {
  // The caller gets this same array, so calls made after setup show up in it.
  const calls: Call[] = [];
  const answer = <T>(parse: (data: unknown) => T): Promise<ApiResult<T>> => {
    // Only one "data" level is taken off. A bare list or an object without that key goes to the
    // parser as it is, which is how { teams: [...] } reaches readList and is refused.
    const data =
      body !== null && typeof body === 'object' && !Array.isArray(body) && 'data' in body
        ? (body as { data: unknown }).data
        : body;
    // The parser runs inside the try so that a throw becomes an ApiErr carrying the error as its
    // cause; otherwise it would escape from the repository call.
    try {
      return Promise.resolve(new ApiOk(parse(data)));
    } catch (error) {
      return Promise.resolve(new ApiErr<T>(ApiFailure.empty(error)));
    }
  };
  const http = {
    // The comma expression logs the call first and then yields the answer, so a call whose answer
    // cannot be read is still recorded.
    get: (path, parse) => (calls.push({ method: 'GET', path }), answer(parse)),
    post: (path, parse, options) => (
      calls.push({ method: 'POST', path, body: options?.body }),
      answer(parse)
    ),
    // Here the body is the second argument and the parser the third, while post takes its body
    // inside the options.
    patch: (path, body, parse) => (calls.push({ method: 'PATCH', path, body }), answer(parse)),
    delete: (path, parse) => (calls.push({ method: 'DELETE', path }), answer(parse)),
    postMultipart: (path, form, parse, options) => (
      calls.push({ method: 'MULTIPART', path, form, headers: options?.headers }),
      answer(parse)
    ),
  } as TeamTransport;
  return { calls, repo: new TeamRepository(() => http) };
}

const photo: FilePart = { uri: 'file:///team.jpg', name: 'team.jpg', type: 'image/jpeg' };

describe('the multipart forms', () => {
  // Each expected list is compared in order. The two builders differ on a blank description: '   '
  // drops the field on create, but '  ' is sent as '' on update, because leaving it out would not
  // clear the old text.
  it.each<[string, ReturnType<typeof createTeamFields>, [string, unknown][]]>([
    [
      'create: trimmed name, always padel, the description and the picture',
      createTeamFields(' Duo ', ' Evenings ', photo),
      [
        ['name', 'Duo'],
        ['sport_type', 'padel'],
        ['description', 'Evenings'],
        ['image', photo],
      ],
    ],
    [
      'create: a blank description is not sent, nor a missing picture',
      createTeamFields('Duo', '   '),
      [
        ['name', 'Duo'],
        ['sport_type', 'padel'],
      ],
    ],
    [
      'update: a blank description clears it; a new picture goes',
      updateTeamFields('Duo', '  ', photo, false),
      [
        ['name', 'Duo'],
        ['description', ''],
        ['image', photo],
      ],
    ],
    [
      'update: the removal without a picture',
      updateTeamFields('Duo', 'x', undefined, true),
      [
        ['name', 'Duo'],
        ['description', 'x'],
        ['remove_image', '1'],
      ],
    ],
  ])('%s', (_name, fields, expected) => {
    expect(fields).toEqual(expected);
  });
});

describe('TeamRepository', () => {
  it('creates by a multipart POST to "teams" under its key, and updates by one to the team path', async () => {
    const { calls, repo } = recording({ data: teamJson() });
    expect((await repo.create('Duo', '', photo, 'k-1')).ok).toBe(true);
    expect((await repo.update(7, 'Duo', '', undefined, true)).ok).toBe(true);
    // The update carries no headers: the key guards only creation, where a repeated request could
    // make a second team.
    expect(calls.map((c) => [c.method, c.path, c.headers])).toEqual([
      ['MULTIPART', 'teams', { 'Idempotency-Key': 'k-1' }],
      ['MULTIPART', 'teams/7', undefined],
    ]);
    expect(calls[0]!.form).toBeInstanceOf(FormData);
  });

  it('sends the player code trimmed and upper-cased, and the answer of an invitation', async () => {
    // An id and a team_id are the least an invitation can be read from; its texts default to ''.
    // The two responses below ignore this body.
    const { calls, repo } = recording({ data: { id: 3, team_id: 7 } });
    await repo.inviteMember(7, ' lk4q7m2z9a ');
    await repo.respondToInvitation(3, false);
    await repo.respondToInvitation(4, true);
    expect(calls).toEqual([
      { method: 'POST', path: 'teams/7/invitations', body: { player_code: 'LK4Q7M2Z9A' } },
      { method: 'PATCH', path: 'team-invitations/3', body: { action: 'decline' } },
      { method: 'PATCH', path: 'team-invitations/4', body: { action: 'accept' } },
    ]);
  });

  // One mistyped capacity fails the whole list, so a caller never gets a list with that team
  // silently missing.
  it.each<[string, unknown, boolean]>([
    ['a bare list', [teamJson()], true],
    ['a list under "data"', { data: [teamJson()] }, true],
    ['a list under another key', { teams: [teamJson()] }, false],
    ['a list with one mistyped team', { data: [teamJson(), teamJson({ capacity: '2' })] }, false],
  ])('reads the teams from %s', async (_name, body, readable) => {
    const result = await recording(body).repo.teams();
    expect(result.ok).toBe(readable);
    // The cause tells an unreadable body apart from other failures, and it is there only because
    // the transport passes the caught error on.
    if (result.ok) expect(result.value.map((t) => t.id)).toEqual([7]);
    else expect(result.failure.cause).toBeInstanceOf(UnreadableAnswer);
  });

  it('fails the invitations when one has no team id', async () => {
    const result = await recording({ data: [{ id: 1 }] }).repo.invitations();
    expect(result.ok).toBe(false);
  });

  it('does not read the body of a delete, a removal or an answer', async () => {
    // A text that no record reader would accept shows that these calls succeed whatever the body
    // is.
    const { calls, repo } = recording('not json at all');
    expect((await repo.deleteTeam(7)).ok).toBe(true);
    expect((await repo.removeMember(7, 2)).ok).toBe(true);
    expect(calls.map((c) => [c.method, c.path])).toEqual([
      ['DELETE', 'teams/7'],
      ['DELETE', 'teams/7/members/2'],
    ]);
  });
});
