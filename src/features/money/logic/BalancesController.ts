import type { ApiFailure } from '@/core/network/ApiFailure';
import type { OneAnswer } from '@/core/state/AnswerController';
import { Controller, autoObservable } from '@/core/state/Controller';
import { Loadable } from '@/core/state/Loadable';
import type { ScreenText } from '@/core/state/ScreenText';
import { nuveltaFailureText } from '@/features/booking';
import type { ComplexBalance } from '../data/ComplexBalance';
import { MoneyRepository } from '../data/MoneyRepository';
import { walletAnswer } from './walletAnswer';

/** The user's wallet at every venue, read once a visit; only the newest answer is shown. */
export class BalancesController extends Controller implements OneAnswer<readonly ComplexBalance[]> {
  private readonly list: Loadable<ComplexBalance[]>;

  constructor(private readonly repo: MoneyRepository = MoneyRepository.instance) {
    super();
    this.list = new Loadable(() => this.repo.balances());
    autoObservable(this, { repo: false, list: false });
  }

  override start(): void {
    void this.list.load();
  }

  /** What the page shows; none while nothing came, or when a failure left an empty list. */
  get data(): readonly ComplexBalance[] | undefined {
    return walletAnswer(this.list).data;
  }

  get items(): readonly ComplexBalance[] {
    return this.list.value ?? [];
  }

  /** A read is on its way: the first one (placeholders), or a retry from the banner. */
  get loading(): boolean {
    return this.list.state.kind === 'idle' || this.list.loading || this.list.reloading;
  }

  get fatalFailure(): ApiFailure | undefined {
    return walletAnswer(this.list).fatal;
  }

  /** The failure over the whole page, or the banner's over the balances still shown. */
  get failureText(): ScreenText | undefined {
    const f = walletAnswer(this.list).failure;
    return f ? nuveltaFailureText(f) : undefined;
  }

  get isEmpty(): boolean {
    return this.data?.length === 0;
  }

  /** A later read failed while balances are shown. */
  get banner(): ScreenText | undefined {
    return this.data !== undefined ? this.failureText : undefined;
  }

  load(): Promise<void> {
    return this.retry();
  }

  retry(): Promise<void> {
    return this.list.value === undefined ? this.list.load() : this.list.refresh();
  }

  protected override onDispose(): void {
    this.list.dispose();
  }
}
