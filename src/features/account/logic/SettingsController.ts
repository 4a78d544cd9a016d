import { runInAction } from 'mobx';

import { autoObservable, Controller } from '@/core/state/Controller';
import { NotificationsRepository } from '@/features/notifications';

export type SettingsDeps = {
  repo: Pick<NotificationsRepository, 'marketingOptOut' | 'setMarketingOptOut'>;
};

/**
 * The marketing preference. Until a read succeeds the value is unknown: the switch shows no
 * position and cannot be flipped, so no change is ever sent from a value never read.
 */
export class SettingsController extends Controller {
  /** The service's opt-out; undefined until it has been read. */
  optOut: boolean | undefined = undefined;
  loading = true;
  busy = false;
  /** Which step failed last, for the error box and its retry. */
  failed: 'read' | 'change' | null = null;

  private readonly deps: SettingsDeps;

  constructor(deps: Partial<SettingsDeps> = {}) {
    super();
    this.deps = { repo: deps.repo ?? NotificationsRepository.instance };
    autoObservable(this, { deps: false });
  }

  /** On means marketing notices are received; undefined while nothing is known. */
  get switchOn(): boolean | undefined {
    return this.optOut === undefined ? undefined : !this.optOut;
  }

  get canToggle(): boolean {
    return !this.loading && !this.busy && this.optOut !== undefined;
  }

  override start(): Promise<void> {
    return this.load();
  }

  async load(): Promise<void> {
    this.loading = true;
    this.failed = null;
    const result = await this.deps.repo.marketingOptOut();
    if (this.disposed) return;
    runInAction(() => {
      this.loading = false;
      if (result.ok) this.optOut = result.value;
      else this.failed = 'read';
    });
  }

  /** Sends the opposite of the value read; the switch moves at once and returns on a refusal. */
  async toggle(): Promise<void> {
    if (!this.canToggle || this.optOut === undefined) return;
    const next = !this.optOut;
    this.optOut = next;
    this.busy = true;
    this.failed = null;
    const result = await this.deps.repo.setMarketingOptOut(next);
    if (this.disposed) return;
    runInAction(() => {
      this.busy = false;
      if (result.ok) {
        this.optOut = result.value;
      } else {
        this.optOut = !next;
        this.failed = 'change';
      }
    });
  }

  /** Repeats what failed: a read, or the same change again. */
  retry(): Promise<void> {
    if (this.failed === 'read') return this.load();
    if (this.failed === 'change') return this.toggle();
    return Promise.resolve();
  }
}
