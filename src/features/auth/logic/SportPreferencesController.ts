import { runInAction } from 'mobx';

import type { TranslationKey } from '@/core/state/ScreenText';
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
  busy = false;
  /** The last save failed: the sports are not on the service. */
  saveFailed = false;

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

  /** True when the user may go on: nothing to send, or the service took it. */
  async save(): Promise<boolean> {
    if (this.busy) return false;
    if (this.selected.length === 0) return true;
    this.busy = true;
    this.saveFailed = false;
    const result = await this.repo.savePreferences(this.selected);
    if (this.disposed) return false;
    return runInAction(() => {
      this.busy = false;
      this.saveFailed = !result.ok;
      return result.ok;
    });
  }
}
