import { makeAutoObservable, observable, runInAction } from 'mobx';

import { ApiFailure } from '@/core/network/ApiFailure';
import type { FailureFacts } from './failureText';
import type { LoadResult } from './Loadable';
import type { ScreenText } from './ScreenText';

/**
 * Whether a failed call leaves unknown what the service did: no answer (a cut connection or a
 * time-out), a 5xx, or an answer that could not be read. Only a 4xx is a definite refusal.
 */
export function isUncertain(failure: FailureFacts): boolean {
  return failure.network || failure.status === undefined || failure.status === null
    ? true
    : failure.status >= 500;
}

/** What the service holds after an uncertain outcome, as the action's `verify` reads it. */
export type Verified<T> =
  { readonly happened: true; readonly value: T } | { readonly happened: false };

/** How a run ended: applied, failed, or not applied at all (refused while busy, superseded, gone). */
export type ActionOutcome<T, F> =
  | { readonly kind: 'done'; readonly value: T }
  | { readonly kind: 'failed'; readonly failure: F }
  | { readonly kind: 'skipped' };

/**
 * Several actions of one page that may not run side by side (a match's actions under one busy
 * key): while one runs, the others refuse to start, and `key` names the one running.
 */
export class ActionLock {
  key: string | null = null;

  constructor() {
    makeAutoObservable(this, {}, { autoBind: true });
  }

  get busy(): boolean {
    return this.key !== null;
  }
}

export type ActionOptions<A extends unknown[], T, F> = {
  /** The failure's words, through the feature's failure table. */
  text: (failure: F) => ScreenText;
  /**
   * 'one' (the default): a run while one runs is refused, so a double tap sends one request.
   * 'newest': a new run goes ahead and only the newest run's outcome applies.
   */
  mode?: 'one' | 'newest';
  /** Shares the busy state with the lock's other actions; `key` names this one there. */
  lock?: ActionLock;
  key?: string;
  /**
   * After an uncertain outcome, reads what the service now holds (and shows it: a record
   * refreshed, a list reloaded). When the action did happen, the run ends as its success would;
   * when it did not, or the read fails too, the first failure stands.
   */
  verify?: (...args: A) => Promise<LoadResult<Verified<T>, F>>;
  /** What a success sets up on the page, in the step that ends the run. */
  onDone?: (value: T, ...args: A) => void;
  /** The same for a failure that stands. */
  onFailure?: (failure: F, ...args: A) => void;
  /** The failure a `perform` that throws counts as; an `ApiFailure` by default. */
  thrown?: (error: unknown) => F;
  /** Which failures call for `verify`; `isUncertain` by default. */
  uncertain?: (failure: F) => boolean;
};

/**
 * One thing the user asks the service to do (book, cancel, save): whether it runs, its failure
 * and that failure's text, one run at a time or newest wins, and nothing applied once the page
 * has gone. A controller owns its actions, reads them through getters and disposes of them.
 */
export class Action<A extends unknown[], T, F extends FailureFacts = ApiFailure> {
  private _running = false;
  private _failure: F | undefined = undefined;
  private generation = 0;
  private disposed = false;
  private holdsLock = false;

  constructor(
    private readonly perform: (...args: A) => Promise<LoadResult<T, F>>,
    private readonly options: ActionOptions<A, T, F>,
  ) {
    makeAutoObservable<
      Action<A, T, F>,
      'perform' | 'options' | 'generation' | 'disposed' | 'holdsLock'
    >(
      this,
      { perform: false, options: false, generation: false, disposed: false, holdsLock: false },
      { autoBind: true },
    );
  }

  /** This action's request (or its check after an uncertain outcome) is on its way. */
  get running(): boolean {
    return this._running;
  }

  /** This action or another under its lock runs: its controls wait. */
  get busy(): boolean {
    return this._running || (this.options.lock?.busy ?? false);
  }

  /** Why the last run failed, until the next run or `clear()`. */
  get failure(): F | undefined {
    return this._failure;
  }

  get error(): ScreenText | null {
    return this._failure === undefined ? null : this.options.text(this._failure);
  }

  clear(): void {
    this._failure = undefined;
  }

  dispose(): void {
    this.disposed = true;
    this.generation++;
    this.releaseLock();
  }

