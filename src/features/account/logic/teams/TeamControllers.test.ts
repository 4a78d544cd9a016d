/*
 * Jest tests that drive the four team controllers against fake repositories. Where only the
 * outcome matters, the fake answers at once; where order or overlap matters, `pending` builds one
 * whose calls wait for the test. Such a test starts a controller method without awaiting it,
 * answers the repository calls in the order they went out, and then awaits the method's result and
 * reads the controller's fields. Awaiting a method before its call is answered would hang the
 * test. Every test builds its own controller and fake, so calls and answers do not carry over.
 */
import type { PhotoOutcome, PickedPhoto } from '@/core/device/photo/PhotoPicker';
import { ApiFailure } from '@/core/network/ApiFailure';
import { ApiErr, type ApiResult } from '@/core/network/ApiResult';
import { TeamInvitation, type TeamSummary } from '../../data/teams/TeamRecords';
import { deferred, memberOf, offline, ok, refused, team } from '../../testing/teamFakes';
import { CreateTeamController } from './CreateTeamController';
import { MyTeamsController } from './MyTeamsController';
import { TeamDetailController, type TeamDetailRepository } from './TeamDetailController';
import { TeamInvitationsController } from './TeamInvitationsController';

/**
 * A zero timeout fires only after the queued promise callbacks have run, so a controller method
 * that awaits several settled promises in a row gets through all of them before the test goes on.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));

const photo: PickedPhoto = {
  previewUri: 'file:///p.jpg',
  file: { uri: 'file:///p.jpg', name: 'team.jpg', type: 'image/jpeg' },
  width: 1600,
  height: 1200,
};
const picked = (): Promise<PhotoOutcome> => Promise.resolve({ kind: 'picked', photo });

/** A repository whose every call waits until the test answers it. */
function pending<K extends string>(...names: K[]) {
  // Argument lists per method, in call order. They stay after the call is answered, so a test can
  // check both what was sent and how often.
  const calls: Record<string, unknown[][]> = {};
  // The resolvers of calls not yet answered, oldest first; an answered call leaves its queue.
  const answers: Record<string, ((r: ApiResult<unknown>) => void)[]> = {};
  // Only the names passed in become methods. A controller that reaches for another one fails with
  // a TypeError, so a test must name each method its path calls.
  const repo = {} as Record<K, (...args: unknown[]) => Promise<ApiResult<unknown>>>;
  for (const name of names) {
    calls[name] = [];
    answers[name] = [];
    repo[name] = (...args) => {
      calls[name]!.push(args);
      const d = deferred<ApiResult<unknown>>();
      answers[name]!.push(d.resolve);
      return d.promise;
    };
  }
  /** Answers the oldest unanswered call of that name. */
  const answer = async (name: K, result: ApiResult<unknown>) => {
    // Throws when no call of that name is waiting, so a successful answer also shows that the
    // controller had made the call.
    answers[name]!.shift()!(result);
    // Lets the controller act on the answer, including making its next repository call, which the
    // test may answer straight after.
    await flush();
  };
  return { repo, calls, answer };
}

describe('MyTeamsController', () => {
  it('shows the fallback for a first load that fails offline, and keeps the teams of a later failure', async () => {
    // The stub reads this variable at each call, so reassigning it sets what the next load gets.
    let next: ApiResult<TeamSummary[]> = offline();
    const c = new MyTeamsController({ teams: () => Promise.resolve(next) });
    expect(c.loading).toBe(true);
    await c.start();
    expect(c.error).toEqual({ key: 'common.error_network' });
    next = ok([team()]);
    await c.retry();
    expect(c.teams).toHaveLength(1);
    next = refused('Try later');
    await c.refresh();
    // With teams already shown, the failure's own text is not put on the page: the list stays and
    // is only marked stale.
    expect([c.teams.length, c.error, c.stale]).toEqual([1, null, true]);
  });

  it('drops an answer that arrives after the page has gone', async () => {
    const { repo, answer } = pending('teams');
    const c = new MyTeamsController(repo as never);
    void c.start();
    // Disposing must come between the call and its answer; that gap is what the test covers.
    c.dispose();
    await answer('teams', ok([team()]));
    expect(c.teams).toEqual([]);
  });
});

