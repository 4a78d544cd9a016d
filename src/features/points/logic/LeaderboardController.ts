import type { OneAnswer } from '@/core/state/AnswerController';
import { autoObservable, Controller } from '@/core/state/Controller';
import { Loadable } from '@/core/state/Loadable';
import { screenKey, type ScreenText } from '@/core/state/ScreenText';
import type { SportLeaderboardEntry } from '../data/SportLeaderboardEntry';
import { SportPointsRepository } from '../data/SportPointsRepository';
import type { PointsSport } from './PointsSports';

export type LeaderboardSource = Pick<SportPointsRepository, 'leaderboard'>;

/** The ranking of the chosen sport; only the newest request is shown. */
export class LeaderboardController
  extends Controller
  implements OneAnswer<readonly SportLeaderboardEntry[]>
{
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

  get data(): readonly SportLeaderboardEntry[] | undefined {
    return this.entries;
  }

  /** Only a load that left nothing is told; a failed pull keeps the ranking as it was. */
  get failureText(): ScreenText | undefined {
    return this.failed ? screenKey('home.points_load_error') : undefined;
  }

  /** The pull and the retry. */
  load(): Promise<void> {
    return this.rankings.state.kind === 'ready' ? this.rankings.refresh() : this.rankings.load();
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
