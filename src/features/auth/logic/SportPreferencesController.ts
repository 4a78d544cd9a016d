import { runInAction } from 'mobx';

import { autoObservable, Controller } from '@/core/state/Controller';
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
export class SportPreferencesController extends Controller {
  selected: readonly string[] = [];
  busy = false;

  constructor(private readonly repo: AuthRepository = AuthRepository.instance) {
    super();
    autoObservable(this, { repo: false });
  }
  isSelected(wire: string): boolean {
    return this.selected.includes(wire);
  }

  toggle(wire: string): void {
    this.selected = this.isSelected(wire)
      ? this.selected.filter((w) => w !== wire)
      : [...this.selected, wire];
  }

  async saveBestEffort(): Promise<void> {
    if (this.busy || this.selected.length === 0) return;
    this.busy = true;
    try {
      await this.repo.savePreferences(this.selected);
    } catch {
      // The outcome does not matter: the user goes on either way.
    }
    runInAction(() => {
      this.busy = false;
    });
  }
}
