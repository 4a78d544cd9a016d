import { makeAutoObservable, runInAction } from 'mobx';

import { ApiFailure } from '@/core/network/ApiFailure';

export type LoadState<T, F = ApiFailure> =
  | { kind: 'idle' }
  | { kind: 'loading' }
  | { kind: 'ready'; value: T; stale: boolean }
  | { kind: 'failed'; failure: F };

/** What a loader answers: `ApiResult`, or a result of another client with its own failures. */
export type LoadResult<T, F = ApiFailure> =
  { readonly ok: true; readonly value: T } | { readonly ok: false; readonly failure: F };

/**
 * One value from the service: loading, ready, failed (with retry). A quiet reload keeps the shown
 * value and marks it stale when it fails; only the newest request may write.
 */
export class Loadable<T, F = ApiFailure> {
  private _state: LoadState<T, F>;
  private _reloading = false;
  private _refreshFailure: F | undefined = undefined;
  private generation = 0;
  private disposed = false;

  /**
   * `initial`: a value already at hand (the list's record of a detail page), shown at once.
   * `gone`: a failure that says the value no longer exists (a 404), which drops the value shown.
   * `onAnswer`: what a fresh answer sets up beside it (a form filled from it), in the same step
   * that shows it, so that no frame shows the one without the other.
   * `onFailure`: the same for a failed answer of the newest request.
   * `thrown`: the failure a loader that throws counts as; an `ApiFailure` by default, so a
   * Loadable of another failure type gives its own.
   */
  constructor(
    /**
     * `current()` says whether this request is still the newest: a loader of several steps asks it
     * before the next step, and sets up nothing of an older request.
     */
    private readonly loader: (current: () => boolean) => Promise<LoadResult<T, F>>,
    initial?: { value: T },
    private readonly options: {
      gone?: (failure: F) => boolean;
      // Methods, so a Loadable of a list passes for one of a read-only list.
      onAnswer?(value: T): void;
      onFailure?(failure: F): void;
      thrown?: (error: unknown) => F;
    } = {},
  ) {
    this._state =
      initial === undefined
        ? { kind: 'idle' }
        : { kind: 'ready', value: initial.value, stale: false };
    makeAutoObservable<Loadable<T, F>, 'loader' | 'options' | 'generation' | 'disposed'>(
      this,
      { loader: false, options: false, generation: false, disposed: false },
      { autoBind: true },
    );
  }

  get state(): LoadState<T, F> {
    return this._state;
  }

  get value(): T | undefined {
    return this._state.kind === 'ready' ? this._state.value : undefined;
  }

  /** Nothing is shown yet and the first answer is on its way. */
  get loading(): boolean {
    return this._state.kind === 'loading';
  }

  /** A quiet reload runs while the value stays on screen. */
  get reloading(): boolean {
    return this._reloading;
  }

  /** The failure that left nothing to show. */
  get failure(): F | undefined {
    return this._state.kind === 'failed' ? this._state.failure : undefined;
  }

  get stale(): boolean {
    return this._state.kind === 'ready' && this._state.stale;
  }

  /** Why the last quiet reload failed, while the value it kept is shown. */
  get refreshFailure(): F | undefined {
    return this.stale ? this._refreshFailure : undefined;
  }

  /** First load, or a new one from scratch: the value goes while it runs. */
  load(): Promise<void> {
    if (this.disposed) return Promise.resolve();
    this._state = { kind: 'loading' };
    this._reloading = false;
    return this.run();
  }

  /** The quiet reload: the value stays on screen until the answer; a failure marks it stale. */
  refresh(): Promise<void> {
    if (this._state.kind !== 'ready') return this.load();
    if (this.disposed) return Promise.resolve();
    this._reloading = true;
    return this.run();
  }

  retry(): Promise<void> {
    return this.load();
  }

  /** A change made here (a vote counted): the value is replaced, fresh. */
  set(value: T): void {
    this._state = { kind: 'ready', value, stale: false };
  }

  /** A value from elsewhere (a day fetched ahead) takes the place of every answer in flight. */
  replaceWith(value: T): void {
    this.generation++;
    this._reloading = false;
    this._refreshFailure = undefined;
    this._state = { kind: 'ready', value, stale: false };
  }

  dispose(): void {
    this.disposed = true;
    this.generation++;
  }

  private async run(): Promise<void> {
    const mine = ++this.generation;
    const current = (): boolean => !this.disposed && mine === this.generation;
    let result: LoadResult<T, F>;
    try {
      result = await this.loader(current);
    } catch (error) {
      // Service calls answer failures; a loader that throws anyway counts as one.
      const thrown = this.options.thrown ?? ((e: unknown) => ApiFailure.empty(e) as F);
      result = { ok: false, failure: thrown(error) };
    }
    if (!current()) return;
    runInAction(() => {
      const before = this._state;
      this._reloading = false;
      if (result.ok) {
        this._state = { kind: 'ready', value: result.value, stale: false };
        this._refreshFailure = undefined;
        this.options.onAnswer?.(result.value);
      } else if (before.kind === 'ready' && !(this.options.gone?.(result.failure) ?? false)) {
        this._state = { ...before, stale: true };
        this._refreshFailure = result.failure;
      } else {
        this._state = { kind: 'failed', failure: result.failure };
      }
      if (!result.ok) this.options.onFailure?.(result.failure);
    });
  }
}
