import type { ApiFailure } from '@/core/network/ApiFailure';
import { Controller, autoObservable } from '@/core/state/Controller';
import { Loadable } from '@/core/state/Loadable';
import type { ScreenText } from '@/core/state/ScreenText';
import { nuveltaFailureText } from '@/features/booking';
import type { ComplexBalance } from '../data/ComplexBalance';
import { MoneyRepository } from '../data/MoneyRepository';
import type { BalanceTransaction, WalletMovements } from '../data/WalletRecords';

/** One venue wallet: the balance and its movements; only the newest answer is shown. */
export class BalanceDetailController extends Controller {
  /** The balance the last answer that carried one reported. */
  reported: number | undefined = undefined;
  private readonly movements: Loadable<WalletMovements>;

  constructor(
    readonly balance: ComplexBalance,
    private readonly repo: MoneyRepository = MoneyRepository.instance,
  ) {
    super();
    this.movements = new Loadable(() => this.repo.transactions(balance.complexId), undefined, {
      onAnswer: (value) => {
        if (value.balance !== undefined) this.reported = value.balance;
      },
    });
    autoObservable(this, { repo: false, movements: false, balance: false });
  }

  override start(): void {
    void this.movements.load();
  }

  /** What the hero shows: the reported balance, else the one the opener passed. */
  get liveBalance(): number {
    return this.reported ?? this.balance.balance;
  }

  get items(): readonly BalanceTransaction[] {
    return this.movements.value?.items ?? [];
  }

  get loading(): boolean {
    return this.movements.state.kind === 'idle' || this.movements.loading;
  }

  get fatalFailure(): ApiFailure | undefined {
    return this.movements.failure;
  }

  get fatalText(): ScreenText | undefined {
    const f = this.fatalFailure;
    return f ? nuveltaFailureText(f) : undefined;
  }

  get isEmpty(): boolean {
    return this.movements.value !== undefined && this.items.length === 0;
  }

  get banner(): ScreenText | undefined {
    const f = this.movements.refreshFailure;
    return f && this.items.length > 0 ? nuveltaFailureText(f) : undefined;
  }

  retry(): Promise<void> {
    return this.movements.value === undefined ? this.movements.load() : this.movements.refresh();
  }

  /** After a top-up: the movements stay on screen until the new answer. */
  reload(): Promise<void> {
    return this.movements.refresh();
  }

  protected override onDispose(): void {
    this.movements.dispose();
  }
}