describe('CreateTeamController', () => {
  // The lengths sit one past each limit: 101 characters for a name, 501 for a description. The
  // blank name is made of spaces, so a check for emptiness alone would let it through.
  it.each([
    ['a blank name', '   ', '', 'account.team.create.name_required'],
    ['a name over 100 characters', 'x'.repeat(101), '', 'account.team.create.name_too_long'],
    ['a description over 500', 'Duo', 'y'.repeat(501), 'account.team.create.description_too_long'],
  ])('refuses %s before any request', async (_name, name, description, key) => {
    const create = jest.fn();
    const c = new CreateTeamController({ create, teams: jest.fn() });
    c.form.set('name', name);
    c.form.set('description', description);
    expect(await c.submit()).toBeUndefined();
    expect(create).not.toHaveBeenCalled();
    expect(c.form.firstProblem?.text).toEqual({ key });
  });

  it('sends once with the picked photo, and a second tap while it runs sends nothing', async () => {
    const { repo, calls, answer } = pending('create', 'teams');
    const c = new CreateTeamController(repo as never, picked, () => 'k-1');
    await c.pickImage();
    c.form.set('name', 'Duo');
    const first = c.submit();
    // This settles while the first call is still unanswered, so it cannot have waited on a request
    // of its own.
    expect(await c.submit()).toBeUndefined();
    await answer('create', ok(team()));
    expect((await first)?.id).toBe(7);
    expect(calls.create).toEqual([['Duo', '', photo.file, 'k-1']]);
  });

  it('keeps the form and photo on a failure without a message, showing the fallback', async () => {
    const c = new CreateTeamController(
      { create: () => Promise.resolve(refused()), teams: jest.fn() },
      picked,
    );
    await c.pickImage();
    c.form.set('name', 'Duo');
    expect(await c.submit()).toBeUndefined();
    expect(c.error).toEqual({ key: 'account.team.create.failed' });
    expect([c.photo, c.form.values.name, c.submitting]).toEqual([photo, 'Duo', false]);
    c.selectSport('tennis');
    expect(c.error).not.toBeNull();
    c.selectSport('padel');
    expect(c.error).toBeNull();
  });

  // The key changes only when the next try is a different request or the last one is known to have
  // failed. After a lost answer "Duo" and " Duo " count as the same form and keep k-1, while
  // "Trio" or a removed picture takes k-2. A refusal settles the first try, so even the same form
  // gets k-2.
  it.each<[string, ApiResult<TeamSummary>, (c: CreateTeamController) => void, string]>([
    ['an unknown outcome, the same form', offline(), () => undefined, 'k-1'],
    ['an unknown outcome, a blank more', offline(), (c) => c.form.set('name', ' Duo '), 'k-1'],
    ['an unknown outcome, another name', offline(), (c) => c.form.set('name', 'Trio'), 'k-2'],
    ['an unknown outcome, a picture taken off', offline(), (c) => c.removeImage(), 'k-2'],
    ['a refusal, the same form', refused(), () => undefined, 'k-2'],
  ])('after %s the next try goes under key %s', async (_name, first, change, key) => {
    const keys = ['k-1', 'k-2'];
    const create = jest.fn().mockResolvedValueOnce(first).mockResolvedValueOnce(ok(team()));
    // The empty team list matters for the offline rows: the check after the lost answer finds no
    // new team, so the first submit ends without one and a second try follows.
    const c = new CreateTeamController(
      { create, teams: () => Promise.resolve(ok([])) },
      picked,
      () => keys.shift()!,
    );
    await c.pickImage();
    c.form.set('name', 'Duo');
    expect(await c.submit()).toBeUndefined();
    change(c);
    expect((await c.submit())?.id).toBe(7);
    expect(create.mock.calls.map((call) => call[3])).toEqual(['k-1', key]);
  });

  // The teams call fails here too, so whether the team was made stays open after an unclear
  // answer, and the wording depends on how the first call failed.
  it.each<[string, ApiResult<TeamSummary>, string]>([
    [
      'a 500 the check cannot settle',
      new ApiErr(ApiFailure.fromAnswer(500, {})),
      'account.team.create.unsure',
    ],
    ['a dropped connection', offline(), 'common.error_network'],
    ['a refusal', refused(), 'account.team.create.failed'],
  ])('words %s as %s', async (_name, answer, key) => {
    const c = new CreateTeamController(
      { create: () => Promise.resolve(answer), teams: () => Promise.resolve(offline()) },
      picked,
    );
    c.form.set('name', 'Duo');
    await c.submit();
    expect(c.error).toEqual({ key });
  });

  it('after an unknown outcome, finds the team the service made and ends as made', async () => {
    // Both listed teams are named "Duo", but team 8 has the fake's description "Evenings" while
    // the form's is empty. Only team 9 fits what was sent, so the name alone must not decide.
    const made = team({ id: 9, name: 'Duo', description: null });
    const teams = jest.fn(() => Promise.resolve(ok([team({ id: 8, name: 'Duo' }), made])));
    const c = new CreateTeamController(
      { create: () => Promise.resolve(offline()), teams },
      picked,
      () => 'k-1',
    );
    c.form.set('name', 'Duo');
    expect((await c.submit())?.id).toBe(9);
    expect([c.error, teams.mock.calls.length]).toEqual([null, 1]);
  });

  // Cancelling is the user's own choice and shows no error; a denied permission does.
  it.each<[PhotoOutcome, unknown]>([
    [{ kind: 'cancelled' }, null],
    [{ kind: 'denied' }, { key: 'account.team.image_failed' }],
  ])('a picker that answers %p leaves no photo', async (outcome, error) => {
    const c = new CreateTeamController({ create: jest.fn(), teams: jest.fn() }, () =>
      Promise.resolve(outcome),
    );
    await c.pickImage();
    expect([c.photo, c.error]).toEqual([null, error]);
  });
});

