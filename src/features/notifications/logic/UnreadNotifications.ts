import { makeAutoObservable, runInAction } from 'mobx';

import { Action } from '@/core/state/Action';
import { screenKey } from '@/core/state/ScreenText';
import { Session } from '@/core/storage/Session';
import { NotificationsRepository } from '@/features/notifications/data/NotificationsRepository';

/**
 * The process-wide unread count. A generation counter lets only the newest operation write
 * the value, so an answer that lands after a reset or a newer refresh is dropped.
 */
export class UnreadNotifications {
  private static _instance: UnreadNotifications | undefined;

  private _value = 0;
  private _failed = false;
  private generation = 0;
  // One request at a time: a second "mark all read" while one is on its way adds nothing. Its
  // failure needs no words of its own: the count is read again instead.
  private readonly marking: Action<[], void>;

  constructor(
    private readonly repository: () => NotificationsRepository = () =>
      NotificationsRepository.instance,
  ) {
    this.marking = new Action(() => this.repository().markAllRead(), {
      text: () => screenKey('common.error_generic'),
    });
    makeAutoObservable<UnreadNotifications, 'repository' | 'generation' | 'marking'>(
      this,
      { repository: false, generation: false, marking: false },
      { autoBind: true },
    );
  }

  static get instance(): UnreadNotifications {
    UnreadNotifications._instance ??= new UnreadNotifications();
    return UnreadNotifications._instance;
  }

  /** Tests only: a counter of the test's own; undefined makes the next `instance` a fresh one. */
  static setInstanceForTesting(counter: UnreadNotifications | undefined): void {
    UnreadNotifications._instance = counter;
  }

  static reset(): void {
    UnreadNotifications.instance.reset();
  }

  static refresh(): Promise<void> {
    return UnreadNotifications.instance.refresh();
  }

  static markAllRead(): Promise<void> {
    return UnreadNotifications.instance.markAllRead();
  }

  get value(): number {
    return this._value;
  }

  /** The newest refresh failed: the count shown may be out of date (0 included). */
  get failed(): boolean {
    return this._failed;
  }

  async refresh(): Promise<void> {
    const mine = ++this.generation;
    let ok = false;
    let count = 0;
    try {
      const result = await this.repository().unreadCount();
      if (result.ok) [ok, count] = [true, result.value];
    } catch {
      ok = false;
    }
    if (mine !== this.generation) return;
    if (ok) this.set(count);
    else this.setFailed();
  }

  async markAllRead(): Promise<void> {
    ++this.generation;
    this.set(0);
    const outcome = await this.marking.run();
    // The request already on its way settles the count when it answers.
    if (outcome.kind === 'skipped') return;
    // A refresh started while the request ran may carry the old count: one still under way is
    // dropped by the new generation, and one that already answered is undone here. After a
    // failure, whatever the service did, the count is read again from it.
    ++this.generation;
    if (outcome.kind === 'done') this.set(0);
    else await this.refresh();
  }

  reset(): void {
    ++this.generation;
    this.set(0);
  }

  private set(value: number): void {
    runInAction(() => {
      this._value = value;
      this._failed = false;
    });
  }

  private setFailed(): void {
    runInAction(() => {
      this._failed = true;
    });
  }
}

// Whoever signs out, the count of the user who left goes with them.
Session.onSignOut(() => UnreadNotifications.reset());
