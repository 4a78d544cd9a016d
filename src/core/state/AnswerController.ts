import type { ApiFailure } from '@/core/network/ApiFailure';
import { autoObservable, Controller } from './Controller';
import { Loadable, type LoadResult } from './Loadable';
import type { ScreenText } from './ScreenText';

/** What `AnswerPage` reads of the answer behind it. */
export interface OneAnswer<T> {
  readonly data: T | undefined;
  /** A load runs: the first (placeholders) or, with data shown, a reload. */
  readonly loading: boolean;
  /** A quiet reload runs over the data shown, where that is told apart from `loading`. */
  readonly refreshing?: boolean;
  /** Why the last load failed: with no data the whole page, with data a banner over it. */
  readonly failureText: ScreenText | undefined;
  load(): Promise<void>;
}

/**
 * One service answer behind a page: loaded when the page opens, on pull and on retry. A load never
 * overlaps another, a failed reload keeps what is shown, and answers after disposal are dropped.
 */
export class AnswerController<T, F = ApiFailure> extends Controller {
  private readonly value: Loadable<T, F>;

  constructor(
    loader: () => Promise<LoadResult<T, F>>,
    private readonly textOf: (failure: F) => ScreenText,
  ) {
    super();
    this.value = new Loadable<T, F>(loader);
    autoObservable(this, { value: false, textOf: false });
  }

  get data(): T | undefined {
    return this.value.value;
  }

  get failure(): F | undefined {
    if (this.loading) return undefined;
    return this.value.failure ?? this.value.refreshFailure;
  }

  get failureText(): ScreenText | undefined {
    const failure = this.failure;
    return failure === undefined ? undefined : this.textOf(failure);
  }

  get loading(): boolean {
    return this.value.loading || this.value.reloading;
  }

  override start(): Promise<void> {
    return this.load();
  }

  /** Does nothing while a load runs; a reload keeps the data shown until its answer. */
  load(): Promise<void> {
    if (this.disposed || this.loading) return Promise.resolve();
    return this.value.state.kind === 'ready' ? this.value.refresh() : this.value.load();
  }

  protected override onDispose(): void {
    this.value.dispose();
  }
}