/**
 * Must hold every method that TeamDetailRepository picks: the cast in `detail` hides a missing one
 * from the compiler. `as const` keeps the names as literal types for `pending`.
 */
const DETAIL_CALLS = [
  'team',
  'teams',
  'update',
  'deleteTeam',
  'inviteMember',
  'removeMember',
] as const;

function detail(initial = team()) {
  const p = pending(...DETAIL_CALLS);
  const c = new TeamDetailController(initial, p.repo as unknown as TeamDetailRepository, picked);
  return { c, ...p };
}

describe('TeamDetailController', () => {
  it('reports a removal the service made as done when the re-read fails, and shows the team stale', async () => {
    const { c, calls, answer } = detail();
    const removal = c.removeMember(memberOf(c.team, 2));
    await answer('removeMember', ok(undefined));
    // The member is gone before the re-read is answered, because the controller shows its own copy
    // without them first.
    expect(c.team.members.map((m) => m.id)).toEqual([1]);
    await answer('team', offline());
    expect(await removal).toBe(true);
    expect(calls.removeMember).toEqual([[7, 2]]);
    // The count drops from 2 to 1, and a removal always clears the full flag. Stale comes from the
    // failed re-read, changed from the removal itself.
    expect([c.stale, c.changed, c.team.membersCount, c.team.isFull]).toEqual([
      true,
      true,
      1,
      false,
    ]);
  });

  it('keeps a removal that failed from changing the team', async () => {
    const { c, answer } = detail();
    const removal = c.removeMember(memberOf(c.team, 2));
    await answer('removeMember', refused('Not allowed'));
    expect(await removal).toBe(false);
    expect([c.team.members.length, c.error, c.changed]).toEqual([
      2,
      { text: 'Not allowed' },
      false,
    ]);
  });

  it('keeps the guard shut across a pull to refresh: a second action cannot go out', async () => {
    const { c, calls, answer } = detail();
    const save = c.deleteTeam();
    void c.refresh();
    // The refresh ends while the delete is still waiting. If it freed the lock, the two calls
    // below would go out.
    await answer('team', ok(team({ name: 'Newer' })));
    expect(c.team.name).toBe('Newer');
    expect(c.busy).toBe(true);
    expect(await c.deleteTeam()).toBe(false);
    expect(await c.addMember('LK4Q7M2Z9A')).toBe(false);
    // The code is valid, so the lock is what stops the invite. A skipped action leaves no failure
    // of its own, hence the fallback text.
    expect(c.inviteError).toEqual({ key: 'account.team.detail.action_failed' });
    expect(calls.deleteTeam).toHaveLength(1);
    expect(calls.inviteMember).toHaveLength(0);
    await answer('deleteTeam', ok(undefined));
    expect(await save).toBe(true);
    expect(c.busy).toBe(false);
  });

  it('lets only the newest of two refreshes write', async () => {
    const { c, answer } = detail();
    void c.refresh();
    void c.refresh();
    await answer('team', ok(team({ name: 'Older' })));
    await answer('team', ok(team({ name: 'Newest' })));
    expect(c.team.name).toBe('Newest');
  });

  // A valid code here has ten characters. The first two are one short and one long; those with a
  // space, a hyphen or a non-ASCII digit have ten, so a length check alone would accept them.
  it.each(['LK4Q7M2Z9', 'LK4Q7M2Z9AB', 'LK4Q 7M2Z9', 'LK4Q-7M2Z9', 'LK4Q7M2Z٩A', ''])(
    'refuses the code %p before any request',
    async (code) => {
      const { c, calls } = detail();
      expect(await c.addMember(code)).toBe(false);
      expect(c.inviteError).toEqual({ key: 'account.team.detail.player_id_invalid' });
      expect(calls.inviteMember).toHaveLength(0);
    },
  );

  it('invites by the code upper-cased, without re-reading the team', async () => {
    const { c, calls, answer } = detail();
    const invite = c.addMember('  lk4q7m2z9a ');
    await answer('inviteMember', ok(new TeamInvitation(1, 'Duo', 'padel', 'Omar', 7)));
    expect(await invite).toBe(true);
    expect(calls.inviteMember).toEqual([[7, 'LK4Q7M2Z9A']]);
    expect(calls.team).toHaveLength(0);
    expect(c.changed).toBe(true);
  });

  it('sends the picture removal, then a picked picture cancels it; a save clears both', async () => {
    const { c, calls, answer } = detail(team({ image_url: '/f.jpg' }));
    c.openEdit();
    c.removeImage();
    let save = c.update();
    await answer('update', ok(team()));
    expect(await save).toBe(true);
    c.removeImage();
    // Picking does nothing while an action holds the lock, so the first save has to end before
    // this.
    await c.pickImage();
    save = c.update();
    await answer('update', ok(team()));
    await save;
    // Nothing was chosen since the last save, so this one shows that the photo is not sent twice.
    save = c.update();
    await answer('update', ok(team()));
    await save;
    expect(calls.update).toEqual([
      [7, 'Mazzeh Smashers', 'Evenings', undefined, true],
      [7, 'Mazzeh Smashers', 'Evenings', photo.file, false],
      [7, 'Mazzeh Smashers', 'Evenings', undefined, false],
    ]);
  });

  it('refuses a blank name in the edit sheet before any request', async () => {
    const { c, calls } = detail();
    c.openEdit();
    c.editForm.set('name', '  ');
    expect(await c.update()).toBe(false);
    expect(c.editForm.errorOf('name')).toEqual({ key: 'account.team.create.name_required' });
    expect(calls.update).toHaveLength(0);
  });

  it('drops late answers once disposed', async () => {
    const { c, answer } = detail();
    const save = c.update();
    void c.refresh();
    c.dispose();
    await answer('update', ok(team({ name: 'Late' })));
    await answer('team', ok(team({ name: 'Late too' })));
    // A disposed save still settles, as not done, so its caller is not left waiting.
    expect(await save).toBe(false);
    expect([c.team.name, c.changed]).toEqual(['Mazzeh Smashers', false]);
  });
});

