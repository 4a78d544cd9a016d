import type { ApiFailure } from '@/core/network/ApiFailure';
import { Controller, autoObservable } from '@/core/state/Controller';
import { Loadable } from '@/core/state/Loadable';
import type { ScreenText } from '@/core/state/ScreenText';
import { nuveltaFailureText } from '@/features/booking';
import type { ComplexBalance } from '../data/ComplexBalance';
import { MoneyRepository } from '../data/MoneyRepository';

/** The user's wallet at every venue, read once a visit; only the newest answer is shown. */
export class BalancesController extends Controller {
  private readonly list: Loadable<ComplexBalance[]>;

  constructor(private readonly repo: MoneyRepository = MoneyRepository.instance) {
    super();
    this.list = new Loadable(() => this.repo.balances());
    autoObservable(this, { repo: false, list: false });
  }

  override start(): void {
    void this.list.load();
  }

  get items(): readonly ComplexBalance[] {
    return this.list.value ?? [];
  }

  /** The first read is on its way and nothing is shown. */
  get loading(): boolean {
    return this.list.state.kind === 'idle' || this.list.loading;
  }

  get fatalFailure(): ApiFailure | undefined {
    return this.list.failure;
  }

  get fatalText(): ScreenText | undefined {
    const f = this.fatalFailure;
    return f ? nuveltaFailureText(f) : undefined;
  }

  get isEmpty(): boolean {
    return this.list.value !== undefined && this.list.value.length === 0;
  }

  /** A later read failed while balances are shown. */
  get banner(): ScreenText | undefined {
    const f = this.list.refreshFailure;
    return f && this.items.length > 0 ? nuveltaFailureText(f) : undefined;
  }

  retry(): Promise<void> {
    return this.list.value === undefined ? this.list.load() : this.list.refresh();
  }

  protected override onDispose(): void {
    this.list.dispose();
  }
}