  async run(...args: A): Promise<ActionOutcome<T, F>> {
    const newest = this.options.mode === 'newest';
    if (this.disposed || (!newest && this.busy) || (newest && this.lockedByOther())) {
      return { kind: 'skipped' };
    }
    const mine = ++this.generation;
    this._running = true;
    this._failure = undefined;
    if (this.options.lock) {
      this.options.lock.key = this.options.key ?? 'action';
      this.holdsLock = true;
    }

    let result = await this.attempt(() => this.perform(...args));
    if (
      !result.ok &&
      this.isCurrent(mine) &&
      this.options.verify &&
      this.isUncertain(result.failure)
    ) {
      const checked = await this.attempt(() => this.options.verify!(...args));
      if (checked.ok && checked.value.happened) result = { ok: true, value: checked.value.value };
    }
    if (!this.isCurrent(mine)) return { kind: 'skipped' };

    return runInAction(() => {
      this._running = false;
      this.releaseLock();
      if (result.ok) {
        this.options.onDone?.(result.value, ...args);
        return { kind: 'done', value: result.value } as const;
      }
      this._failure = result.failure;
      this.options.onFailure?.(result.failure, ...args);
      return { kind: 'failed', failure: result.failure } as const;
    });
  }

  private isCurrent(generation: number): boolean {
    return !this.disposed && generation === this.generation;
  }

  private isUncertain(failure: F): boolean {
    return (this.options.uncertain ?? isUncertain)(failure);
  }

  private lockedByOther(): boolean {
    return (this.options.lock?.busy ?? false) && !this.holdsLock;
  }

  private releaseLock(): void {
    if (!this.holdsLock) return;
    this.holdsLock = false;
    if (this.options.lock) this.options.lock.key = null;
  }

  private async attempt<V>(call: () => Promise<LoadResult<V, F>>): Promise<LoadResult<V, F>> {
    try {
      return await call();
    } catch (error) {
      // Service calls answer failures; one that throws anyway counts as one.
      const thrown = this.options.thrown ?? ((e: unknown) => ApiFailure.empty(e) as unknown as F);
      return { ok: false, failure: thrown(error) };
    }
  }
}

/**
 * A lock for each thing of a page (a class row): the actions on one thing wait for each other,
 * while another thing's actions go ahead.
 */
export class KeyedLock<K> {
  private readonly locks = observable.map<K, ActionLock>(undefined, { deep: false });

  /** The thing's lock, made on first use (by an action about to run, never by a read). */
  of(key: K): ActionLock {
    let lock = this.locks.get(key);
    if (lock === undefined) {
      const made = new ActionLock();
      runInAction(() => this.locks.set(key, made));
      lock = made;
    }
    return lock;
  }

  busy(key: K): boolean {
    return this.locks.get(key)?.busy ?? false;
  }
}

/**
 * The same action for each thing of a page (booking a class, per row): each key has an `Action`
 * of its own, so a double tap on one row sends one request while another row books beside it.
 * `options(key)` gives a key's options (its lock, its check after an uncertain outcome).
 */
export class KeyedAction<K, A extends unknown[], T, F extends FailureFacts = ApiFailure> {
  private readonly actions = observable.map<K, Action<A, T, F>>(undefined, { deep: false });
  private disposed = false;

  constructor(
    private readonly perform: (key: K, ...args: A) => Promise<LoadResult<T, F>>,
    private readonly options: (key: K) => ActionOptions<A, T, F>,
  ) {}

  running(key: K): boolean {
    return this.actions.get(key)?.running ?? false;
  }

  busy(key: K): boolean {
    return this.actions.get(key)?.busy ?? false;
  }

  failure(key: K): F | undefined {
    return this.actions.get(key)?.failure;
  }

  run(key: K, ...args: A): Promise<ActionOutcome<T, F>> {
    if (this.disposed) return Promise.resolve({ kind: 'skipped' });
    // One step: a reader sees the key's action made and running together.
    return runInAction(() => this.of(key).run(...args));
  }

  dispose(): void {
    this.disposed = true;
    for (const action of this.actions.values()) action.dispose();
  }

  private of(key: K): Action<A, T, F> {
    let action = this.actions.get(key);
    if (action === undefined) {
      action = new Action((...args: A) => this.perform(key, ...args), this.options(key));
      this.actions.set(key, action);
    }
    return action;
  }
}

/** What a `verify` answers when the service shows the action done, with the run's value. */
export function happened<T>(value: T): Verified<T> {
  return { happened: true, value };
}

/** What a `verify` answers when the service shows the action not done. */
export const notHappened: Verified<never> = { happened: false };

/**
 * A `verify` over one re-read: a read that fails is the check's failure (the first failure then
 * stands); an answer goes to `judge`, which shows it on the page and says whether it shows the
 * action done, in one step.
 */
export async function verifiedBy<R, T, F>(
  read: Promise<LoadResult<R, F>>,
  judge: (fresh: R) => Verified<T>,
): Promise<LoadResult<Verified<T>, F>> {
  const fresh = await read;
  if (!fresh.ok) return { ok: false, failure: fresh.failure };
  return { ok: true, value: runInAction(() => judge(fresh.value)) };
}
