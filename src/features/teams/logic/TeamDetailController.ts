import { runInAction } from 'mobx';

import type { PickedPhoto } from '@/core/device/photo/PhotoPicker';
import type { ApiFailure } from '@/core/network/ApiFailure';
import type { ApiResult } from '@/core/network/ApiResult';
import { autoObservable, Controller } from '@/core/state/Controller';
import type { FormController } from '@/core/state/FormController';
import { Loadable } from '@/core/state/Loadable';
import { screenKey, type ScreenText } from '@/core/state/ScreenText';
import { TeamSummary, type TeamMember } from '../data/TeamRecords';
import { TeamRepository } from '../data/TeamRepository';
import { photoOutcome } from './CreateTeamController';
import { teamForm, type TeamFormValues } from './teamForm';
import { pickTeamPhoto, type PickTeamPhoto } from './teamPhoto';
import { playerCodeOf, teamFailureText } from './teamRules';

export type TeamDetailRepository = Pick<
  TeamRepository,
  'team' | 'update' | 'deleteTeam' | 'inviteMember' | 'removeMember'
>;

const ACTION_FAILED = 'account.team.detail.action_failed' as const;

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

/**
 * One team: the shown copy (a quiet reload that fails keeps it, marked stale), and the leader's
 * actions, one at a time. A pull to refresh is not an action: it neither opens nor closes the
 * guard, so a second invite, save or delete cannot slip through while it runs.
 */
export class TeamDetailController extends Controller {
  private readonly shown: Loadable<TeamSummary>;
  /** An invite, removal, save or delete is under way. */
  acting = false;
  /** The failure of the last action, shown on the page. */
  error: ScreenText | null = null;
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
    autoObservable(this, { repo: false, pick: false, shown: false, editForm: false });
  }

  get team(): TeamSummary {
    // Always a value: the page opens on the team it was handed.
    return this.shown.value!;
  }

  /** A refresh or an action runs: the edit and delete controls wait. */
  get busy(): boolean {
    return this.acting || this.shown.reloading;
  }

  get refreshing(): boolean {
    return this.shown.reloading;
  }

  /** The last reload failed; the team shown is the copy from before. */
  get stale(): boolean {
    return this.shown.stale;
  }

  refresh(): Promise<void> {
    this.error = null;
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
    const done = await this.run(async () => {
      const result = await this.repo.inviteMember(this.team.id, code);
      return this.settle(result, () => true);
    });
    if (!done && !this.disposed) {
      runInAction(() => (this.inviteError = this.error ?? screenKey(ACTION_FAILED)));
    }
    if (done) runInAction(() => (this.changed = true));
    return done;
  }

  /**
   * Removes a member. Once the service has removed them the removal is done, whatever the
   * re-read answers: the member leaves the list at once, and a failed re-read only marks it stale.
   */
  async removeMember(member: TeamMember): Promise<boolean> {
    return this.run(async () => {
      const result = await this.repo.removeMember(this.team.id, member.id);
      if (!this.settle(result, () => true)) return false;
      runInAction(() => {
        this.shown.set(withoutMember(this.team, member.id));
        this.changed = true;
      });
      await this.shown.refresh();
      return true;
    });
  }

  /** Saves the edit sheet's name and description with the picture choice. */
  async update(): Promise<boolean> {
    if (!this.editForm.trySubmit()) return false;
    const values = this.editForm.values;
    return this.run(async () => {
      const result = await this.repo.update(
        this.team.id,
        values.name,
        values.description,
        this.photo?.file,
        this.imageRemoved,
      );
      return this.settle(result, (team) => {
        this.shown.set(team);
        this.photo = null;
        this.imageRemoved = false;
        this.changed = true;
        this.editForm.markSent(values);
        return true;
      });
    });
  }

  deleteTeam(): Promise<boolean> {
    return this.run(async () => {
      const result = await this.repo.deleteTeam(this.team.id);
      return this.settle(result, () => true);
    });
  }

  async pickImage(): Promise<void> {
    if (this.acting) return;
    const outcome = photoOutcome(await this.pick());
    if (this.disposed || outcome === null) return;
    runInAction(() => {
      if ('photo' in outcome) {
        this.photo = outcome.photo;
        this.imageRemoved = false;
      } else {
        this.error = outcome.error;
      }
    });
  }

  removeImage(): void {
    if (this.acting) return;
    this.photo = null;
    this.imageRemoved = true;
  }

  /** The single-flight wrapper of the actions: a second one while one runs answers false. */
  private async run(action: () => Promise<boolean>): Promise<boolean> {
    if (this.acting) return false;
    this.acting = true;
    this.error = null;
    const done = await action();
    if (this.disposed) return false;
    runInAction(() => (this.acting = false));
    return done;
  }

  /** An action's answer: `ok` on success, the failure's text otherwise; nothing once disposed. */
  private settle<T>(result: ApiResult<T>, ok: (value: T) => boolean): boolean {
    if (this.disposed) return false;
    return runInAction(() => {
      if (result.ok) return ok(result.value);
      this.error = this.failureText(result.failure);
      return false;
    });
  }

  private failureText(failure: ApiFailure): ScreenText {
    return teamFailureText(failure, ACTION_FAILED);
  }

  protected override onDispose(): void {
    this.shown.dispose();
  }
}
