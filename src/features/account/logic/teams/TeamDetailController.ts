import { runInAction } from 'mobx';

import type { PickedPhoto } from '@/core/device/photo/PhotoPicker';
import type { ApiFailure } from '@/core/network/ApiFailure';
import { ApiErr, ApiOk, type ApiResult } from '@/core/network/ApiResult';
import {
  Action,
  ActionLock,
  happened,
  notHappened,
  verifiedBy,
  type Verified,
} from '@/core/state/Action';
import { autoObservable, Controller } from '@/core/state/Controller';
import type { FormController } from '@/core/state/FormController';
import { Loadable } from '@/core/state/Loadable';
import { screenKey, type ScreenText } from '@/core/state/ScreenText';
import { TeamSummary, type TeamMember } from '../../data/teams/TeamRecords';
import { TeamRepository } from '../../data/teams/TeamRepository';
import { photoOutcome } from './CreateTeamController';
import { teamForm, type TeamFormValues } from './teamForm';
import { pickTeamPhoto, type PickTeamPhoto } from './teamPhoto';
import { playerCodeOf, teamFailureText } from './teamRules';

export type TeamDetailRepository = Pick<
  TeamRepository,
  'team' | 'teams' | 'update' | 'deleteTeam' | 'inviteMember' | 'removeMember'
>;

const ACTION_FAILED = 'account.team.detail.action_failed' as const;

/** The service's refusal of a second invitation of one player to one team. */
const ALREADY_INVITED = 'already_invited';

/** The team without a member, as the service will answer once it has removed them. */
function withoutMember(team: TeamSummary, userId: number): TeamSummary {
  const members = team.members.filter((m) => m.id !== userId);
  const removed = team.members.length - members.length;
  const count = Math.max(0, team.membersCount - removed);
  return new TeamSummary(
    team.id,
    team.name,
    team.sportType,
    team.teamRank,
    team.teamVerified,
    team.capacity,
    count,
    removed > 0 ? false : team.isFull,
    team.isLeader,
    team.description,
    team.imageUrl,
    members,
  );
}

/** One save of the edit sheet, and the picture the team had when it went. */
type Edit = {
  readonly values: TeamFormValues;
  readonly photo: PickedPhoto | null;
  readonly removeImage: boolean;
  readonly imageBefore: string | undefined;
};

/** Whether a team read back shows the edit saved: its texts, and its picture replaced or gone. */
export function showsEdit(team: TeamSummary, edit: Edit): boolean {
  const picture =
    edit.photo !== null
      ? team.imageUrl !== undefined && team.imageUrl !== edit.imageBefore
      : !edit.removeImage || team.imageUrl === undefined;
  return (
    picture &&
    team.name === edit.values.name.trim() &&
    (team.description ?? '') === edit.values.description.trim()
  );
}

/** A call's success as the value given, its failure as it is. */
const withValue = <T>(result: ApiResult<unknown>, value: T): ApiResult<T> =>
  result.ok ? new ApiOk(value) : new ApiErr<T>(result.failure);

/**
 * One team: the shown copy (a quiet reload that fails keeps it, marked stale), and the leader's
 * actions, one at a time under one lock. A pull to refresh is not an action: it neither takes nor
 * frees the lock, so a second invite, save or delete cannot slip through while it runs. After an
 * answer lost on the way, each action reads back what the service holds and shows it.
 */
export class TeamDetailController extends Controller {
  private readonly shown: Loadable<TeamSummary>;
  private readonly lock = new ActionLock();
  private readonly invite: Action<[string], true>;
  private readonly removal: Action<[TeamMember], true>;
  private readonly save: Action<[Edit], TeamSummary>;
  private readonly removeTeam: Action<[], true>;
  /** The picker's failure, shown with the actions' failures. */
  private pickError: ScreenText | null = null;
  /** The invite sheet's own message. */
  inviteError: ScreenText | null = null;
  readonly editForm: FormController<TeamFormValues>;
  photo: PickedPhoto | null = null;
  imageRemoved = false;
  /** An invite, removal or save went through: leaving hands the team back. */
  changed = false;

