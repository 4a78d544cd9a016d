import type { ApiFailure } from '@/core/network/ApiFailure';
import type { OneAnswer } from '@/core/state/AnswerController';
import { Controller, autoObservable } from '@/core/state/Controller';
import { Loadable } from '@/core/state/Loadable';
import type { ScreenText } from '@/core/state/ScreenText';
import { nuveltaFailureText } from '@/features/booking';
import type { ComplexBalance } from '../data/ComplexBalance';
import { MoneyRepository } from '../data/MoneyRepository';
import type { BalanceTransaction, WalletMovements } from '../data/WalletRecords';
import { walletAnswer } from './walletAnswer';

/** One venue wallet: the balance and its movements; only the newest answer is shown. */
export class BalanceDetailController extends Controller implements OneAnswer<WalletMovements> {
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

  /** The movements shown; none while nothing came, or when a failure left them empty. */
  get data(): WalletMovements | undefined {
    return this.answer.data;
  }

  get items(): readonly BalanceTransaction[] {
    return this.movements.value?.items ?? [];
  }

  /** A read is on its way: the first one (placeholders), a retry or the reload after a top-up. */
  get loading(): boolean {
    return (
      this.movements.state.kind === 'idle' || this.movements.loading || this.movements.reloading
    );
  }

  get fatalFailure(): ApiFailure | undefined {
    return this.answer.fatal;
  }

  /** The failure over the movements area, or the banner's over the movements still shown. */
  get failureText(): ScreenText | undefined {
    const f = this.answer.failure;
    return f ? nuveltaFailureText(f) : undefined;
  }

  get isEmpty(): boolean {
    return this.data?.items.length === 0;
  }

  get banner(): ScreenText | undefined {
    return this.data !== undefined ? this.failureText : undefined;
  }

  load(): Promise<void> {
    return this.retry();
  }

  retry(): Promise<void> {
    return this.movements.value === undefined ? this.movements.load() : this.movements.refresh();
  }

  /** After a top-up: the movements stay on screen until the new answer. */
  reload(): Promise<void> {
    return this.movements.refresh();
  }

  private get answer() {
    return walletAnswer(this.movements, (m) => m.items);
  }

  protected override onDispose(): void {
    this.movements.dispose();
  }
}
