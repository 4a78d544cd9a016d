import { makeAutoObservable, runInAction } from 'mobx';

import { ApiFailure } from '@/core/network/ApiFailure';
import { ApiErr, type ApiResult } from '@/core/network/ApiResult';

export type LoadState<T> =
  | { kind: 'idle' }
  | { kind: 'loading' }
  | { kind: 'ready'; value: T; stale: boolean }
  | { kind: 'failed'; failure: ApiFailure };

/**
 * One value from the service: loading, ready, failed (with retry). A quiet reload keeps the shown
 * value and marks it stale when it fails; only the newest request may write.
 */
export class Loadable<T> {
  private _state: LoadState<T>;
  private _reloading = false;
  private _refreshFailure: ApiFailure | undefined = undefined;
  private generation = 0;
  private disposed = false;

  /**
   * `initial`: a value already at hand (the list's record of a detail page), shown at once.
   * `gone`: a failure that says the value no longer exists (a 404), which drops the value shown.
   * `onAnswer`: what a fresh answer sets up beside it (a form filled from it), in the same step
   * that shows it, so that no frame shows the one without the other.
   */
  constructor(
    private readonly loader: () => Promise<ApiResult<T>>,
    initial?: { value: T },
    private readonly options: {
      gone?: (failure: ApiFailure) => boolean;
      // A method, so a Loadable of a list passes for one of a read-only list.
      onAnswer?(value: T): void;
    } = {},
  ) {
    this._state =
      initial === undefined
        ? { kind: 'idle' }
        : { kind: 'ready', value: initial.value, stale: false };
    makeAutoObservable<Loadable<T>, 'loader' | 'options' | 'generation' | 'disposed'>(
      this,
      { loader: false, options: false, generation: false, disposed: false },
      { autoBind: true },
    );
  }

  get state(): LoadState<T> {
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
  get failure(): ApiFailure | undefined {
    return this._state.kind === 'failed' ? this._state.failure : undefined;
  }

  get stale(): boolean {
    return this._state.kind === 'ready' && this._state.stale;
  }

  /** Why the last quiet reload failed, while the value it kept is shown. */
  get refreshFailure(): ApiFailure | undefined {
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
    let result: ApiResult<T>;
    try {
      result = await this.loader();
    } catch (error) {
      // Service calls answer failures; a loader that throws anyway counts as one.
      result = new ApiErr<T>(ApiFailure.empty(error));
    }
    if (this.disposed || mine !== this.generation) return;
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
    });
  }
}
