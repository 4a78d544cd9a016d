import { runInAction } from 'mobx';

import type { ApiFailure } from '@/core/network/ApiFailure';
import { Action, happened, notHappened, verifiedBy } from '@/core/state/Action';
import { autoObservable, Controller } from '@/core/state/Controller';
import { failureText } from '@/core/state/failureText';
import { screenKey, type ScreenText } from '@/core/state/ScreenText';
import { Loadable } from '@/core/state/Loadable';
import { NotificationsRepository } from '@/features/notifications';

export type SettingsDeps = {
  repo: Pick<NotificationsRepository, 'marketingOptOut' | 'setMarketingOptOut'>;
};

/** The error box's words: no network as such, a refusal or a garbled answer as the service's. */
function settingsFailureText(failure: ApiFailure): ScreenText {
  return failure.network ? screenKey('account.settings.save_failed') : failureText(failure);
}

/**
 * The marketing preference. Until a read succeeds the value is unknown: the switch shows no
 * position and cannot be flipped, so no change is ever sent from a value never read. A change
 * whose answer was lost reads the preference back and shows the service's value.
 */
export class SettingsController extends Controller {
  /** The service's opt-out, as read and as changed since. */
  readonly read: Loadable<boolean>;
  /** Which step failed last, for the error box and its retry. */
  failed: 'read' | 'change' | null = null;
  private readonly change: Action<[boolean], boolean>;

  private readonly deps: SettingsDeps;

  constructor(deps: Partial<SettingsDeps> = {}) {
    super();
    this.deps = { repo: deps.repo ?? NotificationsRepository.instance };
    const repo = this.deps.repo;
    this.read = new Loadable(() => repo.marketingOptOut());
    this.change = new Action((optOut: boolean) => repo.setMarketingOptOut(optOut), {
      text: settingsFailureText,
      verify: (optOut) =>
        verifiedBy(repo.marketingOptOut(), (held) => {
          this.read.set(held);
          return held === optOut ? happened(held) : notHappened;
        }),
      onDone: (held) => this.read.set(held),
      // The value from before, which is also what a read-back that found no change shows.
      onFailure: (_, optOut) => {
        this.read.set(!optOut);
        this.failed = 'change';
      },
    });
    autoObservable(this, { deps: false, read: false, change: false });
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

  get busy(): boolean {
    return this.change.running;
  }

  /** On means marketing notices are received; undefined while nothing is known. */
  get switchOn(): boolean | undefined {
    return this.optOut === undefined ? undefined : !this.optOut;
  }

  /** The error box's text. */
  get failedText(): ScreenText | null {
    if (this.failed === 'read') {
      const failure = this.read.failure;
      return failure === undefined ? null : settingsFailureText(failure);
    }
    return this.failed === 'change' ? this.change.error : null;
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
      if (this.read.failure !== undefined) this.failed = 'read';
    });
  }

  /** Sends the opposite of the value read; the switch moves at once and returns on a refusal. */
  async toggle(): Promise<void> {
    if (!this.canToggle || this.optOut === undefined) return;
    const next = !this.optOut;
    this.read.set(next);
    this.failed = null;
    await this.change.run(next);
  }

  /** Repeats what failed: a read, or the same change again. */
  retry(): Promise<void> {
    if (this.failed === 'read') return this.load();
    if (this.failed === 'change') return this.toggle();
    return Promise.resolve();
  }

  protected override onDispose(): void {
    this.change.dispose();
    this.read.dispose();
  }
}
