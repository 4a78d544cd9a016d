import { makeAutoObservable, runInAction } from 'mobx';

import { ApiFailure } from '@/core/network/ApiFailure';
import { ApiErr, type ApiResult } from '@/core/network/ApiResult';

export type LoadState<T> =
  | { kind: 'idle' }
  | { kind: 'loading' }
  | { kind: 'ready'; value: T; stale: boolean }
  | { kind: 'failed'; failure: ApiFailure };

/**
 * One value from the service: loading, ready, failed (with retry). A refresh keeps the shown
 * value and marks it stale when it fails; only the newest request may write.
 */
export class Loadable<T> {
  private _state: LoadState<T> = { kind: 'idle' };
  private generation = 0;
  private disposed = false;

  constructor(private readonly loader: () => Promise<ApiResult<T>>) {
    makeAutoObservable<Loadable<T>, 'loader' | 'generation' | 'disposed'>(
      this,
      { loader: false, generation: false, disposed: false },
      { autoBind: true },
    );
  }

  get state(): LoadState<T> {
    return this._state;
  }

  get value(): T | undefined {
    return this._state.kind === 'ready' ? this._state.value : undefined;
  }

  /** First load, or a new one from scratch: the value goes while it runs. */
  load(): Promise<void> {
    this._state = { kind: 'loading' };
    return this.run();
  }

  /** Keeps the value on screen until the answer; a failure marks it stale. */
  refresh(): Promise<void> {
    if (this._state.kind !== 'ready') return this.load();
    return this.run();
  }

  retry(): Promise<void> {
    return this.load();
  }

  dispose(): void {
    this.disposed = true;
    this.generation++;
  }

  private async run(): Promise<void> {
    if (this.disposed) return;
    const mine = ++this.generation;
    let result: ApiResult<T>;
    try {
      result = await this.loader();
    } catch {
      // Service calls answer failures; a loader that throws anyway counts as one.
      result = new ApiErr<T>(ApiFailure.empty());
    }
    if (this.disposed || mine !== this.generation) return;
    runInAction(() => {
      const before = this._state;
      if (result.ok) this._state = { kind: 'ready', value: result.value, stale: false };
      else if (before.kind === 'ready') this._state = { ...before, stale: true };
      else this._state = { kind: 'failed', failure: result.failure };
    });
  }
}
