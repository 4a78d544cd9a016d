import { runInAction } from 'mobx';

import type { ApiFailure } from '@/core/network/ApiFailure';
import { autoObservable, Controller } from '@/core/state/Controller';
import { failureText } from '@/core/state/failureText';
import { screenKey, type ScreenText } from '@/core/state/ScreenText';
import { Loadable } from '@/core/state/Loadable';
import { NotificationsRepository } from '@/features/notifications';

export type SettingsDeps = {
  repo: Pick<NotificationsRepository, 'marketingOptOut' | 'setMarketingOptOut'>;
};

/**
 * The marketing preference. Until a read succeeds the value is unknown: the switch shows no
 * position and cannot be flipped, so no change is ever sent from a value never read.
 */
export class SettingsController extends Controller {
  /** The service's opt-out, as read and as changed since. */
  readonly read: Loadable<boolean>;
  busy = false;
  /** Which step failed last, for the error box and its retry. */
  failed: 'read' | 'change' | null = null;
  /** Why the last step failed. */
  private failure: ApiFailure | null = null;

  private readonly deps: SettingsDeps;

  constructor(deps: Partial<SettingsDeps> = {}) {
    super();
    this.deps = { repo: deps.repo ?? NotificationsRepository.instance };
    const repo = this.deps.repo;
    this.read = new Loadable(() => repo.marketingOptOut());
    autoObservable(this, { deps: false, read: false });
  }

  /** The service's opt-out; undefined until it has been read. */
  get optOut(): boolean | undefined {
    return this.read.value;
  }

  /** Until the first read has answered, the page's first frame included. */
  get loading(): boolean {
    const kind = this.read.state.kind;
    return kind === 'idle' || kind === 'loading';
  }

  /** On means marketing notices are received; undefined while nothing is known. */
  get switchOn(): boolean | undefined {
    return this.optOut === undefined ? undefined : !this.optOut;
  }

  /** The error box's text: no network as such, a refusal or a garbled answer as the service's. */
  get failedText(): ScreenText | null {
    if (this.failed === null || this.failure === null) return null;
    if (this.failure.network) return screenKey('account.settings.save_failed');
    return failureText(this.failure);
  }

  get canToggle(): boolean {
    return !this.loading && !this.busy && this.optOut !== undefined;
  }

  override start(): Promise<void> {
    return this.load();
  }

  async load(): Promise<void> {
    this.failed = null;
    await this.read.load();
    if (this.disposed) return;
    runInAction(() => {
      if (this.read.failure === undefined) return;
      this.failed = 'read';
      this.failure = this.read.failure;
    });
  }

  /** Sends the opposite of the value read; the switch moves at once and returns on a refusal. */
  async toggle(): Promise<void> {
    if (!this.canToggle || this.optOut === undefined) return;
    const next = !this.optOut;
    this.read.set(next);
    this.busy = true;
    this.failed = null;
    const result = await this.deps.repo.setMarketingOptOut(next);
    if (this.disposed) return;
    runInAction(() => {
      this.busy = false;
      if (result.ok) {
        this.read.set(result.value);
      } else {
        this.read.set(!next);
        this.failed = 'change';
        this.failure = result.failure;
      }
    });
  }

  /** Repeats what failed: a read, or the same change again. */
  protected override onDispose(): void {
    this.read.dispose();
  }

  retry(): Promise<void> {
    if (this.failed === 'read') return this.load();
    if (this.failed === 'change') return this.toggle();
    return Promise.resolve();
  }
}
