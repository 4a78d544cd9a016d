import { runInAction } from 'mobx';

import type { PickedPhoto } from '@/core/device/photo/PhotoPicker';
import { Action, happened, isUncertain, notHappened, verifiedBy } from '@/core/state/Action';
import { autoObservable, Controller } from '@/core/state/Controller';
import type { FormController } from '@/core/state/FormController';
import { screenKey, type ScreenText } from '@/core/state/ScreenText';
import type { TeamSummary } from '../../data/teams/TeamRecords';
import { TeamRepository } from '../../data/teams/TeamRepository';
import { teamForm, type TeamFormValues } from './teamForm';
import { pickTeamPhoto, type PickTeamPhoto } from './teamPhoto';
import { OPEN_SPORT, teamFailureText } from './teamRules';

/** Applies a picker's outcome: a photo, nothing for a cancel, the picker's failure text else. */
export function photoOutcome(
  outcome: Awaited<ReturnType<PickTeamPhoto>>,
): { photo: PickedPhoto } | { error: ScreenText } | null {
  switch (outcome.kind) {
    case 'picked':
      return { photo: outcome.photo };
    case 'cancelled':
      return null;
    case 'denied':
    case 'failed':
      return { error: screenKey('account.team.image_failed') };
  }
}

/** One creation as sent: the form, the picture and the key its retries keep. */
type Submission = {
  readonly name: string;
  readonly description: string;
  readonly photo: PickedPhoto | null;
  readonly key: string;
};

/** The team of the user's teams that a submission made: led by the user, of its name and text. */
export function teamMadeBy(
  teams: readonly TeamSummary[],
  sent: Submission,
): TeamSummary | undefined {
  const name = sent.name.trim();
  const description = sent.description.trim();
  return teams
    .filter(
      (t) =>
        t.isLeader &&
        t.name === name &&
        (t.description ?? '') === description &&
        (sent.photo === null || t.imageUrl !== undefined),
    )
    .reduce<TeamSummary | undefined>(
      (newest, t) => (newest && newest.id > t.id ? newest : t),
      undefined,
    );
}

export type CreateTeamRepository = Pick<TeamRepository, 'create' | 'teams'>;

/** A new padel team: its form, its picture and the one creation request. */
export class CreateTeamController extends Controller {
  readonly form: FormController<TeamFormValues> = teamForm();
  readonly sport = OPEN_SPORT;
  photo: PickedPhoto | null = null;
  /** The picker's failure, until the next pick, submit or sport choice. */
  private pickError: ScreenText | null = null;
  /** The last creation whose outcome is unknown: a retry of the same form sends its key again. */
  private unsure: Submission | null = null;
  private readonly creation: Action<[Submission], TeamSummary>;

  constructor(
    private readonly repo: CreateTeamRepository = TeamRepository.instance,
    private readonly pick: PickTeamPhoto = pickTeamPhoto,
    private readonly newKey: () => string = TeamRepository.newIdempotencyKey,
  ) {
    super();
    this.creation = new Action(
      (sent: Submission) =>
        this.repo.create(sent.name, sent.description, sent.photo?.file, sent.key),
      {
        // A time-out, a 5xx or an unreadable answer that the check could not settle: the team
        // may be there, and a retry under the same key makes no second one. A dropped
        // connection keeps the words of being offline.
        text: (f) =>
          isUncertain(f) && (f.timedOut || !f.network)
            ? screenKey('account.team.create.unsure')
            : teamFailureText(f, 'account.team.create.failed'),
        // A service that ignores the key still made only the one team: look for it.
        verify: (sent) =>
          verifiedBy(this.repo.teams(), (teams) => {
            const made = teamMadeBy(teams, sent);
            return made === undefined ? notHappened : happened(made);
          }),
        onDone: () => (this.unsure = null),
        onFailure: (f, sent) => (this.unsure = isUncertain(f) ? sent : null),
      },
    );
    autoObservable(this, {
      repo: false,
      pick: false,
      newKey: false,
      form: false,
      sport: false,
      creation: false,
      unsure: false,
    });
  }

  get submitting(): boolean {
    return this.creation.running;
  }

  get error(): ScreenText | null {
    return this.pickError ?? this.creation.error;
  }

  /** Only padel can be chosen; choosing it again clears a shown failure. */
  selectSport(sport: string): void {
    if (sport !== OPEN_SPORT || this.submitting) return;
    this.clearErrors();
  }

  async pickImage(): Promise<void> {
    if (this.submitting) return;
    const outcome = photoOutcome(await this.pick());
    if (this.disposed || outcome === null) return;
    runInAction(() => {
      if ('photo' in outcome) {
        this.photo = outcome.photo;
        this.clearErrors();
      } else {
        this.pickError = outcome.error;
      }
    });
  }

  removeImage(): void {
    if (!this.submitting) this.photo = null;
  }

  /** The created team, or none: refused by the form, already running, or failed. */
  async submit(): Promise<TeamSummary | undefined> {
    if (this.submitting || !this.form.trySubmit()) return undefined;
    this.pickError = null;
    const outcome = await this.creation.run(this.submission());
    return outcome.kind === 'done' ? outcome.value : undefined;
  }

  /** This form as sent: under the key of the last unsure creation when nothing has changed. */
  private submission(): Submission {
    const { name, description } = this.form.values;
    const last = this.unsure;
    // The service reads the texts trimmed: a blank more is the same request.
    const same =
      last !== null &&
      last.name.trim() === name.trim() &&
      last.description.trim() === description.trim() &&
      last.photo === this.photo;
    return same ? last : { name, description, photo: this.photo, key: this.newKey() };
  }

  private clearErrors(): void {
    this.pickError = null;
    this.creation.clear();
  }

  protected override onDispose(): void {
    this.creation.dispose();
  }
}