  constructor(
    initial: TeamSummary,
    private readonly repo: TeamDetailRepository = TeamRepository.instance,
    private readonly pick: PickTeamPhoto = pickTeamPhoto,
  ) {
    super();
    this.shown = new Loadable(() => this.repo.team(this.team.id), { value: initial });
    this.editForm = teamForm({ name: initial.name, description: initial.description ?? '' });
    const text = (f: ApiFailure) => teamFailureText(f, ACTION_FAILED);
    const lock = this.lock;
    this.invite = new Action(
      async (code: string) => withValue(await this.repo.inviteMember(this.team.id, code), true),
      {
        text,
        lock,
        key: 'invite',
        // An invitation has no record to read back; asking again is the check, since the service
        // refuses a second invitation of the player: either answer means the player is invited.
        verify: async (code) => {
          const again = await this.repo.inviteMember(this.team.id, code);
          if (again.ok || again.failure.code === ALREADY_INVITED) {
            return new ApiOk<Verified<true>>(happened(true));
          }
          return again.failure.status !== undefined && again.failure.status < 500
            ? new ApiOk<Verified<true>>(notHappened)
            : new ApiErr<Verified<true>>(again.failure);
        },
        onDone: () => (this.changed = true),
      },
    );
    this.removal = new Action(
      async (member: TeamMember) => {
        const result = await this.repo.removeMember(this.team.id, member.id);
        if (!result.ok) return result;
        // Once the service has removed them the removal is done, whatever the re-read answers:
        // the member leaves the list at once, and a failed re-read only marks the team stale.
        runInAction(() => this.shown.set(withoutMember(this.team, member.id)));
        await this.shown.refresh();
        return new ApiOk(true as const);
      },
      {
        text,
        lock,
        key: 'remove',
        verify: (member) =>
          this.readBack((team) =>
            team.members.some((m) => m.id === member.id) ? notHappened : happened(true as const),
          ),
        onDone: () => (this.changed = true),
      },
    );
    this.save = new Action(
      (edit: Edit) =>
        this.repo.update(
          this.team.id,
          edit.values.name,
          edit.values.description,
          edit.photo?.file,
          edit.removeImage,
        ),
      {
        text,
        lock,
        key: 'save',
        verify: (edit) =>
          this.readBack((team) => (showsEdit(team, edit) ? happened(team) : notHappened)),
        onDone: (team, edit) => {
          this.shown.set(team);
          this.photo = null;
          this.imageRemoved = false;
          this.changed = true;
          this.editForm.markSent(edit.values);
        },
      },
    );
    this.removeTeam = new Action(
      async () => withValue(await this.repo.deleteTeam(this.team.id), true),
      {
        text,
        lock,
        key: 'delete',
        verify: () =>
          verifiedBy(this.repo.teams(), (teams) => {
            const still = teams.find((t) => t.id === this.team.id);
            if (still === undefined) return happened(true);
            this.shown.set(still);
            return notHappened;
          }),
      },
    );
    autoObservable(this, {
      repo: false,
      pick: false,
      shown: false,
      editForm: false,
      lock: false,
      invite: false,
      removal: false,
      save: false,
      removeTeam: false,
    });
  }

  get team(): TeamSummary {
    // Always a value: the page opens on the team it was handed.
    return this.shown.value!;
  }

  /** A refresh or an action runs: the edit and delete controls wait. */
  get busy(): boolean {
    return this.lock.busy || this.shown.reloading;
  }

  get refreshing(): boolean {
    return this.shown.reloading;
  }

  /** The last reload failed; the team shown is the copy from before. */
  get stale(): boolean {
    return this.shown.stale;
  }

  /** The failure of the last action (or of the picker), shown on the page. */
  get error(): ScreenText | null {
    return (
      this.invite.error ??
      this.removal.error ??
      this.save.error ??
      this.removeTeam.error ??
      this.pickError
    );
  }

  refresh(): Promise<void> {
    this.clearErrors();
    return this.shown.refresh();
  }

  openInvite(): void {
    this.inviteError = null;
  }

  /** Opening the edit sheet starts from the team shown; a picture choice not saved stays. */
  openEdit(): void {
    this.editForm.load({ name: this.team.name, description: this.team.description ?? '' });
  }

  /** Invites by the typed code, checked here first: a refused code never reaches the service. */
  async addMember(typed: string): Promise<boolean> {
    const code = playerCodeOf(typed);
    if (code === undefined) {
      this.inviteError = screenKey('account.team.detail.player_id_invalid');
      return false;
    }
    this.inviteError = null;
    const outcome = await this.act(this.invite, code);
    if (outcome !== 'done' && !this.disposed) {
      runInAction(() => (this.inviteError = this.invite.error ?? screenKey(ACTION_FAILED)));
    }
    return outcome === 'done';
  }

  /** Removes a member; after a lost answer the team read back says whether they are gone. */
  async removeMember(member: TeamMember): Promise<boolean> {
    return (await this.act(this.removal, member)) === 'done';
  }

  /** Saves the edit sheet's name and description with the picture choice. */
  async update(): Promise<boolean> {
    if (!this.editForm.trySubmit()) return false;
    const edit: Edit = {
      values: this.editForm.values,
      photo: this.photo,
      removeImage: this.imageRemoved,
      imageBefore: this.team.imageUrl,
    };
    return (await this.act(this.save, edit)) === 'done';
  }

  async deleteTeam(): Promise<boolean> {
    return (await this.act(this.removeTeam)) === 'done';
  }

  async pickImage(): Promise<void> {
    if (this.lock.busy) return;
    const outcome = photoOutcome(await this.pick());
    if (this.disposed || outcome === null) return;
    runInAction(() => {
      if ('photo' in outcome) {
        this.photo = outcome.photo;
        this.imageRemoved = false;
      } else {
        this.pickError = outcome.error;
      }
    });
  }

  removeImage(): void {
    if (this.lock.busy) return;
    this.photo = null;
    this.imageRemoved = true;
  }

  /** Runs one of the actions, the earlier failures cleared; a second one meanwhile is refused. */
  private async act<A extends unknown[], T>(
    action: Action<A, T>,
    ...args: A
  ): Promise<'done' | 'failed' | 'skipped'> {
    if (this.lock.busy) return 'skipped';
    this.clearErrors();
    return (await action.run(...args)).kind;
  }

  /** The team read back and shown; `judge` says whether it shows the action done. */
  private readBack<T>(judge: (team: TeamSummary) => Verified<T>) {
    return verifiedBy(this.repo.team(this.team.id), (team) => {
      this.shown.set(team);
      return judge(team);
    });
  }

  private clearErrors(): void {
    this.pickError = null;
    for (const action of [this.invite, this.removal, this.save, this.removeTeam]) action.clear();
  }

  protected override onDispose(): void {
    for (const action of [this.invite, this.removal, this.save, this.removeTeam]) action.dispose();
    this.shown.dispose();
  }
}