describe('TeamInvitationsController', () => {
  const inv = (id: number, sport: string) =>
    new TeamInvitation(id, `T${id}`, sport, 'Lina Khoury', 100 + id);

  async function started(list: TeamInvitation[]) {
    const p = pending('invitations', 'respondToInvitation', 'teams');
    const c = new TeamInvitationsController(p.repo as never);
    void c.start();
    await p.answer('invitations', ok(list));
    return { c, ...p };
  }

  it('keeps each card busy until its own answer ends', async () => {
    const { c, answer } = await started([inv(1, 'padel'), inv(2, 'padel')]);
    void c.respond(c.invitations[0]!, true);
    void c.respond(c.invitations[1]!, false);
    // Goes to the first card, whose call is the oldest. Each card has its own action and no shared
    // lock, so the second stays busy.
    await answer('respondToInvitation', refused());
    expect([c.isResponding(1), c.isResponding(2)]).toEqual([false, true]);
    expect(c.invitations.map((i) => i.id)).toEqual([1, 2]);
    await answer('respondToInvitation', ok(undefined));
    expect(c.invitations.map((i) => i.id)).toEqual([1]);
  });

  it('keeps the shown list when a pull fails', async () => {
    const { c, answer } = await started([inv(1, 'padel')]);
    void c.refresh();
    await answer('invitations', offline());
    // A load error is only for a page with nothing to show; with a list kept, the failure appears
    // as stale.
    expect([c.invitations.length, c.stale, c.loadError]).toEqual([1, true, null]);
  });

  it('offers the sports in their first order; the filter stays when its last card goes', async () => {
    const { c, answer } = await started([inv(1, 'tennis'), inv(2, 'padel'), inv(3, 'tennis')]);
    expect(c.sports).toEqual(['tennis', 'padel']);
    c.setFilter('padel');
    void c.respond(c.shown[0]!, true);
    await answer('respondToInvitation', ok(undefined));
    // The sports are derived from the invitations left, 1 and 3, so padel drops out. The filter is
    // stored on its own and stays, which leaves no cards shown.
    expect([c.sports, c.filter, c.shown]).toEqual([['tennis'], 'padel', []]);
  });
});
