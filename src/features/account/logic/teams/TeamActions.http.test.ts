import { LOST_ANSWERS, lostAnswers } from '@/core/network/testing/lostAnswers';
import { standInForTests } from '@/core/network/testing/standInForTests';
import { LocalStore } from '@/core/storage/LocalStore';
import type { TeamSummary } from '../../data/teams/TeamRecords';
import { TeamRepository } from '../../data/teams/TeamRepository';
import { CreateTeamController } from './CreateTeamController';
import { TeamDetailController } from './TeamDetailController';
import { TeamInvitationsController } from './TeamInvitationsController';

// Every team action whose answer is lost after the service acted, through the real client and
// the stand-in: the action ends as its success would, the service holds one effect, and the
// page shows what the service holds.

// The photo picker is a native module; these tests pick no photo.
jest.mock('./teamPhoto', () => ({ pickTeamPhoto: jest.fn() }));

const server = standInForTests();
const lose = lostAnswers(server);
const repo = new TeamRepository();
const OMAR = 'sample-token-omar';
const LINA = 'sample-token-lina';
const LINA_CODE = 'LK4Q7M2Z9A';
const OMAR_ID = 1;
/** Lina's team in the sample data, and her invitation of Omar to it. */
const DUMMAR_DUO = 501;
const INVITATION = 701;

const noPicture = () => Promise.resolve({ kind: 'cancelled' as const });
/**
 * Switches the user for later calls, those of the shared repo included, since the token is held in
 * the store and not in the repository.
 */
const as = (token: string) => LocalStore.instance.setToken(token);

/**
 * Unwraps the answers of set-up and read-back calls. A failed one throws here, so it can't be
 * mistaken for an empty list or a missing team.
 */
function value<T>(result: { ok: true; value: T } | { ok: false }): T {
  if (!result.ok) throw new Error('the stand-in did not answer');
  return result.value;
}

/**
 * The key follows from the name, so two calls with one name inside a test would send the same key.
 * The reset before each test lets the name be used afresh.
 */
async function myTeam(name = 'Duo'): Promise<TeamSummary> {
  return value(await repo.create(name, '', undefined, `made-${name}`));
}

beforeEach(async () => {
  await server().inject({ method: 'POST', url: '/__control/reset' });
  await as(OMAR);
});

type Case = {
  method: string;
  path: string;
  /** Runs the action, behind the lost answer, and checks the page and the service after. */
  run: (lost: () => Promise<void>) => Promise<void>;
};

/**
 * Each entry is a function so that its set-up runs inside the test, after the reset and the
 * sign-in. Set-up also has to come first because some paths hold the id of a team just made, and
 * because the loss must not be armed while set-up requests are still going out.
 */
