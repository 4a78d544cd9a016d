import { Action } from '@/core/state/Action';
import { screenKey, type TranslationKey } from '@/core/state/ScreenText';
import { autoObservable, Controller } from '@/core/state/Controller';
import { AuthRepository } from '@/features/auth/data/AuthRepository';

export type SportOption = { wire: string; labelKey: TranslationKey };

/** The sports offered, in display order. */
export const SPORT_OPTIONS: readonly SportOption[] = [
  { wire: 'football', labelKey: 'auth.sports.football' },
  { wire: 'futsal', labelKey: 'auth.sports.futsal' },
  { wire: 'padel', labelKey: 'auth.sports.padel' },
  { wire: 'basketball', labelKey: 'auth.sports.basketball' },
  { wire: 'volleyball', labelKey: 'auth.sports.volleyball' },
  { wire: 'tennis', labelKey: 'auth.sports.tennis' },
];

/** The sports the user marks, in the order chosen; a failed save can be sent again. */
export class SportPreferencesController extends Controller {
  selected: readonly string[] = [];
  // Sending the same list again sets the same sports: a retry after a lost answer is harmless.
  private readonly preferencesSave: Action<[readonly string[]], void>;

  constructor(private readonly repo: AuthRepository = AuthRepository.instance) {
    super();
    this.preferencesSave = new Action(
      (sports: readonly string[]) => this.repo.savePreferences(sports),
      {
        // The page words the failure itself.
        text: () => screenKey('common.error_generic'),
      },
    );
    autoObservable(this, { repo: false, preferencesSave: false });
  }

  get busy(): boolean {
    return this.preferencesSave.running;
  }

  /** The last save failed: the sports are not on the service. */
  get saveFailed(): boolean {
    return this.preferencesSave.failure !== undefined;
  }

  isSelected(wire: string): boolean {
    return this.selected.includes(wire);
  }

  toggle(wire: string): void {
    this.selected = this.isSelected(wire)
      ? this.selected.filter((w) => w !== wire)
      : [...this.selected, wire];
  }

  /** True when the user may go on: nothing to send, or the service took it. */
  async save(): Promise<boolean> {
    if (this.busy) return false;
    if (this.selected.length === 0) return true;
    return (await this.preferencesSave.run(this.selected)).kind === 'done';
  }

  protected override onDispose(): void {
    this.preferencesSave.dispose();
  }
}
