/*
 * Holds the state behind the points card. One load fetches the balances of all sports as a map,
 * and the points shown are worked out from that map and the chosen sport, so only `start` and
 * `retry` reach the service.
 */
import { autoObservable, Controller } from '@/core/state/Controller';
import { Loadable } from '@/core/state/Loadable';
import {
  PointsSports,
  SportPointsRepository,
  type PointsSport,
  type SportBalances,
} from '@/features/points';

export type PointsSource = Pick<SportPointsRepository, 'balances'>;

/** The header's points card: one request, then sport and fold changes without asking again. */
export class PointsCardController extends Controller {
  sport: PointsSport = 'padel';
  expanded = false;
  private readonly balances: Loadable<SportBalances>;

  constructor(private readonly source: PointsSource = SportPointsRepository.instance) {
    super();
    this.balances = new Loadable(() => this.source.balances());
    autoObservable(this, { source: false, balances: false });
  }

  get loading(): boolean {
    return this.balances.loading;
  }
  get failed(): boolean {
    return this.balances.failure !== undefined;
  }
  /** The chosen sport's points once the answer is in. */
  get points(): number | undefined {
    // Undefined means no answer yet or a failed first one; a sport the map lacks counts 0, so the
    // two can be told apart.
    const map = this.balances.value;
    return map === undefined ? undefined : PointsSports.pointsOf(map, this.sport);
  }

  override start(): Promise<void> {
    return this.balances.load();
  }

  retry(): Promise<void> {
    return this.balances.load();
  }

  select(sport: PointsSport): void {
    this.sport = sport;
  }

  toggle(): void {
    this.expanded = !this.expanded;
  }

  protected override onDispose(): void {
    // Ends the load together with the card's controller.
    this.balances.dispose();
  }
}
