import { Notifier } from '@/core/utils/Notifier';
import { AuthRepository } from '@/features/auth/data/AuthRepository';

export type SportOption = { wire: string; labelKey: string };

/** The sports offered, in display order. */
export const SPORT_OPTIONS: readonly SportOption[] = [
  { wire: 'football', labelKey: 'auth.sports.football' },
  { wire: 'futsal', labelKey: 'auth.sports.futsal' },
  { wire: 'padel', labelKey: 'auth.sports.padel' },
  { wire: 'basketball', labelKey: 'auth.sports.basketball' },
  { wire: 'volleyball', labelKey: 'auth.sports.volleyball' },
  { wire: 'tennis', labelKey: 'auth.sports.tennis' },
];

/** The sports the user marks, in the order chosen; saved once, on a best-effort basis. */
export class SportPreferencesController extends Notifier {
  private _selected: string[] = [];
  private _busy = false;

  constructor(private readonly repo: AuthRepository = AuthRepository.instance) {
    super();
  }

  get selected(): readonly string[] {
    return this._selected;
  }
  get busy(): boolean {
    return this._busy;
  }
  isSelected(wire: string): boolean {
    return this._selected.includes(wire);
  }

  toggle(wire: string): void {
    this._selected = this.isSelected(wire)
      ? this._selected.filter((w) => w !== wire)
      : [...this._selected, wire];
    this.notify();
  }

  async saveBestEffort(): Promise<void> {
    if (this._busy || this._selected.length === 0) return;
    this._busy = true;
    this.notify();
    try {
      await this.repo.savePreferences(this._selected);
    } catch {
      // The outcome does not matter: the user goes on either way.
    }
    this._busy = false;
    this.notify();
  }
}
