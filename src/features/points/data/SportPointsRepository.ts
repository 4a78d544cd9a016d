import { isJsonList, requireObject, strictText, UnreadableAnswer } from '@/core/json';
import { ApiClient } from '@/core/network/ApiClient';
import type { ApiResult } from '@/core/network/ApiResult';
import { requiredPoints, SportLeaderboardEntry } from './SportLeaderboardEntry';

export type SportPointsHttp = Pick<ApiClient, 'get'>;

/** The user's points per sport key, as the service names the sports. */
export type SportBalances = ReadonlyMap<string, number>;

function listOf(body: unknown, what: string): readonly unknown[] {
  if (!isJsonList(body)) throw new UnreadableAnswer(what);
  return body;
}

/** The sport-points calls; it keeps nothing between them. */
export class SportPointsRepository {
  private static _instance: SportPointsRepository | undefined;

  static get instance(): SportPointsRepository {
    return (SportPointsRepository._instance ??= new SportPointsRepository());
  }

  static setInstanceForTesting(repo: SportPointsRepository | undefined): void {
    SportPointsRepository._instance = repo;
  }

  /** The client is read on every call, so a call before start-up raises the client's error. */
  constructor(private readonly http: () => SportPointsHttp = () => ApiClient.instance) {}

  /** A sport named twice keeps its later points. */
  balances(): Promise<ApiResult<SportBalances>> {
    return this.http().get('sport-points', (body) => {
      const balances = new Map<string, number>();
      for (const item of listOf(body, 'sport-points')) {
        const o = requireObject(item, 'sport-points entry');
        const sport = strictText(o.sport_type, 'sport-points.sport_type');
        if (sport === undefined) throw new UnreadableAnswer('sport-points.sport_type');
        balances.set(sport, requiredPoints(o.points, 'sport-points.points'));
      }
      return balances;
    });
  }

  /** The ranking of one sport, first place first. */
  leaderboard(sport: string): Promise<ApiResult<readonly SportLeaderboardEntry[]>> {
    return this.http().get(
      'sport-points/leaderboard',
      (body) => Object.freeze(listOf(body, 'leaderboard').map(SportLeaderboardEntry.fromJson)),
      { query: { sport } },
    );
  }
}
