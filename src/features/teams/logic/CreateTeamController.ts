/*
 * Holds the state behind a form that creates a team, and maps the photo picker's outcome to a
 * photo, an error or nothing. The submitting flag locks the photo and the form's submission while
 * a request runs. After each await the controller checks disposed before touching state, then
 * writes inside runInAction, because code after an await is no longer part of the original MobX
 * action.
 */
import { runInAction } from 'mobx';

import type { PickedPhoto } from '@/core/device/photo/PhotoPicker';
import { autoObservable, Controller } from '@/core/state/Controller';
import type { FormController } from '@/core/state/FormController';
import { screenKey, type ScreenText } from '@/core/state/ScreenText';
import type { TeamSummary } from '../data/TeamRecords';
import { TeamRepository } from '../data/TeamRepository';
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
    // A refused permission and a picker failure share one message.
    case 'denied':
    case 'failed':
      return { error: screenKey('account.team.image_failed') };
  }
}

/** A new padel team: its form, its picture and the one creation request. */
export class CreateTeamController extends Controller {
  readonly form: FormController<TeamFormValues> = teamForm();
  readonly sport = OPEN_SPORT;
  photo: PickedPhoto | null = null;
  submitting = false;
  error: ScreenText | null = null;

  constructor(
    private readonly repo: Pick<TeamRepository, 'create'> = TeamRepository.instance,
    private readonly pick: PickTeamPhoto = pickTeamPhoto,
  ) {
    super();
    // The collaborators, the form and the fixed sport are excluded, so only the changing fields
    // are tracked here.
    autoObservable(this, { repo: false, pick: false, form: false, sport: false });
  }

  /** Only padel can be chosen; choosing it again clears a shown failure. */
  selectSport(sport: string): void {
    if (sport !== OPEN_SPORT || this.submitting) return;
    this.error = null;
  }

  async pickImage(): Promise<void> {
    if (this.submitting) return;
    const outcome = photoOutcome(await this.pick());
    if (this.disposed || outcome === null) return;
    runInAction(() => {
      if ('photo' in outcome) {
        this.photo = outcome.photo;
        this.error = null;
      } else {
        // The photo chosen earlier is kept when a new pick fails.
        this.error = outcome.error;
      }
    });
  }

  removeImage(): void {
    if (!this.submitting) this.photo = null;
  }

  /** The created team, or none: refused by the form, already running, or failed. */
  async submit(): Promise<TeamSummary | undefined> {
    // The running check comes first, so a second tap does not validate the form again.
    if (this.submitting || !this.form.trySubmit()) return undefined;
    this.submitting = true;
    this.error = null;
    const { name, description } = this.form.values;
    const result = await this.repo.create(name, description, this.photo?.file);
    // The team may already exist at this point; only the result is dropped.
    if (this.disposed) return undefined;
    return runInAction(() => {
      // Released on success and failure alike, so a failed attempt can be repeated.
      this.submitting = false;
      if (result.ok) return result.value;
      this.error = teamFailureText(result.failure, 'account.team.create.failed');
      return undefined;
    });
  }
}
