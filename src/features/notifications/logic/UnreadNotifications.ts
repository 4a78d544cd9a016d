import { Notifier } from '@/core/utils/Notifier';
import { NotificationsRepository } from '@/features/notifications/data/NotificationsRepository';

/**
 * The process-wide unread count. A generation counter lets only the newest operation write
 * the value, so an answer that lands after a reset or a newer refresh is dropped.
 */
export class UnreadNotifications extends Notifier {
  private static _instance: UnreadNotifications | undefined;

  private _value = 0;
  private generation = 0;

  private constructor(private readonly repository: () => NotificationsRepository) {
    super();
  }

  static get instance(): UnreadNotifications {
    UnreadNotifications._instance ??= new UnreadNotifications(
      () => NotificationsRepository.instance,
    );
    return UnreadNotifications._instance;
  }

  /** Tests only: a fresh counter (optionally on another repository). */
  static resetForTests(repository?: NotificationsRepository): void {
    UnreadNotifications._instance = new UnreadNotifications(
      () => repository ?? NotificationsRepository.instance,
    );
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

  async refresh(): Promise<void> {
    const mine = ++this.generation;
    let result;
    try {
      result = await this.repository().unreadCount();
    } catch {
      return;
    }
    if (mine === this.generation && result.ok) this.set(result.value);
  }

  async markAllRead(): Promise<void> {
    ++this.generation;
    this.set(0);
    let ok = false;
    try {
      ok = (await this.repository().markAllRead()).ok;
    } catch {
      ok = false;
    }
    // A refresh started while the request ran may carry the old count: one still under way is
    // dropped by the new generation, and one that already answered is undone here.
    ++this.generation;
    if (ok) this.set(0);
    else await this.refresh();
  }

  reset(): void {
    ++this.generation;
    this.set(0);
  }

  private set(value: number): void {
    if (value === this._value) return;
    this._value = value;
    this.notify();
  }

  // The counter lives for the whole run.
  override dispose(): void {}
}
