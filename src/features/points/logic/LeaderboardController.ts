import { autoObservable, Controller } from '@/core/state/Controller';
import { Loadable } from '@/core/state/Loadable';
import type { SportLeaderboardEntry } from '../data/SportLeaderboardEntry';
import { SportPointsRepository } from '../data/SportPointsRepository';
import type { PointsSport } from './PointsSports';

export type LeaderboardSource = Pick<SportPointsRepository, 'leaderboard'>;

/** The ranking of the chosen sport; only the newest request is shown. */
export class LeaderboardController extends Controller {
  sport: PointsSport = 'padel';
  private readonly rankings: Loadable<readonly SportLeaderboardEntry[]>;

  constructor(private readonly source: LeaderboardSource = SportPointsRepository.instance) {
    super();
    this.rankings = new Loadable(() => this.source.leaderboard(this.sport));
    autoObservable(this, { source: false, rankings: false });
  }

  get entries(): readonly SportLeaderboardEntry[] | undefined {
    return this.rankings.value;
  }
  get loading(): boolean {
    return this.rankings.loading;
  }
  get refreshing(): boolean {
    return this.rankings.reloading;
  }
  get failed(): boolean {
    return this.rankings.failure !== undefined;
  }

  override start(): Promise<void> {
    return this.rankings.load();
  }

  /** Any chip, the chosen one included, asks again from scratch. */
  select(sport: PointsSport): Promise<void> {
    this.sport = sport;
    return this.rankings.load();
  }

  retry(): Promise<void> {
    return this.rankings.load();
  }

  /** The pull: the list stays until the answer. */
  refresh(): Promise<void> {
    return this.rankings.refresh();
  }

  protected override onDispose(): void {
    this.rankings.dispose();
  }
}