const CASES: Record<string, () => Promise<Case>> = {
  'team creation': async () => ({
    method: 'POST',
    path: 'teams',
    run: async (lost) => {
      const c = new CreateTeamController(repo, noPicture);
      c.form.set('name', 'Duo');
      await lost();
      const made = await c.submit();
      expect([made?.name, c.error]).toEqual(['Duo', null]);
      // Compares the whole list, so a second team made by a repeated request would fail the test.
      expect(value(await repo.teams()).map((t) => t.id)).toEqual([made?.id]);
    },
  }),
  'team edit': async () => {
    const team = await myTeam();
    return {
      method: 'POST',
      path: `teams/${team.id}`,
      run: async (lost) => {
        const c = new TeamDetailController(team, repo);
        c.openEdit();
        c.editForm.set('name', 'Duo Two');
        await lost();
        expect(await c.update()).toBe(true);
        expect([c.team.name, c.changed, c.error]).toEqual(['Duo Two', true, null]);
        expect(value(await repo.team(team.id)).name).toBe('Duo Two');
      },
    };
  },
  'team deletion': async () => {
    const team = await myTeam();
    return {
      method: 'DELETE',
      path: `teams/${team.id}`,
      run: async (lost) => {
        const c = new TeamDetailController(team, repo);
        await lost();
        expect([await c.deleteTeam(), c.error]).toEqual([true, null]);
        expect(value(await repo.teams())).toEqual([]);
      },
    };
  },
  'an invitation': async () => {
    const team = await myTeam();
    return {
      method: 'POST',
      path: `teams/${team.id}/invitations`,
      run: async (lost) => {
        const c = new TeamDetailController(team, repo);
        await lost();
        expect(await c.addMember(LINA_CODE)).toBe(true);
        expect([c.inviteError, c.error, c.changed]).toEqual([null, null, true]);
        // Invitations are listed for the signed-in user, so Lina has to be the one who looks. The
        // filter keeps this team's alone, and exactly one means that the invitation was not sent
        // twice.
        await as(LINA);
        const invited = value(await repo.invitations()).filter((i) => i.teamId === team.id);
        expect(invited).toHaveLength(1);
      },
    };
  },
  'a member removal': async () => {
    // Omar, signed in by beforeEach, accepts first so that there is a member to remove. Lina then
    // loads the team; read before the acceptance, it would not list him and the lookup in run
    // would find nobody.
    value(await repo.respondToInvitation(INVITATION, true));
    await as(LINA);
    const team = value(await repo.team(DUMMAR_DUO));
    return {
      method: 'DELETE',
      path: `teams/${DUMMAR_DUO}/members/${OMAR_ID}`,
      run: async (lost) => {
        const c = new TeamDetailController(team, repo);
        const omar = team.members.find((m) => m.id === OMAR_ID)!;
        await lost();
        expect([await c.removeMember(omar), c.error]).toEqual([true, null]);
        // Gone from the page, so removing again is not offered.
        expect(c.team.members.map((m) => m.id)).not.toContain(OMAR_ID);
        expect(value(await repo.team(DUMMAR_DUO)).members.map((m) => m.id)).not.toContain(OMAR_ID);
      },
    };
  },
  ...Object.fromEntries(
    [true, false].map((accept) => [
      accept ? 'an acceptance' : 'a refusal',
      async (): Promise<Case> => ({
        method: 'PATCH',
        path: `team-invitations/${INVITATION}`,
        run: async (lost) => {
          const c = new TeamInvitationsController(repo);
          await c.start();
          await lost();
          await c.respond(c.invitations[0]!, accept);
          expect([c.invitations, c.error]).toEqual([[], null]);
          expect(value(await repo.invitations())).toEqual([]);
          const teams = value(await repo.teams()).map((t) => t.id);
          // Accepting leaves Omar with team 501 alone; refusing leaves him with none.
          expect(teams).toEqual(accept ? [DUMMAR_DUO] : []);
        },
      }),
    ]),
  ),
};

describe.each(Object.keys(CASES))('%s', (name) => {
  it.each(LOST_ANSWERS)(
    'behind %s after the work: done once, as the service holds it',
    async (how) => {
      const c = await CASES[name]!();
      // The loss is passed as a function so that run can arm it right before the action, after any
      // loading of its own.
      await c.run(() => lose(how, c.method, c.path));
    },
  );
});

describe('a creation whose check is lost too', () => {
  // The creation gets a 500 and the read of the teams that should settle it is cut, so the
  // controller keeps the submission as unsure. The form has not changed, so the second submit
  // reuses that submission with its key, and the service still holds one team.
  it('shows the failure, and creating again under the same key gives the one team', async () => {
    const c = new CreateTeamController(repo, noPicture);
    c.form.set('name', 'Duo');
    await lose('a 500', 'POST', 'teams');
    await lose('a cut', 'GET', 'teams');
    expect(await c.submit()).toBeUndefined();
    expect(c.error).not.toBeNull();
    const made = await c.submit();
    expect(made?.name).toBe('Duo');
    expect(value(await repo.teams()).map((t) => t.id)).toEqual([made?.id]);
  });

  it('a changed form goes under a new key: a second team, as asked', async () => {
    const c = new CreateTeamController(repo, noPicture);
    c.form.set('name', 'Duo');
    await lose('a 500', 'POST', 'teams');
    await lose('a cut', 'GET', 'teams');
    await c.submit();
    // The new name no longer matches the unsure submission, so submit draws a new key. Duo was
    // already made behind the lost answer, which is why both teams are listed.
    c.form.set('name', 'Trio');
    expect((await c.submit())?.name).toBe('Trio');
    expect(value(await repo.teams()).map((t) => t.name)).toEqual(['Duo', 'Trio']);
  });
});
